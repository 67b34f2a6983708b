import { DataUtil } from '@code/utils/DataUtil';
import { present } from '@code/utils/present';
import type { RobBasic } from '@main/entity/order/RobBasic';
import { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import { remainWav } from '@main/part/order/orderTexts';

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
      leg.embarkWav = (leg.embarkWav ?? 0) + (robSource.totalWav ?? 0);
      const lines = present(leg.goodsSourceDetailList);
      for (const detail of present(robSource.robSourceDetailList)) {
        const line = lines.find((one) => one.id != null && one.id === detail.goodsSourceDetailId);
        if (!line) continue;
        detail.goodsSourceDetail = line;
        line.embarkWav = (line.embarkWav ?? 0) + (detail.robWav ?? 0);
      }
    }
  }
  const taken = entries.reduce((sum, entry) => sum + (entry.totalWav ?? 0), 0);
  copy.goodsEmbarkWav = (copy.goodsEmbarkWav ?? 0) + taken;
  return copy;
}

/** What is still open of the whole goods source. */
export function assignRemaining(copy: GoodsBasicView): number {
  return remainWav(copy.goodsTotalWav, copy.goodsEmbarkWav);
}

// Sums of decimals land a hair off (1.001 − 1 = 0.00099999…): the last 0.001 still counts.
const smallestShare = 0.001 - 1e-9;

/** At least 0.001 is left to assign. */
export function canAssignMore(copy: GoodsBasicView): boolean {
  return assignRemaining(copy) >= smallestShare;
}

/** The remainder as the head shows it: 3 decimals, and never "-0" from a hair below zero. */
export function remainingText(copy: GoodsBasicView): string {
  return DataUtil.fmtDoubleThree(DataUtil.roundNumber(assignRemaining(copy), 3) + 0) ?? '0';
}
