import { compare, sum, times, toNumber } from '@code/utils/decimal';
import { present } from '@code/utils/present';
import type { TransitBasic } from '@main/entity/order/TransitBasic';
import type { TransitSource } from '@main/entity/order/TransitSource';
import type { TransitSourceDetail } from '@main/entity/order/TransitSourceDetail';

// What the delivery and the arrival share: each works out, from its lines, the quantity and cost
// of a step (shipped at delivery, received at arrival), and refuses a line without any.

/** The quantity a step states per line, and the cost it comes to. */
export type StepWav = 'deliveryWav' | 'arriveWav';

const costKey = { deliveryWav: 'deliveryTransportCost', arriveWav: 'arriveTransportCost' } as const;

/** The lines of a leg, without holes. */
export function linesOf(leg: TransitSource): TransitSourceDetail[] {
  return present(leg.transitSourceDetailList);
}

/** A leg or line that has not stated the step yet takes the earlier step's quantity. */
export function defaultStep(order: TransitBasic, step: StepWav, from: 'assignWav' | 'deliveryWav'): void {
  for (const leg of present(order.transitSourceList)) {
    leg[step] ??= leg[from];
    for (const line of linesOf(leg)) line[step] ??= line[from];
  }
}

/**
 * Each leg's quantity and cost of the step from its lines (quantity × the carrier's unit price; a
 * line without a price adds nothing), and the order's from its legs. Exact, kept unrounded.
 */
export function stepCalculation(order: TransitBasic, step: StepWav): void {
  const wavs = [];
  const costs = [];
  for (const leg of present(order.transitSourceList)) {
    const lines = linesOf(leg);
    const wav = sum(lines.map((line) => line[step]));
    const cost = sum(lines.map((line) => times(line[step], line.robUnitPrice)));
    leg.transitBasicId = order.id;
    leg[step] = toNumber(wav);
    leg[costKey[step]] = toNumber(cost);
    wavs.push(wav);
    costs.push(cost);
  }
  order[step] = toNumber(sum(wavs));
  order[costKey[step]] = toNumber(sum(costs));
}

/** Whether some line of the order states no quantity above 0 for the step. */
export function hasEmptyLine(order: TransitBasic, step: StepWav): boolean {
  return present(order.transitSourceList).some((leg) =>
    linesOf(leg).some((line) => line[step] == null || compare(line[step], 0) <= 0),
  );
}
