import { fixtureContacts } from '../fixtures/contacts.ts';
import { goodsTypes, transportTypes } from '../fixtures/dictionaries.ts';
import { ok, refuse, signedOut } from '../replies.ts';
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

export const goodsRoutes: RouteTable = {
  ...contactRoutes,
  'app/goods/getTransportTypeList.do': () => ok(transportTypes(), '获取成功'),
  'app/goods/getGoodsTypeList.do': () => ok(goodsTypes(), '获取成功'),
};
