import { reloadScreenBodies } from '@code/base/screenBodies';
import { LoginData } from '@code/common/LoginData';
import { cancelledText } from '@code/http/HttpService';
import type { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { type CentralReply, installCentralReply, successStatus, unknownOutcomeText } from '@code/http/ReqBack';
import type { ResponseMsg } from '@code/http/ResponseMsg';
import { PageUtil } from '@code/route/PageUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import { ConfirmDialog } from './dialog/ConfirmDialog';
import { LoadingDialog } from './dialog/LoadingDialog';
import { BindInfoDialog } from './dialog/notice/BindInfoDialog';
import { openScreen } from './page/screens';

// The central reply handling: the default complete and error handlers of every server call.
// A list shows its failures in its placeholder; every other call (a form's send, a bar action,
// a confirmation) says them in a tip or toast, so no failure passes in silence.

/** What a read whose reply could not be read says. */
export const readFailedText = '服务器返回失败';

function askThenOpen(msg: string | null, title: string, open: () => void): void {
  PageUtil.popIndexAll();
  ConfirmDialog.show(PageUtil.mainContext, msg ?? '', title, { surePass: open });
}

/** The codes whose action shows the message in a place of its own. */
const ownMessage: ReadonlySet<number> = new Set([1001, 885, 888]);

/** The actions of the server codes, run after the reply's own handlers. */
const codeActions: Record<number, (msg: ResponseMsg) => void> = {
  1001: (msg) => {
    // A call sent without a session (the sign-in itself, a registration) signs nobody out:
    // the message is all there is to it, and the form stays as typed.
    if (msg.sentWithToken === '') {
      ToastUtil.showToast(msg.msg);
      return;
    }
    // A late reply to a call of an earlier session (signed out, or another member since) says
    // nothing about the member signed in now.
    if (msg.sentWithToken !== null && msg.sentWithToken !== (LoginData.currentAccount?.token ?? '')) return;
    void LoginData.removeCurrentAccount();
    PageUtil.popToLogin();
    // Over the sign-in screen: why the member has to sign in again.
    ToastUtil.showToast(msg.msg);
  },
  // The sheet opens once at a time however many replies ask for it.
  886: () => void BindInfoDialog.show(PageUtil.mainContext),
  885: (msg) => askThenOpen(msg.msg, '需要认证', () => openScreen(PageUtil.mainContext, 'UserAuthPage', {})),
  888: (msg) =>
    askThenOpen(msg.msg, '设置交易密码', () => {
      openScreen(PageUtil.mainContext, 'PassSettingPage', {
        msgType: 'updatePayPassword',
        title: '设置交易密码',
        onDone: (context) => PageUtil.close(context),
      });
    }),
};

/** The screen on top and the one it was opened from: what may show the outcome of a send. */
function reloadAroundTop(): void {
  const pages = PageUtil.mainContext.navigator.entries.filter((entry) => entry.kind === 'page');
  reloadScreenBodies(pages.slice(-2));
}

export const centralReply: CentralReply = {
  complete(msg: ResponseMsg, loadClient: LoadClient | null): void {
    LoadingDialog.hide();
    if (msg.success === true) {
      loadClient?.loadResult(successStatus(msg.data), { msg: msg.msg });
    } else if (msg.success === false) {
      const listed = loadClient?.showsFailure === true;
      const { code } = msg;
      if (code === 0 || code === -1 || (!listed && (code == null || !ownMessage.has(code)))) {
        ToastUtil.showToast(msg.msg);
      }
      loadClient?.loadResult(LoadStatus.fail, { msg: msg.msg });
    }
    const action = msg.code == null ? undefined : codeActions[msg.code];
    if (action) setTimeout(() => action(msg), 0);
  },
  error(text: string | null, loadClient: LoadClient | null): void {
    LoadingDialog.hide();
    // Reported without a text too, so no list waits on its placeholder for ever.
    loadClient?.loadResult(LoadStatus.fail, { msg: text });
    // A cancel is the member's own doing (or a screen that left): nothing to tell.
    if (loadClient?.showsFailure !== true && text !== cancelledText) ToastUtil.showTip(text ?? readFailedText);
  },
  unknown(loadClient: LoadClient | null): void {
    LoadingDialog.hide();
    loadClient?.loadResult(LoadStatus.fail, { msg: unknownOutcomeText });
    if (loadClient?.showsFailure === true) return;
    ToastUtil.showTip(unknownOutcomeText);
    reloadAroundTop();
  },
};

/** Called by the application object at start-up. */
export function installAppCentralReply(): void {
  installCentralReply(centralReply);
}
