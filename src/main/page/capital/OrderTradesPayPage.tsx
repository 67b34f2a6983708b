/*
 * Lets the user pay for one transport order and shows the result. Loading the trade record puts it
 * in a ref that the rows, the bottom bar and the pay tap all read; the method row puts its pick in
 * a second ref. A tap on the bar hands both refs to `payTap`, whose answer is a toast, nothing, or
 * one of three roads: Alipay, WeChat or a wallet with a password. A successful payment on each
 * road ends in `paid`, which also asks for a reload. Because refs draw nothing by themselves, a
 * newly loaded record needs `rebuild` before the bar changes.
 */
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { GlobalKey } from '@code/base/GlobalKey';
import { PageFrame } from '@code/base/PageFrame';
import { useRebuild } from '@code/base/useRebuild';
import { AppConfig } from '@code/common/AppConfig';
import { logger } from '@code/common/logger';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import { isJsonMap } from '@code/json';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BarBtnLoading } from '@code/widget/bar/BarBtnLoading';
import { BottomBarBtn } from '@code/widget/bar/BottomBarBtn';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import { PassInputDialog } from '@main/dialog/pay/PassInputDialog';
import { PayTypeDialog } from '@main/dialog/pay/PayTypeDialog';
import { TradesTypeItem, type TradesTypeItemState } from '@main/dialog/pay/TradesTypeItem';
import { StatusDialog } from '@main/dialog/StatusDialog';
import { TipStatus } from '@main/dialog/TipStatus';
import type { CapitalAccountType } from '@main/entity/capital/CapitalAccountType';
import { TradesRecord } from '@main/entity/capital/TradesRecord';
import type { TradesType } from '@main/entity/capital/TradesType';
import { WeChatPayParams } from '@main/entity/capital/WeChatPayParams';
import { OrderTradeHeadItem } from '@main/part/capital/OrderTradeHeadItem';
import { CapitalService } from '@main/service/CapitalService';
import { OrderTransitService } from '@main/service/OrderTransitService';
import { Alipay } from '@plugins/alipay';
import { describeError } from '@plugins/secrets';
import { WeChat, type WeChatResponse } from '@plugins/wechat';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { isAlipayPaid, isPaid, payTap, weChatPayOptions, weChatPayOutcome } from './orderTradesPayRules';
import { type WeChatPayAttempt, WeChatPayAttempts } from './weChatPayAttempts';
import './order-trades-pay-page.css';

/** The freight payment of a transport order; `onPaid(true)` after each payment made. */
export interface OrderTradesPayProps {
  transitOrderId: string;
  onPaid?: ((paid: boolean) => void) | null;
}

export const payNote = '通途宝不参与支付结算，以下支付方式均由第三方支付平台提供';
export const alipayMissing = '您没有安装支付宝,请安装最新版支付宝';
export const weChatMissing = '您没有安装微信,请安装最新版微信';

const failTitle = '支付失败';
// The text of an SDK that could not take the payment at all.
const otherPayError = '其他支付错误';

/**
 * Passes on each WeChat response, whatever its type; `weChatPayOutcome` later sorts out those that
 * do not belong to a payment.
 */
const listenWeChat = (listener: (response: WeChatResponse) => void) => WeChat.addListener('response', listener);

/**
 * A check that throws counts as not installed, so the caller shows its "please install" toast and
 * the tap ends normally instead of with a rejected promise.
 */
async function installed(check: () => Promise<{ installed: boolean }>, what: string): Promise<boolean> {
  try {
    return (await check()).installed;
  } catch (error) {
    logger.error(`${what} installed check failed`, { reason: describeError(error) });
    return false;
  }
}

