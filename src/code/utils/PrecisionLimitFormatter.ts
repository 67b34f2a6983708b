import { editTip, filterEdit, type InputRule } from './inputFilter';

// Keeps the text of an amount or quantity field a valid decimal number with at most `decimals`
// digits after the point; a refused edit keeps the field's previous text.

const upperBound = 999999999.999;

/** Why an amount text is refused: not a number, too many decimals, above the bound. */
export type AmountRefusal = 'notNumber' | 'decimals' | 'range';

/** An edit of an amount field: the text it keeps and, for a paste that lost something, why. */
export interface AmountEdit {
  text: string;
  tip: string | null;
}

export const rangeTip = '超出范围';
export const notNumberTip = '请输入正确的数字';

export function decimalsTip(decimals: number): string {
  return decimals === 0 ? '只能输入整数' : `最多${decimals}位小数`;
}

export class PrecisionLimitFormatter {
  private readonly everyCharacter: RegExp;
  private readonly rule: InputRule;

  /** `pattern` is the class of allowed characters; every user gives "[0-9.]". */
  constructor(
    readonly decimals: number,
    readonly pattern: string | RegExp = '[0-9.]',
  ) {
    const source = typeof pattern === 'string' ? pattern : pattern.source;
    // Every character must be allowed, not just one of them ("1a.5" is refused).
    this.everyCharacter = new RegExp(`^(?:${source})+$`, 'u');
    this.rule = { accepted: new RegExp(source, 'u'), acceptedTip: '只能输入数字和小数点' };
  }

  /** Why `newValue` is refused; null when the field may hold it. */
  refusal(newValue: string): AmountRefusal | null {
    if (newValue === '') return null;
    if (!this.everyCharacter.test(newValue)) return 'notNumber';
    if (newValue.startsWith('.')) return 'notNumber';
    if (newValue.includes('.')) {
      const point = newValue.indexOf('.');
      if (newValue.indexOf('.', point + 1) >= 0) return 'notNumber';
      if (newValue.length - point - 1 > this.decimals) return 'decimals';
    } else if (newValue.startsWith('00')) return 'notNumber';
    return withinBound(newValue) ? null : 'range';
  }

  /** The text that the field keeps after an edit from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: string, newValue: string): string {
    return this.refusal(newValue) === null ? newValue : oldValue;
  }

  /**
   * A typed or pasted edit through the shared filter first (full-width digits read as digits,
   * other characters dropped, at most `maxLength`), then this formatter. A paste that was cut,
   * lost characters or is refused says why.
   */
  filterEdit(oldValue: string, newValue: string, maxLength: number | null = null): AmountEdit {
    const rule = { ...this.rule, maxLength };
    const edit = filterEdit(oldValue, newValue, rule);
    const refusal = this.refusal(edit.text);
    if (refusal === null) return { text: edit.text, tip: editTip(edit, rule) };
    return { text: oldValue, tip: edit.pasted ? refusalTip(refusal, this.decimals) : null };
  }
}

function refusalTip(refusal: AmountRefusal, decimals: number): string {
  if (refusal === 'range') return rangeTip;
  if (refusal === 'decimals') return decimalsTip(decimals);
  return notNumberTip;
}

function withinBound(text: string): boolean {
  const value = Number(text.endsWith('.') ? text.slice(0, -1) : text);
  return !Number.isNaN(value) && value <= upperBound;
}
