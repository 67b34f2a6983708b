import { App } from '@capacitor/app';
import { ConfigService } from '@code/common/ConfigService';
import { LoginData } from '@code/common/LoginData';
import { logger } from '@code/common/logger';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import { isJsonMap } from '@code/json';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { DeviceUtil } from '@code/utils/DeviceUtil';
import { PubStyle } from '@code/widget/text/PubStyle';
import { Account } from '@main/entity/member/Account';
import { installedVersionCode, installedVersionName, isOutdated, readAppVersion } from '@main/part/login/appVersion';
import { EnterUpdatePopup } from '@main/part/login/EnterUpdatePopup';
import { AccountService } from '@main/service/AccountService';
import { AppService } from '@main/service/AppService';
import { type ReactNode, useEffect, useState } from 'react';
import { openScreen } from '../screens';
import './enter-page.css';

// The first screen: the first-run flow and the version check (Android only), then the stored
// account decides between the sign-in screen and the main shell, both replacing this screen.

export interface EnterView {
  setStatus(text: string): void;
  setMessage(text: string): void;
  setExit(exit: boolean): void;
}

/** The start-up checks in their order; `view` shows where they are. */
export class EnterPageState {
  private accountChecked = false;

  constructor(
    private readonly context: BuildContext,
    private readonly view: EnterView,
    private readonly android: boolean = DeviceUtil.isAndroid,
  ) {}

  /** When the screen is first shown: the welcome flow while the setting "welcome" asks (Android). */
  start(): void {
    if (!this.android) {
      this.init();
      return;
    }
    new ConfigService()
      .loadNeedTip('welcome', (needTip) => {
        if (!needTip) {
          this.init();
          return;
        }
        openScreen(this.context, 'WelcomePage', {
          onDone: (welcome: BuildContext) => {
            PageUtil.close(welcome);
            this.init();
          },
        });
      })
      .catch((e: unknown) => {
        logger.warn('setting "welcome" unreadable', { error: e });
        this.init();
      });
  }

  init(): void {
    if (this.android) this.checkAppVer();
    else this.checkLoginUser();
  }

  checkAppVer(): void {
    this.view.setStatus('正在检查APP版本');
    const back = new ReqBack({
      error: () => {
        this.view.setMessage('服务器连接失败');
        this.view.setExit(true);
      },
      success: (data) => {
        void this.compareVersion(data);
      },
      // A reply that is not a success has had its default handling (the server's message);
      // the start-up goes on rather than leaving the user on this screen.
      loadClient: new LoadClient((status) => {
        if (status === LoadStatus.fail) this.checkLoginUser();
      }),
    });
    new AppService().getAppNewVersion(back);
  }

  private async compareVersion(data: unknown): Promise<void> {
    const newest = readAppVersion(data);
    if (!newest) {
      this.view.setStatus('没有找到APP版本');
      this.checkLoginUser();
      return;
    }
    const versionName = await installedVersionName();
    if (isOutdated(installedVersionCode(versionName), newest)) {
      // The app goes no further until it is updated.
      this.view.setStatus(`APP版本[${versionName}]不是最新版，请立即下载最新APP`);
      EnterUpdatePopup.show(this.context, newest);
      return;
    }
    this.view.setStatus('APP版本已是最新版本');
    this.checkLoginUser();
  }

  checkLoginUser(): void {
    if (this.accountChecked) return;
    this.accountChecked = true;
    this.view.setStatus('正在检查登录信息');
    void LoginData.initCurrentAccount((account) => {
      // The next screen starts in a task of its own: the stored account's read and the start
      // of the screen's load do not add up to one long task.
      setTimeout(() => {
        if (!account) {
          PageUtil.popToLogin();
          return;
        }
        PageUtil.popToIndex();
        this.updateLoginUser();
      }, 0);
    });
  }

  /** Refreshes the signed-in account in the background; the index screen is already shown. */
  updateLoginUser(): void {
    const stored = LoginData.currentAccount;
    new AccountService().getUserInfo(
      new ReqBack({
        success: (data) => {
          if (!isJsonMap(data)) return;
          // A sign-out while the refresh was under way wins over the refresh.
          if (!stored || LoginData.currentAccount !== stored) return;
          try {
            const account = Account.fromJson(data);
            // Requests keep working with the stored token when the reply carries none.
            if (!account.token) account.token = stored.token;
            void LoginData.saveCurrentAccount(account);
          } catch (e) {
            logger.warn('refreshed account unreadable', { error: e });
          }
        },
      }),
    );
  }
}

/** Closes the app; a browser tab that cannot be closed stays. */
function exitApp(): void {
  App.exitApp().catch(() => window.close());
}

export function EnterPage(): ReactNode {
  const context = useBuildContext();
  const [status, setStatus] = useState('正在初始化');
  const [message, setMessage] = useState('');
  const [exit, setExit] = useState(false);

  useEffect(() => {
    new EnterPageState(context, { setStatus, setMessage, setExit }).start();
  }, [context]);

  return (
    <div className="enter-page">
      <div className="enter-page-status" style={PubStyle.brownBold16Style}>
        {status}
      </div>
      <div className="enter-page-message" style={PubStyle.orange11Style}>
        {message}
      </div>
      {exit && (
        <button type="button" className="enter-page-exit" onClick={exitApp}>
          退出
        </button>
      )}
    </div>
  );
}

export default EnterPage;
