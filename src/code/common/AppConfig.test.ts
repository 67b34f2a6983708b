import { Capacitor } from '@capacitor/core';
import { Account } from '@main/entity/member/Account';
import { baiduMapWeb } from '@plugins/baidumap/web';
import { freightWeb } from '@plugins/freight/web';
import { jpushWeb } from '@plugins/jpush/web';
import { trajectoryWeb } from '@plugins/trajectory/web';
import { weChatWeb } from '@plugins/wechat/web';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../utils/ToastUtil';
import { AppConfig, freightMessage } from './AppConfig';
import { LoginData } from './LoginData';
import { logger } from './logger';

// Secrets of a form that cannot turn up by chance, so that a leak shows.
const secrets = vi.hoisted(() => ({
  appSecurity: '5ec12e7a'.repeat(8),
  enterpriseSenderCode: '73519046',
  bdServiceId: 284913,
  bdIosAk: 'Zq7Xk2PwR9mN4vT6yB1cH8dJ3fL5sG0a',
  wxAppId: 'wx5ec1a9b8c7d6e5f4',
  jpushAppKey: 'c0ffee5ec12e7a1b2c3d4e5f',
}));
vi.mock('./Settings', async (importOriginal) => {
  const { settings } = await importOriginal<typeof import('./Settings')>();
  return { settings: Object.freeze({ ...settings, ...secrets }) };
});

const schedule = vi.hoisted(() => vi.fn(async () => ({ notifications: [] })));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: { schedule } }));

const tips: string[] = [];
const transport = { transportNo: 'YD2024001', deliveryAreaId: '410100', consigneeAreaId: '420100' };

function signIn(role: Record<string, unknown> | null): void {
  LoginData.currentAccount = Account.fromJson(role ? { id: 'a1', role } : { id: 'a1' });
}

beforeEach(() => {
  for (const standIn of [baiduMapWeb, freightWeb, jpushWeb, trajectoryWeb, weChatWeb]) standIn.reset();
  schedule.mockClear();
  tips.length = 0;
  vi.spyOn(ToastUtil, 'showTip').mockImplementation((text) => {
    if (text) tips.push(text);
  });
  LoginData.currentAccount = null;
});
afterEach(() => {
  vi.restoreAllMocks();
  LoginData.currentAccount = null;
});

describe('who takes part in freight monitoring', () => {
  it.each([
    ['no signed-in member', undefined, { init: 0, start: 0, end: 0 }],
    ['a shipper', { userType: 'owner' }, { init: 0, start: 0, end: 0 }],
    ['a carrier', { userType: 'driver' }, { init: 1, start: 1, end: 1 }],
    ['a platform member', { userType: 'platform' }, { init: 1, start: 1, end: 1 }],
    ['a member without a role', null, { init: 0, start: 1, end: 1 }],
    ['a role without a user type', { roleType: 'personalAdmin' }, { init: 0, start: 1, end: 1 }],
  ])('%s', async (_, role, expected) => {
    if (role !== undefined) signIn(role);
    await AppConfig.initFreight();
    await AppConfig.freightStart(transport);
    await AppConfig.freightEnd(transport);
    expect({
      init: freightWeb.callsOf('init').length,
      start: freightWeb.callsOf('start').length,
      end: freightWeb.callsOf('end').length,
    }).toEqual(expected);
    if (expected.init + expected.start + expected.end === 0) expect(tips).toEqual([]);
  });
});

