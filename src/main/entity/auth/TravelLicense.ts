/*
 * Defines the vehicle's travel licence record from one field table, with the truck type and energy
 * type nested as records of their own.
 */
import { dateTime, enumeration, type FieldsOf, JsonRecord, jsonFields, number, record, text } from '@code/json';
import { TruckEnergyType } from '../bas/TruckEnergyType';
import { TruckType } from '../bas/TruckType';
import { AuthStatus } from './AuthStatus';

/**
 * Both nested types are given as functions, so each class is looked up when its function is
 * called. A `TruckType` may in turn carry sub-types.
 */
const fields = jsonFields({
  id: text,
  createTime: dateTime,
  travelPhotoPositiveImg: text,
  travelPhotoBackImg: text,
  owner: text,
  usageCharacteristics: text,
  issuingOrganizations: text,
  vehicleIdentifyCode: text,
  registerDate: dateTime,
  issueDate: dateTime,
  drivingEngineNo: text,
  address: text,
  truckType: record(() => TruckType),
  truckEnergyType: record(() => TruckEnergyType),
  vehicleWeight: number,
  loadingWeight: number,
  truckNo: text,
  authStatus: enumeration(AuthStatus),
});

/** A vehicle's travel licence (its registration); weights in tonnes. */
export interface TravelLicense extends FieldsOf<typeof fields> {}
export class TravelLicense extends JsonRecord {
  static readonly fields = fields;
}
