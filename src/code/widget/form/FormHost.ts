import { logger } from '@code/common/logger';
import type { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';

// What the form rows need of the app: the code requests, the text editor, the photo viewer and
// the action sheet. The rows sit below the app's services, screens and dialogs, so the app
// installs these at start-up (MyApp), as it installs the central reply handling.

/** The purposes of a verification code, by wire name (the app's `MsgType` holds the same values). */
export type CodePurpose =
  | 'phoneCode'
  | 'phoneLogin'
  | 'updatePassword'
  | 'updatePayPassword'
  | 'register'
  | 'bindBankAcc'
  | 'deliveryPromise'
  | 'trafficPromise'
  | 'arriveCode'
  | 'rb_transPay'
  | 'rb_withdrawal';

/** What the text editor screen is opened with; its accepted text comes back through `inputBack`. */
export interface TextAreaArgs {
  title: string;
  inputBack?: ((text: string) => void) | null;
  /** None counts as empty. */
  text?: string | null;
  hint: string;
  maxLength: number;
  minLength: number;
  /** The history list of this kind of text. */
  historyKey: string;
}

/** One entry of the action sheet. */
export interface FormAction<T> {
  text: string;
  data: T;
}

export interface FormHost {
  /** An SMS code for the purpose; `key` is an order id where the server picks the phone. */
  sendCodeMessage(msgType: CodePurpose, key: string | null, phone: string | null, back: ReqBack): void;
  /** The wallet's payment code; it takes no phone. */
  sendPayCode(msgType: CodePurpose, back: ReqBack, walletnum: string | null): void;
  openTextArea(context: BuildContext, args: TextAreaArgs): void;
  /** The photos by address, from `index` on, fading in. */
  openPhotoViewer(context: BuildContext, images: string[], index: number): void;
  /** The action sheet; `onChosen` runs only for a chosen entry, after the sheet has closed. */
  showActions<T>(context: BuildContext, actions: readonly FormAction<T>[], onChosen: (data: T) => void): void;
}

function notInstalled(what: string): () => void {
  return () => logger.error('form host not installed', { what });
}

const none: FormHost = {
  sendCodeMessage: notInstalled('sendCodeMessage'),
  sendPayCode: notInstalled('sendPayCode'),
  openTextArea: notInstalled('openTextArea'),
  openPhotoViewer: notInstalled('openPhotoViewer'),
  showActions: notInstalled('showActions'),
};

let host: FormHost = none;

/** Installs the app's side of the form rows (MyApp does, once; tests their own); gives the one it replaced. */
export function installFormHost(next: FormHost): FormHost {
  const replaced = host;
  host = next;
  return replaced;
}

export function formHost(): FormHost {
  return host;
}
