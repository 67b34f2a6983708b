/*
 * Answers the goods paths of the sandbox: members' address books, and goods sources from release
 * through listing and detail to status changes. Both live in the sandbox state, so what one call
 * writes the next one reads. Contacts are looked up only in the signed-in member's own book. A
 * release is checked, given its ids, turned into a view and put at the front of the goods store;
 * the list and detail paths then add flags for the member who asks.
 */
import { fixtureContacts } from '../fixtures/contacts.ts';
import { goodsTypes, transportTypes } from '../fixtures/dictionaries.ts';
import type { GoodsFixture } from '../fixtures/goods.ts';
import { commaList, flow, isShipper, maps, ok, page, platformTime, refuse, signedOut } from '../replies.ts';
import { findGoods, goodsStore } from '../stores/goodsStore.ts';
import type { Member, RouteTable, SandboxState } from '../types.ts';

// The members' address books of consignors and consignees. Each member reads and changes only
// their own entries; a new entry gets an id here, as the platform gives one.

const contactsTypes = ['delivery', 'consignee'];
const flowKey = 'contacts';

interface ContactBooks {
  /**
   * Keyed by the account id as text; the entries of both contact types share one list.
   */
  byAccount: Map<string, Record<string, unknown>[]>;
  /**
   * Shared by all members, so a new contact's id is unique across the books and not just within
   * one.
   */
  nextId: number;
}

function books(state: SandboxState): ContactBooks {
  // The first contact made in a run gets `C3001`.
  return flow(state, flowKey, () => ({ byAccount: fixtureContacts(), nextId: 3001 }));
}

function bookOf(state: SandboxState, member: Member): Record<string, unknown>[] {
  // Returns the stored array itself, which the routes push to, splice and overwrite. That is why a
  // missing book is put into the map before it is returned: otherwise the first saved contact
  // would be lost.
  const all = books(state).byAccount;
  const accountId = String(member.account.id);
  let book = all.get(accountId);
  if (!book) {
    book = [];
    all.set(accountId, book);
  }
  return book;
}

function filled(value: unknown): boolean {
  // Numbers, null and missing values count as not filled, and so does text made of blanks only.
  return typeof value === 'string' && value.trim() !== '';
}

const contactRoutes: RouteTable = {
  'app/goods/getContactsList.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    // A missing type becomes the text "undefined" here and is refused like any unknown one.
    if (!contactsTypes.includes(String(params.contactsType))) return refuse('联系人类型有误');
    return ok(
      bookOf(state, member).filter((entry) => entry.contactsType === params.contactsType),
      '获取成功',
    );
  },
  'app/goods/deleteContacts.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    const book = bookOf(state, member);
    // Only the member's own book is searched, so another member's id gets the same answer as one
    // that does not exist.
    const at = book.findIndex((entry) => entry.id === params.id);
    if (at < 0) return refuse('联系人不存在');
    book.splice(at, 1);
    return ok(null, '删除成功');
  },
  'app/goods/saveContacts.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    if (!contactsTypes.includes(String(params.contactsType))) return refuse('联系人类型有误');
    if (!['name', 'mobile', 'areaFullName', 'address'].every((key) => filled(params[key]))) {
      return refuse('联系人信息不完整');
    }
    const book = bookOf(state, member);
    // `account` comes after the spread, so an owner sent in the parameters cannot replace the
    // signed-in member.
    const saved: Record<string, unknown> = { ...params, account: { id: member.account.id } };
    // Covers both null and a left-out id. The number is drawn only after the checks, so a refused
    // contact uses none up.
    if (params.id == null) {
      saved.id = `C${books(state).nextId++}`;
      book.push(saved);
      return ok(null, '保存成功');
    }
    const at = book.findIndex((entry) => entry.id === params.id);
    if (at < 0) return refuse('联系人不存在');
    // Replaces the whole entry in place: its position stays, but a field missing from the call is
    // gone afterwards. The id is kept because `saved` carries the one just matched.
    book[at] = saved;
    return ok(null, '保存成功');
  },
};

/**
 * The statuses an update may set; a release accepts only "save" and "release".
 */
const statuses = ['save', 'apply', 'lock', 'back', 'release', 'scrap'];

