import { LoginData } from '@code/common/LoginData';
import type { ReqBack } from '@code/http/ReqBack';
import type { IsTrailer } from '../entity/bas/IsTrailer';
import { TruckType } from '../entity/bas/TruckType';
import { TruckVehicle } from '../entity/bas/TruckVehicle';
import { Account } from '../entity/member/Account';
import { Company } from '../entity/member/Company';
import { post, withKeys } from './serviceCall';

const notSignedIn = '请先登录';

/** The member's trucks, their drivers, and the plate, energy-type and truck-type dictionaries. */
export class TruckVehicleService {
  /** Binds the driver to the truck; without a driver nothing is sent and no handler runs. */
  bindTruckUser(truckVehicleId: string | null, truckUserId: string | null, back: ReqBack): void {
    if (truckUserId == null) return;
    post(back, { truckVehicleId, truckUserId }, 'app/truck/bindTruckUser.do');
  }

  /** A page of the member's (or the member's company's) trucks, filtered by trailer and plate. */
  getTruckVehiclePage(
    isTrailer: IsTrailer | null,
    trackNo: string | null,
    start: number,
    limit: number,
    back: ReqBack,
  ): void {
    const account = LoginData.currentAccount;
    if (!account) {
      back.error(notSignedIn);
      return;
    }
    const query = truckQuery(account, isTrailer);
    post(back, withKeys(query.toJson(), { trackNo, start, limit }), 'app/truck/getTruckVehiclePage.do');
  }

  saveTruckVehicle(truck: TruckVehicle, back: ReqBack): void {
    post(back, truck.toJson(), 'app/truck/saveTruckVehicle.do');
  }

  getTruckPlateList(back: ReqBack): void {
    post(back, {}, 'app/truck/getTruckPlateList.do');
  }

  getEnergyTypeList(back: ReqBack): void {
    post(back, {}, 'app/truck/getEnergyTypeList.do');
  }

  /** The truck-type tree; no filter is sent as {"isTrailer": null}, not as the body {}. */
  getTruckTypeList(isTrailer: IsTrailer | null, back: ReqBack): void {
    post(back, { isTrailer }, 'app/truck/getTruckTypeList.do');
  }
}

/** The query record: the member's company by id or, without one, the member by id. */
export function truckQuery(account: Account, isTrailer: IsTrailer | null): TruckVehicle {
  const companyId = account.company?.id ?? null;
  return TruckVehicle.create({
    company: account.company ? Company.create({ id: companyId }) : null,
    account: account.company ? null : Account.create({ id: account.id }),
    truckType: TruckType.create({ isTrailer }),
  });
}
