/*
 * Both requests go through `post`, which starts the transport and returns at once, so results
 * reach callers only through `back`.
 */
import type { ReqBack } from '@code/http/ReqBack';
import type { OrderRoute } from '../entity/order_other/OrderRoute';
import { post } from './serviceCall';

/** The member's saved freight routes. */
export class OrderToolsService {
  saveOrderRoute(route: OrderRoute, back: ReqBack): void {
    post(back, route.toJson(), 'app/tools/saveOrderRoute.do');
  }

  getOrderRouteList(back: ReqBack): void {
    post(back, {}, 'app/tools/getOrderRouteList.do');
  }
}
