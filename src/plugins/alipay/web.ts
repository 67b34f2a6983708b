import { StandInPlugin } from '../StandIn';
import type { AlipayPayOptions, AlipayPlugin, AlipayResult } from './definitions';

// A browser has no Alipay app: the installed check says no, and a payment comes back as
// cancelled by the member ("6001"), unless a test sets `installed` or scripts the answer with
// `answerNext('pay', {resultStatus})`.

export class AlipayWeb extends StandInPlugin implements AlipayPlugin {
  installed = false;

  constructor() {
    super('Alipay');
  }

  isInstalled(): Promise<{ installed: boolean }> {
    return this.run('isInstalled', {}, [], () => ({ installed: this.installed }));
  }

  pay(options: AlipayPayOptions): Promise<AlipayResult> {
    return this.run('pay', options, [], () => ({ resultStatus: '6001', result: '', memo: '用户中途取消' }));
  }

  protected resetState(): void {
    this.installed = false;
  }
}

export const alipayWeb = new AlipayWeb();
