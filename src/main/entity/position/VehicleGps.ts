/*
 * Defines the truck's position report as a table of keys and kinds. Reading and writing come from
 * `JsonRecord`, which works from that table, and the property types are derived from it too, so a
 * key is added or changed in one place.
 */
import { enumeration, type FieldsOf, flag, integer, JsonRecord, jsonFields, number, text } from '@code/json';
import { TruckGpsType } from '../bas/TruckGpsType';

// The GPS services' own spellings ("trackGPSType", "mouthMileage", "sumOill", "T1") are the keys.
const fields = jsonFields({
  trackGPSType: enumeration(TruckGpsType),
  driverName: text,
  driverAvatarImg: text,
  distance: text,
  deliverDistance: text,
  cardNo: text,
  statusAcc: text,
  confirmStatus: integer,
  currentIndex: integer,
  tip: text,
  end: flag,
  nextPosition: text,
  nextLngLat: text,
  lng: number,
  lat: number,
  gdLng: number,
  gdLat: number,
  speed: number,
  direction: text,
  bearing: number,
  position: text,
  bdLng: number,
  bdLat: number,
  deviceId: text,
  simId: text,
  fuelTankCapacity: integer,
  degree: number,
  carId: text,
  carIdString: text,
  dayMileage: number,
  mouthMileage: number,
  sumOill: number,
  oill: number,
  oill2: number,
  oillPercent: number,
  oillPercent2: number,
  state: text,
  T1: text,
  T2: text,
  T3: text,
  T4: text,
  H1: text,
  H2: text,
  H3: text,
  H4: text,
  xjyState: text,
});

/** A position report of the truck that carries a transport order. */
export interface VehicleGps extends FieldsOf<typeof fields> {}
/**
 * Merges with the interface of the same name, which supplies the typed properties; none are
 * declared in the class body.
 */
export class VehicleGps extends JsonRecord {
  /**
   * Generic code finds the keys here through the class. Tests expect 46 of them, so a new key
   * changes those counts.
   */
  static readonly fields = fields;
}
