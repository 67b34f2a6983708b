/*
 * Checks how grabs are counted into a copy of a goods view and what then remains open. Each case
 * builds a view and a few entries, runs assignWorkingCopy and reads the totals, the remainder
 * texts or the JSON that would be sent. The handed-over view must stay as it was, while the
 * entries are written to: their legs and lines are linked to the latest copy.
 */
import { stringifyJson } from '@code/json';
import { RobBasic } from '@main/entity/order/RobBasic';
import { RobSource } from '@main/entity/order/RobSource';
import { RobSourceDetail } from '@main/entity/order/RobSourceDetail';
import { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import { describe, expect, it } from 'vitest';
import { assignRemaining, assignWorkingCopy, canAssignMore, remainingText } from './goodsAssignRules';

/** 10 t, 3 of them taken before: leg L with lines L1 (6 t, 3 taken) and L2 (4 t). */
function view(change: Record<string, unknown> = {}): GoodsBasicView {
  // `change` replaces whole top-level keys, so a new goodsTotalWav leaves the legs as they are and
  // a new goodsSourceList drops L1 and L2 with their figures.
  return GoodsBasicView.fromJson({
    goodsBasicId: 'G1',
    goodsTotalWav: 10,
    goodsEmbarkWav: 3,
    goodsTotalPrice: 900,
    goodsSourceList: [
      {
        id: 'L',
        embarkWav: 3,
        goodsSourceDetailList: [
          { id: 'L1', wav: 6, embarkWav: 3 },
          { id: 'L2', wav: 4, embarkWav: 0 },
        ],
      },
    ],
    ...change,
  });
}

/** An entry as the grab form hands it over: quantities on L1 and L2. */
function entry(l1: number, l2: number): RobBasic {
  const detail = (goodsSourceDetailId: string, robWav: number) =>
    RobSourceDetail.create({ goodsSourceDetailId, robWav });
  // The sum is set on the entry and on its leg because the copy adds each level from its own
  // field: the entry total to the goods source, the leg total to the leg, robWav to the line.
  return RobBasic.create({
    goodsBasicId: 'G1',
    totalWav: l1 + l2,
    robSourceList: [
      RobSource.create({
        goodsSourceId: 'L',
        totalWav: l1 + l2,
        robSourceDetailList: [detail('L1', l1), detail('L2', l2)],
      }),
    ],
  });
}

describe('the working copy of an assignment', () => {
  it('entries of 4 t and 3 t leave nothing; without the 3 t entry 3 t are open again', () => {
    const goods = view();
    const four = entry(2, 2);
    const three = entry(1, 2);
    // The goods source goes 3 + 4 + 3 = 10 of 10. L1 goes 3 + 2 + 1 = 6 and L2 goes 0 + 2 + 2 = 4,
    // so both lines are full too.
    const full = assignWorkingCopy(goods, [four, three]);
    expect(assignRemaining(full)).toBe(0);
    expect(remainingText(full)).toBe('0');
    expect(canAssignMore(full)).toBe(false);
    const line = full.goodsSourceList?.[0]?.goodsSourceDetailList;
    expect([full.goodsSourceList?.[0]?.embarkWav, line?.[0]?.embarkWav, line?.[1]?.embarkWav]).toEqual([10, 6, 4]);

    // Starts again from the untouched view: 3 + 4 = 7 taken, 3 open. Had the first call changed
    // `goods`, this would count the entries twice.
    const again = assignWorkingCopy(goods, [four]);
    expect(remainingText(again)).toBe('3');
    expect(canAssignMore(again)).toBe(true);
    // The handed-over view is never changed.
    expect([goods.goodsEmbarkWav, goods.goodsSourceList?.[0]?.embarkWav]).toEqual([3, 3]);
    expect(goods.goodsSourceList?.[0]?.goodsSourceDetailList?.[0]?.embarkWav).toBe(3);
  });

  // The limit is 0.001 inclusive. The third row needs the decimal difference, since 1.001 − 1 as
  // doubles falls just short of 0.001 and would refuse the last piece.
  it.each([
    ['0.0005 open', 10, 9.9995, false],
    ['0.001 open', 10, 9.999, true],
    ['1.001 − 1 open', 1.001, 1, true],
    ['nothing open', 10, 10, false],
    ['a hair over', 1, 1.0000000001, false],
  ])('%s', (_, total, embarked, more) => {
    expect(canAssignMore(view({ goodsTotalWav: total, goodsEmbarkWav: embarked }))).toBe(more);
  });

  it('a remainder a hair below zero shows as "0", not "-0"', () => {
    // 0.1 + 0.2 is 0.30000000000000004 as a double, so the remainder is a tiny negative number.
    expect(remainingText(view({ goodsTotalWav: 0.3, goodsEmbarkWav: 0.1 + 0.2 }))).toBe('0');
  });

  it('entries of 1.1, 1.1 and 1.101 take 3.301 exactly: nothing open, and the legs sent say 3.301', () => {
    const goods = view({
      goodsTotalWav: 3.301,
      goodsEmbarkWav: 0,
      goodsSourceList: [
        {
          id: 'L',
          embarkWav: 0,
          goodsSourceDetailList: [
            { id: 'L1', wav: 2.2 },
            { id: 'L2', wav: 1.101 },
          ],
        },
      ],
    });
    const entries = [entry(1.1, 0), entry(1.1, 0), entry(0, 1.101)];
    const copy = assignWorkingCopy(goods, entries);
    expect([copy.goodsEmbarkWav, assignRemaining(copy), remainingText(copy), canAssignMore(copy)]).toEqual([
      3.301,
      0,
      '0',
      false,
    ]);
    // The last entry took only 1.101, yet its linked leg reports all three entries and L1 shows
    // 2.2. The comma in the expected text ends the number, so a drifted 3.3010000000000002 would
    // not match.
    const sent = stringifyJson(entries[2].toJson());
    expect(sent).toContain('"embarkWav":3.301,');
    expect(sent).toContain('"embarkWav":2.2,');
  });

  it('two entries on one leg both carry it, with the embarked quantity of both', () => {
    const first = entry(1, 1);
    const second = entry(2, 0);
    assignWorkingCopy(view(), [first, second]);
    const legs = (JSON.parse(stringifyJson([first.toJson(), second.toJson()])) as Record<string, unknown>[]).map(
      (json) => (json.robSourceList as Record<string, unknown>[])[0],
    );
    for (const leg of legs) {
      // Leg: 3 + 2 + 2 = 7. Lines: L1 is 3 + 1 + 2 = 6, L2 is 0 + 1 + 0 = 1.
      expect((leg.goodsSource as Record<string, unknown>).embarkWav).toBe(7);
      const lines = leg.robSourceDetailList as Record<string, Record<string, unknown>>[];
      expect(lines.map((line) => line.goodsSourceDetail.embarkWav)).toEqual([6, 1]);
    }
  });

  it('a recalculation links the entries to the new copy; the copy before keeps its own figures', () => {
    const goods = view();
    const kept = entry(1, 0);
    const before = assignWorkingCopy(goods, [kept]);
    const after = assignWorkingCopy(goods, [kept, entry(0, 2)]);
    // Checks identity, not equal content: `kept` took part in both calls and must point at the
    // second copy's leg.
    expect(kept.robSourceList?.[0]?.goodsSource).toBe(after.goodsSourceList?.[0]);
    expect(before.goodsSourceList?.[0]?.embarkWav).toBe(4);
    expect(after.goodsSourceList?.[0]?.embarkWav).toBe(6);
  });
});
