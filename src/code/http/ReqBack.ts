import { ConfirmDialog } from '../../main/dialog/ConfirmDialog';
import { LoadingDialog } from '../../main/dialog/LoadingDialog';
import { LoginData } from '../common/LoginData';
import { isJsonMap } from '../json';
import type { RouteHandle } from '../route/NavigatorState';
import { PageUtil } from '../route/PageUtil';
import { openScreen } from '../route/screens';
import { ToastUtil } from '../utils/ToastUtil';
import type { CancelToken } from './CancelToken';
import type { LoadClient } from './LoadClient';
import { LoadStatus } from './LoadStatus';
import type { ResponseMsg } from './ResponseMsg';

export interface ReqBackOptions {
  /** The call has started; the token cancels it. */
  start?: (cancelToken: CancelToken) => void;
  /** Progress: bytes so far and the total (-1 when unknown). */
  next?: (count: number, total: number) => void;
  /** The call failed; the text may be missing. */
  error?: (text: string | null) => void;
  /** The payload of a successful reply. */
  success?: (data: unknown) => void;
  /** Every answered reply. Giving one replaces all of the central reply handling. */
  complete?: (msg: ResponseMsg) => void;
  loadClient?: LoadClient | null;
}

/** How a successful payload reads to a list: no rows is empty, anything else a success. */
function successStatus(data: unknown): LoadStatus {
  if (data == null) return LoadStatus.empty;
  if (Array.isArray(data)) return data.length === 0 ? LoadStatus.empty : LoadStatus.success;
  if (
    isJsonMap(data) &&
    data.list != null &&
    data.total != null &&
    Array.isArray(data.list) &&
    data.list.length === 0
  ) {
    return LoadStatus.empty;
  }
  return LoadStatus.success;
}

// The role-binding sheet opens once at a time however many replies ask for it.
let bindInfo: RouteHandle | null = null;

function showBindInfo(): void {
  if (bindInfo?.isActive) return;
  bindInfo = openScreen(PageUtil.mainContext, 'BindInfoDialog', {});
}

function askThenOpen(msg: string | null, title: string, open: () => void): void {
  PageUtil.popIndexAll();
  ConfirmDialog.show(PageUtil.mainContext, msg ?? '', title, { surePass: open });
}

/** The actions of the server codes, run after the reply's own handlers. */
const codeActions: Record<number, (msg: ResponseMsg) => void> = {
  1001: () => {
    void LoginData.removeCurrentAccount();
    PageUtil.popToLogin();
  },
  886: () => showBindInfo(),
  885: (msg) => askThenOpen(msg.msg, '需要认证', () => openScreen(PageUtil.mainContext, 'UserAuthPage', {})),
  888: (msg) =>
    askThenOpen(msg.msg, '设置交易密码', () => {
      const page = openScreen(PageUtil.mainContext, 'PassSettingPage', {
        msgType: 'updatePayPassword',
        title: '设置交易密码',
        onComplete: () => page.close(),
      });
    }),
};

/** The central reply handling: the default complete handler of every call. */
function centralReply(msg: ResponseMsg, loadClient: LoadClient | null): void {
  LoadingDialog.hide();
  if (msg.success === true) {
    loadClient?.loadResult(successStatus(msg.data), { msg: msg.msg });
  } else if (msg.success === false) {
    if (msg.code === 0 || msg.code === -1) ToastUtil.showToast(msg.msg);
    loadClient?.loadResult(LoadStatus.fail, { msg: msg.msg });
  }
  const action = msg.code == null ? undefined : codeActions[msg.code];
  if (action) setTimeout(() => action(msg), 0);
}

/** The callback bundle of one server call; what the caller leaves out takes the defaults. */
export class ReqBack {
  readonly loadClient: LoadClient | null;
  readonly start: (cancelToken: CancelToken) => void;
  readonly next: (count: number, total: number) => void;
  readonly error: (text: string | null) => void;
  readonly success: (data: unknown) => void;
  readonly complete: (msg: ResponseMsg) => void;

  constructor({ start, next, error, success, complete, loadClient = null }: ReqBackOptions = {}) {
    this.loadClient = loadClient;
    this.start = start ?? (() => loadClient?.loadResult(LoadStatus.loading, { rate: 0 }));
    this.next =
      next ??
      ((count, total) => {
        // An unknown or empty total gives no rate rather than an infinite or negative one.
        const rate = count / total;
        if (total > 0 && Number.isFinite(rate)) loadClient?.loadResult(LoadStatus.loading, { rate });
      });
    this.error =
      error ??
      ((text) => {
        LoadingDialog.hide();
        // Reported without a text too, so no list waits on its placeholder for ever.
        loadClient?.loadResult(LoadStatus.fail, { msg: text });
      });
    this.success = success ?? (() => {});
    this.complete = complete ?? ((msg) => centralReply(msg, loadClient));
  }
}
