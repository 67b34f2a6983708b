import { DataUtil } from '@code/utils/DataUtil';

// Keeps the stepper's field a number: at most `decimals` digits after the point and never above
// `max`. A refused edit keeps the field's previous text.

const decimalNumber = /^(\d+\.?\d*|\.\d+)$/;

/** The value of a plain decimal text ("12", "12.", ".5", "0.25"); null for anything else. */
export function readNumber(text: string): number | null {
  return decimalNumber.test(text) ? Number(text) : null;
}

/** The number of characters after the first ".", or -1 without one. */
export function getValueDigit(text: string): number {
  const point = text.indexOf('.');
  return point < 0 ? -1 : text.length - point - 1;
}

export class MyNumberTextInputFormatter {
  readonly decimals = 5;

  constructor(readonly max: number) {}

  /** The text that the field keeps after an edit from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: string, newValue: string): string {
    let text = newValue;
    if (text === '.') text = '0.';
    // Negative quantities cannot be typed.
    else if (text === '-') text = '';
    else if (text !== '' && readNumber(text) === null) return oldValue;
    else if (getValueDigit(text) > this.decimals) return oldValue;
    // An empty field counts as 0.001, so that a limit below that still shows in the field.
    const value = text === '' ? 0.001 : (readNumber(text) ?? 0);
    if (value > this.max) text = DataUtil.fmtDoubleThree(this.max) ?? text;
    return text;
  }
}