/** The view as the signed-in member sees it, with the flags the server sets for him. */
function viewFor(source: GoodsFixture, member: Member): Record<string, unknown> {
  const owner = source.view.goodsAccountId === member.account.id;
  // `robs` is keyed by account id, so each member gets his own entry or null, and having one turns
  // `canRobbing` off.
  const robBasicId = source.robs[String(member.account.id)] ?? null;
  // Builds a new object on every read, so the flags are never stored and follow the current
  // status. A source saved with `canAssign: true` stops showing it once its status becomes
  // "release".
  return {
    ...source.view,
    owner,
    canAssign: owner && source.canAssign && source.view.goodsStatus === 'save',
    canRobbing: !isShipper(member) && source.view.goodsStatus === 'release' && robBasicId === null,
    robBasicId,
  };
}

/** A shipper sees his own sources, everyone else the released ones. */
export function visibleGoods(source: GoodsFixture, member: Member): boolean {
  // The status plays no part for a shipper: his saved drafts are listed too.
  if (isShipper(member)) return source.view.goodsAccountId === member.account.id;
  return source.view.goodsStatus === 'release';
}

function contains(text: unknown, part: unknown): boolean {
  // An empty or missing `part` means no filter and matches everything; otherwise a source whose
  // text is not a string drops out.
  return typeof part !== 'string' || part === '' || (typeof text === 'string' && text.includes(part));
}

const releaseKey = 'goods:released';

/** Ids for released sources, their legs and lines, and the delivery number (16 characters). */
function nextRelease(state: SandboxState): { id: string; no: string; part: () => string } {
  // The state holds a plain number, so the raised count must be written back or the next release
  // would get the same id. Count 1 gives the id 1730000000010000001, 12 fixed digits and 7 counted
  // ones. `parts` starts again at 0 for each release, and the source's id in front keeps the part
  // ids of different releases apart.
  const count = ((state.flows.get(releaseKey) as number | undefined) ?? 0) + 1;
  state.flows.set(releaseKey, count);
  const id = `173000000001${String(count).padStart(7, '0')}`;
  const day = platformTime().slice(0, 10).replaceAll('-', '');
  let parts = 0;
  return { id, no: `HT${day}${String(count).padStart(6, '0')}`, part: () => `${id}${++parts}` };
}

/** The view of a source a shipper has just sent, as the lists and the detail read it. */
function releasedView(
  params: Record<string, unknown>,
  member: Member,
  ids: ReturnType<typeof nextRelease>,
): Record<string, unknown> {
  const company = member.account.company as { id?: unknown; name?: unknown } | null;
  // Collected while the legs are mapped below, so it is complete only once `legs` has been built.
  const lineNames: unknown[] = [];
  const legs = maps(params.goodsSourceList).map((leg): Record<string, unknown> => {
    const lines = maps(leg.goodsSourceDetailList).map((line) => {
      lineNames.push(line.goodsName);
      return { ...line, id: line.id ?? ids.part(), embarkWav: 0 };
    });
    // Ids that were sent are kept. `goodsBasicId` and `embarkWav` follow the spread, so values
    // sent for them are overridden.
    return { ...leg, id: leg.id ?? ids.part(), goodsBasicId: ids.id, embarkWav: 0, goodsSourceDetailList: lines };
  });
  // Strips the hyphens, drops empty areas and names each one once: two legs to the same area give
  // one entry, not two.
  const areas = (texts: unknown[]) =>
    [...new Set(texts.map((text) => String(text ?? '').replaceAll('-', '')))].filter((text) => text !== '').join(',');
  // The member's own company name is used only when no `companyId` was sent, as it need not belong
  // to the id chosen. An open-ended source (`longTime` true) loses any `finiteTime` sent with it.
  return {
    goodsBasicId: ids.id,
    deliveryNo: ids.no,
    goodsAccountId: member.account.id,
    goodsAccountName: member.account.name,
    goodsCompanyId: params.companyId ?? company?.id ?? null,
    goodsCompanyName: params.companyId == null ? (company?.name ?? null) : null,
    deliveryName: params.deliveryName,
    deliveryPhone: params.deliveryPhone,
    deliveryArea: params.deliveryArea,
    deliveryAddress: params.deliveryAddress,
    deliveryCoordinate: params.deliveryCoordinate,
    goodsStatus: params.status,
    sourceDeliveryAreas: areas([params.deliveryArea]),
    sourceConsigneeAreas: areas(legs.map((leg) => leg.consigneeArea)),
    sourceDetailNames: lineNames.filter((name) => name != null).join(','),
    mapKilometer: null,
    mapTimeHour: null,
    releaseTime: platformTime(),
    finiteTime: params.longTime === true ? null : (params.finiteTime ?? null),
    longTime: params.longTime,
    truckTypeNames: params.truckTypeNames,
    goodsRemark: params.remark,
    fullLoad: params.fullLoad,
    multiPoint: legs.length > 1,
    needReceipt: params.needReceipt,
    consigneeConfirm: params.consigneeConfirm,
    memberOrderType: params.memberOrderType,
    priceType: params.priceType,
    settlementType: params.settlementType,
    goodsTotalWav: params.totalWav ?? 0,
    goodsEmbarkWav: 0,
    goodsTotalPrice: params.totalPrice ?? 0,
    goodsSourceList: legs,
  };
}

