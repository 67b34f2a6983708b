/*
 * Checks the texts on a route card, the district and goods statuses used to look for goods, and
 * the check before a save. The card rows start from reply text rather than object literals,
 * because an object literal cannot tell 5400.0 from 5400, while parseJson can hand the rules a
 * wrapped fraction.
 */
import { parseJson } from '@code/json';
import { Account } from '@main/entity/member/Account';
import { OrderRoute } from '@main/entity/order_other/OrderRoute';
import { describe, expect, it } from 'vitest';
import { districtOf, routeFigures, routeGoodsStatuses, routeSaveCheck, routeTitle } from './orderRouteRules';

// A route as the server's reply text gives it, so that 5400.0 arrives as a fraction.
const fromText = (text: string) => OrderRoute.fromJson(parseJson(text));

describe('route card texts', () => {
  it.each([
    ['{"aliasName":"干线","mainRoute":true}', '干线【主线路】'],
    ['{"aliasName":"干线","mainRoute":false}', '干线'],
    ['{"mainRoute":true}', '未设置别名【主线路】'],
    ['{}', '未设置别名'],
  ])('%s is titled %s', (text, title) => {
    expect(routeTitle(fromText(text))).toBe(title);
  });

  // Metres are divided by 1000 and seconds by 3600, so 9360 s reads 2.6. 1005 m is 1.005 km and
  // must read 1.01, where a plain toFixed(2) would give 1.00. Zero is a real figure and reads 0;
  // only an absent one reads "--".
  it.each([
    ['{"milometres":1500,"estimatedTime":5400}', '约1.5公里，预计需要时间1.5小时'],
    ['{"milometres":12000,"estimatedTime":7200}', '约12公里，预计需要时间2小时'],
    ['{"milometres":1500.0,"estimatedTime":5400.0}', '约1.5公里，预计需要时间1.5小时'],
    ['{"milometres":168500,"estimatedTime":9360}', '约168.5公里，预计需要时间2.6小时'],
    // Two places, rounded half up: 1/3 h, 2/3 h, 1.005 km.
    ['{"milometres":1005,"estimatedTime":1200}', '约1.01公里，预计需要时间0.33小时'],
    ['{"milometres":0,"estimatedTime":2400}', '约0公里，预计需要时间0.67小时'],
    ['{}', '约--公里，预计需要时间--小时'],
    ['{"milometres":12000}', '约12公里，预计需要时间--小时'],
  ])('%s reads %s', (text, line) => {
    expect(routeFigures(fromText(text))).toBe(line);
  });

  // An area of a single part is its own district, and an empty text counts as no area.
  it.each([
    ['江苏省-苏州市-吴中区', '吴中区'],
    ['上海市-浦东新区', '浦东新区'],
    ['北京市', '北京市'],
    [null, null],
    ['', null],
  ])('the district of %s is %s', (area, district) => {
    expect(districtOf(area)).toBe(district);
  });

  it.each([
    ['a shipper', Account.fromJson({ role: { userType: 'owner' } }), ['save', 'release']],
    ['a carrier', Account.fromJson({ role: { userType: 'driver' } }), []],
    ['a member without a role', Account.fromJson({}), []],
    ['no account', null, []],
  ])('%s looks for goods of %o', (_, account, statuses) => {
    expect(routeGoodsStatuses(account)).toEqual(statuses);
  });
});

describe('the route check', () => {
  // The start is checked first, so an empty route reports only the start. An empty string counts
  // as missing.
  it.each([
    [{}, '请输入起点'],
    [{ endArea: '上海市-上海城区-浦东新区' }, '请输入起点'],
    [{ startArea: '', endArea: '上海市-上海城区-浦东新区' }, '请输入起点'],
    [{ startArea: '江苏省-苏州市-吴中区' }, '请输入终点'],
    [{ startArea: '江苏省-苏州市-吴中区', endArea: '上海市-上海城区-浦东新区' }, null],
  ])('%o: %s', (route, tip) => {
    expect(routeSaveCheck(OrderRoute.fromJson(route))).toBe(tip);
  });
});
