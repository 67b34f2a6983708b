import type { ConfigValue } from '@code/common/ConfigService';
import { DateTime, stringifyJson } from '@code/json';
import { sum, toMoney, toQuantity } from '@code/utils/decimal';
import { doubleText } from '@code/utils/NumberText';
import { present } from '@code/utils/present';
import { isBlank } from '@code/utils/StringUtil';
import type { Contact } from '@main/entity/bas/Contact';
import type { Account } from '@main/entity/member/Account';
import { GoodsBasic } from '@main/entity/order/GoodsBasic';
import { GoodsSource } from '@main/entity/order/GoodsSource';
import type { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import { wavName } from '@main/part/order/orderTexts';

// The rules of the release form, apart from its view: the copy of an earlier source, the
// defaults and the account's remembered choices, the totals, the consignee and flag rules and
// the checks before a send. Everything edits the one order in place.

/** The account's remembered choices, read when a new order opens and stored after a send. */
export const releaseSettings = [
  'transportType',
  'priceType',
  'settlementType',
  'fullLoad',
  'needReceipt',
  'consigneeConfirm',
] as const;
export type ReleaseSetting = (typeof releaseSettings)[number];

export const defaultTransportCode = '1002996';
export const defaultTransportName = '干线普货运输';
export const unlimitedTrucks = '不限车辆';
export const emptySummary = '发布总计: --';

/** Copies an earlier goods source into the new order; the legs and lines are taken as they are. */
export function copyView(order: GoodsBasic, view: GoodsBasicView): void {
  order.totalWav = view.goodsTotalWav;
  order.totalPrice = view.goodsTotalPrice;
  order.longTime = view.longTime;
  order.truckTypeNames = view.truckTypeNames;
  order.priceType = view.priceType;
  order.memberOrderType = view.memberOrderType;
  order.remark = view.goodsRemark;
  order.deliveryName = view.deliveryName;
  order.deliveryPhone = view.deliveryPhone;
  order.deliveryArea = view.deliveryArea;
  order.deliveryAddress = view.deliveryAddress;
  order.deliveryCoordinate = view.deliveryCoordinate;
  order.companyId = view.goodsCompanyId;
  order.companyName = view.goodsCompanyName;
  order.accountId = view.goodsAccountId;
  // A date the view cannot spell counts as none.
  order.finiteTime = view.finiteTime ? DateTime.tryParse(view.finiteTime) : null;
  order.fullLoad = view.fullLoad;
  order.needReceipt = view.needReceipt;
  order.consigneeConfirm = view.consigneeConfirm;
  order.settlementType = view.settlementType;
  order.goodsSourceList = view.goodsSourceList;
}

/**
 * Fills every field that is still empty with its default and names the remembered choices to
 * read for them; a field that the copy filled keeps its value and is not read.
 */
export function fillDefaults(order: GoodsBasic, account: Account | null): ReleaseSetting[] {
  const toRead: ReleaseSetting[] = [];
  order.totalWav ??= 0;
  order.totalPrice ??= 0;
  order.longTime ??= true;
  order.truckTypeNames ??= unlimitedTrucks;
  if (order.transportTypeCode == null && order.transportTypeName == null) {
    order.transportTypeCode = defaultTransportCode;
    order.transportTypeName = defaultTransportName;
    toRead.push('transportType');
  }
  if (order.priceType == null) {
    order.priceType = 'weight';
    toRead.push('priceType');
  }
  if (order.settlementType == null) {
    order.settlementType = 'deliverWav';
    toRead.push('settlementType');
  }
  for (const flag of ['fullLoad', 'needReceipt', 'consigneeConfirm'] as const) {
    if (order[flag] == null) {
      order[flag] = false;
      toRead.push(flag);
    }
  }
  order.memberOrderType ??= account?.isMonthly ? 'monthly' : 'ordinary';
  if (order.goodsSourceList == null) order.goodsSourceList = [newSource()];
  return toRead;
}

/** The code and name of a stored transport type: split at the first "-", both pieces non-empty. */
export function splitTransportType(text: string): [code: string, name: string] | null {
  const at = text.indexOf('-');
  if (at <= 0 || at === text.length - 1) return null;
  return [text.slice(0, at), text.slice(at + 1)];
}

/**
 * Puts a remembered choice into the order while its field still holds the default (a choice
 * made meanwhile wins). A value that does not read as its kind is ignored. True when applied.
 */
export function applySetting(order: GoodsBasic, name: ReleaseSetting, value: ConfigValue | null): boolean {
  switch (name) {
    case 'transportType': {
      const split = typeof value === 'string' ? splitTransportType(value) : null;
      if (
        !split ||
        order.transportTypeCode !== defaultTransportCode ||
        order.transportTypeName !== defaultTransportName
      )
        return false;
      [order.transportTypeCode, order.transportTypeName] = split;
      return true;
    }
    case 'priceType': {
      const priceType = typeof value === 'string' ? GoodsBasic.convertPriceType(value) : null;
      // Lines entered meanwhile are measured in the default's unit: the order keeps it.
      const lined = sources(order).some((source) => present(source.goodsSourceDetailList).length > 0);
      if (priceType == null || order.priceType !== 'weight' || lined) return false;
      order.priceType = priceType;
      return true;
    }
    case 'settlementType': {
      const settlementType = typeof value === 'string' ? GoodsBasic.convertSettlementType(value) : null;
      if (settlementType == null || order.settlementType !== 'deliverWav') return false;
      order.settlementType = settlementType;
      return true;
    }
    default:
      if (typeof value !== 'boolean' || order[name] !== false) return false;
      order[name] = value;
      return true;
  }
}

/** What a successful send remembers for the account's next order. */
export function settingsToStore(order: GoodsBasic): [ReleaseSetting, ConfigValue][] {
  const stored: [ReleaseSetting, ConfigValue][] = [
    ['transportType', `${order.transportTypeCode ?? ''}-${order.transportTypeName ?? ''}`],
  ];
  if (order.priceType != null) stored.push(['priceType', order.priceType]);
  if (order.settlementType != null) stored.push(['settlementType', order.settlementType]);
  stored.push(
    ['fullLoad', order.fullLoad === true],
    ['needReceipt', order.needReceipt === true],
    ['consigneeConfirm', order.consigneeConfirm === true],
  );
  return stored;
}

/** A consignee the user has just added: no goods lines yet, animated in once. */
export function newSource(init: Partial<GoodsSource> = {}): GoodsSource {
  return GoodsSource.create({ goodsSourceDetailList: [], showAnim: true, ...init });
}

export function sources(order: GoodsBasic): GoodsSource[] {
  return present(order.goodsSourceList);
}

/** Two or more consignees make a whole-truck order without acceptance on arrival. */
function multiPointFlags(order: GoodsBasic): boolean {
  if (sources(order).length < 2) return false;
  order.fullLoad = true;
  order.consigneeConfirm = false;
  return true;
}

/** "增加收货人". True when the flags changed with it. */
export function addConsignee(order: GoodsBasic): boolean {
  order.goodsSourceList = [...sources(order), newSource()];
  return multiPointFlags(order);
}

/** The batch pick: the chosen contacts replace every consignee and its lines. */
export function batchConsignees(order: GoodsBasic, contacts: readonly Contact[]): boolean {
  order.goodsSourceList = contacts.map((contact) =>
    newSource({
      consigneeName: contact.name,
      consigneePhone: contact.mobile,
      consigneeArea: contact.areaFullName,
      consigneeAddress: contact.address,
    }),
  );
  return multiPointFlags(order);
}

/** Removes a consignee, but never the last one: then the toast to show. */
export function removeConsignee(order: GoodsBasic, source: GoodsSource): string | null {
  const all = sources(order);
  if (all.length <= 1) return '至少保留一个收货人';
  order.goodsSourceList = all.filter((one) => one !== source);
  return null;
}

/** "整车货源" tapped: the toast when the flag must stay on. */
export function flipFullLoad(order: GoodsBasic): string | null {
  if (sources(order).length >= 2 && order.fullLoad === true) return '多点(拼车)货物必须选整车货源';
  order.fullLoad = order.fullLoad !== true;
  return null;
}

/** "到货验收" tapped: the toast when the flag must stay off. */
export function flipConsigneeConfirm(order: GoodsBasic): string | null {
  if (sources(order).length >= 2 && order.consigneeConfirm !== true) {
    return '为节省驾驶员多单周转时间，多点货源不支持到货验收';
  }
  order.consigneeConfirm = order.consigneeConfirm !== true;
  return null;
}

/** "要回单" tapped: always flips (no toast). */
export function flipNeedReceipt(order: GoodsBasic): string | null {
  order.needReceipt = order.needReceipt !== true;
  return null;
}

/**
 * The totals of the consignees and the order from the goods lines, and the summary under the
 * list. Under `gatherTotal` nothing is summed: the order keeps the total it has. A line without
 * a quantity or price counts as 0. The sums are exact; a whole total reads "12.0".
 */
export function calculation(order: GoodsBasic): string {
  const unit = wavName(order.priceType);
  if (order.settlementType === 'gatherTotal') return `共${doubleText(order.totalWav ?? 0)}${unit}，不计价`;
  const all = sources(order);
  for (const source of all) {
    source.priceType = order.priceType;
    const lines = present(source.goodsSourceDetailList);
    source.totalWav = toQuantity(sum(lines.map((line) => line.wav)));
    source.totalPrice = toMoney(sum(lines.map((line) => line.goodsFixedPrice)));
  }
  order.totalWav = toQuantity(sum(all.map((source) => source.totalWav)));
  order.totalPrice = toMoney(sum(all.map((source) => source.totalPrice)));
  return `共${doubleText(order.totalWav)}${unit}，${doubleText(order.totalPrice)}元`;
}

/** The first reason the order cannot be sent, or null. */
export function goodsReleaseCheck(order: GoodsBasic, account: Account | null): string | null {
  if (isBlank(order.deliveryName)) return '请选择发货人';
  if (account?.isGroupMember && isBlank(order.companyId)) return '请选择集团子公司';
  const priced = order.settlementType !== 'gatherTotal';
  for (const source of sources(order)) {
    if (isBlank(source.consigneeName)) return '存在未选择收货人的添加项，请移除或选择';
    const lines = present(source.goodsSourceDetailList);
    if (lines.length === 0) return `收货人 ${source.consigneeName} 未添加货物`;
    // A line entered under the unpriced settlement has no price to sum once the order is priced.
    if (priced && lines.some((line) => line.wav == null || line.goodsFixedPrice == null)) {
      return `收货人 ${source.consigneeName} 存在未计价货物`;
    }
  }
  return null;
}

/**
 * The form as two sends compare it: everything that goes to the server but the status, which
 * only the pressed button sets. The same text twice is the same goods source sent twice.
 */
export function releaseFormText(order: GoodsBasic): string {
  const { status: _status, ...form } = order.toJson();
  return stringifyJson(form);
}
