/*
 * Runs one call for each service operation against a shared sandbox and checks the request it
 * produces: path, key order and the values the operation settles itself. The `operations` table
 * stores the calls as callbacks, and the parameterised test runs them row by row through
 * `sandbox.sent`, which gives back the request. A second test compares the row names with the
 * methods found on the service prototypes. A new service method therefore needs a row in the table
 * and a higher number in the final count.
 */
import type { ReqBack } from '@code/http/ReqBack';
import { startDomSandbox } from '@main/page/testing/domSandbox';
import { describe, expect, it } from 'vitest';
import { BusinessLicense } from '../entity/auth/BusinessLicense';
import { DrivingLicense } from '../entity/auth/DrivingLicense';
import { IdCard } from '../entity/auth/IdCard';
import { QualificationCert } from '../entity/auth/QualificationCert';
import { TransBusinessLicense } from '../entity/auth/TransBusinessLicense';
import { Contact } from '../entity/bas/Contact';
import { TruckVehicle } from '../entity/bas/TruckVehicle';
import { CapitalBankCard } from '../entity/capital/CapitalBankCard';
import { Account } from '../entity/member/Account';
import { Company } from '../entity/member/Company';
import { GoodsBasic } from '../entity/order/GoodsBasic';
import { RobBasic } from '../entity/order/RobBasic';
import { TransitBasic } from '../entity/order/TransitBasic';
import { OrderAppraise } from '../entity/order_other/OrderAppraise';
import { OrderRoute } from '../entity/order_other/OrderRoute';
import { AccountService } from './AccountService';
import { AuthService } from './AuthService';
import { CapitalService } from './CapitalService';
import { ConsoleService } from './ConsoleService';
import { GoodsService } from './GoodsService';
import { LoginService } from './LoginService';
import { MessageService } from './MessageService';
import { OrderRobService } from './OrderRobService';
import { OrderToolsService } from './OrderToolsService';
import { OrderTransitService } from './OrderTransitService';
import { PositionService } from './PositionService';
import { SystemService } from './SystemService';
import { TruckVehicleService } from './TruckVehicleService';
import { sentKeys } from './testing/serviceCalls';

// The server's contract: for every operation, the path and the keys in the order the server
// receives them, with the values fixed by the operation. Written from the interface tables by
// hand; a record argument stands for its writer's keys, which the record's own tests pin down.

const sandbox = startDomSandbox({ signedIn: '13800000003' });

/** The writer's keys of a record argument. */
function keysOf(record: { toJson(): Record<string, unknown> }): string[] {
  // `Object.keys` follows the order in which the writer set its keys, so rows built on it compare
  // the request with the writer itself and show only what the service adds, drops or moves.
  return Object.keys(record.toJson());
}

/**
 * The ids stay strings: 1720000000000000009 lies above Number.MAX_SAFE_INTEGER (9007199254740991),
 * so as a number it would be rounded and lose its last digits.
 */
const account = Account.create({ id: '1720000000000000009', name: '赵六', phone: '13900000009' });
const company = Company.create({ id: '5001', name: '无锡顺达运输车队有限公司' });
/**
 * Just three fields are set. `confirmTransit` and `confirmDelivery` drop null-valued keys, so
 * their rows expect these three and then `code`; setting another field here changes both
 * expectations.
 */
const transit = TransitBasic.create({ id: '9001', robBasicId: '8001', transportNo: 'YD2024030100001' });

interface Operation {
  /**
   * Must equal the method's name on its class, because the coverage test compares the two. It also
   * appears in the test title.
   */
  name: string;
  /**
   * Receives the sandbox's bundle. The return value is ignored, since the request is what gets
   * checked.
   */
  run: (back: ReqBack) => unknown;
  /**
   * Compared as a whole, without a leading slash. It need not follow the method's name:
   * `getTransitOrderById` posts to getTransitBasicViewById.do.
   */
  path: string;
  /**
   * In sending order. A key sent with the value null still counts, and an empty list means that
   * the operation sends no parameters.
   */
  keys: string[];
  /** Values the operation fixes, whatever the caller gives. */
  fixed?: Record<string, unknown>;
}

/**
 * The `$` keeps the service apart from the `account` record above; `transitService` leaves the
 * name `transit` to its record in the same way.
 */
const account$ = new AccountService();
const login = new LoginService();
const auth = new AuthService();
const message = new MessageService();
const goods = new GoodsService();
const rob = new OrderRobService();
const transitService = new OrderTransitService();
const trucks = new TruckVehicleService();
const position = new PositionService();
const tools = new OrderToolsService();
const capital = new CapitalService();
const consoleService = new ConsoleService();
const system = new SystemService();