describe('freight monitoring outcomes', () => {
  beforeEach(() => signIn({ userType: 'driver' }));

  it('starts the SDK with the app id, credentials and environment, in the channel’s order', async () => {
    await AppConfig.initFreight();
    const [init] = freightWeb.callsOf('init');
    expect(Object.keys(init)).toEqual(['tmsAppId', 'appSecurity', 'enterpriseSenderCode', 'environment']);
    expect(init).toMatchObject({ tmsAppId: AppConfig.tmsAppId, environment: AppConfig.environment });
    expect(tips).toEqual(['网络货运监测系统启动成功']);
    expect(schedule).toHaveBeenCalledWith({
      notifications: [{ id: 1000, title: '网络货运监测已启动', body: '全国部网络货运系统监测已启动' }],
    });
  });

  it.each([
    ['start', '网络货运监测系统运输监控开始', '网络货运运输监测开始', '全国部网络货运系统运输监测开始'],
    ['end', '网络货运监测系统运输监控结束', '网络货运运输监测结束', '全国部网络货运系统运输监测结束'],
  ] as const)(
    '%s sends the three texts and reports success with a tip and notification 1000',
    async (method, tip, title, body) => {
      await AppConfig.initFreight();
      tips.length = 0;
      schedule.mockClear();
      await AppConfig.freightStart(transport);
      if (method === 'end') {
        tips.length = 0;
        schedule.mockClear();
        await AppConfig.freightEnd(transport);
      }
      const [sent] = freightWeb.callsOf(method);
      expect(Object.entries(sent)).toEqual(Object.entries(transport));
      expect(tips).toEqual([tip]);
      expect(schedule).toHaveBeenCalledWith({ notifications: [{ id: 1000, title, body }] });
    },
  );

  it.each([
    ['start:FAIL:监测服务未初始化', '网络货运运输监测开启失败,返回:监测服务未初始化'],
    ['E01:参数错误:运单号为空', '网络货运运输监测开启失败,返回:运单号为空'],
    ['网络异常', '网络货运运输监测开启失败,返回:网络异常'],
    ['FAIL:', '网络货运运输监测开启失败,返回:'],
    ['start:SUCCESS', '网络货运监测系统运输监控开始'],
    ['已受理SUCCESS', '网络货运监测系统运输监控开始'],
    ['SUCCESS:pending', '网络货运运输监测开启失败,返回:pending'],
  ])('answer %j shows %j', async (result, tip) => {
    freightWeb.answerNext('start', { result });
    await AppConfig.freightStart(transport);
    expect(tips).toEqual([tip]);
  });

  it('shows nothing when the SDK gives no text or the call fails', async () => {
    freightWeb.answerNext('init', {});
    await AppConfig.initFreight();
    freightWeb.failNext('start', 'channel closed');
    await AppConfig.freightStart(transport);
    expect(tips).toEqual([]);
    expect(schedule).not.toHaveBeenCalled();
  });

  it('keeps the credentials out of the log when the native failure echoes the init map', async () => {
    const error = vi.spyOn(logger, 'error');
    freightWeb.failNext(
      'init',
      `bad options {appSecurity=${secrets.appSecurity}, enterpriseSenderCode=${secrets.enterpriseSenderCode}}`,
    );
    await AppConfig.initFreight();
    const logged = JSON.stringify(error.mock.calls);
    expect(logged).toContain('bad options');
    expect(logged).not.toContain(secrets.appSecurity);
    expect(logged).not.toContain(secrets.enterpriseSenderCode);
  });
});

describe('freightMessage', () => {
  it.each([
    ['a:b:c', 'c'],
    ['no colon', 'no colon'],
    ['ends:', ''],
  ])('%j gives %j', (result, message) => {
    expect(freightMessage(result)).toBe(message);
  });
});

describe('trajectory', () => {
  it('starts the service for the entity, tips, then runs the callback', async () => {
    const then = vi.fn(() => tips.push('callback'));
    await AppConfig.startTraceService('豫A12345', then);
    expect(trajectoryWeb.calls.map((c) => c.method)).toEqual(['startService']);
    expect(trajectoryWeb.callsOf('startService')[0]).toEqual({ serviceId: '<secret>', entityName: '豫A12345' });
    expect(tips).toEqual(['猎鹰轨迹服务开启成功', 'callback']);
  });

  it('shows the tips whatever the SDK reports', async () => {
    trajectoryWeb.answerNext('startGather', { code: 2, message: '轨迹服务未开启' });
    await AppConfig.startTraceGather();
    await AppConfig.stopTraceGather();
    expect(tips).toEqual(['猎鹰轨迹服务开始采集', '猎鹰轨迹服务结束采集']);
  });

  it('neither tips nor runs the callback when the SDK call fails', async () => {
    trajectoryWeb.failNext('startService');
    const then = vi.fn();
    await AppConfig.startTraceService('豫A12345', then);
    expect(then).not.toHaveBeenCalled();
    expect(tips).toEqual([]);
  });
});