const releaseRoutes: RouteTable = {
  'app/goods/releaseGoodsBasic.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    if (!isShipper(member)) return refuse('仅货主可发布货源');
    if (params.status !== 'save' && params.status !== 'release') return refuse('货源状态错误');
    if (!filled(params.deliveryName)) return refuse('请选择发货人');
    const legs = maps(params.goodsSourceList);
    // One leg without lines refuses the whole order, as does an order without legs.
    if (legs.length === 0 || legs.some((leg) => maps(leg.goodsSourceDetailList).length === 0)) {
      return refuse('收货人及货物信息不完整');
    }
    // Drawn after the last check, because each call raises the count.
    const ids = nextRelease(state);
    // Added at the front, so the newest source leads the list. The empty `robs` leaves it open to
    // every carrier once it is released.
    goodsStore(state).unshift({
      view: releasedView(params, member, ids),
      canAssign: params.status === 'save',
      robs: {},
    });
    // The new id is the reply's data, so the caller can open the source at once.
    return ok(ids.id, params.status === 'save' ? '保存成功' : '发布成功');
  },
};

export const goodsRoutes: RouteTable = {
  ...contactRoutes,
  ...releaseRoutes,
  'app/goods/getTransportTypeList.do': () => ok(transportTypes(), '获取成功'),
  'app/goods/getGoodsTypeList.do': () => ok(goodsTypes(), '获取成功'),
  'app/goods/getGoodsBasicViewPage.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    // An empty list of statuses or order types means no filter on it.
    const wanted = commaList(params.queryStatuses);
    const types = commaList(params.queryOrderTypes);
    // Visibility and filters run before paging, so a page is cut only from rows this member may
    // see.
    const rows = goodsStore(state)
      .filter((source) => visibleGoods(source, member))
      .filter((source) => wanted.length === 0 || wanted.includes(String(source.view.goodsStatus)))
      .filter((source) => types.length === 0 || types.includes(String(source.view.memberOrderType)))
      .filter((source) => contains(source.view.sourceDeliveryAreas, params.queryStartArea))
      .filter((source) => contains(source.view.sourceConsigneeAreas, params.queryEndArea))
      .map((source) => viewFor(source, member));
    return page(rows, params.start, params.limit);
  },
  'app/goods/getGoodsBasicViewById.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    const source = findGoods(state, params.goodsBasicId);
    // Any source opens by its id (a scanned code, a notice); the flags say what the member may do.
    if (!source) return refuse('货源不存在');
    return ok(viewFor(source, member), '获取成功');
  },
  'app/goods/updateGoodsBasicStatus.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    const source = findGoods(state, params.id);
    if (!source) return refuse('货源不存在');
    // Stops carriers as well as other shippers: only the account that released the source may
    // change it.
    if (source.view.goodsAccountId !== member.account.id) return refuse('无权操作该货源');
    if (typeof params.status !== 'string' || !statuses.includes(params.status)) return refuse('货源状态错误');
    // Flags such as `canRobbing` are worked out from this status on the next read, so nothing else
    // needs updating.
    source.view = { ...source.view, goodsStatus: params.status };
    return ok(null, '操作成功');
  },
};
