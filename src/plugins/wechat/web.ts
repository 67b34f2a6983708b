import { StandInPlugin } from '../StandIn';
import type { WeChatPlugin, WeChatRegisterOptions } from './definitions';

// A browser has no WeChat app: registration succeeds (the SDK only keeps the id) and the
// installed check says no, unless a test says otherwise.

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

  protected resetState(): void {
    this.registered = false;
    this.installed = false;
  }
}

export const weChatWeb = new WeChatWeb();
