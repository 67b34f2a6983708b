/*
 * Covers value entry in two layers. The first group calls `editInput`, `checkInput` and
 * `startText` directly, with tables of typed, pasted and starting values for the input kinds. The
 * second group opens the real sheet and follows a value from the field through the check button to
 * `inputBack` or `pageBack`. The two layers differ in when they refuse: editing limits what the
 * field can hold, while checking decides whether the held text may be handed back.
 */
import { PageUtil } from '@code/route/PageUtil';
import { clearHostToasts } from '@code/route/ToastHost';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InputDialog } from './InputDialog';
import { InputType } from './InputType';
import { checkInput, editInput, startText } from './inputValue';
import { opened, renderMainNavigator, tapBarrier } from './testing/renderMainNavigator';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Clears tips while the clock is still fake, so that a tip from one test is not found by the
  // next.
  act(() => clearHostToasts());
  vi.useRealTimers();
});

/** The field's text after typing `keys` one character at a time. */
function typed(inputType: InputType, keys: string, maxLength = 32): string {
  // The kept text is fed back as the text before the next key, just as the field does it. For
  // nInt, "12.5" goes "1", "12", "12.", and the 5 is then refused, which leaves "12.".
  let text = '';
  for (const key of keys) text = editInput(inputType, maxLength, text, text + key).text;
  return text;
}

describe('InputDialog by InputType', () => {
  // Some rows pass the edit and still fail the check. With nDouble3, "0.0001" loses its fourth
  // decimal and leaves "0.000", which is not above 0. A dot at the end of an nInt is kept in the
  // field but dropped from the value, so "12." gives "12". The nDouble2 row with maxLength 10
  // keeps 11 characters, because the number kinds have their own limit. Free text is also held to
  // the rule above 0 when it reads as a number, as "-5" does, while "abc" passes.
  it.each([
    // kind, maxLength, typed keys, field text, what the check button does
    [InputType.text, 32, '0', '0', { kind: 'tip', tip: '输入值必须大于0' }],
    [InputType.text, 32, '-5', '-5', { kind: 'tip', tip: '输入值必须大于0' }],
    [InputType.text, 32, 'abc', 'abc', { kind: 'value', value: 'abc' }],
    [InputType.text, 32, '', '', { kind: 'tip', tip: '输入值不能为空' }],
    [InputType.text, 3, 'abcd', 'abc', { kind: 'value', value: 'abc' }],
    [InputType.nInt, 32, '12.', '12.', { kind: 'value', value: '12' }],
    [InputType.nInt, 32, '12.5', '12.', { kind: 'value', value: '12' }],
    [InputType.nInt, 32, '0', '0', { kind: 'tip', tip: '输入值必须大于0' }],
    [InputType.nDouble2, 32, '12.345', '12.34', { kind: 'value', value: '12.34' }],
    [InputType.nDouble2, 10, '123456789.12', '123456789.1', { kind: 'value', value: '123456789.1' }],
    [InputType.nDouble2, 32, '1a.5', '1.5', { kind: 'value', value: '1.5' }],
    [InputType.nDouble2, 32, '0012', '012', { kind: 'value', value: '012' }],
    [InputType.nDouble3, 32, '0.0001', '0.000', { kind: 'tip', tip: '输入值必须大于0' }],
    [InputType.nLong, 11, '123456789012', '12345678901', { kind: 'value', value: '12345678901' }],
  ] as const)('%s, typing %o with maxLength %d -> field %o', (inputType, maxLength, keys, field, verdict) => {
    const text = typed(inputType, keys, maxLength);
    // Tells a fault in editing apart from one in checking, since the next step works on this same
    // text.
    expect(text).toBe(field);
    expect(checkInput(inputType, text)).toEqual(verdict);
  });

  // The kinds treat a bad paste differently. A decimal with too many places is refused whole:
  // "120.12345" over "12" keeps "12" and is not cut to "120.123". Long numbers and free text are
  // cut to the limit instead, so the 16 digits "1236222021001234" become the first ten. Full-width
  // digits turn into plain ones without a tip, while stray characters such as the emoji are
  // dropped with one.
  it.each([
    // kind, text before, text after the paste (the selection already replaced), kept, tip
    [InputType.nDouble3, '', '６', '6', null],
    [InputType.nDouble3, '', '6😀', '6', '只能输入数字和小数点'],
    [InputType.nDouble2, '', '１２.５', '12.5', null],
    [InputType.nDouble2, '', '12345678901234567890', '', '超出范围'],
    [InputType.nDouble3, '12', '120.12345', '12', '最多3位小数'],
    [InputType.nDouble2, '12', '120.125', '12', '最多2位小数'],
    [InputType.nInt, '5', '5.5', '5', '只能输入整数'],
    [InputType.nDouble2, '1', '1.2.3', '1', '请输入正确的数字'],
    // The whole of a full field selected and pasted over is replaced, not refused.
    [InputType.nDouble3, '99999999.99', '12345.678', '12345.678', null],
    [InputType.nDouble3, '99999999.99', '9999999.999', '9999999.999', null],
    [InputType.nLong, '', '６２２２ ０２１０ 01', '6222021001', '只能输入数字'],
    [InputType.nLong, '123', '1236222021001234', '1236222021', '最多输入10个字符'],
    [InputType.text, '', '你好，世界', '你好，世界', null],
    [InputType.text, '', '一二三四五六七八九十一二三', '一二三四五六七八九十', '最多输入10个字符'],
  ] as const)('%s: %o pasted into %o keeps %o and tips %o', (inputType, before, after, kept, tip) => {
    // maxLength is 10 in all these rows, yet "9999999.999" with its 11 characters is kept, as it
    // does not limit the decimal kinds.
    expect(editInput(inputType, 10, before, after)).toEqual({ text: kept, tip });
  });

  // Numbers are rounded to the places of the kind and not padded: 12.345 becomes "12.35" with two
  // places, and 1.25 stays "1.25" with three. A string is taken as it stands, so "12.50" keeps its
  // zero, and null gives an empty field.
  it.each([
    [InputType.nDouble2, 12.5, '12.5'],
    [InputType.nDouble2, 12.0, '12'],
    [InputType.nDouble2, 12.345, '12.35'],
    [InputType.nDouble3, 1.25, '1.25'],
    [InputType.nInt, 12.0, '12'],
    [InputType.nLong, 7, '7'],
    [InputType.text, 'abc', 'abc'],
    [InputType.nDouble2, '12.50', '12.50'],
    [InputType.text, null, ''],
  ] as const)('%s starting from %o shows %o', (inputType, startValue, text) => {
    expect(startText(inputType, startValue)).toBe(text);
  });
});

