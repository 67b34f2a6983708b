import type { TransitFixture, TransitSide } from '../fixtures/transits.ts';
import { commaList, flow, isShipper, maps, ok, page, platformTime, refuse, signedOut, takeCode } from '../replies.ts';
import { logTransitStep, orderLog } from '../stores/logStore.ts';
import { findGrab } from '../stores/robStore.ts';
import { findTransit, transitStore } from '../stores/transitStore.ts';
import type { Member, RouteTable, SandboxState } from '../types.ts';

// The transport orders: what a member sees of one, and the steps that carry it on. A shipper is
// a party through his account or company on the goods side; a carrier through the grabbing
// account or company, or as the truck's driver.

type Row = Record<string, unknown>;

function companyId(member: Member): string | null {
  return (member.account.company as { id?: string } | null | undefined)?.id ?? null;
}

function isGoodsParty(view: Row, member: Member): boolean {
  const company = companyId(member);
  return view.goodsAccountId === member.account.id || (company !== null && view.goodsCompanyId === company);
}

function isCarrierParty(view: Row, member: Member): boolean {
  const company = companyId(member);
  return (
    view.robAccountId === member.account.id ||
    view.truckUserId === member.account.id ||
    (company !== null && view.robCompanyId === company)
  );
}

export function sideOf(member: Member): TransitSide {
  return isShipper(member) ? 'shipper' : 'carrier';
}

/** Whether the member may act on the order, from the side he is on. */
export function isTransitParty(order: TransitFixture, member: Member): boolean {
  return isShipper(member) ? isGoodsParty(order.view, member) : isCarrierParty(order.view, member);
}

/** The order as this member sees it: may he act on it, pay it now, appraise it still. */
export function transitViewFor(order: TransitFixture, member: Member): Row {
  const { view } = order;
  const owner = isTransitParty(order, member);
  const status = view.transitStatus;
  return {
    ...view,
    owner,
    ownerCanPay: owner && isShipper(member) && status === 'servicing' && view.ownerIsPay !== true,
    canAppraise:
      owner && (status === 'servicing' || status === 'completion') && !order.appraised.includes(sideOf(member)),
  };
}

const positive = (value: unknown): boolean => typeof value === 'number' && value > 0;

/** The stored legs with what a step sent for them (matched by id); legs it did not name stay. */
function withSentLegs(
  stored: unknown,
  sent: Row[],
  change: (leg: Row, from: Row) => Row,
  line: (line: Row, from: Row) => Row,
) {
  return (Array.isArray(stored) ? (stored as Row[]) : []).map((leg) => {
    const from = sent.find((one) => one.id === leg.id);
    if (!from) return leg;
    const lines = maps(from.transitSourceDetailList);
    return {
      ...change(leg, from),
      transitSourceDetailList: maps(leg.transitSourceDetailList).map((stored) => {
        const sentLine = lines.find((one) => one.id === stored.id);
        return sentLine ? line(stored, sentLine) : stored;
      }),
    };
  });
}

/** Every goods line of the sent legs has a quantity above 0 under `key`. */
function allAbove0(sent: Row[], key: string): boolean {
  return sent.length > 0 && sent.every((leg) => maps(leg.transitSourceDetailList).every((line) => positive(line[key])));
}

/** A district given (not empty) must be part of the area text; none given takes every area. */
function inArea(areas: unknown, district: unknown): boolean {
  return typeof district !== 'string' || district === '' || (typeof areas === 'string' && areas.includes(district));
}

/** The member's orders in the statuses (all of them for none), on the districts when given, in store order. */
export function transitRowsFor(
  state: SandboxState,
  member: Member,
  { statuses = [], start = null, end = null }: { statuses?: string[]; start?: unknown; end?: unknown },
): Row[] {
  return transitStore(state)
    .filter((order) => isTransitParty(order, member))
    .filter(({ view }) => statuses.length === 0 || statuses.includes(String(view.transitStatus)))
    .filter(({ view }) => inArea(view.sourceDeliveryAreas, start) && inArea(view.sourceConsigneeAreas, end))
    .map((order) => transitViewFor(order, member));
}

/** The appraisals received in this run, as sent with who sent them. */
export function appraisals(state: SandboxState): Row[] {
  return flow(state, 'transit:appraisals', () => [] as Row[]);
}

