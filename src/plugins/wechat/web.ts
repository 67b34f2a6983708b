import { StandInPlugin } from '../StandIn';
import type {
  WeChatAuthOptions,
  WeChatPayOptions,
  WeChatPlugin,
  WeChatRegisterOptions,
  WeChatResponse,
} from './definitions';

// A browser has no WeChat app: registration succeeds (the SDK only keeps the id) and the
// installed check says no, unless a test says otherwise. Requests are only recorded; a test
// answers them as the WeChat app would, with `respond`.

export class WeChatWeb extends StandInPlugin implements WeChatPlugin {
  private registered = false;
  installed = false;

  constructor() {
    super('WeChat');
  }

  get isRegistered(): boolean {
    return this.registered;
  }

  registerApp(options: WeChatRegisterOptions): Promise<{ registered: boolean }> {
    return this.run('registerApp', options, ['appId'], () => {
      this.registered = /^wx[0-9a-fA-F]{16}$/.test(options.appId ?? '');
      return { registered: this.registered };
    });
  }

  isInstalled(): Promise<{ installed: boolean }> {
    return this.run('isInstalled', {}, [], () => ({ installed: this.installed }));
  }

  sendAuth(options: WeChatAuthOptions): Promise<void> {
    return this.run('sendAuth', options, [], () => undefined);
  }

  pay(options: WeChatPayOptions): Promise<void> {
    return this.run('pay', options, ['prepayId', 'nonceStr', 'sign'], () => undefined);
  }

  /** The WeChat app's answer, delivered to the "response" listeners as the SDK would. */
  respond(response: WeChatResponse): void {
    this.emit('response', response);
  }

  /** How many "response" listeners are subscribed: a screen that has gone leaves none. */
  get responseListeners(): number {
    return this.listeners.response?.length ?? 0;
  }

  protected resetState(): void {
    this.registered = false;
    this.installed = false;
  }
}

export const weChatWeb = new WeChatWeb();
