import { Capacitor } from '@capacitor/core';
import { BaiduMap } from '@plugins/baidumap';
import { describeError } from '@plugins/secrets';
import { Trajectory } from '@plugins/trajectory';
import { WeChat } from '@plugins/wechat';
import { ToastUtil } from '../utils/ToastUtil';
import { FreightClient, type FreightOrder } from './FreightClient';
import { JPushClient } from './JPushClient';
import { LoginData } from './LoginData';
import { logger } from './logger';
import { settings } from './Settings';

// The app's identifiers of outside services and the operations on the map, trajectory, WeChat
// and freight-monitoring SDKs. Every operation starts its work and returns at once; callers never
// wait. Outcomes reach the user as tips, failures only the log. The promises they return settle
// when the work is done and never reject.

/** The SDK's coordinate-type code for Baidu coordinates. */
const baiduCoordType = 2;

/** A transport as the freight-monitoring record names it; absent values travel as "". */
export interface FreightTransport {
  transportNo: string | null | undefined;
  deliveryAreaId: string | null | undefined;
  consigneeAreaId: string | null | undefined;
}

interface FreightTexts {
  success: string;
  title: string;
  content: string;
  failure: string;
}

const initTexts: FreightTexts = {
  success: '网络货运监测系统启动成功',
  title: '网络货运监测已启动',
  content: '全国部网络货运系统监测已启动',
  failure: '网络货运监测启动失败,返回:',
};
const startTexts: FreightTexts = {
  success: '网络货运监测系统运输监控开始',
  title: '网络货运运输监测开始',
  content: '全国部网络货运系统运输监测开始',
  failure: '网络货运运输监测开启失败,返回:',
};
const endTexts: FreightTexts = {
  success: '网络货运监测系统运输监控结束',
  title: '网络货运运输监测结束',
  content: '全国部网络货运系统运输监测结束',
  failure: '网络货运运输监测结束失败,返回:',
};

const aliCodeTexts: ReadonlyMap<string, string> = new Map([
  ['9000', '订单支付成功'],
  ['8000', '正在处理中,请稍后刷新页面,请勿重复支付'],
  ['4000', '订单支付失败'],
  ['6001', '用户中途取消'],
  ['6002', '网络连接出错'],
  ['6004', '支付结果未知,请稍后刷新页面,请勿重复支付'],
  ['6006', '当前支付结果未知,请稍后刷新页面,请勿重复支付'],
]);

/** The id of the local notification that reports freight monitoring. */
export const freightNotificationId = 1000;

