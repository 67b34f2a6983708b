/*
 * Drives the goods route table in-process, without a server: `routeCaller` binds it to a sandbox
 * state and a member's phone, and each call returns the reply directly. Callers built on one state
 * share its contacts and sources, so a test can write as one member and read as another; a new
 * `freshState` keeps the tests apart. The first group covers the address book, the second the
 * release of a goods source, which it reads back through the detail path.
 */
import { describe, expect, it } from 'vitest';
import { freshState, routeCaller } from '../testing/routeCaller.ts';
import type { SandboxReply, SandboxState } from '../types.ts';
import { goodsRoutes } from './goodsRoutes.ts';

/**
 * A null phone stands for a signed-out call; two callers given the same `state` see each other's
 * changes.
 */
const caller = (state: SandboxState, phone: string | null) => routeCaller(goodsRoutes, state, phone);

const list = 'app/goods/getContactsList.do';
const save = 'app/goods/saveContacts.do';
const remove = 'app/goods/deleteContacts.do';
/**
 * Keeps the reply's order, so the `toEqual` checks built on it also pin the order of the list.
 */
const names = (reply: SandboxReply) => (reply.data as Record<string, unknown>[]).map((entry) => entry.name);
/**
 * The null `id` makes this a new contact; the edit test spreads it and sets a real `id` to reach
 * the replace branch instead.
 */
const newContact = {
  id: null,
  name: '孙丽',
  mobile: '13700001111',
  areaFullName: '浙江省-杭州市-余杭区',
  areaId: null,
  address: '文一西路 969 号',
  point: null,
  contactsType: 'consignee',
};

describe('the contact paths of the sandbox', () => {
  it("lists the shipper's contacts by type; the others start empty; signed out is refused", () => {
    const state = freshState();
    const shipper = caller(state, '13800000001');
    expect(names(shipper(list, { contactsType: 'delivery' }))).toEqual(['王建国', '刘仓管']);
    expect(names(shipper(list, { contactsType: 'consignee' }))).toEqual(['陈经理', '赵主任', '黄师傅']);
    expect(names(caller(state, '13800000002')(list, { contactsType: 'consignee' }))).toEqual([]);
    expect(caller(state, null)(list, { contactsType: 'consignee' }).code).toBe(1001);
  });

  it('a new contact gets an id; an edit replaces it; a delete takes it away', () => {
    const shipper = caller(freshState(), '13800000001');
    expect(shipper(save, newContact).success).toBe(true);
    // Saving replies with null data, so the new id has to be read from the list. A new entry is
    // appended, which makes it the last one.
    const added = (shipper(list, { contactsType: 'consignee' }).data as Record<string, unknown>[]).at(-1);
    expect(added).toMatchObject({ name: '孙丽' });
    expect(typeof added?.id).toBe('string');
    expect(shipper(save, { ...newContact, id: added?.id, name: '孙丽丽' }).success).toBe(true);
    // Four names and not five: the edit took the old entry's place, at the same position.
    expect(names(shipper(list, { contactsType: 'consignee' }))).toEqual(['陈经理', '赵主任', '黄师傅', '孙丽丽']);
    expect(shipper(remove, { id: added?.id }).success).toBe(true);
    expect(names(shipper(list, { contactsType: 'consignee' }))).toEqual(['陈经理', '赵主任', '黄师傅']);
  });

  it("another member can neither change nor delete the shipper's contacts", () => {
    const state = freshState();
    const carrier = caller(state, '13800000002');
    // The id is looked up in the carrier's own book, which does not hold it, so the save is
    // refused rather than turned into a new entry.
    expect(carrier(save, { ...newContact, id: 'C2001' }).success).toBe(false);
    expect(carrier(remove, { id: 'C2001' }).success).toBe(false);
    expect(names(caller(state, '13800000001')(list, { contactsType: 'consignee' }))).toContain('陈经理');
  });

  it('refuses an incomplete contact or an unknown type', () => {
    const shipper = caller(freshState(), '13800000001');
    // A single blank passes a plain emptiness check; the refusal shows that values are trimmed
    // first.
    expect(shipper(save, { ...newContact, address: ' ' }).success).toBe(false);
    expect(shipper(save, { ...newContact, contactsType: 'other' }).success).toBe(false);
  });
});

