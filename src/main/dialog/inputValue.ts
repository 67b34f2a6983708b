import { DataUtil } from '@code/utils/DataUtil';
import { editTip, filterEdit } from '@code/utils/inputFilter';
import { digitsRule } from '@code/utils/inputRules';
import { type AmountEdit, PrecisionLimitFormatter } from '@code/utils/PrecisionLimitFormatter';
import { InputType } from './InputType';

// What the input sheet does with its value, apart from its view.

/** Entries of the three number kinds hold at most this many characters, whatever the caller asks. */
export const numberMaxLength = 11;

const decimalsOf: Partial<Record<InputType, number>> = {
  [InputType.nInt]: 0,
  [InputType.nDouble2]: 2,
  [InputType.nDouble3]: 3,
};

/** The sheet's starting text: a number written by the kind, anything else as its text, none as empty. */
export function startText(inputType: InputType, startValue: unknown): string {
  if (startValue === null || startValue === undefined) return '';
  if (typeof startValue === 'number') {
    if (inputType === InputType.nDouble2) return DataUtil.fmtDoubleTwo(startValue) ?? '';
    if (inputType === InputType.nDouble3) return DataUtil.fmtDoubleThree(startValue) ?? '';
    return DataUtil.fmtNumber(startValue) ?? '';
  }
  return String(startValue);
}

export function maxLengthOf(inputType: InputType, maxLength: number): number {
  return inputType in decimalsOf ? numberMaxLength : maxLength;
}

/** The amount filter of the number kinds; free text and long numbers have none. */
export function formatterOf(inputType: InputType): PrecisionLimitFormatter | null {
  const decimals = decimalsOf[inputType];
  return decimals === undefined ? null : new PrecisionLimitFormatter(decimals, '[0-9.]');
}

/**
 * The text the field keeps after the user's edit, and the tip for a paste that lost something.
 * The number kinds go through the shared filter, so "６" reads as 6 and "6😀" as 6; free text is
 * kept as typed (its full-width punctuation is meant) and only cut.
 */
export function editInput(inputType: InputType, maxLength: number, oldText: string, newText: string): AmountEdit {
  const limit = maxLengthOf(inputType, maxLength);
  const formatter = formatterOf(inputType);
  if (formatter) return formatter.filterEdit(oldText, newText, limit);
  const rule = inputType === InputType.nLong ? digitsRule(limit) : { maxLength: limit, normalise: false };
  const edit = filterEdit(oldText, newText, rule);
  return { text: edit.text, tip: editTip(edit, rule) };
}

export type CheckedInput = { kind: 'tip'; tip: string } | { kind: 'value'; value: string };

/** The check button's verdict on the typed text. */
export function checkInput(inputType: InputType, text: string): CheckedInput {
  if (text === '') return { kind: 'tip', tip: '输入值不能为空' };
  if (DataUtil.isNumeric(text) && !(Number(text.trim()) > 0)) return { kind: 'tip', tip: '输入值必须大于0' };
  // The filter lets a point through at the end of a whole number.
  if (inputType === InputType.nInt && text.includes('.')) return { kind: 'value', value: text.slice(0, -1) };
  return { kind: 'value', value: text };
}
