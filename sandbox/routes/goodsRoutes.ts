import { fixtureContacts } from '../fixtures/contacts.ts';
import { goodsTypes, transportTypes } from '../fixtures/dictionaries.ts';
import { type GoodsFixture, goodsFixtures } from '../fixtures/goods.ts';
import { ok, page, refuse, signedOut } from '../replies.ts';
import type { Member, RouteTable, SandboxState } from '../types.ts';

// The members' address books of consignors and consignees. Each member reads and changes only
// their own entries; a new entry gets an id here, as the platform gives one.

const contactsTypes = ['delivery', 'consignee'];
const flowKey = 'contacts';

interface ContactBooks {
  byAccount: Map<string, Record<string, unknown>[]>;
  nextId: number;
}

function books(state: SandboxState): ContactBooks {
  let held = state.flows.get(flowKey) as ContactBooks | undefined;
  if (!held) {
    held = { byAccount: fixtureContacts(), nextId: 3001 };
    state.flows.set(flowKey, held);
  }
  return held;
}

function bookOf(state: SandboxState, member: Member): Record<string, unknown>[] {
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
  return typeof value === 'string' && value.trim() !== '';
}

const contactRoutes: RouteTable = {
  'app/goods/getContactsList.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    if (!contactsTypes.includes(String(params.contactsType))) return refuse('联系人类型有误');
    return ok(
      bookOf(state, member).filter((entry) => entry.contactsType === params.contactsType),
      '获取成功',
    );
  },
  'app/goods/deleteContacts.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    const book = bookOf(state, member);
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
    const saved: Record<string, unknown> = { ...params, account: { id: member.account.id } };
    if (params.id == null) {
      saved.id = `C${books(state).nextId++}`;
      book.push(saved);
      return ok(null, '保存成功');
    }
    const at = book.findIndex((entry) => entry.id === params.id);
    if (at < 0) return refuse('联系人不存在');
    book[at] = saved;
    return ok(null, '保存成功');
  },
};

const storeKey = 'goods:sources';
const statuses = ['save', 'apply', 'lock', 'back', 'release', 'scrap'];

/** The goods sources of this sandbox run; the release and grab flows add to it. */
export function goodsStore(state: SandboxState): GoodsFixture[] {
  let store = state.flows.get(storeKey) as GoodsFixture[] | undefined;
  if (!store) {
    store = goodsFixtures();
    state.flows.set(storeKey, store);
  }
  return store;
}

function isOwnerAccount(member: Member): boolean {
  return (member.account.role as { userType?: string } | null)?.userType === 'owner';
}

/** The view as the signed-in member sees it, with the flags the server sets for him. */
function viewFor(source: GoodsFixture, member: Member): Record<string, unknown> {
  const owner = source.view.goodsAccountId === member.account.id;
  const robBasicId = source.robs[String(member.account.id)] ?? null;
  return {
    ...source.view,
    owner,
    canAssign: owner && source.canAssign && source.view.goodsStatus === 'save',
    canRobbing: !isOwnerAccount(member) && source.view.goodsStatus === 'release' && robBasicId === null,
    robBasicId,
  };
}

/** A shipper sees his own sources, everyone else the released ones. */
function visible(source: GoodsFixture, member: Member): boolean {
  if (isOwnerAccount(member)) return source.view.goodsAccountId === member.account.id;
  return source.view.goodsStatus === 'release';
}

function names(value: unknown): string[] {
  return typeof value === 'string' && value !== '' ? value.split(',') : [];
}

function contains(text: unknown, part: unknown): boolean {
  return typeof part !== 'string' || part === '' || (typeof text === 'string' && text.includes(part));
}

export const goodsRoutes: RouteTable = {
  ...contactRoutes,
  'app/goods/getTransportTypeList.do': () => ok(transportTypes(), '获取成功'),
  'app/goods/getGoodsTypeList.do': () => ok(goodsTypes(), '获取成功'),
  'app/goods/getGoodsBasicViewPage.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    const wanted = names(params.queryStatuses);
    const types = names(params.queryOrderTypes);
    const rows = goodsStore(state)
      .filter((source) => visible(source, member))
      .filter((source) => wanted.length === 0 || wanted.includes(String(source.view.goodsStatus)))
      .filter((source) => types.length === 0 || types.includes(String(source.view.memberOrderType)))
      .filter((source) => contains(source.view.sourceDeliveryAreas, params.queryStartArea))
      .filter((source) => contains(source.view.sourceConsigneeAreas, params.queryEndArea))
      .map((source) => viewFor(source, member));
    return page(rows, params.start, params.limit);
  },
  'app/goods/getGoodsBasicViewById.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    const source = goodsStore(state).find((one) => one.view.goodsBasicId === params.goodsBasicId);
    // Any source opens by its id (a scanned code, a notice); the flags say what the member may do.
    if (!source) return refuse('货源不存在');
    return ok(viewFor(source, member), '获取成功');
  },
  'app/goods/updateGoodsBasicStatus.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    const source = goodsStore(state).find((one) => one.view.goodsBasicId === params.id);
    if (!source) return refuse('货源不存在');
    if (source.view.goodsAccountId !== member.account.id) return refuse('无权操作该货源');
    if (typeof params.status !== 'string' || !statuses.includes(params.status)) return refuse('货源状态错误');
    source.view = { ...source.view, goodsStatus: params.status };
    return ok(null, '操作成功');
  },
};
