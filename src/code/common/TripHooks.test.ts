/*
 * Drives TripHooks through AppConfig into the web versions of the trajectory and freight bridges,
 * which record their calls, while toast texts are collected in a list. The hooks return before the
 * bridges have been reached, so a test polls for an expected effect, and lets pending work run
 * before it asserts that nothing happened.
 */
import { Account } from '@main/entity/member/Account';
import { TransitBasicView } from '@main/entity/order_view/TransitBasicView';
import { freightWeb } from '@plugins/freight/web';
import { trajectoryWeb } from '@plugins/trajectory/web';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../utils/ToastUtil';
import { LoginData } from './LoginData';
import { TripHooks } from './TripHooks';

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses has to be hoisted as
 * well.
 */
const schedule = vi.hoisted(() => vi.fn(async () => ({ notifications: [] })));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: { schedule } }));

// The screens hand over the order's view itself.
const order = TransitBasicView.create({
  trackNo: '豫A12345',
  transportNo: 'YD2024001',
  deliveryAreaId: '410100',
  sourceConsigneeAreaId: '420100',
});
/**
 * The freight bridge takes the order's sourceConsigneeAreaId under the name consigneeAreaId.
 */
const sentToFreight = { transportNo: 'YD2024001', deliveryAreaId: '410100', consigneeAreaId: '420100' };

let tips: string[] = [];

// The hooks start the bridges without waiting; this waits until the stand-ins have been reached.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Both bridges are module-level objects shared by the tests; without the reset, calls and open
  // transports would carry over.
  trajectoryWeb.reset();
  freightWeb.reset();
  tips = [];
  vi.spyOn(ToastUtil, 'showTip').mockImplementation((text) => {
    if (text) tips.push(text);
  });
  LoginData.currentAccount = Account.fromJson({ id: 'a1', role: { userType: 'driver' } });
  // The index screen has started the SDK by the time a trip starts.
  await freightWeb.init({
    tmsAppId: 'app',
    appSecurity: 'f'.repeat(64),
    enterpriseSenderCode: '12345678',
    environment: 'debug',
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  LoginData.currentAccount = null;
});

/**
 * Waits for both effects, so that an arrival test cannot overtake a start still under way.
 */
async function startTrip(): Promise<void> {
  TripHooks.transportStarted(order);
  await vi.waitFor(() => expect(trajectoryWeb.isGathering).toBe(true));
  await vi.waitFor(() => expect(freightWeb.openTransports).toEqual(['YD2024001']));
}

describe('a confirmed transport start', () => {
  it('starts the trace service for the track number, then gathering, and opens the freight record', async () => {
    await startTrip();
    expect(trajectoryWeb.calls).toEqual([
      { method: 'startService', options: { serviceId: '<secret>', entityName: '豫A12345' } },
      { method: 'startGather', options: {} },
    ]);
    expect(freightWeb.callsOf('start')).toEqual([sentToFreight]);
    // Trace and freight run independently, so their tips may interleave; only the two trace tips
    // have a fixed order, as gathering starts in the callback of the service start.
    expect(tips).toEqual(
      expect.arrayContaining(['猎鹰轨迹服务开启成功', '猎鹰轨迹服务开始采集', '网络货运监测系统运输监控开始']),
    );
    expect(tips.indexOf('猎鹰轨迹服务开启成功')).toBeLessThan(tips.indexOf('猎鹰轨迹服务开始采集'));
  });

  it('shows the freight failure with the text after the last ":"', async () => {
    freightWeb.answerNext('start', { result: 'start:FAIL:E17:运单已存在' });
    TripHooks.transportStarted(order);
    await vi.waitFor(() => expect(tips).toContain('网络货运运输监测开启失败,返回:运单已存在'));
    // A refused freight record does not hold back gathering, which was started separately.
    expect(trajectoryWeb.isGathering).toBe(true);
  });

  it('for a shipper gathers the track but opens no freight record', async () => {
    LoginData.currentAccount = Account.fromJson({ id: 'a2', role: { userType: 'owner' } });
    TripHooks.transportStarted(order);
    await vi.waitFor(() => expect(trajectoryWeb.isGathering).toBe(true));
    // TripHooks itself calls freightStart whatever the role, so a wrongly sent start needs time to
    // arrive before its absence means anything.
    await settle();
    expect(freightWeb.callsOf('start')).toEqual([]);
  });
});

describe('a confirmed arrival', () => {
  // A text needs "SUCCESS" somewhere within it, a list needs it as a whole element.
  it.each(['SUCCESS', '运输完成SUCCESS', ['SUCCESS']])(
    'that ends the transport (%j) stops gathering and closes the record',
    async (data) => {
      await startTrip();
      TripHooks.arrivalConfirmed(order, data);
      await vi.waitFor(() => expect(freightWeb.openTransports).toEqual([]));
      expect(trajectoryWeb.isGathering).toBe(false);
      expect(freightWeb.callsOf('end')).toEqual([sentToFreight]);
      expect(tips).toContain('网络货运监测系统运输监控结束');
    },
  );

  // The match is case-sensitive, and an object is not searched, so "success" and { state:
  // 'SUCCESS' } both leave the trip running.
  it.each([null, undefined, '', 'PART', 'success', { state: 'SUCCESS' }, 1])(
    'with the reply data %j leaves the trip running',
    async (data) => {
      await startTrip();
      TripHooks.arrivalConfirmed(order, data);
      await settle();
      expect(trajectoryWeb.callsOf('stopGather')).toEqual([]);
      expect(freightWeb.callsOf('end')).toEqual([]);
      expect(trajectoryWeb.isGathering).toBe(true);
    },
  );
});
