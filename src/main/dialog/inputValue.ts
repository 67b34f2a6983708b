import { DataUtil } from '@code/utils/DataUtil';
import { PrecisionLimitFormatter } from '@code/utils/PrecisionLimitFormatter';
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

/** The entry filter of the number kinds; free text and long numbers have none. */
export function formatterOf(inputType: InputType): PrecisionLimitFormatter | null {
  const decimals = decimalsOf[inputType];
  return decimals === undefined ? null : new PrecisionLimitFormatter(decimals, '[0-9.]');
}

/** The text the field keeps after the user's edit. */
export function editedText(inputType: InputType, maxLength: number, oldText: string, newText: string): string {
  const formatter = formatterOf(inputType);
  const filtered = formatter ? formatter.formatEditUpdate(oldText, newText) : newText;
  const limit = maxLengthOf(inputType, maxLength);
  if ([...filtered].length <= limit) return filtered;
  // A full field keeps its text; a longer paste is cut to the limit.
  return [...oldText].length >= limit ? oldText : [...filtered].slice(0, limit).join('');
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