/**
 * The `run` callbacks wait until their test starts, but each `keysOf(...)` is evaluated while the
 * table is built. The expected keys therefore describe the records as they are before any
 * operation has run.
 */
const operations: Operation[] = [
  // Account
  { name: 'getUserInfo', run: (b) => account$.getUserInfo(b), path: 'app/account/getUserInfo.do', keys: [] },
  {
    name: 'getAccountInfo',
    // Shares its path with `getUserInfo`; the `accountId` key is what tells the two requests
    // apart.
    run: (b) => account$.getAccountInfo('1720000000000000001', b),
    path: 'app/account/getUserInfo.do',
    keys: ['accountId'],
  },
  {
    name: 'updateUserInfo',
    // The record itself forms the parameters, so the expected keys come from the same `account`
    // object.
    run: (b) => account$.updateUserInfo(account, b),
    path: 'app/account/updateUserInfo.do',
    keys: keysOf(account),
  },
  {
    name: 'updateUserType',
    run: (b) => account$.updateUserType('driver', b),
    path: 'app/account/updateUserType.do',
    keys: ['userType'],
    fixed: { userType: 'driver' },
  },
  {
    name: 'initUserInfo',
    // The id comes first, followed by dotted names for the role and company values. Without
    // `fixed`, this row compares names and order, not values.
    run: (b) => account$.initUserInfo('1720000000000000009', 'driver', 'companyAdmin', 'company', b),
    path: 'app/account/initUserInfo.do',
    keys: ['id', 'role.userType', 'role.roleType', 'company.companyType'],
  },
  {
    name: 'settingPassWord',
    run: (b) => account$.settingPassWord('n3wPass!', '123456', 'updatePassword', b),
    path: 'app/account/settingPassWord.do',
    keys: ['password', 'code', 'msgType'],
    fixed: { msgType: 'updatePassword' },
  },
  {
    name: 'agreeInvoice',
    run: (b) => account$.agreeInvoice(true, b),
    path: 'app/account/agreeInvoice.do',
    keys: ['agreeInvoice'],
  },
  {
    name: 'memberApply',
    // The call gives nothing but the bundle, so 'monthly' has to come from the operation.
    run: (b) => account$.memberApply(b),
    path: 'app/account/memberApply.do',
    keys: ['preMemberType'],
    fixed: { preMemberType: 'monthly' },
  },
  {
    name: 'getCompanyInfo',
    run: (b) => account$.getCompanyInfo('5001', b),
    path: 'app/account/getCompanyInfo.do',
    keys: ['companyId'],
  },
  {
    name: 'updateCompanyInfo',
    run: (b) => account$.updateCompanyInfo(company, b),
    path: 'app/account/updateCompanyInfo.do',
    keys: keysOf(company),
  },
  {
    name: 'updateCompanyAdmin',
    // The flag is false here and its key is still expected, so it must not be left out as an empty
    // value.
    run: (b) => account$.updateCompanyAdmin('1720000000000000009', false, b),
    path: 'app/account/updateCompanyAdmin.do',
    keys: ['id', 'exit'],
  },
  { name: 'exitCompany', run: (b) => account$.exitCompany(b), path: 'app/account/exitCompany.do', keys: [] },
  {
    name: 'createCompanySeal',
    run: (b) => account$.createCompanySeal(b),
    path: 'app/account/createCompanySeal.do',
    keys: [],
  },
  {
    name: 'saveAccountSeal',
    run: (b) => account$.saveAccountSeal('https://files.example.cn/sign/1.png', b),
    path: 'app/account/saveAccountSeal.do',
    keys: ['signImg'],
  },
  {
    name: 'getEmployeeList',
    run: (b) => account$.getEmployeeList(true, '赵', b),
    path: 'app/account/getEmployeeList.do',
    keys: ['showAdmin', 'employeeName'],
  },
  {
    name: 'addEmployee',
    // `code` is expected behind all keys of the employee's record, which is where `withKeys` puts
    // a key that the record did not write.
    run: (b) => account$.addEmployee(account, '654321', b),
    path: 'app/account/addEmployee.do',
    keys: [...keysOf(account), 'code'],
  },
  {
    name: 'getGroupChildCompanyList',
    run: (b) => account$.getGroupChildCompanyList('顺达', true, b),
    path: 'app/account/getGroupChildCompanyList.do',
    keys: ['queryName', 'showGroup'],
  },
  {
    name: 'getAllGroupCompanyList',
    // No filter is given as null, and the key is expected all the same.
    run: (b) => account$.getAllGroupCompanyList(null, b),
    path: 'app/account/getAllGroupCompanyList.do',
    keys: ['queryName'],
  },
  {
    name: 'groupCompanyApplyList',
    run: (b) => account$.groupCompanyApplyList('', b),
    path: 'app/account/groupCompanyApplyList.do',
    keys: ['queryName'],
    fixed: { queryName: '' },
  },
  {
    name: 'groupCompanyApply',
    run: (b) => account$.groupCompanyApply('6001', b),
    path: 'app/account/groupCompanyApply.do',
    keys: ['groupCompanyId'],
  },
  {
    name: 'verifyGroupCompanyApply',
    // The caller names only the company; the operation adds the approval 'success' itself.
    run: (b) => account$.verifyGroupCompanyApply('5002', b),
    path: 'app/account/verifyGroupCompanyApply.do',
    keys: ['companyId', 'groupApply'],
    fixed: { groupApply: 'success' },
  },
  {
    name: 'deleteChildCompany',
    run: (b) => account$.deleteChildCompany('5002', b),
    path: 'app/account/deleteChildCompany.do',
    keys: ['companyId'],
  },
  {
    name: 'getAllMonthFleetPage',
    // `start` passes through as given, while the page size of 10 is not an argument and comes from
    // the operation.
    run: (b) => account$.getAllMonthFleetPage('company', '顺达', 2, b),
    path: 'app/account/getAllMonthFleetPage.do',
    keys: ['fleetType', 'fleetName', 'start', 'limit'],
    fixed: { fleetType: 'company', start: 2, limit: 10 },
  },
  {
    name: 'getCooperateFleetPage',
    // A start of 0 must arrive as 0, and the null name must keep its key; a filter on falsy values
    // would lose both.
    run: (b) => account$.getCooperateFleetPage('person', null, 0, b),
    path: 'app/account/getCooperateFleetPage.do',
    keys: ['fleetType', 'fleetName', 'start', 'limit'],
    fixed: { fleetType: 'person', start: 0, limit: 10 },
  },
  {
    name: 'addCooperateFleet',
    // One id is given and the other is null, yet both keys go out. The next row has them the other
    // way round.
    run: (b) => account$.addCooperateFleet('1720000000000000002', null, b),
    path: 'app/account/addCooperateFleet.do',
    keys: ['fleetAccountId', 'fleetCompanyId'],
  },
  {
    name: 'deleteCooperateFleet',
    run: (b) => account$.deleteCooperateFleet(null, '5001', b),
    path: 'app/account/deleteCooperateFleet.do',
    keys: ['fleetAccountId', 'fleetCompanyId'],
  },
  // Sign-in
  {
    name: 'appRegister',
    // `readsOnly` gives false for this path, since 'appRegister' has no read prefix and does not
    // end in 'Login'. An unreadable reply thus leaves the outcome unknown.
    run: (b) => login.appRegister('13900000009', 'tarvo456', '123456', b),
    path: 'app/account/appRegister.do',
    keys: ['phone', 'password', 'code'],
  },
  {
    name: 'passLogin',
    // The second argument travels as `passWord`, with a capital W; the row would fail on
    // `password`.
    run: (b) => login.passLogin('shunda', 'tarvo123', 'reg-1', 'android', b),
    path: 'app/account/passLogin.do',
    keys: ['userName', 'passWord', 'pushId', 'terminalType'],
  },
  {
    name: 'phoneLogin',
    // The operation name ends in 'Login', so `readsOnly` gives true and a second try is harmless,
    // although the name has no read prefix.
    run: (b) => login.phoneLogin('13800000003', '000000', 'reg-1', 'ios', b),
    path: 'app/account/phoneLogin.do',
    keys: ['phone', 'code', 'pushId', 'terminalType'],
  },
  // Certification
  ...(
    [
      ['saveIdCardAuth', IdCard.create({ name: '李强' }), (r: IdCard, b: ReqBack) => auth.saveIdCardAuth(r, b)],
      [
        'saveBusinessLicenseAuth',
        BusinessLicense.create({}),
        (r: BusinessLicense, b: ReqBack) => auth.saveBusinessLicenseAuth(r, b),
      ],
      [
        'saveDrivingLicenseAuth',
        DrivingLicense.create({}),
        (r: DrivingLicense, b: ReqBack) => auth.saveDrivingLicenseAuth(r, b),
      ],
      [
        'saveTransBusinessLicenseAuth',
        TransBusinessLicense.create({}),
        (r: TransBusinessLicense, b: ReqBack) => auth.saveTransBusinessLicenseAuth(r, b),
      ],
      [
        'saveQualificationCertAuth',
        QualificationCert.create({}),
        (r: QualificationCert, b: ReqBack) => auth.saveQualificationCertAuth(r, b),
      ],
    ] as const
  ).map(
    ([name, certificate, save]): Operation => ({
      name,
      // biome-ignore lint/suspicious/noExplicitAny: each row pairs its record with its own save
      run: (b) => (save as (r: any, b: ReqBack) => void)(certificate, b),
      path: `app/auth/${name}.do`,
      keys: keysOf(certificate),
    }),
  ),
  { name: 'getUserAuthData', run: (b) => auth.getUserAuthData(b), path: 'app/auth/getUserAuthData.do', keys: [] },
  // Codes
  {
    name: 'sendCodeMessage',
    // The purpose must lie outside the payment table. For rb_transPay or rb_withdrawal the method
    // shows a tip and returns without posting, which would leave this row nothing to check.
    run: (b) => message.sendCodeMessage('trafficPromise', '9001', '13800000003', b),
    path: 'app/message/sendCodeMessage.do',
    keys: ['phone', 'key', 'msgType'],
    fixed: { msgType: 'trafficPromise', key: '9001' },
  },
  {
    name: 'sendPayCode',
    // `wireName` turns rb_withdrawal into the number 1; rb_transPay would give 2, and any other
    // purpose only a tip. The account number is the last argument but the first key.
    run: (b) => message.sendPayCode('rb_withdrawal', b, '6216610100001234567'),
    path: 'app/capital/sendPayCode.do',
    keys: ['walletnum', 'trantype'],
    fixed: { trantype: 1 },
  },
  // Goods
  {
    name: 'saveContacts',
    // The contact sent has a name while the expected keys come from an empty one. This holds as
    // long as the writer writes the same keys whether or not a field is set; other record rows
    // rely on the same.
    run: (b) => goods.saveContacts(Contact.create({ name: '陈经理' }), b),
    path: 'app/goods/saveContacts.do',
    keys: keysOf(Contact.create({})),
  },
  {
    name: 'updateGoodsBasicStatus',
    run: (b) => goods.updateGoodsBasicStatus('7001', 'release', b),
    path: 'app/goods/updateGoodsBasicStatus.do',
    keys: ['id', 'status'],
    fixed: { status: 'release' },
  },
  {
    name: 'getGoodsBasicViewById',
    run: (b) => goods.getGoodsBasicViewById('7001', b),
    path: 'app/goods/getGoodsBasicViewById.do',
    keys: ['goodsBasicId'],
  },
  {
    name: 'getGoodsBasicPage',
    // Only the start area is given, so `queryEndArea` must go out as null instead of being left
    // out. The path says ViewPage where the method says Page.
    run: (b) => goods.getGoodsBasicPage(1, ['release'], b, { startArea: '江苏省-苏州市-昆山市' }),
    path: 'app/goods/getGoodsBasicViewPage.do',
    keys: ['start', 'limit', 'queryStatuses', 'queryOrderTypes', 'queryStartArea', 'queryEndArea'],
    fixed: { start: 1, limit: 10, queryStartArea: '江苏省-苏州市-昆山市', queryEndArea: null },
  },
  {
    name: 'releaseGoodsBasic',
    run: (b) => goods.releaseGoodsBasic(GoodsBasic.create({}), b),
    path: 'app/goods/releaseGoodsBasic.do',
    keys: keysOf(GoodsBasic.create({})),
  },
  {
    name: 'deleteContacts',
    run: (b) => goods.deleteContacts('3001', b),
    path: 'app/goods/deleteContacts.do',
    keys: ['id'],
  },
  {
    name: 'getContactsList',
    run: (b) => goods.getContactsList('consignee', b),
    path: 'app/goods/getContactsList.do',
    keys: ['contactsType'],
    fixed: { contactsType: 'consignee' },
  },
  {
    name: 'getTransportTypeList',
    run: (b) => goods.getTransportTypeList(b),
    path: 'app/goods/getTransportTypeList.do',
    keys: [],
  },
  { name: 'getGoodsTypeList', run: (b) => goods.getGoodsTypeList(b), path: 'app/goods/getGoodsTypeList.do', keys: [] },
  // Grab orders
  {
    name: 'sureRobOrder',
    // A null list stays null and keeps its key. A real list would be mapped leg by leg through
    // `toJson`.
    run: (b) => rob.sureRobOrder('8001', null, b),
    path: 'app/rob/sureRobOrder.do',
    keys: ['id', 'robSourceList'],
  },
  {
    name: 'cancelRobOrder',
    run: (b) => rob.cancelRobOrder('8001', b),
    path: 'app/rob/cancelRobOrder.do',
    keys: ['id'],
  },
  {
    name: 'verifyRobOrder',
    // The refusal reason belongs to 'robBack'; an approval with 'robSuccess' sends the same three
    // keys without a reason.
    run: (b) => rob.verifyRobOrder('8001', 'robBack', '运价不符', b),
    path: 'app/rob/verifyRobOrder.do',
    keys: ['id', 'status', 'auditFailReason'],
    fixed: { status: 'robBack' },
  },
  {
    name: 'getRobBasicViewById',
    run: (b) => rob.getRobBasicViewById('8001', b),
    path: 'app/rob/getRobBasicViewById.do',
    keys: ['robBasicId'],
  },
  {
    name: 'getRobOrderPage',
    // `joinNames` makes one text of the statuses, so ['submitRob'] travels as 'submitRob' and two
    // names would be parted by a comma.
    run: (b) => rob.getRobOrderPage(['submitRob'], 0, b),
    path: 'app/rob/getRobOrderViewPage.do',
    keys: ['start', 'limit', 'queryStatuses'],
    fixed: { limit: 10 },
  },
  {
    name: 'assignRobOrder',
    // An empty list is enough to check the key. Its value is the text made by `stringifyJson`, not
    // an array.
    run: (b) => rob.assignRobOrder([], b),
    path: 'app/rob/assignRobOrder.do',
    keys: ['robBasicListJson'],
  },
  {
    name: 'applyRobOrder',
    // The record starts empty, so '7001' can only come from the second argument, which
    // `applyRobOrder` writes into the record before calling `toJson`. After that call the caller's
    // record has changed too.
    run: (b) => rob.applyRobOrder(RobBasic.create({}), '7001', b),
    path: 'app/rob/applyRobOrder.do',
    keys: keysOf(RobBasic.create({})),
    fixed: { goodsBasicId: '7001' },
  },
  // Transport orders
  {
    name: 'orderAppraise',
    run: (b) => transitService.orderAppraise(OrderAppraise.create({ transitBasicId: '9001' }), b),
    path: 'app/transit/orderAppraise.do',
    keys: keysOf(OrderAppraise.create({})),
  },
  {
    name: 'arbitration',
    // The order id is the last argument but the first key, ahead of path and remark.
    run: (b) => transitService.arbitration('https://files.example.cn/a.png', '货损', b, '9001'),
    path: 'app/transit/arbitration.do',
    keys: ['transitBasicId', 'path', 'remark'],
  },
  {
    name: 'getOrderLogList',
    // The bundle comes first here; '8001' and '9001' then fill `robBasicId` and `transitBasicId`
    // in that order.
    run: (b) => transitService.getOrderLogList(b, '8001', '9001'),
    path: 'app/transit/getOrderLogList.do',
    keys: ['robBasicId', 'transitBasicId'],
  },
  {
    name: 'getOwnerTradesRecord',
    run: (b) => transitService.getOwnerTradesRecord('9001', b),
    path: 'app/capital/getOwnerTradesRecord.do',
    keys: ['transitOrderId'],
  },
  {
    name: 'confirmArrive',
    // Nulls stay in this request, so all keys of the `transit` writer are expected, with `code`
    // added last. The next two rows differ in exactly this.
    run: (b) => transitService.confirmArrive(transit, '246810', b),
    path: 'app/transit/confirmArrive.do',
    keys: [...keysOf(transit), 'code'],
  },
  {
    name: 'confirmTransit',
    // The nulls are removed after `code` has been added, so a null code would vanish as well. With
    // a code given, four keys remain.
    run: (b) => transitService.confirmTransit(transit, '135790', b),
    path: 'app/transit/confirmTransit.do',
    keys: ['id', 'robBasicId', 'transportNo', 'code'],
  },
  {
    name: 'confirmDelivery',
    run: (b) => transitService.confirmDelivery(transit, '135790', b),
    path: 'app/transit/confirmDelivery.do',
    keys: ['id', 'robBasicId', 'transportNo', 'code'],
  },
  {
    name: 'getTransitOrderById',
    // `readsOnly` judges the path and not the method name; 'getTransitBasicViewById' starts with
    // 'get' and so counts as a read.
    run: (b) => transitService.getTransitOrderById('9001', b),
    path: 'app/transit/getTransitBasicViewById.do',
    keys: ['transitOrderId'],
  },
  {
    name: 'getTransitOrderPage',
    // The query argument is left out, so its defaults send both areas as null.
    // `querySpecialStatus` is joined from an empty list whatever the caller passes.
    run: (b) => transitService.getTransitOrderPage(0, ['waitingDeliver'], b),
    path: 'app/transit/getTransitOrderViewPage.do',
    keys: ['start', 'limit', 'queryStatuses', 'querySpecialStatus', 'sourceDeliveryAreas', 'sourceConsigneeAreas'],
    fixed: { limit: 10, querySpecialStatus: '', sourceDeliveryAreas: null, sourceConsigneeAreas: null },
  },
  // Trucks
  {
    name: 'bindTruckUser',
    // The driver id must not be null, because `bindTruckUser` would then return without sending
    // anything.
    run: (b) => trucks.bindTruckUser('4001', '1720000000000000002', b),
    path: 'app/truck/bindTruckUser.do',
    keys: ['truckVehicleId', 'truckUserId'],
  },
  {
    name: 'getTruckVehiclePage',
    // Needs the signed-in sandbox: without an account the method calls `back.error` and posts
    // nothing. `trackNo` is already among the written keys, so `withKeys` replaces its value in
    // place, while `start` and `limit` are new and go to the end.
    run: (b) => trucks.getTruckVehiclePage(null, '苏E', 0, 10, b),
    path: 'app/truck/getTruckVehiclePage.do',
    keys: [...keysOf(TruckVehicle.create({})), 'start', 'limit'],
    fixed: { trackNo: '苏E', start: 0, limit: 10 },
  },
  {
    name: 'saveTruckVehicle',
    run: (b) => trucks.saveTruckVehicle(TruckVehicle.create({ trackNo: '苏E3K512' }), b),
    path: 'app/truck/saveTruckVehicle.do',
    keys: keysOf(TruckVehicle.create({})),
  },
  {
    name: 'getTruckPlateList',
    run: (b) => trucks.getTruckPlateList(b),
    path: 'app/truck/getTruckPlateList.do',
    keys: [],
  },
  {
    name: 'getEnergyTypeList',
    run: (b) => trucks.getEnergyTypeList(b),
    path: 'app/truck/getEnergyTypeList.do',
    keys: [],
  },
  {
    name: 'getTruckTypeList',
    run: (b) => trucks.getTruckTypeList('yes', b),
    path: 'app/truck/getTruckTypeList.do',
    keys: ['isTrailer'],
    fixed: { isTrailer: 'yes' },
  },
  // Places
  {
    name: 'getCityList',
    run: (b) => position.getCityList('苏州', b),
    path: 'app/position/getCityList.do',
    keys: ['cityName'],
  },
  {
    name: 'getAddressByPoint',
    // The point is one text with the latitude before the comma and the longitude after it.
    run: (b) => position.getAddressByPoint('31.385597,120.980736', b),
    path: 'app/position/getAddressByPoint.do',
    keys: ['point'],
  },
  {
    name: 'getVehicleGps',
    run: (b) => position.getVehicleGps('9001', b),
    path: 'app/position/getVehicleGps.do',
    keys: ['transitBasicId'],
  },
  {
    name: 'getSourcePointList',
    run: (b) => position.getSourcePointList('7001', b),
    path: 'app/position/getSourcePointList.do',
    keys: ['goodsBasicId'],
  },
  {
    name: 'calculateWay',
    // Each area is one text with province, city and district joined by hyphens. The 'calculate'
    // prefix makes this a read for `readsOnly`.
    run: (b) => position.calculateWay('江苏省-苏州市-昆山市', '浙江省-杭州市-西湖区', b),
    path: 'app/position/calculateWay.do',
    keys: ['startArea', 'endArea'],
  },
  { name: 'getGaoDeArea', run: (b) => position.getGaoDeArea(b), path: 'app/position/getGaoDeArea.do', keys: [] },
  // Saved routes
  {
    name: 'saveOrderRoute',
    run: (b) => tools.saveOrderRoute(OrderRoute.create({ aliasName: '昆山-杭州' }), b),
    path: 'app/tools/saveOrderRoute.do',
    keys: keysOf(OrderRoute.create({})),
  },
  {
    name: 'getOrderRouteList',
    run: (b) => tools.getOrderRouteList(b),
    path: 'app/tools/getOrderRouteList.do',
    keys: [],
  },
  // Wallet
  {
    name: 'getCapitalAccountList',
    run: (b) => capital.getCapitalAccountList(b),
    path: 'app/capital/getCapitalAccountList.do',
    keys: [],
  },
  {
    name: 'openSettlementAccount',
    run: (b) => capital.openSettlementAccount('2001', b),
    path: 'app/capital/openSettlementAccount.do',
    keys: ['capitalAccountId'],
  },
  {
    name: 'refSettlementAccount',
    // Takes the same single key as `openSettlementAccount`, so only the path separates the two
    // operations.
    run: (b) => capital.refSettlementAccount('2001', b),
    path: 'app/capital/refSettlementAccount.do',
    keys: ['capitalAccountId'],
  },
  {
    name: 'addBankAccount',
    run: (b) => capital.addBankAccount('union', '2101', b),
    path: 'app/capital/addBankAccount.do',
    keys: ['capitalAccountType', 'bankCardId'],
    fixed: { capitalAccountType: 'union' },
  },
  {
    name: 'updateBankCard',
    run: (b) => capital.updateBankCard('cmbc', '2101', b),
    path: 'app/capital/updateBankCard.do',
    keys: ['capitalAccountType', 'bankCardId'],
    fixed: { capitalAccountType: 'cmbc' },
  },
  {
    name: 'getBankCardList',
    run: (b) => capital.getBankCardList(b),
    path: 'app/capital/getBankCardList.do',
    keys: [],
  },
  {
    name: 'saveCapitalBankCard',
    // `verCode` comes from the second argument and follows the card's own keys. The card's
    // `reserveCode` is a separate field of the record, even though both hold the same digits here.
    run: (b) => capital.saveCapitalBankCard(CapitalBankCard.create({ reserveCode: '112233' }), '112233', b),
    path: 'app/capital/saveCapitalBankCard.do',
    keys: [...keysOf(CapitalBankCard.create({})), 'verCode'],
    fixed: { verCode: '112233' },
  },
  {
    name: 'getBankInfoByNo',
    run: (b) => capital.getBankInfoByNo('6222020200112345678', b),
    path: 'app/capital/getBankInfoByNo.do',
    keys: ['bankNo'],
  },
  {
    name: 'queryBankPage',
    // The key is spelled `queryKay` on the wire, here and in `queryOpenBankPage`.
    run: (b) => capital.queryBankPage('工商', b),
    path: 'app/capital/queryBankPage.do',
    keys: ['queryKay'],
  },
  {
    name: 'queryOpenBankPage',
    // The operation adds a start of 0 and a limit of 1000 itself, so callers cannot choose a page.
    run: (b) => capital.queryOpenBankPage('中国工商银行', '6222020200112345678', '江苏省-苏州市', b),
    path: 'app/capital/queryOpenBankPage.do',
    keys: ['queryKay', 'bankAccNo', 'area', 'start', 'limit'],
    fixed: { start: 0, limit: 1000 },
  },
  {
    name: 'getCapitalFlowPage',
    // The account type is the first argument but the last key, behind the page's start and the
    // fixed limit of 10.
    run: (b) => capital.getCapitalFlowPage('union', 3, b),
    path: 'app/capital/getCapitalFlowPage.do',
    keys: ['start', 'limit', 'capitalAccountType'],
    fixed: { start: 3, limit: 10, capitalAccountType: 'union' },
  },
  {
    name: 'calculateCost',
    // The amount is given as the text '100' and must arrive as the number 100. `businessType` is
    // added by the operation, and the path says Fee where the method says Cost.
    run: (b) => capital.calculateCost('100', b),
    path: 'app/capital/calculateFee.do',
    keys: ['money', 'businessType'],
    fixed: { money: 100, businessType: 1 },
  },
  {
    name: 'capitalWithdrawal',
    // The amount '500.5' must arrive as the number 500.5. The order changes on the way: '8642' is
    // the third argument but the last key, `authCode`, and '2101' is the fourth argument but the
    // second key, `bankCardId`.
    run: (b) => capital.capitalWithdrawal('union', '500.5', '8642', '2101', null, b),
    path: 'app/capital/capitalWithdrawal.do',
    keys: ['capitalAccountType', 'bankCardId', 'money', 'payPassword', 'authCode'],
    fixed: { bankCardId: '2101', money: 500.5, authCode: '8642' },
  },
  {
    name: 'getPayTypeList',
    run: (b) => capital.getPayTypeList('1720000000000000001', '5000', b),
    path: 'app/capital/getPayTypeList.do',
    keys: ['accountId', 'companyId'],
  },
  {
    name: 'capitalPay',
    // `payCode` has no argument of its own in this call, yet its key must be sent with null.
    run: (b) => capital.capitalPay('cmbc', '2201', '147258', b),
    path: 'app/capital/capitalPay.do',
    keys: ['capitalAccountType', 'tradesRecordId', 'payPassword', 'payCode'],
    fixed: { payCode: null },
  },
  {
    name: 'alipayPay',
    run: (b) => capital.alipayPay('2201', b),
    path: 'app/capital/alipayPay.do',
    keys: ['tradesRecordId'],
  },
  {
    name: 'wecharPay',
    run: (b) => capital.wecharPay('2201', b),
    path: 'app/capital/wecharPay.do',
    keys: ['tradesRecordId'],
  },
  // Console and feedback
  {
    name: 'loadTransitService',
    // The method says load but the path says get, so a search for the path by method name finds
    // nothing.
    run: (b) => consoleService.loadTransitService(b),
    path: 'app/console/getTransitService.do',
    keys: [],
  },
  {
    name: 'existWaitDealOrder',
    run: (b) => consoleService.existWaitDealOrder(b),
    path: 'app/console/existWaitDealOrder.do',
    keys: [],
  },
  {
    name: 'getNoticeOrderList',
    run: (b) => consoleService.getNoticeOrderList(b),
    path: 'app/console/getNoticeOrderList.do',
    keys: [],
  },
  {
    name: 'getUserTask',
    run: (b) => consoleService.getUserTask(b),
    path: 'app/console/getUserTask.do',
    keys: [],
  },
  {
    name: 'saveFeedBackPage',
    // The text goes under `context`, and the title in front of it comes from the service, not from
    // the caller.
    run: (b) => system.saveFeedBackPage('定位不准', 'https://files.example.cn/f.png', b),
    path: 'system/platdeal/saveFeedBackPage.do',
    keys: ['title', 'context', 'imgUrl'],
    fixed: { title: '意见反馈', context: '定位不准' },
  },
];

