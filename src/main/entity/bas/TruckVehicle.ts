import {
  dateTime,
  enumeration,
  type FieldsOf,
  JsonRecord,
  jsonFields,
  labelOf,
  number,
  record,
  text,
} from '@code/json';
import { TransportLicense } from '../auth/TransportLicense';
import { TravelLicense } from '../auth/TravelLicense';
import { Account } from '../member/Account';
import { Company } from '../member/Company';
import { EtcKeepStatus } from './EtcKeepStatus';
import { TruckEnergyType } from './TruckEnergyType';
import { TruckGpsType } from './TruckGpsType';
import { TruckPlate } from './TruckPlate';
import { TruckStatus } from './TruckStatus';
import { TruckType } from './TruckType';

const fields = jsonFields({
  id: text,
  createTime: dateTime,
  account: record(() => Account),
  company: record(() => Company),
  truckUser: record(() => Account),
  truckGpsType: enumeration(TruckGpsType),
  // The plate number; a trailer's contains "挂".
  trackNo: text,
  tractorNo: text,
  truckStatus: enumeration(TruckStatus),
  etcKeepStatus: enumeration(EtcKeepStatus),
  truckType: record(() => TruckType),
  truckPlate: record(() => TruckPlate),
  truckEnergyType: record(() => TruckEnergyType),
  simCardId: text,
  gpsDeviceId: text,
  vehicleWeight: number,
  loadingWeight: number,
  travelLicense: record(() => TravelLicense),
  transportLicense: record(() => TransportLicense),
});

const gpsTypeNames: Record<TruckGpsType, string> = {
  ccd: '驰程达GPS',
  xjy: '星迹云GPS',
  bd: '北斗GPS',
  phone: '手机GPS',
};

/** A carrier's truck with its owner, bound driver, dictionaries, GPS source, weights and licences. */
export interface TruckVehicle extends FieldsOf<typeof fields> {}
export class TruckVehicle extends JsonRecord {
  static readonly fields = fields;

  /** The GPS source as truck rows show it; null without one (rows then show "无GPS"). */
  get truckGpsTypeName(): string | null {
    return labelOf(gpsTypeNames, this.truckGpsType);
  }
}
