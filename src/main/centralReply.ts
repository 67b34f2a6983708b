import { LoginData } from '@code/common/LoginData';
import type { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { type CentralReply, installCentralReply, successStatus } from '@code/http/ReqBack';
import type { ResponseMsg } from '@code/http/ResponseMsg';
import { PageUtil } from '@code/route/PageUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import { ConfirmDialog } from './dialog/ConfirmDialog';
import { LoadingDialog } from './dialog/LoadingDialog';
import { BindInfoDialog } from './dialog/notice/BindInfoDialog';
import { openScreen } from './page/screens';

// The central reply handling: the default complete and error handlers of every server call.

function askThenOpen(msg: string | null, title: string, open: () => void): void {
  PageUtil.popIndexAll();
  ConfirmDialog.show(PageUtil.mainContext, msg ?? '', title, { surePass: open });
}

/** The actions of the server codes, run after the reply's own handlers. */
const codeActions: Record<number, (msg: ResponseMsg) => void> = {
  1001: (msg) => {
    // A late reply to a call of an earlier session (signed out, or another member since) says
    // nothing about the member signed in now.
    if (msg.sentWithToken !== null && msg.sentWithToken !== (LoginData.currentAccount?.token ?? '')) return;
    void LoginData.removeCurrentAccount();
    PageUtil.popToLogin();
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

export const centralReply: CentralReply = {
  complete(msg: ResponseMsg, loadClient: LoadClient | null): void {
    LoadingDialog.hide();
    if (msg.success === true) {
      loadClient?.loadResult(successStatus(msg.data), { msg: msg.msg });
    } else if (msg.success === false) {
      if (msg.code === 0 || msg.code === -1) ToastUtil.showToast(msg.msg);
      loadClient?.loadResult(LoadStatus.fail, { msg: msg.msg });
    }
    const action = msg.code == null ? undefined : codeActions[msg.code];
    if (action) setTimeout(() => action(msg), 0);
  },
  error(text: string | null, loadClient: LoadClient | null): void {
    LoadingDialog.hide();
    // Reported without a text too, so no list waits on its placeholder for ever.
    loadClient?.loadResult(LoadStatus.fail, { msg: text });
  },
};

/** Called by the application object at start-up. */
export function installAppCentralReply(): void {
  installCentralReply(centralReply);
}