export const transitRoutes: RouteTable = {
  // A page of the member's orders, 10 a page by default, "start" counting pages.
  'app/transit/getTransitOrderViewPage.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    const rows = transitRowsFor(state, member, {
      statuses: commaList(params.queryStatuses),
      start: params.sourceDeliveryAreas,
      end: params.sourceConsigneeAreas,
    });
    return page(rows, params.start, params.limit);
  },
  'app/transit/getTransitBasicViewById.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    // Any order opens by its id (a scanned code, a notice); the flags say what the member may do.
    const order = findTransit(state, params.transitOrderId);
    if (!order) return refuse('运单不存在');
    return ok(transitViewFor(order, member), '获取成功');
  },
  // The shipper's delivery: what was loaded per line, the insured value and the order's form,
  // signed with the contract's code sent under the order's id.
  'app/transit/confirmDelivery.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    const order = findTransit(state, params.id);
    if (!order) return refuse('运单不存在');
    if (!isShipper(member) || !isTransitParty(order, member)) return refuse('无权确认发货');
    if (order.view.lockStatus === 'locking') return refuse('运单已冻结，请等待平台操作');
    if (order.view.transitStatus !== 'waitingDeliver') return refuse('运单当前状态不能确认发货');
    const legs = maps(params.transitSourceList);
    if (!allAbove0(legs, 'deliveryWav')) return refuse('发货量必须大于0');
    if (!takeCode(state, 'deliveryPromise', String(order.view.transitBasicId), String(params.code ?? ''))) {
      return refuse('验证码错误');
    }
    const time = platformTime();
    const { view } = order;
    order.view = {
      ...view,
      transitStatus: 'confirmTransit',
      deliveryTime: time,
      deliveryWav: params.deliveryWav ?? null,
      deliveryTransportCost: params.deliveryTransportCost ?? null,
      insuranceAmount: params.insuranceAmount ?? view.insuranceAmount ?? null,
      insuranceCost: params.insuranceCost ?? view.insuranceCost ?? null,
      insuranceRate: params.insuranceRate ?? view.insuranceRate ?? null,
      matchmaking: params.matchmaking === true,
      includedTax: params.includedTax === true,
      transitSourceList: withSentLegs(
        view.transitSourceList,
        legs,
        (leg, from) => ({
          ...leg,
          deliveryTime: time,
          deliveryWav: from.deliveryWav ?? null,
          deliveryTransportCost: from.deliveryTransportCost ?? null,
        }),
        (line, from) => ({ ...line, deliveryWav: from.deliveryWav ?? null }),
      ),
    };
    logTransitStep(state, order.view.transitBasicId, member, '确认发货', '货物已装车');
    return ok(null, '操作成功');
  },
  // The carrier's start, signed with the contract's code; a tractor names its trailer.
  'app/transit/confirmTransit.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    const order = findTransit(state, params.id);
    if (!order) return refuse('运单不存在');
    if (isShipper(member) || !isTransitParty(order, member)) return refuse('无权开始运输');
    if (order.view.lockStatus === 'locking') return refuse('运单已冻结，请等待平台操作');
    if (order.view.transitStatus !== 'confirmTransit') return refuse('运单当前状态不能开始运输');
    if (order.view.truckTowingType === 'tractor' && !params.trailerIds) return refuse('请选择挂车');
    if (!takeCode(state, 'trafficPromise', String(order.view.transitBasicId), String(params.code ?? ''))) {
      return refuse('验证码错误');
    }
    order.view = {
      ...order.view,
      transitStatus: 'waitingArrive',
      trailerNos: params.trailerNos ?? null,
      trailerIds: params.trailerIds ?? null,
    };
    logTransitStep(state, order.view.transitBasicId, member, '开始运输', '车辆已出发');
    return ok(null, '操作成功');
  },
  // The carrier's arrival of some of the open legs: the consignee's code on an order of one leg
  // that asks for it, the receipt where the shipper wants one. The last leg ends the transport.
  'app/transit/confirmArrive.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    const order = findTransit(state, params.id);
    if (!order) return refuse('运单不存在');
    if (isShipper(member) || !isTransitParty(order, member)) return refuse('无权确认送达');
    if (order.view.lockStatus === 'locking') return refuse('运单已冻结，请等待平台操作');
    if (order.view.transitStatus !== 'waitingArrive') return refuse('运单当前状态不能确认送达');
    const { view } = order;
    const stored = maps(view.transitSourceList);
    const legs = maps(params.transitSourceList);
    const open = (leg: Row) => stored.some((one) => one.id === leg.id && one.status === 'going');
    if (legs.length === 0 || !legs.every(open)) return refuse('请选择未送达的收货人');
    if (!allAbove0(legs, 'arriveWav')) return refuse('收货量必须大于0');
    if (view.needReceipt === true && !params.originalReceiptImg) return refuse('请上传回执单');
    const withCode = view.consigneeConfirm === true && stored.length < 2;
    if (withCode && !takeCode(state, 'arriveCode', String(view.transitBasicId), String(params.code ?? ''))) {
      return refuse('验证码错误');
    }
    const time = platformTime();
    const transitSourceList = withSentLegs(
      stored,
      legs,
      (leg, from) => ({
        ...leg,
        status: 'completion',
        arriveTime: time,
        arriveWav: from.arriveWav ?? null,
        arriveOriginalWav: from.arriveWav ?? null,
        arriveTransportCost: from.arriveTransportCost ?? null,
      }),
      (line, from) => ({ ...line, arriveWav: from.arriveWav ?? null, arriveOriginalWav: from.arriveWav ?? null }),
    );
    const ended = transitSourceList.every((leg) => leg.status !== 'going');
    const total = (key: string) =>
      Math.round(transitSourceList.reduce((sum, leg) => sum + (Number(leg[key]) || 0), 0) * 1000) / 1000;
    order.view = {
      ...view,
      transitSourceList,
      logisticsNum: params.logisticsNum ?? view.logisticsNum ?? null,
      originalReceiptImg: params.originalReceiptImg ?? view.originalReceiptImg ?? null,
      ...(ended
        ? {
            transitStatus: 'servicing',
            arriveTime: time,
            arriveWav: total('arriveWav'),
            arriveTransportCost: total('arriveTransportCost'),
            ownerIsPay: false,
          }
        : {}),
    };
    logTransitStep(state, view.transitBasicId, member, ended ? '确认送达' : '部分送达', `${legs.length}个收货点`);
    return ok(ended ? 'SUCCESS' : 'PARTIAL', '操作成功');
  },
  // A grab's log, or a transport order's with its grab's, newest first.
  'app/transit/getOrderLogList.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    const known =
      (params.transitBasicId != null && findTransit(state, params.transitBasicId)) ||
      (params.robBasicId != null && findGrab(state, params.robBasicId));
    if (!known) return refuse('订单不存在');
    return ok(orderLog(state, params.robBasicId ?? null, params.transitBasicId ?? null), '获取成功');
  },
  // A party's rating of an order it may still appraise: its side's chance is used up.
  'app/transit/orderAppraise.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    const order = findTransit(state, params.transitBasicId);
    if (!order) return refuse('运单不存在');
    if (transitViewFor(order, member).canAppraise !== true) return refuse('当前运单不能评价');
    const grade = params.appraiseGrade;
    if (typeof grade !== 'number' || grade < 1 || grade > 5 || (grade * 2) % 1 !== 0) return refuse('评分有误');
    order.appraised = [...order.appraised, sideOf(member)];
    appraisals(state).push({ ...params, fromAccountId: member.account.id, fromAccountName: member.account.name });
    logTransitStep(state, order.view.transitBasicId, member, '运单评价', `评分${grade}`);
    return ok(null, '评价成功');
  },
  // A party's call for the platform: the order is frozen until the platform has dealt with it.
  'app/transit/arbitration.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    const order = findTransit(state, params.transitBasicId);
    if (!order) return refuse('运单不存在');
    if (!isTransitParty(order, member)) return refuse('无权申请仲裁');
    if (order.view.lockStatus === 'locking') return refuse('运单已冻结，请等待平台操作');
    if (typeof params.remark !== 'string' || params.remark.trim() === '') return refuse('请输入仲裁原因');
    order.view = { ...order.view, lockStatus: 'locking' };
    logTransitStep(state, order.view.transitBasicId, member, '申请仲裁', params.remark);
    return ok(null, '提交成功');
  },
};