describe('start-up set-up', () => {
  it.each([
    ['ios', ['initSdk'], ['configure']],
    ['android', ['initSdk'], []],
    ['web', [], []],
  ])('on %s sets up %j of the map and %j of the trajectory SDK', async (platform, map, trace) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await AppConfig.initBaiduTrace();
    expect(baiduMapWeb.calls.map((c) => c.method)).toEqual(map);
    expect(trajectoryWeb.calls.map((c) => c.method)).toEqual(trace);
  });

  it('gives iOS the key as key and security code, the service id and keep-alive', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const configure = vi.spyOn(trajectoryWeb, 'configure');
    const initSdk = vi.spyOn(baiduMapWeb, 'initSdk');
    await AppConfig.initBaiduTrace();
    expect(initSdk).toHaveBeenCalledWith({ apiKey: secrets.bdIosAk, coordType: 2 });
    expect(configure).toHaveBeenCalledWith({
      ak: secrets.bdIosAk,
      securityCode: secrets.bdIosAk,
      serviceId: secrets.bdServiceId,
      keepAlive: true,
    });
  });

  it('gives Android only the coordinate type', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    await AppConfig.initBaiduTrace();
    expect(baiduMapWeb.callsOf('initSdk')).toEqual([{ coordType: 2 }]);
  });

  it('registers with WeChat, asks whether it is installed, and survives a refusal', async () => {
    const registerApp = vi.spyOn(weChatWeb, 'registerApp');
    await AppConfig.initFluWx();
    expect(registerApp).toHaveBeenCalledWith({ appId: secrets.wxAppId });
    expect(weChatWeb.calls.map((c) => c.method)).toEqual(['registerApp', 'isInstalled']);
    weChatWeb.failNext('registerApp', 'universal link required');
    await expect(AppConfig.initFluWx()).resolves.toBeUndefined();
  });
});

describe('the stand-ins never show the secrets', () => {
  it('in what they record or what is logged', async () => {
    const output: unknown[] = [];
    for (const level of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => output.push(args));
    }
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    signIn({ userType: 'driver' });
    freightWeb.failNext('start', `rejected ${secrets.appSecurity}`);
    await AppConfig.initBaiduTrace();
    await AppConfig.initFluWx();
    await AppConfig.initFreight();
    await AppConfig.freightStart(transport);
    await AppConfig.startTraceService('豫A12345', () => {});
    await setUpPush();
    const seen = JSON.stringify([
      output,
      ...[baiduMapWeb, freightWeb, jpushWeb, trajectoryWeb, weChatWeb].map((standIn) => standIn.calls),
    ]);
    expect(seen).toContain('<secret>');
    for (const secret of Object.values(secrets)) expect(seen).not.toContain(String(secret));
  });
});

async function setUpPush(): Promise<void> {
  const { JPushClient } = await import('./JPushClient');
  await new JPushClient().getJPush().getRegistrationID();
}

describe('getAliCodeStr', () => {
  it.each([
    ['9000', '订单支付成功'],
    ['8000', '正在处理中,请稍后刷新页面,请勿重复支付'],
    ['4000', '订单支付失败'],
    ['6001', '用户中途取消'],
    ['6002', '网络连接出错'],
    ['6004', '支付结果未知,请稍后刷新页面,请勿重复支付'],
    ['6006', '当前支付结果未知,请稍后刷新页面,请勿重复支付'],
    ['', '其他支付错误'],
    ['9000 ', '其他支付错误'],
    ['toString', '其他支付错误'],
    [null, '其他支付错误'],
  ])('%j gives %j', (code, text) => {
    expect(AppConfig.getAliCodeStr(code)).toBe(text);
  });
});