describe('the server contract of every operation', () => {
  // Makes one test per row and fills the title from the row's `name` and `path`, so a failure
  // names its operation.
  it.each(operations)('$name posts to $path with its keys in order', async ({ run, path, keys, fixed }) => {
    const { request } = await sandbox.sent(run);
    expect(request.method).toBe('POST');
    expect(request.path).toBe(path);
    // Parameter posts carry upload 'false'. `OcrService` sends files through `postFiles` instead
    // and has no rows in this table.
    expect(request.headers).toMatchObject({ upload: 'false', deviceId: '' });
    // Comparing arrays makes the order count: an extra, missing or moved key fails.
    expect(sentKeys(request)).toEqual(keys);
    // `toMatchObject` accepts further parameters, so `fixed` lists only the values worth pinning.
    if (fixed) expect(request.params).toMatchObject(fixed);
  });

  it('covers each operation of the service classes once', () => {
    const classes = [
      AccountService,
      LoginService,
      AuthService,
      MessageService,
      GoodsService,
      OrderRobService,
      OrderTransitService,
      TruckVehicleService,
      PositionService,
      OrderToolsService,
      CapitalService,
      ConsoleService,
      SystemService,
    ];
    // The table has no rows for these two methods, so they are taken out of the declared names
    // before the comparison.
    const local = new Set(['clickNotice', 'isOrderNotice']);
    // Methods written in a class body sit on its prototype and are found here, those marked
    // private in TypeScript included. Static methods and functions held in instance fields are
    // not.
    const declared = classes.flatMap((service) =>
      Object.getOwnPropertyNames(service.prototype).filter((name) => name !== 'constructor' && !local.has(name)),
    );
    // Both lists are sorted because table and classes differ in order. They stay arrays, not sets,
    // so a doubled row fails as surely as a missing one.
    expect(operations.map((operation) => operation.name).sort()).toEqual(declared.sort());
    // One number per class in the order of `classes`, from 26 for `AccountService` to 1 for
    // `SystemService`, 98 in all. Removing a method together with its row would pass the
    // comparison above; this count still catches it.
    expect(declared).toHaveLength(26 + 3 + 6 + 2 + 9 + 7 + 9 + 6 + 6 + 2 + 17 + 4 + 1);
  });
});
