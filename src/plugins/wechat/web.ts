import type { PluginListenerHandle } from '@capacitor/core';
import { StandInPlugin } from '../StandIn';
import type {
  WeChatAuthOptions,
  WeChatPayOptions,
  WeChatPlugin,
  WeChatRegisterOptions,
  WeChatResponse,
} from './definitions';

// A browser has no WeChat app: registration succeeds (the SDK only keeps the id), the installed
// check says no, and no response ever comes back, unless a test says otherwise: `installed`,
// `respond` for a response now, `respondAfterNext` for the one the member brings back from the
// next payment or authorisation.

export class WeChatWeb extends StandInPlugin implements WeChatPlugin {
  private registered = false;
  private pending: WeChatResponse[] = [];
  installed = false;

  constructor() {
    super('WeChat');
  }

  get isRegistered(): boolean {
    return this.registered;
  }

  /** How many "response" listeners are subscribed: a screen that has gone leaves none. */
  get responseListeners(): number {
    return this.listeners.response?.length ?? 0;
  }

  /** The WeChat app's answer now, delivered to the "response" listeners as the SDK would. */
  respond(response: WeChatResponse): void {
    this.emit('response', response);
  }

  /** The next payment or authorisation that opens WeChat is answered with this response. */
  respondAfterNext(response: WeChatResponse): void {
    this.pending.push(response);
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

  sendAuth(options: WeChatAuthOptions): Promise<{ started: boolean }> {
    return this.run('sendAuth', options, [], () => this.open());
  }

  pay(options: WeChatPayOptions): Promise<{ started: boolean }> {
    return this.run('pay', options, ['appId', 'prepayId', 'nonceStr', 'sign'], () => this.open());
  }

  override addListener(
    eventName: 'response',
    listener: (response: WeChatResponse) => void,
  ): Promise<PluginListenerHandle> {
    return super.addListener(eventName, listener);
  }

  /** WeChat opens when it is there; the member comes back after the caller has its answer. */
  private open(): { started: boolean } {
    if (!this.installed) return { started: false };
    const response = this.pending.shift();
    if (response) setTimeout(() => this.respond(response), 0);
    return { started: true };
  }

  protected resetState(): void {
    this.registered = false;
    this.installed = false;
    // Listeners stay: whoever subscribed removes its own, and a test sees one left behind.
    this.pending = [];
  }
}

export const weChatWeb = new WeChatWeb();