describe('InputDialog sheet', () => {
  it('hands the value to inputBack and closes', () => {
    renderMainNavigator();
    const inputBack = vi.fn();
    const sheet = opened(() =>
      InputDialog.showReturn(null, '请输入载重', InputType.nInt, 12.0, { inputBack, unit: '吨' }),
    );
    const field = screen.getByLabelText('请输入载重');
    expect(field).toHaveValue('12');
    expect(screen.getByText('吨')).toBeInTheDocument();
    // A change event carries the whole new field value, so `editInput` sees it as one edit from
    // "12" to "12.".
    fireEvent.change(field, { target: { value: '12.' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(inputBack).toHaveBeenCalledWith('12');
    expect(sheet.isActive).toBe(false);
  });

  it('refuses a value not above 0 with a tip and stays open', () => {
    renderMainNavigator();
    const inputBack = vi.fn();
    const sheet = opened(() => InputDialog.showReturn(null, '请输入名称', InputType.text, null, { inputBack }));
    // Editing lets "0" into a free text field; only the check button refuses it.
    fireEvent.change(screen.getByLabelText('请输入名称'), { target: { value: '0' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('输入值必须大于0')).toBeInTheDocument();
    expect(inputBack).not.toHaveBeenCalled();
    expect(sheet.isActive).toBe(true);
  });

  it('a paste out of range keeps the field and says why; a full-width quantity goes on as digits', () => {
    renderMainNavigator();
    const inputBack = vi.fn();
    opened(() => InputDialog.showReturn(null, '请输入货物运输单价', InputType.nDouble2, 12, { inputBack }));
    const field = screen.getByLabelText('请输入货物运输单价');
    fireEvent.change(field, { target: { value: '12345678901234567890' } });
    // The 20 digits were refused, so the state did not change and the controlled field shows its
    // old value again.
    expect(field).toHaveValue('12');
    expect(screen.getByText('超出范围')).toBeInTheDocument();
    // Replaces the whole value. The full-width digits are already plain in the state, so the check
    // hands on "35.5".
    fireEvent.change(field, { target: { value: '３５.５' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(inputBack).toHaveBeenCalledWith('35.5');
  });

  it('with only pageBack stays open until the caller closes it with the context it got', () => {
    renderMainNavigator();
    const pageBack = vi.fn();
    const sheet = opened(() => InputDialog.showReturn(null, '请输入账号', InputType.nLong, '6222', { pageBack }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The sheet was opened with a null context, so the one handed over must be the sheet's own:
    // its route is the entry of this sheet.
    expect(pageBack).toHaveBeenCalledWith(expect.objectContaining({ route: sheet.entry }), '6222');
    expect(sheet.isActive).toBe(true);
    // The first argument of the first call is that context, and closing through it ends this very
    // sheet. `act` lets React apply the change before the handle is read.
    act(() => PageUtil.close(pageBack.mock.calls[0][0]));
    expect(sheet.isActive).toBe(false);
  });

  it('a tap outside or the back key closes it without an answer', async () => {
    const navigator = renderMainNavigator();
    const inputBack = vi.fn();
    // "abc" would pass the check, so a silent `inputBack` shows that leaving does not submit, not
    // that the value was refused.
    const byBarrier = opened(() => InputDialog.showReturn(null, '提示', InputType.text, 'abc', { inputBack }));
    await tapBarrier();
    expect(byBarrier.isActive).toBe(false);
    const byBack = opened(() => InputDialog.showReturn(null, '提示', InputType.text, 'abc', { inputBack }));
    act(() => {
      navigator.maybePop();
    });
    expect(byBack.isActive).toBe(false);
    expect(inputBack).not.toHaveBeenCalled();
  });
});
