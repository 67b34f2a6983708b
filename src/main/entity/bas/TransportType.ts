import { type FieldsOf, JsonRecord } from '@code/json';
import { TruckEnergyType } from './TruckEnergyType';

// The same five keys as the energy type, in the same order.
const fields = TruckEnergyType.fields;

/** A transport type that the goods release offers. */
export interface TransportType extends FieldsOf<typeof fields> {}
export class TransportType extends JsonRecord {
  static readonly fields = fields;
}
