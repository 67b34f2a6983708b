import { compare, minus, parseDecimal, roundHalfUp, sum, times, toMoney, toQuantity } from '@code/utils/decimal';
import { present } from '@code/utils/present';
import type { Account } from '@main/entity/member/Account';
import { Company } from '@main/entity/member/Company';
import { RobBasic } from '@main/entity/order/RobBasic';
import { RobSource } from '@main/entity/order/RobSource';
import { RobSourceDetail } from '@main/entity/order/RobSourceDetail';
import { SettlementType } from '@main/entity/order/SettlementType';
import type { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import { fmt2, fmt3, unitText } from '@main/part/order/orderTexts';

// The grab being built from a goods source: its defaults, the steppers' edits, the partner
// chosen in assign mode and the checks before it is sent or handed over.

/** A new grab of the whole remainder of every line, at the shipper's prices. */
export function newRobBasic(view: GoodsBasicView): RobBasic {
  const rob = new RobBasic();
  rob.priceType = view.priceType;
  rob.goodsBasicId = view.goodsBasicId;
  rob.memberOrderType = view.memberOrderType;
  rob.robSourceList = present(view.goodsSourceList).map((goodsSource) => {
    const source = new RobSource();
    source.goodsSourceId = goodsSource.id;
    source.goodsSource = goodsSource;
    source.robSourceDetailList = present(goodsSource.goodsSourceDetailList).map((line) => {
      const detail = new RobSourceDetail();
      detail.goodsSourceDetailId = line.id;
      detail.goodsSourceDetail = line;
      detail.splitCount = 0;
      detail.robWav = toQuantity(minus(line.wav, line.embarkWav));
      detail.robUnitPrice = line.goodsUnitPrice;
      detail.robFixedPrice = lineCost(detail);
      detail.priceType = line.priceType;
      return detail;
    });
    return source;
  });
  return rob;
}

/** What the line costs: unit price × quantity, as money. */
function lineCost(detail: RobSourceDetail): number {
  return toMoney(times(detail.robUnitPrice, detail.robWav));
}

/**
 * A stepper's text taken into the line, a quantity to 3 places, a price to 2; a text that is no
 * number leaves the line as it was.
 */
export function takeLineText(detail: RobSourceDetail, field: 'robWav' | 'robUnitPrice', text: string): void {
  const value = parseDecimal(text);
  if (value === null) return;
  detail[field] = field === 'robWav' ? toQuantity(value) : toMoney(value);
  detail.robFixedPrice = lineCost(detail);
}

export const companyTypeText = '企业车队';
export const personTypeText = '个体司机';

/** The partner the grab goes to; a choice of the other kind takes the earlier one's id away. */
export function choosePartner(rob: RobBasic, chosen: Company | Account): void {
  if (chosen instanceof Company) {
    rob.robCompanyId = chosen.id;
    rob.robAccountId = null;
    rob.principalName = chosen.adminAccountName;
    rob.robTypeName = companyTypeText;
  } else {
    rob.robAccountId = chosen.id;
    rob.robCompanyId = null;
    rob.principalName = chosen.name;
    rob.robTypeName = personTypeText;
  }
  rob.robName = chosen.name;
}

/**
 * Works out the legs' and the grab's totals and returns the first check that fails, or null
 * when the grab may go. The totals are written as far as the checks got.
 */
export function goodsAssignRobCheck(rob: RobBasic, view: GoodsBasicView, assignMode: boolean): string | null {
  const gatherTotal = view.settlementType === SettlementType.gatherTotal;
  const sources = present(rob.robSourceList);
  for (const source of sources) {
    source.priceType = rob.priceType;
    const lines = present(source.robSourceDetailList);
    for (const line of lines) {
      if ((line.robWav ?? 0) === 0) return '抢单量不能为0';
      if (!gatherTotal && (line.robUnitPrice ?? 0) === 0) return '抢单单价不能为0';
    }
    source.totalWav = toQuantity(sum(lines.map((line) => line.robWav)));
    source.totalPrice = toMoney(sum(lines.map((line) => line.robFixedPrice)));
  }
  rob.totalWav = toQuantity(sum(sources.map((source) => source.totalWav)));
  rob.totalPrice = toMoney(sum(sources.map((source) => source.totalPrice)));
  if (view.fullLoad === true && compare(roundHalfUp(rob.totalWav, 2), roundHalfUp(view.goodsTotalWav, 2)) !== 0) {
    return '整车货源必须全部抢单';
  }
  // Met only by a goods source without lines: nothing would be grabbed.
  if (!gatherTotal && rob.totalWav === 0) return '抢单量不能为0';
  if (assignMode && !rob.robCompanyId && !rob.robAccountId) return '请选择合作车队/司机';
  return null;
}

export const robAskText = '确认发起抢单，本次抢单需要货主审核！';

/**
 * The grab's confirmation: the question and, on a second line, the totals it will send (worked
 * out by `goodsAssignRobCheck`), so that a price capped or typed is seen before it goes.
 */
export function robConfirmMessage(rob: RobBasic, view: GoodsBasicView): string {
  const quantity = `抢单量${fmt3(rob.totalWav)}${unitText(rob.priceType)}`;
  if (view.settlementType === SettlementType.gatherTotal) return `${robAskText}\n${quantity}`;
  return `${robAskText}\n${quantity}，运费合计${fmt2(rob.totalPrice)}元`;
}
