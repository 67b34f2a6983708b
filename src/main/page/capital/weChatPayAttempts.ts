import type { PluginListenerHandle } from '@capacitor/core';
import { logger } from '@code/common/logger';
import { describeError } from '@plugins/secrets';
import type { WeChatResponse } from '@plugins/wechat';

// The WeChat road's handlers on the SDK's one response stream. Each attempt subscribes its own;
// it hears one response at most and goes after it, after a failed prepay, when the next attempt
// starts and when the screen closes. So one payment's result is shown once, on the screen that
// started it, and a response that comes later finds nobody.

export type ResponseListen = (listener: (response: WeChatResponse) => void) => Promise<PluginListenerHandle>;

export interface WeChatPayAttempt {
  /** The attempt is over: its handler goes, and a response that still arrives does nothing. */
  end(): void;
}

interface Attempt extends WeChatPayAttempt {
  handled: boolean;
}

export class WeChatPayAttempts {
  private current: Attempt | null = null;

  constructor(private readonly listen: ResponseListen) {}

  /** A new attempt; `onResponse` gets its first response, whatever its kind, and no other. */
  start(onResponse: (response: WeChatResponse) => void): WeChatPayAttempt {
    this.current?.end();
    let handle: Promise<PluginListenerHandle | null> = Promise.resolve(null);
    const attempt: Attempt = {
      handled: false,
      end: () => {
        if (attempt.handled) return;
        attempt.handled = true;
        if (this.current === attempt) this.current = null;
        void handle.then((subscribed) => subscribed?.remove());
      },
    };
    this.current = attempt;
    handle = this.listen((response) => {
      if (attempt.handled) return;
      attempt.end();
      onResponse(response);
    }).catch((error: unknown) => {
      logger.error('WeChat response subscription failed', { reason: describeError(error) });
      return null;
    });
    return attempt;
  }

  /** The screen has closed: the open attempt's handler goes. */
  close(): void {
    this.current?.end();
  }
}