/** "交易支付": the voucher of the order's trade, the method chosen, and its payment. */
export function OrderTradesPayPage({ transitOrderId, onPaid }: OrderTradesPayProps): ReactNode {
  const context = useBuildContext();
  const rebuild = useRebuild();
  // The state initialisers build these three objects once, so the same instances serve every
  // render of the mounted page.
  const [refresh] = useState(() => new DataRefresh());
  const [loading] = useState(() => new BarBtnLoading());
  const [attempts] = useState(() => new WeChatPayAttempts(listenWeChat));
  // Null until the first load succeeds; until then the bar is not drawn and `surePay` returns at
  // once.
  const record = useRef<TradesRecord | null>(null);
  // Lives as long as the screen: a reload draws a fresh row but keeps the choice.
  const chosen = useRef<TradesType | null>(null);
  // From a tap until its road's server call has started: the installed checks take a moment.
  const starting = useRef(false);
  // Server and SDK replies can arrive after the page has gone; `paid` and `failed` read this
  // before they show a dialog.
  const open = useRef(true);
  // Counts successful loads, only to give the rows new keys.
  const loads = useRef(0);

  useEffect(() => {
    // React can run an effect again after its cleanup, as StrictMode does in development. Without
    // this line the ref would then stay false and suppress the result dialogs.
    open.current = true;
    return () => {
      open.current = false;
      attempts.close();
    };
  }, [attempts]);

  // Ties a server call to the bar's spinner: on while the status is loading, off at any other
  // status. `onFail` runs on a failed call only, which lets the WeChat road give up its attempt.
  const busyClient = (onFail?: () => void) =>
    new LoadClient((status) => {
      loading.setLoading(status === LoadStatus.loading);
      if (status === LoadStatus.fail) onFail?.();
    });

  const failed = (text: string): void => {
    if (open.current) StatusDialog.show(context, TipStatus.fail, text, failTitle);
  };

  // Common end of a successful payment. The refresh fetches the record again, so the bar and rows
  // follow the server's state rather than a flag set here.
  const paid = (): void => {
    if (!open.current) return;
    StatusDialog.show(context, TipStatus.success, '支付成功,点击空白关闭', '支付成功');
    refresh.refresh();
    onPaid?.(true);
  };

  // The pick is written twice: to the row for display, and to `chosen`, which `surePay` reads.
  // Setting only the row would leave the tap with the old choice.
  const chooseMethod = (row: TradesTypeItemState): void => {
    const shown = record.current;
    if (shown === null) return;
    PayTypeDialog.show(
      context,
      (sheetContext, tradesType) => {
        row.setTradesType(tradesType);
        chosen.current = tradesType;
        PageUtil.close(sheetContext);
      },
      shown,
    );
  };

  // Loads the record and builds the rows from it. The voucher is there in either case; the note
  // and the method row are added only while the record is unpaid, so a reload after payment leaves
  // the voucher alone.
  const refreshBack: RefreshBack = (adapter, client) => {
    new OrderTransitService().getOwnerTradesRecord(
      transitOrderId,
      new ReqBack({
        loadClient: client,
        success: (data) => {
          const loaded = TradesRecord.fromJson(data);
          record.current = loaded;
          // A new number changes the keys, `voucher-1` to `voucher-2` for example, so React mounts
          // the rows afresh instead of keeping the state of the previous load.
          const load = ++loads.current;
          // Assigning the ref does not render; this redraws the bar, whose text and colour depend
          // on the record just stored.
          rebuild();
          const rows = [<OrderTradeHeadItem key={`voucher-${load}`} record={loaded} />];
          if (!isPaid(loaded)) {
            const key = new GlobalKey<TradesTypeItemState>();
            rows.push(
              <div key="note" className="order-trades-pay-page-note">
                <span className="order-trades-pay-page-note-dash" />
                <span className="order-trades-pay-page-note-text">{payNote}</span>
                <span className="order-trades-pay-page-note-dash" />
              </div>,
              <TradesTypeItem key={`method-${load}`} itemKey={key} onTap={chooseMethod} />,
            );
          }
          adapter.setNewWidgetList(rows);
        },
      }),
    );
  };

  // Resolves once the server call has been issued, not when the payment ends. The reply carries
  // the order string, which `handAlipay` takes to the SDK.
  const alipayPay = async (shown: TradesRecord): Promise<void> => {
    if (!(await installed(() => Alipay.isInstalled(), 'Alipay'))) {
      ToastUtil.showToast(alipayMissing);
      return;
    }
    loading.setLoading(true);
    new CapitalService().alipayPay(
      shown.id,
      new ReqBack({
        loadClient: busyClient(),
        success: (data) => void handAlipay(data),
      }),
    );
  };

  // Accepts only a non-empty string from the server; anything else fails before the SDK is called.
  const handAlipay = async (orderString: unknown): Promise<void> => {
    if (typeof orderString !== 'string' || orderString === '') {
      failed(otherPayError);
      return;
    }
    // Stays null when the SDK throws. Null does not count as paid, so that case takes the failure
    // branch below along with the unpaid codes.
    let resultStatus: string | null = null;
    try {
      resultStatus = (await Alipay.pay({ orderString })).resultStatus;
    } catch (error) {
      logger.error('Alipay payment failed', { reason: describeError(error) });
    }
    if (isAlipayPaid(resultStatus)) paid();
    else failed(AppConfig.getAliCodeStr(resultStatus));
  };

  // WeChat reports the payment's result through the response listener, while `WeChat.pay` only
  // tells whether it started. The attempt therefore has to be ended by hand whenever no result can
  // come.
  const wexinPay = async (shown: TradesRecord): Promise<void> => {
    if (!(await installed(() => WeChat.isInstalled(), 'WeChat'))) {
      ToastUtil.showToast(weChatMissing);
      return;
    }
    loading.setLoading(true);
    let attempt: WeChatPayAttempt | null = null;
    let ended = false;
    // May run before `attempts.start` has returned, if the call fails at once. `attempt` is still
    // null then, so only the flag is set, and the check after the start ends the attempt.
    const endAttempt = () => {
      ended = true;
      attempt?.end();
    };
    new CapitalService().wecharPay(
      shown.id,
      new ReqBack({
        loadClient: busyClient(endAttempt),
        success: (data) => void handWeChat(data, endAttempt),
      }),
    );
    // Before the prepay reply: the payment's result cannot come before its handler.
    attempt = attempts.start((response) => {
      // A null outcome, such as for an `auth` response, matches none of the branches and shows
      // nothing.
      const outcome = weChatPayOutcome(response.type, response.errCode);
      if (outcome === 'paid') paid();
      else if (outcome === 'badParams') failed('支付参数有误');
      else if (outcome === 'cancelled') failed('用户取消支付');
    });
    // Catches up on a failure that came before there was an attempt to end; otherwise its handler
    // would go on waiting for a payment that never began.
    if (ended) attempt.end();
  };

  // Reports only payments that could not start. Once WeChat has opened, the handler given to
  // `attempts.start` shows the result, so a dialog here as well would be a second one.
  const handWeChat = async (data: unknown, endAttempt: () => void): Promise<void> => {
    if (!isJsonMap(data)) {
      endAttempt();
      failed('支付参数有误');
      return;
    }
    // False covers both an SDK call that throws and one that answers `started: false`; both end
    // the attempt below.
    let started = false;
    try {
      started = (await WeChat.pay(weChatPayOptions(WeChatPayParams.fromJson(data)))).started;
    } catch (error) {
      logger.error('WeChat payment failed', { reason: describeError(error) });
    }
    // WeChat never opened, so no result will come for this attempt.
    if (!started) {
      endAttempt();
      failed(otherPayError);
    }
  };

  // Returns as soon as the sheet is shown, so `starting` is released before a password is typed.
  // The request goes out from the sheet's callback, after the sheet is closed.
  const inputPassWord = (shown: TradesRecord, capitalAccountType: CapitalAccountType): void => {
    PassInputDialog.show(context, (sheetContext, password) => {
      PageUtil.close(sheetContext);
      loading.setLoading(true);
      new CapitalService().capitalPay(
        capitalAccountType,
        shown.id,
        password,
        new ReqBack({ loadClient: busyClient(), success: paid }),
      );
    });
  };

  // Takes the record once, so the road pays the one the tap was judged by even if a reload
  // replaces the ref meanwhile.
  const surePay = async (): Promise<void> => {
    const shown = record.current;
    if (shown === null || starting.current) return;
    const tap = payTap(shown, chosen.current);
    if (tap.kind === 'toast') {
      ToastUtil.showToast(tap.text);
      return;
    }
    if (tap.kind === 'none') return;
    // Set before the first await, so a second tap during the installed check returns above instead
    // of starting another payment.
    starting.current = true;
    try {
      // The await holds back the `finally` until the road has issued its call; without it the
      // guard would drop during the installed check.
      if (tap.road === 'alipay') await alipayPay(shown);
      else if (tap.road === 'wechat') await wexinPay(shown);
      else inputPassWord(shown, tap.capitalAccountType);
    } finally {
      // Runs after a throw too; otherwise one failed start would block later taps for as long as
      // the page lives.
      starting.current = false;
    }
  };

  const shown = record.current;
  const bar =
    shown === null ? null : (
      <div className="order-trades-pay-page-bar">
        <div className="order-trades-pay-page-status">
          <MaterialIcon name="verifiedUser" size={18} color={argbColor(Colors.deepOrange)} />
          <span className="order-trades-pay-page-status-text">
            {isPaid(shown) ? '您已成功支付该运单' : '通途宝正在保护您的支付环境'}
          </span>
        </div>
        <BottomBarBtn
          text={isPaid(shown) ? '已经支付成功' : '安全支付'}
          color={argbColor(isPaid(shown) ? Colors.grey : Colors.deepOrange)}
          loading={loading}
          onPressed={() => void surePay()}
        />
      </div>
    );

  return (
    <PageFrame screen="OrderTradesPayPage" title="交易支付" bar={bar} className="order-trades-pay-page">
      <DataBody refreshBack={refreshBack} pullRefresh={true} pullLoad={false} refresh={refresh} headerHeight={20} />
    </PageFrame>
  );
}

export default OrderTradesPayPage;
