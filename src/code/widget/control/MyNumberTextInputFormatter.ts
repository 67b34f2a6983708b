import { DataUtil } from '@code/utils/DataUtil';
import { filterEdit, type InputRule } from '@code/utils/inputFilter';
import { decimalsTip, notNumberTip } from '@code/utils/PrecisionLimitFormatter';

// Keeps the stepper's field a number: at most `decimals` digits after the point (5 for a
// quantity, 2 for a price) and never above `max`. A refused edit keeps the field's previous text. Edits pass the shared filter first, so
// full-width digits read as digits and other characters are dropped (the minus stays, to refuse
// a negative number rather than turn it positive).

const decimalNumber = /^(\d+\.?\d*|\.\d+)$/;

const numberRule: InputRule = { accepted: /[0-9.-]/, acceptedTip: '只能输入数字和小数点' };

/** The value of a plain decimal text ("12", "12.", ".5", "0.25"); null for anything else. */
export function readNumber(text: string): number | null {
  return decimalNumber.test(text) ? Number(text) : null;
}

/** The number of characters after the first ".", or -1 without one. */
export function getValueDigit(text: string): number {
  const point = text.indexOf('.');
  return point < 0 ? -1 : text.length - point - 1;
}

/** The field's text after an edit and, when something was refused, cut or capped, why. */
export interface NumberEdit {
  text: string;
  tip: string | null;
}

export function capTip(limit: string): string {
  return `超出范围，已改为${limit}`;
}

export class MyNumberTextInputFormatter {
  constructor(
    readonly max: number,
    readonly decimals = 5,
  ) {}

  /** The text that the field keeps after an edit from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: string, newValue: string): string {
    return this.formatEdit(oldValue, newValue).text;
  }

  /**
   * The edit with its tip: a paste that lost characters or is refused says why; a value above
   * `max`, typed or pasted, says that it was replaced by the limit.
   */
  formatEdit(oldValue: string, newValue: string): NumberEdit {
    const edit = filterEdit(oldValue, newValue, numberRule);
    const refused = (tip: string): NumberEdit => ({ text: oldValue, tip: edit.pasted ? tip : null });
    let text = edit.text;
    if (text === '.') text = '0.';
    // Negative quantities cannot be typed.
    else if (text === '-') text = '';
    else if (text !== '' && readNumber(text) === null) return refused(notNumberTip);
    else if (getValueDigit(text) > this.decimals) return refused(decimalsTip(this.decimals));
    // An empty field counts as 0.001, so that a limit below that still shows in the field.
    const value = text === '' ? 0.001 : (readNumber(text) ?? 0);
    if (value > this.max) {
      const limit = DataUtil.fmtDoubleThree(this.max) ?? text;
      return { text: limit, tip: text === '' ? null : capTip(limit) };
    }
    return { text, tip: edit.pasted && edit.dropped ? (numberRule.acceptedTip ?? null) : null };
  }
}
