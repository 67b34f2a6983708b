/*
 * Pins down what the service classes put on the wire and when they send nothing. Most tests hand a
 * closure to `params`, which lets the sandbox supply the callback bundle, run the service call and
 * give back the captured request. They then compare either the parsed parameters or the raw text.
 * Tests for refused or failing calls use a bundle from `watched()` and a spy on
 * `HttpService.prototype.request` instead. The sandbox and the signed-in account are shared state:
 * the truck queries take their owner from that account, so a test that needs another one must
 * switch it before the call.
 */
import { LoginData } from '@code/common/LoginData';
import { HttpService } from '@code/http/HttpService';
import { ReqBack } from '@code/http/ReqBack';
import { ToastUtil } from '@code/utils/ToastUtil';
import { signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IsTrailer } from '../entity/bas/IsTrailer';
import { RobBasic } from '../entity/order/RobBasic';
import { RobSource } from '../entity/order/RobSource';
import { TransitBasic } from '../entity/order/TransitBasic';
import { AccountService } from './AccountService';
import { CapitalService } from './CapitalService';
import type { FleetType } from './FleetType';
import { GoodsService } from './GoodsService';
import { MessageService } from './MessageService';
import type { MsgType } from './MsgType';
import { OrderRobService } from './OrderRobService';
import { OrderTransitService } from './OrderTransitService';
import { readsOnly } from './serviceCall';
import { TruckVehicleService } from './TruckVehicleService';
import { watched } from './testing/serviceCalls';

/**
 * Shared by the whole file. The account signed in here is a company member: the truck list tests
 * below expect its company id in the query.
 */
const sandbox = startDomSandbox({ signedIn: '13800000003' });

/**
 * Returns the request in two forms because they prove different things. `params` is convenient for
 * comparing values, while `text` keeps what parsing loses, such as 500.0 against 500. A request
 * without text yields '', so a text comparison then fails on the content rather than on undefined.
 */
async function params(run: Parameters<typeof sandbox.sent>[0]) {
  const { request } = await sandbox.sent(run);
  return { params: request.params as Record<string, unknown>, text: request.paramsText ?? '' };
}

