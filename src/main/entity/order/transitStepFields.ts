import { jsonFields, number, text } from '@code/json';

/**
 * The quantities and transport costs of a transport order or leg at assignment, delivery and
 * arrival, in writer order; the times pass through as the server's text, unparsed.
 */
export const transitStepFields = jsonFields({
  assignTime: text,
  assignWav: number,
  assignTransportCost: number,
  deliveryTime: text,
  deliveryWav: number,
  deliveryTransportCost: number,
  arriveTime: text,
  arriveOriginalWav: number,
  arriveWav: number,
});
