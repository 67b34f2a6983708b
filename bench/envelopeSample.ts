import { enumValues, Field, type RecordClass } from '../src/code/json';
import { TransitBasicView } from '../src/main/entity/order_view/TransitBasicView';

// The reply the envelope benchmarks decipher and read: a page of transport orders with a
// believable value in every key, legs one level deep.

export const benchToken = 'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4';

/** A believable value of every key a record's table names; legs one level deep. */
function sample(recordClass: RecordClass<object>, i: number, depth: number): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(recordClass.fields as Record<string, Field<unknown, boolean>>)) {
    const shape = field.shape;
    switch (shape.kind) {
      case 'text':
        map[key] = `${key}-${i}-苏州工业园区`;
        break;
      case 'integer':
        map[key] = i;
        break;
      case 'number':
      case 'rawNumber':
        map[key] = 31.5 + (i % 7);
        break;
      case 'flag':
        map[key] = i % 2 === 0;
        break;
      case 'dateTime':
        map[key] = '2024-05-06T08:30:00.000';
        break;
      case 'enumeration':
        map[key] = enumValues(shape.table)[i % enumValues(shape.table).length];
        break;
      case 'list':
        map[key] =
          depth > 0 && !(shape.item instanceof Field)
            ? [0, 1].map((leg) => sample((shape.item as () => RecordClass<object>)(), leg, depth - 1))
            : null;
        break;
      default:
        map[key] = null;
    }
  }
  return map;
}

/** The JSON text of a page of `rows` transport orders, as the server sends it. */
export function pageText(rows: number): string {
  return JSON.stringify({
    list: Array.from({ length: rows }, (_, i) => sample(TransitBasicView, i, 1)),
    total: rows,
  });
}