export const AppConfig = {
  get environment(): string {
    return settings.freightEnvironment;
  },
  get enterpriseSenderCode(): string {
    return settings.enterpriseSenderCode;
  },
  get appSecurity(): string {
    return settings.appSecurity;
  },
  get tmsAppId(): string {
    return settings.tmsAppId;
  },
  get bdServiceId(): number {
    return settings.bdServiceId;
  },
  get bdIosAk(): string {
    return settings.bdIosAk;
  },

  /** Map and trajectory set-up at start-up: iOS takes the key, Android only the coordinate type. */
  async initBaiduTrace(): Promise<void> {
    const platform = Capacitor.getPlatform();
    try {
      if (platform === 'ios') {
        await BaiduMap.initSdk({ apiKey: AppConfig.bdIosAk, coordType: baiduCoordType });
        await Trajectory.configure({
          ak: AppConfig.bdIosAk,
          securityCode: AppConfig.bdIosAk,
          serviceId: AppConfig.bdServiceId,
          keepAlive: true,
        });
      } else if (platform === 'android') {
        await BaiduMap.initSdk({ coordType: baiduCoordType });
      }
    } catch (error) {
      logger.error('map and trajectory set-up failed', { reason: describeError(error) });
    }
  },

  /** Registers the app with WeChat; a refused registration leaves the app without WeChat. */
  async initFluWx(): Promise<void> {
    try {
      const { registered } = await WeChat.registerApp({ appId: settings.wxAppId });
      if (!registered) logger.warn('WeChat registration refused');
      const { installed } = await WeChat.isInstalled();
      logger.debug(`is installed ${installed}`);
    } catch (error) {
      logger.error('WeChat set-up failed', { reason: describeError(error) });
    }
  },

  /** Starts the trace service for the entity; once the SDK reports back, tips and runs `then`. */
  async startTraceService(entityName: string, then: () => void): Promise<void> {
    try {
      await Trajectory.startService({ serviceId: AppConfig.bdServiceId, entityName });
    } catch (error) {
      logger.error('trace service failed', { reason: describeError(error) });
      return;
    }
    ToastUtil.showTip('猎鹰轨迹服务开启成功');
    try {
      then();
    } catch (error) {
      logger.error('trace service callback failed', { reason: describeError(error) });
    }
  },

  startTraceGather(): Promise<void> {
    return traceStep('trace gathering', () => Trajectory.startGather(), '猎鹰轨迹服务开始采集');
  },

  stopTraceGather(): Promise<void> {
    return traceStep('trace gathering stop', () => Trajectory.stopGather(), '猎鹰轨迹服务结束采集');
  },

  /** Starts freight monitoring for a signed-in member whose role names a side other than shipper. */
  async initFreight(): Promise<void> {
    const account = LoginData.currentAccount;
    // A role that names no side starts none either.
    if (account?.role?.userType == null || account.isShipper) return;
    await runFreight('init', initTexts, () =>
      FreightClient.getInstance().freightInit(
        AppConfig.tmsAppId,
        AppConfig.appSecurity,
        AppConfig.enterpriseSenderCode,
        AppConfig.environment,
      ),
    );
  },

  /** Opens the monitoring record of a transport; a shipper's trip opens none. */
  async freightStart(transport: FreightTransport): Promise<void> {
    if (!mayMonitorTransport()) return;
    await runFreight('start', startTexts, () => FreightClient.getInstance().freightStart(freightOrder(transport)));
  },

  /** Closes the monitoring record of a transport; a shipper's trip has none. */
  async freightEnd(transport: FreightTransport): Promise<void> {
    if (!mayMonitorTransport()) return;
    await runFreight('end', endTexts, () => FreightClient.getInstance().freightEnd(freightOrder(transport)));
  },

  /** Posts the notification now, with the freight notification's id. */
  sendLocalNotification(title: string, content: string): Promise<void> {
    return new JPushClient()
      .getJPush()
      .sendLocalNotification({ id: freightNotificationId, title, content, fireTime: new Date() });
  },

  getAliCodeStr(code: string | null | undefined): string {
    return (code !== null && code !== undefined && aliCodeTexts.get(code)) || '其他支付错误';
  },
};

// The SDK's report is not examined: any answer counts as done.
async function traceStep(what: string, step: () => Promise<unknown>, tip: string): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.error(`${what} failed`, { reason: describeError(error) });
    return;
  }
  ToastUtil.showTip(tip);
}

function mayMonitorTransport(): boolean {
  const account = LoginData.currentAccount;
  return account !== null && !account.isShipper;
}

function freightOrder(transport: FreightTransport): FreightOrder {
  return {
    transportNo: transport.transportNo ?? '',
    deliveryAreaId: transport.deliveryAreaId ?? '',
    consigneeAreaId: transport.consigneeAreaId ?? '',
  };
}

/** The part of a failed answer after its last ":" (all of it without one). */
export function freightMessage(result: string): string {
  return result.slice(result.lastIndexOf(':') + 1);
}

async function runFreight(method: string, texts: FreightTexts, call: () => Promise<string | null>): Promise<void> {
  let result: string | null;
  try {
    result = await call();
  } catch (error) {
    // describeError takes the secrets out, whatever the native side echoed of the "init" map.
    logger.error(`freight ${method} failed`, { reason: describeError(error) });
    return;
  }
  if (result === null) {
    logger.error(`freight ${method} gave no answer`);
    return;
  }
  if (result.endsWith('SUCCESS')) {
    ToastUtil.showTip(texts.success);
    await AppConfig.sendLocalNotification(texts.title, texts.content);
  } else {
    ToastUtil.showTip(texts.failure + freightMessage(result));
  }
}