// Several tests spy on `HttpService.prototype` and `ToastUtil`, which are shared objects. Without
// the restore, a silenced tip or recorded calls would carry over into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('list arguments', () => {
  it.each([
    [['save', 'release'], undefined, 'save,release', ''],
    [[], ['ordinary', 'monthly'], '', 'ordinary,monthly'],
    [null, ['monthly'], '', 'monthly'],
    // `lock` is outside the goods service's own table: it goes under its name, so that a query
    // for locked goods stays a filtered one.
    [['lock', 'scrap'], [], 'lock,scrap', ''],
    [['lock'], [], 'lock', ''],
  ] as const)(
    'goods statuses %j and order types %j are joined by "," with no blank',
    async (statuses, types, queryStatuses, queryOrderTypes) => {
      // Argument 0 is the start row, and the order types travel in the options object, unlike the
      // statuses.
      const { params: sent } = await params((b) =>
        new GoodsService().getGoodsBasicPage(0, statuses, b, { queryOrderTypes: types }),
      );
      // Null and an empty list both become '' rather than null, whereas the area filters that were
      // not given stay null. For example, null with ['monthly'] gives '' and 'monthly'.
      // `toMatchObject` leaves further keys of the query unchecked.
      expect(sent).toMatchObject({ queryStatuses, queryOrderTypes, queryStartArea: null, queryEndArea: null });
    },
  );

  it('joins grab-order and transport-order statuses by name; the transport query always sends "querySpecialStatus" ""', async () => {
    const grab = await params((b) =>
      new OrderRobService().getRobOrderPage(['submitRob', 'robSuccess', 'waybill'], 1, b),
    );
    expect(grab.params.queryStatuses).toBe('submitRob,robSuccess,waybill');
    // A special status is passed on purpose, to show that it does not reach the query.
    const transit = await params((b) =>
      new OrderTransitService().getTransitOrderPage(2, ['waitingArrive', 'servicing'], b, {
        startArea: '江苏省-苏州市-昆山市',
        endArea: '浙江省-杭州市-西湖区',
        querySpecialStatus: ['processing'],
      }),
    );
    // `toEqual` checks the complete map, so an added key fails too. The limit of 10 comes from the
    // service, as the call passes only the start value 2.
    expect(transit.params).toEqual({
      start: 2,
      limit: 10,
      queryStatuses: 'waitingArrive,servicing',
      querySpecialStatus: '',
      sourceDeliveryAreas: '江苏省-苏州市-昆山市',
      sourceConsigneeAreas: '浙江省-杭州市-西湖区',
    });
  });

  it('sends the legs of a truck assignment as a JSON array of maps, or null without a list', async () => {
    // The second leg has no goods source, so the list mixes records with different fields set.
    const legs = [RobSource.create({ id: 'rs-1', goodsSourceId: 'gs-1' }), RobSource.create({ id: 'rs-2' })];
    const sent = await params((b) => new OrderRobService().sureRobOrder('8001', legs, b));
    const list = sent.params.robSourceList as Record<string, unknown>[];
    expect(list).toHaveLength(2);
    expect(list.map((leg) => leg.id)).toEqual(['rs-1', 'rs-2']);
    // The first leg must carry the same keys, in the same order, as a record created from nothing.
    // Dropping its unset fields would shorten the list of keys and fail here.
    expect(Object.keys(list[0] ?? {})).toEqual(Object.keys(RobSource.create({}).toJson()));
    // A missing list still sends its key with null, which is not the same as an empty array.
    const none = await params((b) => new OrderRobService().sureRobOrder('8001', null, b));
    expect(none.text).toBe('{"id":"8001","robSourceList":null}');
  });

  // Unlike `sureRobOrder`, which sends a real array, this operation encodes twice: the array is
  // written to a string, and that string is an ordinary parameter. The reader therefore has to
  // parse it a second time.
  it('sends grab assignments as one text that holds the JSON array of their maps', async () => {
    const grabs = [RobBasic.create({ robCompanyId: '5001', totalWav: 12.5 }), RobBasic.create({ robAccountId: '1' })];
    const sent = await params((b) => new OrderRobService().assignRobOrder(grabs, b));
    const text = sent.params.robBasicListJson;
    expect(typeof text).toBe('string');
    const inner = JSON.parse(text as string) as Record<string, unknown>[];
    // Unset ids come back as null, not undefined, so the inner maps keep their null keys as well.
    expect(inner.map((grab) => [grab.robCompanyId, grab.robAccountId])).toEqual([
      ['5001', null],
      [null, '1'],
    ]);
    // The inner text keeps the writer's doubles.
    expect(text).toContain('"totalWav":12.5');
  });
});

// In these operations a value without a wire form keeps its key and loses its content. The goods
// query above behaves differently: there 'lock' goes out under its own name, while the status
// update here turns it into null.
describe('own wire tables send a value outside them as null', () => {
  it.each([
    ['updateUserType with platform', (b) => new AccountService().updateUserType('platform', b), 'userType'],
    ['updateUserType with no value', (b) => new AccountService().updateUserType(null, b), 'userType'],
    ['settingPassWord with register', (b) => new AccountService().settingPassWord('x', '1', 'register', b), 'msgType'],
    ['updateGoodsBasicStatus with lock', (b) => new GoodsService().updateGoodsBasicStatus('7001', 'lock', b), 'status'],
    [
      'getCooperateFleetPage with an unknown fleet type',
      (b) => new AccountService().getCooperateFleetPage('group' as FleetType, null, 0, b),
      'fleetType',
    ],
  ] satisfies [string, Parameters<typeof sandbox.sent>[0], string][])('%s', async (_name, run, key) => {
    const sent = await params(run);
    // Checked apart from the value so that a dropped key is told from a key sent as null.
    expect(Object.hasOwn(sent.params, key)).toBe(true);
    expect(sent.params[key]).toBeNull();
  });

  // The counterpart to the 'register' case above: these two purposes are in the table for setting
  // a password, so they must not turn into null.
  it.each(['updatePassword', 'updatePayPassword'] as const)('settingPassWord sends %s by name', async (purpose) => {
    const sent = await params((b) => new AccountService().settingPassWord('x', '1', purpose, b));
    expect(sent.params.msgType).toBe(purpose);
  });
});

