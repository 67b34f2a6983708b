import type { ReqBack } from '@code/http/ReqBack';
import { post } from './serviceCall';

/** Cities, the area tree, addresses of points, vehicle positions, route points and distances. */
export class PositionService {
  getCityList(cityName: string | null, back: ReqBack): void {
    post(back, { cityName }, 'app/position/getCityList.do');
  }

  /** `point`: latitude, "," and longitude; the reply is the address text. */
  getAddressByPoint(point: string | null, back: ReqBack): void {
    post(back, { point }, 'app/position/getAddressByPoint.do');
  }

  getVehicleGps(transitBasicId: string | null, back: ReqBack): void {
    post(back, { transitBasicId }, 'app/position/getVehicleGps.do');
  }

  /** The goods order's points, start first and end last, each with "lat" and "lng". */
  getSourcePointList(goodsBasicId: string | null, back: ReqBack): void {
    post(back, { goodsBasicId }, 'app/position/getSourcePointList.do');
  }

  /** The route's "distance" and "duration" between two area texts. */
  calculateWay(startArea: string | null, endArea: string | null, back: ReqBack): void {
    post(back, { startArea, endArea }, 'app/position/calculateWay.do');
  }

  /** The root `Position` of the province, city and district tree. */
  getGaoDeArea(back: ReqBack): void {
    post(back, {}, 'app/position/getGaoDeArea.do');
  }
}
