/** The keys of the payment keypad: the ten digits, delete and confirm. */
export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'del' | 'commit';

/** One press of a keypad key. */
export class KeyEvent {
  constructor(readonly key: KeypadKey) {}
}
