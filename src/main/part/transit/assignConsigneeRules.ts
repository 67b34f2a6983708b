import { parseDecimal, toNumber } from '@code/utils/decimal';
import type { TransitSourceDetail } from '@main/entity/order/TransitSourceDetail';
import { TransitStatus } from '@main/entity/order/TransitStatus';
import { fmt3, unitText } from '@main/part/order/orderTexts';

// What a leg card shows of a goods line at each state of the order: a read-only upper row, and a
// lower row that is read-only or edits the shipped (delivery) or received (arrival) quantity.

export type EditedWav = 'deliveryWav' | 'arriveWav';

export type LegLineLower = { kind: 'text'; text: string } | { kind: 'edit'; label: string; field: EditedWav };

export interface LegLineRows {
  upper: string;
  lower: LegLineLower;
  unit: string;
}

export function legLineRows(line: TransitSourceDetail, status: TransitStatus | null | undefined): LegLineRows {
  const unit = unitText(line.goodsSourceDetail?.priceType);
  const assigned = `运单分配:${fmt3(line.assignWav)}${unit}`;
  const shipped = `实际发货:${fmt3(line.deliveryWav)}${unit}`;
  switch (status) {
    case TransitStatus.waitingDeliver:
      return { upper: assigned, lower: { kind: 'edit', label: '实际发货', field: 'deliveryWav' }, unit };
    case TransitStatus.confirmTransit:
      return { upper: assigned, lower: { kind: 'text', text: shipped }, unit };
    case TransitStatus.waitingArrive:
      return { upper: `${assigned}, ${shipped}`, lower: { kind: 'edit', label: '实际收货', field: 'arriveWav' }, unit };
    default:
      return {
        upper: assigned,
        lower: { kind: 'text', text: `${shipped}, 实际收货:${fmt3(line.arriveWav)}${unit}` },
        unit,
      };
  }
}

/** The stepper's text as the quantity it stands for; the emptied field reports "0". */
export function steppedWav(text: string): number {
  const value = parseDecimal(text);
  return value === null ? 0 : toNumber(value);
}

/** The most a stepper takes. */
export const maxLineWav = 999999.999;
