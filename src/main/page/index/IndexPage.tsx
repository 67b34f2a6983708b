/*
 * Holds the signed-in shell: the tab bar, the page of the selected tab and the bell, plus the work
 * that runs while the shell is on screen. After the first draw an effect asks the server for open
 * tasks, waiting orders and a running trip, and listens for push notices and app lifecycle events.
 * Replies set two refs and make the bell swing; a tap on the bell reads those refs to choose its
 * dialog. Everything the effect starts is stopped by the function it returns, so new background
 * work needs its counterpart there.
 */
import { App } from '@capacitor/app';
import { AppConfig } from '@code/common/AppConfig';
import { ConfigService } from '@code/common/ConfigService';
import { JPushClient } from '@code/common/JPushClient';
import type { NotificationMessage } from '@code/common/JPushService';
import { LoginData } from '@code/common/LoginData';
import { logger } from '@code/common/logger';
import { TTSUtil } from '@code/common/TTSUtil';
import type { CancelToken } from '@code/http/CancelToken';
import { ReqBack } from '@code/http/ReqBack';
import { isJsonMap } from '@code/json';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { LocationUtil, pointText } from '@code/utils/LocationUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import { CanShowClient } from '@code/widget/query/CanShowClient';
import { NoticeOrderDialog } from '@main/dialog/notice/NoticeOrderDialog';
import { NoticeTaskDialog } from '@main/dialog/notice/NoticeTaskDialog';
import { locationSetting } from '@main/part/index/HomeHeadItem';
import { type BellShake, IndexBell } from '@main/part/index/IndexBell';
import { openNoticeScreen } from '@main/part/order/openNoticeScreen';
import { ConsoleService, type NoticeScreen } from '@main/service/ConsoleService';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScreenView } from '../screens';
import { HomePage } from './HomePage';
import './index-page.css';

/** The notice extras entry that names an order. */
export const noticeExtra = 'cn.jpush.android.EXTRA';

/**
 * Extras come from outside the app, so a missing entry or one that is not text becomes null.
 */
function noticeText(message: NotificationMessage): string | null {
  const value = message.extras?.[noticeExtra];
  return typeof value === 'string' ? value : null;
}

/** Which notice the bell opens: the set-up tasks only while nothing waits. */
export function bellNotice(taskPending: boolean, waitingOrder: boolean): 'task' | 'order' {
  // Waiting orders win: with both a task and an order pending, the result is `order`, as it is
  // with neither.
  return taskPending && !waitingOrder ? 'task' : 'order';
}

/**
 * The position is the tab's number: `body` switches on it and the bar draws items 0 to 3 around
 * the notch, so reordering this list means changing both. The icon is part of the image file name.
 */
const tabs = [
  { label: '首页', icon: 'home' },
  { label: '货源', icon: 'goods' },
  { label: '订单', icon: 'order' },
  { label: '用户', icon: 'mine' },
] as const;

/** Stores the device position under "location" when the location services are on. */
async function loadCurrentLocation(): Promise<void> {
  // With the services off or no fix obtained, nothing is written and an earlier stored position
  // stays.
  if (!(await LocationUtil.isServiceOn())) return;
  const located = await LocationUtil.locate();
  if ('point' in located) await new ConfigService().setData(locationSetting, pointText(located.point));
  else logger.warn('position not had', { reason: located.failure });
}

