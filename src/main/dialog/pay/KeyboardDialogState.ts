import { Bound } from '@code/base/Bound';
import type { KeyEvent } from './KeyEvent';

// What the payment-password sheet keeps: the digits typed so far. The sixth digit hands the
// password over; one entry is handed over only once (a second "commit" or digit would start a
// second payment), until a delete changes the text again.

export const passwordLength = 6;
export const shortPasswordTip = '请输入6位密码';

export class KeyboardDialogState {
  private typed = '';
  private handedOver = false;
  /** The sheet's hand-over while it is shown; a key after the sheet has gone hands nothing. */
  readonly submit = new Bound<(password: string) => void>(() => {});
  /** The view's redraw while it is shown. */
  readonly redraw = new Bound<() => void>(() => {});

  constructor(private readonly tip: (text: string) => void) {}

  /** The digits typed so far, never more than six. */
  get password(): string {
    return this.typed;
  }

  onKey(event: KeyEvent): void {
    const { key } = event;
    if (key === 'commit') {
      if (this.typed.length !== passwordLength) this.tip(shortPasswordTip);
      else this.handOver();
    } else if (key === 'del') {
      if (this.typed === '') return;
      this.typed = this.typed.slice(0, -1);
      this.handedOver = false;
    } else if (/^[0-9]$/.test(key)) {
      if (this.typed.length >= passwordLength) return;
      this.typed += key;
      if (this.typed.length === passwordLength) this.handOver();
    }
    this.redraw.current();
  }

  private handOver(): void {
    if (this.handedOver) return;
    this.handedOver = true;
    this.submit.current(this.typed);
  }
}
