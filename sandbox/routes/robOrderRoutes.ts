import { commaList, isShipper, ok, page, platformTime, refuse, signedOut } from '../replies.ts';
import { logRobStep } from '../stores/logStore.ts';
import { findGrab, robStore } from '../stores/robStore.ts';
import type { Member, RouteTable } from '../types.ts';

// The grab orders once made: lists, detail, verification, cancelling and the trucks put on them.
// A shipper sees the grabs on his goods sources and reviews them; a carrier sees his own (a
// fleet those of its company) and cancels or assigns them.

type Row = Record<string, unknown>;

function companyId(member: Member): string | null {
  const company = member.account.company as { id?: string } | null | undefined;
  return company?.id ?? null;
}

function isGoodsOwner(view: Row, member: Member): boolean {
  return view.goodsAccountId === member.account.id;
}

function isGrabber(view: Row, member: Member): boolean {
  if (view.robAccountId === member.account.id) return true;
  const company = companyId(member);
  return company !== null && view.robCompanyId === company;
}

/** The view with the flag that says whether the member may act on it. */
function viewFor(view: Row, member: Member): Row {
  return { ...view, owner: isShipper(member) ? isGoodsOwner(view, member) : isGrabber(view, member) };
}

function filled(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

/** Every grabbed line on a truck: the line itself, or each of its parts. */
function allOnTrucks(legs: unknown): boolean {
  if (!Array.isArray(legs) || legs.length === 0) return false;
  return legs.every((leg: Row | null) => {
    const lines = leg?.robSourceDetailList;
    if (!Array.isArray(lines) || lines.length === 0) return false;
    return lines.every((line: Row | null) => {
      const parts = line?.robSourceDetailList;
      if (Array.isArray(parts) && parts.length > 0) return parts.every((part: Row | null) => filled(part?.truckId));
      return filled(line?.truckId);
    });
  });
}

export const robOrderRoutes: RouteTable = {
  'app/rob/getRobOrderViewPage.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    const wanted = commaList(params.queryStatuses);
    const shipper = isShipper(member);
    const rows = robStore(state)
      .map((rob) => rob.view)
      .filter((view) => (shipper ? isGoodsOwner(view, member) : isGrabber(view, member)))
      .filter((view) => wanted.length === 0 || wanted.includes(String(view.robStatus)))
      .reverse()
      .map((view) => viewFor(view, member));
    return page(rows, params.start, params.limit);
  },
  'app/rob/getRobBasicViewById.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    // Any grab opens by its id (a scanned code, a notice); the flag says what the member may do.
    const rob = findGrab(state, params.robBasicId);
    if (!rob) return refuse('抢单不存在');
    return ok(viewFor(rob.view, member), '获取成功');
  },
  'app/rob/verifyRobOrder.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    const rob = findGrab(state, params.id);
    if (!rob) return refuse('抢单不存在');
    if (!isGoodsOwner(rob.view, member)) return refuse('无权审核该抢单');
    if (rob.view.robStatus !== 'submitRob') return refuse('抢单已审核');
    if (params.status !== 'robSuccess' && params.status !== 'robBack') return refuse('审核状态错误');
    rob.view = {
      ...rob.view,
      robStatus: params.status,
      auditTime: platformTime(),
      auditFailReason: params.status === 'robBack' ? String(params.auditFailReason ?? '') : null,
    };
    if (params.status === 'robSuccess') logRobStep(state, rob.view.robBasicId, member, '审核通过', '抢单审核通过');
    else logRobStep(state, rob.view.robBasicId, member, '审核退回', String(params.auditFailReason ?? ''));
    return ok(null, '操作成功');
  },
  'app/rob/cancelRobOrder.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    const rob = findGrab(state, params.id);
    if (!rob) return refuse('抢单不存在');
    if (!isGrabber(rob.view, member)) return refuse('无权撤销该抢单');
    if (rob.view.robStatus !== 'robSuccess') return refuse('当前状态不能撤销');
    rob.view = { ...rob.view, robStatus: 'robScrap', cancelTime: platformTime() };
    logRobStep(state, rob.view.robBasicId, member, '撤销抢单');
    return ok(null, '操作成功');
  },
  'app/rob/sureRobOrder.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    const rob = findGrab(state, params.id);
    if (!rob) return refuse('抢单不存在');
    if (!isGrabber(rob.view, member)) return refuse('无权分配该抢单');
    if (rob.view.robStatus !== 'robSuccess') return refuse('当前状态不能分配车辆');
    if (!allOnTrucks(params.robSourceList)) return refuse('存在未分配车辆的货物');
    rob.view = { ...rob.view, robStatus: 'waybill', robSourceList: params.robSourceList };
    logRobStep(state, rob.view.robBasicId, member, '分配车辆');
    return ok(null, '操作成功');
  },
};