describe('MsgType', () => {
  // Typed as `MsgType[]`, so renaming a member of the union shows up here when types are checked.
  // The two purposes starting with `rb_` are left out because `sendCodeMessage` refuses them; they
  // belong to `sendPayCode`.
  const sms: MsgType[] = [
    'phoneCode',
    'phoneLogin',
    'updatePassword',
    'updatePayPassword',
    'register',
    'bindBankAcc',
    'deliveryPromise',
    'trafficPromise',
    'arriveCode',
  ];

  it.each(sms)('sendCodeMessage sends %s by name under "msgType"', async (purpose) => {
    // The null second argument is sent under "key" and is not dropped.
    const sent = await params((b) => new MessageService().sendCodeMessage(purpose, null, '13800000003', b));
    expect(sent.params).toEqual({ phone: '13800000003', key: null, msgType: purpose });
  });

  it.each([
    ['rb_transPay', '"trantype":2'],
    ['rb_withdrawal', '"trantype":1'],
  ] as const)('sendPayCode sends %s as the number under "trantype" and no phone', async (purpose, trantype) => {
    // The complete text is compared, which fixes the key order, shows "trantype" as a bare number
    // without quotes, and proves that no further key is present.
    const sent = await params((b) => new MessageService().sendPayCode(purpose, b, '6216610100001234567'));
    expect(sent.text).toBe(`{"walletnum":"6216610100001234567",${trantype}}`);
  });

  it.each([
    ['sendCodeMessage', 'rb_transPay', (back) => new MessageService().sendCodeMessage('rb_transPay', null, '1', back)],
    [
      'sendCodeMessage',
      'rb_withdrawal',
      (back) => new MessageService().sendCodeMessage('rb_withdrawal', null, '1', back),
    ],
    ['sendPayCode', 'register', (back) => new MessageService().sendPayCode('register', back, '1')],
    ['sendPayCode', 'no purpose', (back) => new MessageService().sendPayCode(null, back, '1')],
  ] satisfies [string, string, Parameters<typeof sandbox.sent>[0]][])(
    '%s with %s shows "接口调用出错", sends nothing and calls no handler',
    (_op, _purpose, run) => {
      // The replacement keeps the tip from being shown while still recording its text.
      const tip = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
      // This spy only records; it does not replace the method, so a request that did go out would
      // run on into the sandbox.
      const request = vi.spyOn(HttpService.prototype, 'request');
      const call = watched();
      run(call.back);
      expect(tip).toHaveBeenCalledWith('接口调用出错');
      expect(request).not.toHaveBeenCalled();
      // A refused purpose is reported by the tip alone. Not even 'start' or 'error' reaches the
      // bundle, so a caller cannot wait for a callback to learn that the call was refused.
      expect(call.outcome.events).toEqual([]);
    },
  );
});

