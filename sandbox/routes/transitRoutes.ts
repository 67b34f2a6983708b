import type { TransitFixture, TransitSide } from '../fixtures/transits.ts';
import { isShipper, ok, refuse, signedOut } from '../replies.ts';
import { findTransit } from '../stores/transitStore.ts';
import type { Member, RouteTable } from '../types.ts';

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

export const transitRoutes: RouteTable = {
  'app/transit/getTransitBasicViewById.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    // Any order opens by its id (a scanned code, a notice); the flags say what the member may do.
    const order = findTransit(state, params.transitOrderId);
    if (!order) return refuse('运单不存在');
    return ok(transitViewFor(order, member), '获取成功');
  },
};
