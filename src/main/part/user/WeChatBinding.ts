import type { PluginListenerHandle } from '@capacitor/core';
import { logger } from '@code/common/logger';
import { ToastUtil } from '@code/utils/ToastUtil';
import { WeChat, type WeChatResponse } from '@plugins/wechat';

export const weChatScope = 'snsapi_userinfo';
export const weChatState = 'login';
export const notInstalledTip = '您没有安装微信,请安装最新版微信';
export const refusedTip = '获取微信授权失败';

/**
 * The member's WeChat authorisation for one screen. A tap subscribes one handler to WeChat's
 * responses (in place of an earlier tap's) before it asks; the first response uses the handler up
 * and removes it, and so does the screen's end. An authorisation whose state is not the one
 * asked for counts as refused: it answers a request this app did not make.
 */
export class WeChatBinding {
  private handle: PluginListenerHandle | null = null;
  private ended = false;

  /** Asks WeChat for the member's authorisation; `onCode` gets the code of a granted one. */
  async bind(onCode: (code: string) => void): Promise<void> {
    let installed: boolean;
    try {
      ({ installed } = await WeChat.isInstalled());
    } catch (e) {
      logger.warn('WeChat installed check failed', { error: e });
      ToastUtil.showToast(refusedTip);
      return;
    }
    if (!installed) {
      ToastUtil.showToast(notInstalledTip);
      return;
    }
    if (this.ended) return;
    const handle = await WeChat.addListener('response', (response) => {
      if (this.handle !== handle) return;
      this.drop();
      this.answer(response, onCode);
    });
    if (this.ended) {
      void handle.remove();
      return;
    }
    // An earlier tap's handler goes: one response answers one tap.
    this.drop();
    this.handle = handle;
    // WeChat that never opened sends no response: the handler goes with the refusal.
    const notSent = () => {
      if (this.handle === handle) this.drop();
      ToastUtil.showToast(refusedTip);
    };
    WeChat.sendAuth({ scope: weChatScope, state: weChatState }).then(
      ({ started }) => {
        if (!started) {
          logger.warn('WeChat did not open for the authorisation');
          notSent();
        }
      },
      (e: unknown) => {
        logger.warn('WeChat authorisation not sent', { error: e });
        notSent();
      },
    );
  }

  /** The screen has gone: no response reaches it any more. */
  end(): void {
    this.ended = true;
    this.drop();
  }

  private answer(response: WeChatResponse, onCode: (code: string) => void): void {
    // Another kind of response (a payment's, a share's) only uses the handler up.
    if (response.type !== 'auth') return;
    if (response.errCode !== 0 || response.state !== weChatState || !response.code) {
      ToastUtil.showToast(refusedTip);
      return;
    }
    onCode(response.code);
  }

  private drop(): void {
    const handle = this.handle;
    this.handle = null;
    if (handle) void handle.remove();
  }
}