describe('the truck list', () => {
  // Created once, before the tests below change the account. The service therefore has to read the
  // signed-in account on each call; keeping it from construction would break the driver and
  // signed-out cases.
  const trucks = new TruckVehicleService();

  it('asks for a company member\'s trucks by the company\'s id, with "trackNo" in its place and "start", "limit" last', async () => {
    const sent = await params((b) => trucks.getTruckVehiclePage('no', '苏B', 0, 2, b));
    const keys = Object.keys(sent.params);
    // Key order is part of what is checked, so the assertions work on `Object.keys` and not only
    // on values.
    expect(keys.slice(-2)).toEqual(['start', 'limit']);
    expect(keys.indexOf('trackNo')).toBe(keys.indexOf('truckGpsType') + 1);
    expect(sent.params).toMatchObject({ trackNo: '苏B', start: 0, limit: 2, account: null });
    const company = sent.params.company as Record<string, unknown>;
    expect(company.id).toBe('1720000000000000103');
    // The company is sent as a record in which the id alone is filled. Comparing the non-null
    // entries catches other company data slipping into the query.
    expect(Object.entries(company).filter(([, value]) => value !== null)).toEqual([['id', '1720000000000000103']]);
    const truckType = sent.params.truckType as Record<string, unknown>;
    expect(Object.entries(truckType).filter(([, value]) => value !== null)).toEqual([['isTrailer', 'no']]);
    const others = Object.entries(sent.params).filter(
      ([key]) => !['company', 'truckType', 'trackNo', 'start', 'limit'].includes(key),
    );
    // Whatever is not a filter or a paging value must be null, so a default value added to the
    // truck record would fail here.
    expect(others.every(([, value]) => value === null)).toBe(true);
  });

  it.each([null, 'yes'] as (IsTrailer | null)[])(
    'asks for a driver\'s own trucks by his id (filter %s), "trackNo" null without a search',
    async (filter) => {
      // Switches the account for this test. For a driver the owner moves from `company` to
      // `account`, and `company` becomes null.
      const driver = signIn(sandbox, '13800000002');
      const sent = await params((b) => trucks.getTruckVehiclePage(filter, null, 3, 10, b));
      expect(sent.params).toMatchObject({ company: null, trackNo: null, start: 3, limit: 10 });
      expect((sent.params.account as Record<string, unknown>).id).toBe(driver.id);
      expect((sent.params.truckType as Record<string, unknown>).isTrailer).toBe(filter);
    },
  );

  it('sends nothing without a signed-in account and reports the failure', async () => {
    LoginData.currentAccount = null;
    const request = vi.spyOn(HttpService.prototype, 'request');
    const call = watched();
    trucks.getTruckVehiclePage(null, null, 0, 10, call.back);
    const outcome = await call.ended;
    // The lone 'error' shows that the call fails before 'start' and that no 'complete' follows.
    // This differs from an unpicked driver in the next test, which triggers no handler at all.
    expect(outcome.events).toEqual(['error']);
    expect(request).not.toHaveBeenCalled();
  });

  it('binds no driver when none was picked: nothing is sent and no handler runs', () => {
    const request = vi.spyOn(HttpService.prototype, 'request');
    const call = watched();
    trucks.bindTruckUser('4001', null, call.back);
    expect(request).not.toHaveBeenCalled();
    expect(call.outcome.events).toEqual([]);
  });

  // The single key has to survive with its null value; leaving null keys out would produce the
  // empty body.
  it('asks for the truck types without a filter as {"isTrailer": null}, not the body {}', async () => {
    const sent = await params((b) => trucks.getTruckTypeList(null, b));
    expect(sent.text).toBe('{"isTrailer":null}');
  });
});

describe('records with further keys', () => {
  // A factory rather than a constant, so each call gets a fresh record and a service that writes
  // into its argument cannot affect another comparison.
  const transit = () => TransitBasic.create({ id: '9001', transportNo: 'YD1', deliveryWav: 30 });

  it('the arrival sends the record with its nulls and "code" null', async () => {
    const sent = await params((b) => new OrderTransitService().confirmArrive(transit(), null, b));
    // The added key must come after those of the record, and the record's own null keys must still
    // be there.
    expect(Object.keys(sent.params)).toEqual([...Object.keys(transit().toJson()), 'code']);
    expect(sent.params.code).toBeNull();
  });

  it.each([
    ['confirmTransit', (b) => new OrderTransitService().confirmTransit(transit(), null, b)],
    ['confirmDelivery', (b) => new OrderTransitService().confirmDelivery(transit(), null, b)],
  ] satisfies [string, Parameters<typeof sandbox.sent>[0]][])(
    '%s drops every null key, a null code too',
    async (_name, run) => {
      const sent = await params(run);
      // Here the record is reduced to its three filled fields, the opposite of the arrival above.
      // The weight 30 is written as 30.0, which only the text can show, since parsing gives 30 for
      // both.
      expect(sent.text).toBe('{"id":"9001","transportNo":"YD1","deliveryWav":30.0}');
    },
  );

  // The caller's object is changed as a side effect: 'old' is overwritten by the id argument. Code
  // that reuses the record after the call sees the new id.
  it("grabbing writes the goods order's id into the caller's record before sending it", async () => {
    const grab = RobBasic.create({ goodsBasicId: 'old', robAccountId: '1' });
    const sent = await params((b) => new OrderRobService().applyRobOrder(grab, '7001', b));
    expect(grab.goodsBasicId).toBe('7001');
    expect(sent.params.goodsBasicId).toBe('7001');
  });
});