/** The signed-in app: four tabs, the bell, and the background work behind them. */
export function IndexPage(): ReactNode {
  const context = useBuildContext();
  const [tab, setTab] = useState(0);
  // The `run` number grows with each request to swing, so asking twice for the same count still
  // gives a new value.
  const [shake, setShake] = useState<BellShake | null>(null);
  // Made once and kept, because the effect depends on it: a new client on each draw would stop and
  // restart the background work.
  const [guide] = useState(() => new CanShowClient());
  // Refs, not state: the replies write them and the bell reads them at the tap, and neither change
  // needs a redraw of its own.
  const taskPending = useRef(false);
  const waitingOrder = useRef(false);

  useEffect(() => {
    // The shell's background work is the signed-in member's; signed out there is none to do.
    if (!LoginData.currentAccount) return;
    // Started in a task of its own after the shell is drawn: a first tap on a tab does not wait
    // for it.
    let stop: (() => void) | null = null;
    const timer = setTimeout(() => {
      stop = startShellWork();
    }, 0);
    // If the screen goes before the timer fires, clearing it is enough and `stop` is still null;
    // afterwards `stop` undoes the work.
    return () => {
      clearTimeout(timer);
      stop?.();
    };

    function startShellWork(): () => void {
      // Checked by the replies besides cancelling their calls, so one that still gets through
      // changes nothing.
      let alive = true;
      // The screen's calls end with it: a late reply must not act for a member who has left.
      const calls: CancelToken[] = [];
      const start = (token: CancelToken): void => {
        calls.push(token);
      };
      const swingEndless = (): void => setShake((s) => ({ count: 0, run: (s?.run ?? 0) + 1 }));
      const consoleService = new ConsoleService();

      // Runs at the start and again for each notice that names an order. Just an explicit true
      // from the server counts as waiting.
      const loadWaitOrder = (): void =>
        consoleService.existWaitDealOrder(
          new ReqBack({
            start,
            success: (data) => {
              if (!alive || !isJsonMap(data) || data.existWaitDealOrder !== true) return;
              void TTSUtil.instance.setLanguageAndSpeak();
              waitingOrder.current = true;
              swingEndless();
              guide.canShow(true);
            },
          }),
        );

      // The app's lifecycle: a fresh position on return, the system toast on leaving.
      const lifecycle = [
        App.addListener('resume', () => void loadCurrentLocation()),
        App.addListener('pause', () => ToastUtil.showSysTip()),
      ];
      void loadCurrentLocation().catch((e: unknown) => logger.warn('position not stored', { error: e }));
      void AppConfig.initFreight();
      consoleService.getUserTask(
        new ReqBack({
          start,
          success: (data) => {
            // Only an explicit false means an open task; a reply without the field raises no
            // alert.
            if (!alive || !isJsonMap(data) || data.completeTask !== false) return;
            taskPending.current = true;
            swingEndless();
            guide.canShow(true);
          },
        }),
      );
      loadWaitOrder();
      consoleService.loadTransitService(
        new ReqBack({
          start,
          success: (entity) => {
            if (!alive || typeof entity !== 'string' || entity === '') return;
            // Gathering waits for the service: it starts in the callback, not beside the call.
            void AppConfig.startTraceService(entity, () => void AppConfig.startTraceGather());
          },
        }),
      );
      const removePush = new JPushClient().getJPush().addEventHandler({
        onReceiveNotification: (message) => {
          logger.debug('JG_收到通知消息：', { title: message.title ?? null });
          // The notice only prompts a new question; whether an order waits is still decided by the
          // server's reply.
          if (consoleService.isOrderNotice(noticeText(message))) loadWaitOrder();
        },
        onOpenNotification: (message) => {
          consoleService.clickNotice(
            noticeText(message),
            new ReqBack({
              success: (screen) => {
                // Goes back to the index first, so the notice's screen lands directly on it. This
                // happens even when the notice leads to no screen.
                PageUtil.popIndexAll();
                if (screen) openNoticeScreen(PageUtil.mainContext, screen as NoticeScreen);
              },
            }),
          );
        },
      });
      return () => {
        alive = false;
        for (const call of calls) call.cancel();
        removePush();
        // Registering a lifecycle listener is asynchronous, so removal waits for the handle; a
        // listener still being registered is removed as well.
        for (const listening of lifecycle) void listening.then((handle) => handle.remove());
      };
    }
  }, [guide]);

  const onBell = (): void => {
    // One counted swing replaces the endless one, so a tap also quiets an alert.
    setShake((s) => ({ count: 1, run: (s?.run ?? 0) + 1 }));
    if (bellNotice(taskPending.current, waitingOrder.current) === 'task') NoticeTaskDialog.show(context);
    else NoticeOrderDialog.show(context);
  };

  const body = (): ReactNode => {
    switch (tab) {
      case 0:
        return <HomePage />;
      case 1:
        return <ScreenView id="GoodsPage" props={{}} />;
      case 2:
        return <ScreenView id="OrderPage" props={{}} />;
      default:
        return <ScreenView id="MinePage" props={{}} />;
    }
  };

  const item = (index: number): ReactNode => {
    const { label, icon } = tabs[index];
    const selected = index === tab;
    return (
      <button
        key={label}
        type="button"
        role="tab"
        aria-selected={selected}
        className="index-page-tab"
        onClick={() => {
          // Tapping the selected tab does nothing, so its page is neither rebuilt nor reloaded.
          if (!selected) setTab(index);
        }}
      >
        <img src={`res/img/ic_${icon}_${selected ? 'select' : 'unselect'}.png`} width={22} height={22} alt="" />
        <span className={selected ? 'index-page-tab-label index-page-tab-label-selected' : 'index-page-tab-label'}>
          {label}
        </span>
      </button>
    );
  };

  return (
    <div className="index-page" data-screen="IndexPage">
      <div className="index-page-body">{body()}</div>
      <div className="index-page-bar">
        {/* Only the tabs belong to the tab list; the bell is a button of its own beside them. */}
        <div className="index-page-tabs" role="tablist">
          {item(0)}
          {item(1)}
          <span className="index-page-notch" />
          {item(2)}
          {item(3)}
        </div>
        <IndexBell shake={shake} guide={guide} onTap={onBell} />
      </div>
    </div>
  );
}

export default IndexPage;