describe('the release path of the sandbox', () => {
  const release = 'app/goods/releaseGoodsBasic.do';
  const byId = 'app/goods/getGoodsBasicViewById.do';
  // `change` is spread last and replaces whole top-level keys, so a test that overrides
  // `goodsSourceList` must give the full list. The first leg and its line have no ids, the second
  // leg brings `L7` and `D7`, so one order covers both made and kept ids.
  const order = (change: Record<string, unknown> = {}) => ({
    id: null,
    status: 'release',
    deliveryName: '王建国',
    deliveryArea: '江苏省-苏州市-吴中区',
    longTime: true,
    finiteTime: null,
    totalWav: 6,
    totalPrice: 1800,
    priceType: 'weight',
    memberOrderType: 'ordinary',
    settlementType: 'deliverWav',
    goodsSourceList: [
      {
        id: null,
        consigneeName: '陈经理',
        consigneeArea: '上海市-上海城区-浦东新区',
        goodsSourceDetailList: [{ id: null, goodsName: '盘螺', wav: 6, goodsFixedPrice: 1800, embarkWav: 2 }],
      },
      { id: 'L7', consigneeName: '赵主任', goodsSourceDetailList: [{ id: 'D7', goodsName: '瓷砖', wav: 1 }] },
    ],
    ...change,
  });

  it('stores a new source with a new id and a 16-character number; legs and lines without ids get theirs', () => {
    const state = freshState();
    const shipper = caller(state, '13800000001');
    const first = shipper(release, order());
    const second = shipper(release, order({ status: 'save' }));
    expect(first).toMatchObject({ success: true, msg: '发布成功' });
    expect(second).toMatchObject({ success: true, msg: '保存成功' });
    expect(first.data).toMatch(/^\d{19}$/);
    // Both orders have the same content apart from the status, so the difference must come from
    // the release counter in the state.
    expect(second.data).not.toBe(first.data);

    const view = shipper(byId, { goodsBasicId: first.data }).data as Record<string, unknown>;
    // The second leg has no `consigneeArea`; it must leave no trace in `sourceConsigneeAreas`, not
    // even a trailing comma. The hyphens of the first leg's area are gone.
    expect(view).toMatchObject({
      goodsStatus: 'release',
      goodsAccountId: '1720000000000000001',
      owner: true,
      multiPoint: true,
      goodsTotalWav: 6,
      goodsEmbarkWav: 0,
      sourceConsigneeAreas: '上海市上海城区浦东新区',
    });
    // "HT", eight digits of the day and a six-digit count: 2 + 8 + 6 = 16.
    expect(String(view.deliveryNo)).toHaveLength(16);
    const [leg, kept] = view.goodsSourceList as Record<string, unknown>[];
    const line = ((leg?.goodsSourceDetailList ?? []) as Record<string, unknown>[])[0];
    // Part ids are the source's id plus a running number. The lines of a leg are numbered before
    // the leg, so here the line ends in 1 and the leg in 2.
    expect(leg?.id).toMatch(new RegExp(`^${first.data}\\d+$`));
    expect(line?.id).toMatch(new RegExp(`^${first.data}\\d+$`));
    expect(line?.id).not.toBe(leg?.id);
    // The line was sent with `embarkWav: 2`; a fresh source starts at 0 whatever the sender
    // claims.
    expect(line?.embarkWav).toBe(0);
    expect(kept).toMatchObject({ id: 'L7', goodsSourceDetailList: [{ id: 'D7' }] });
  });

  it('refuses a carrier, a missing shipper, an unknown status, a leg without lines, and anyone signed out', () => {
    const state = freshState();
    const shipper = caller(state, '13800000001');
    expect(caller(state, '13800000002')(release, order()).success).toBe(false);
    expect(shipper(release, order({ deliveryName: null })).success).toBe(false);
    // "scrap" is accepted by the status update path, but a source cannot be created with it.
    expect(shipper(release, order({ status: 'scrap' })).success).toBe(false);
    expect(shipper(release, order({ goodsSourceList: [{ consigneeName: '陈经理' }] })).success).toBe(false);
    expect(caller(state, null)(release, order()).code).toBe(1001);
  });
});