describe('the wallet', () => {
  const capital = new CapitalService();

  it.each([
    ['cmbc', { payPassword: '147258', authCode: null }],
    ['union', { payPassword: null, authCode: '8642' }],
  ] as const)('a withdrawal from the %s wallet sends only its own confirmation', async (wallet, confirmation) => {
    // Both confirmations are passed in both cases, so it is the wallet that decides which one goes
    // out; the other is sent as null. The amount arrives as the text '500' and leaves as a number.
    const sent = await params((b) => capital.capitalWithdrawal(wallet, '500', '8642', '2101', '147258', b));
    expect(sent.params).toEqual({ capitalAccountType: wallet, bankCardId: '2101', money: 500, ...confirmation });
    // Parsed, 500 and 500.0 are equal, so the decimal form needs a look at the text.
    expect(sent.text).toContain('"money":500.0');
  });

  it.each([
    ['88', '88.0'],
    ['50.50', '50.5'],
    ['.5', '0.5'],
    ['999999999.99', '999999999.99'],
    ['0.1', '0.1'],
  ])('asks for the fee of %s as the number %s and "businessType" 1', async (typed, literal) => {
    // The typed text becomes a number before it is written: '50.50' loses its trailing zero, '.5'
    // gains a leading one, and '88' gets a decimal part. The largest case shows that both decimals
    // survive at nine integer digits.
    const sent = await params((b) => capital.calculateCost(typed, b));
    expect(sent.text).toBe(`{"money":${literal},"businessType":1}`);
  });
});

describe('every operation returns at once', () => {
  it('before the request is sent, and the reply comes only through the bundle', async () => {
    const call = watched();
    const returned = new AccountService().getUserInfo(call.back);
    expect(returned).toBeUndefined();
    // Checked before anything is awaited: the call has returned, yet the sandbox has recorded no
    // request.
    expect(sandbox.sandbox.requests).toHaveLength(0);
    const outcome = await call.ended;
    // 'complete' comes before 'success', so a handler for completion runs while the data has not
    // yet been delivered.
    expect(outcome.events).toEqual(['start', 'complete', 'success']);
    expect((outcome.data as Record<string, unknown>).username).toBe('shunda');
  });
});

describe('operations that only read', () => {
  it.each([
    ['app/goods/getGoodsBasicViewById.do', true],
    ['app/bank/queryBankPage.do', true],
    ['app/console/existWaitDealOrder.do', true],
    ['app/position/calculateWay.do', true],
    ['app/account/passLogin.do', true],
    ['app/account/phoneLogin.do', true],
    ['app/goods/releaseGoodsBasic.do', false],
    ['app/goods/updateGoodsBasicStatus.do', false],
    ['app/account/settingPassWord.do', false],
    ['app/rob/applyRobOrder.do?from=get', false],
  ])('%s reads only: %s', (path, reads) => {
    // Both logins count as reads although their names do not begin with a reading verb. The last
    // path contains "get" only in its query string, which must not turn a write into a read.
    expect(readsOnly(path)).toBe(reads);
  });

  // The mark is set on the caller's bundle by the time the service method returns, so the test can
  // compare both flags without waiting for a reply.
  it('the service marks the bundle of a read, so an unreadable reply to it is a failure, not an unknown outcome', () => {
    const read = new ReqBack();
    new GoodsService().getGoodsTypeList(read);
    const write = new ReqBack();
    new GoodsService().deleteContacts('1', write);
    expect([read.readsOnly, write.readsOnly]).toEqual([true, false]);
  });
});
