import { compare, minus, plus, sum, toQuantity } from '@code/utils/decimal';
import { present } from '@code/utils/present';
import type { RobBasic } from '@main/entity/order/RobBasic';
import { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import { fmt3, remainWav } from '@main/part/order/orderTexts';

// The direct assignment's working copy: the handed-over goods source with the listed grabs
// counted as taken, and what is left of it.

/**
 * A new copy of the view with every entry's quantities embarked; each entry's legs and lines are
 * linked to the copy's, so that they travel with the quantities of all entries.
 */
export function assignWorkingCopy(view: GoodsBasicView, entries: readonly RobBasic[]): GoodsBasicView {
  const copy = GoodsBasicView.fromJson(view.toJson());
  const legs = present(copy.goodsSourceList);
  for (const entry of entries) {
    for (const robSource of present(entry.robSourceList)) {
      const leg = legs.find((one) => one.id != null && one.id === robSource.goodsSourceId);
      if (!leg) continue;
      robSource.goodsSource = leg;
      leg.embarkWav = toQuantity(plus(leg.embarkWav, robSource.totalWav));
      const lines = present(leg.goodsSourceDetailList);
      for (const detail of present(robSource.robSourceDetailList)) {
        const line = lines.find((one) => one.id != null && one.id === detail.goodsSourceDetailId);
        if (!line) continue;
        detail.goodsSourceDetail = line;
        line.embarkWav = toQuantity(plus(line.embarkWav, detail.robWav));
      }
    }
  }
  copy.goodsEmbarkWav = toQuantity(plus(copy.goodsEmbarkWav, sum(entries.map((entry) => entry.totalWav))));
  return copy;
}

/** What is still open of the whole goods source. */
export function assignRemaining(copy: GoodsBasicView): number {
  return remainWav(copy.goodsTotalWav, copy.goodsEmbarkWav);
}

/** At least 0.001 is left to assign. */
export function canAssignMore(copy: GoodsBasicView): boolean {
  return compare(minus(copy.goodsTotalWav, copy.goodsEmbarkWav), 0.001) >= 0;
}

/** The remainder as the head shows it: 3 decimals, never "-0". */
export function remainingText(copy: GoodsBasicView): string {
  return fmt3(assignRemaining(copy));
}
