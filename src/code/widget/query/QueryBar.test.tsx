/*
 * Drives the query bar through its rendered field and button and checks what reaches onQuery. Most
 * tests mount a bar through one helper, which hands back the callback spy and the field, then edit
 * with change events and compare the recorded calls. Two paths lead to the callback: an edit that
 * leaves the field empty passes null, and the button passes the current text, even an empty one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QueryBar } from './QueryBar';

const hint = '请输入车辆牌号';

function renderBar(text?: string) {
  const onQuery = vi.fn();
  render(<QueryBar body={<div>列表</div>} text={text} hint={hint} onQuery={onQuery} />);
  // The bar sets the hint as the field's aria-label, so the hint is also the name to find it by.
  const field = screen.getByRole('textbox', { name: hint });
  return { onQuery, field };
}

/**
 * Replaces the whole value in one change event, so a long string counts as one paste rather than
 * many keystrokes.
 */
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });
const search = () => fireEvent.click(screen.getByRole('button', { name: '搜索' }));

describe('QueryBar', () => {
  it('shows the body under the field, which starts with the given text and opens the text keyboard', () => {
    const { field } = renderBar('苏E');
    expect(screen.getByText('列表')).toBeInTheDocument();
    expect(field).toHaveValue('苏E');
    expect(field).toHaveAttribute('placeholder', hint);
    expect(field).toHaveAttribute('inputmode', 'text');
  });

  it.each([
    ['deleting down to empty resets the list once', ['苏E1', '苏E', '苏', ''], [[null]]],
    ['deleting down to one character calls nothing', ['苏E1', '苏E', '苏'], []],
    ['typing a longer text calls nothing', ['苏', '苏E', '苏E12345'], []],
    ['emptying twice resets twice', ['苏', '', '张', ''], [[null], [null]]],
  ])('%s', (_, edits, calls) => {
    const { onQuery, field } = renderBar();
    // For 苏E1, 苏E, 苏 and then empty, the lengths run 3, 2, 1, 0; only 0 is below
    // QUERY_RESET_LENGTH, hence a single null.
    for (const edit of edits) type(field, edit);
    expect(onQuery.mock.calls).toEqual(calls);
  });

  it.each([
    ['the text as typed', ' 苏E 12 ', ' 苏E 12 '],
    ['an empty text', '', ''],
  ])('the search button passes %s', (_, typed, passed) => {
    const { onQuery, field } = renderBar('张三');
    type(field, typed);
    // In the empty-text row the edit itself has already passed null; clearing it leaves just the
    // button's call to compare.
    onQuery.mockClear();
    search();
    expect(onQuery.mock.calls).toEqual([[passed]]);
  });

  it.each([
    ['full-width letters as the letters they stand for', 'ＩＣＢＣ', 'ICBC'],
    ['a full-width space and digits normalised', '苏Ｅ\u3000１２', '苏E 12'],
    ['a paste past 50 characters cut to 50', '银'.repeat(60), '银'.repeat(50)],
  ])('the search passes %s', (_, typed, passed) => {
    const { onQuery, field } = renderBar();
    type(field, typed);
    expect(field).toHaveValue(passed);
    search();
    expect(onQuery.mock.calls).toEqual([[passed]]);
  });

  it('a paste over the selected text of a full field is cut, not refused', () => {
    const { field } = renderBar('甲'.repeat(50));
    // 10 + 45 makes 55 characters, so the last five are dropped and 40 of the second kind remain.
    type(field, `${'甲'.repeat(10)}${'乙'.repeat(45)}`);
    expect(field).toHaveValue(`${'甲'.repeat(10)}${'乙'.repeat(40)}`);
  });

  it('an input method composes freely; its committed text is filtered', () => {
    const { onQuery, field } = renderBar();
    fireEvent.compositionStart(field);
    type(field, 'gongshang');
    expect(field).toHaveValue('gongshang');
    fireEvent.compositionEnd(field, { target: { value: '工商ＩＣＢＣ' } });
    expect(field).toHaveValue('工商ICBC');
    search();
    expect(onQuery).toHaveBeenLastCalledWith('工商ICBC');
  });

  it('a search of the untouched field passes its starting text', () => {
    const withText = renderBar('李四');
    search();
    expect(withText.onQuery).toHaveBeenCalledWith('李四');
  });

  it('without onQuery the field and the button still work', () => {
    render(<QueryBar body={null} hint={hint} />);
    const field = screen.getByRole('textbox', { name: hint });
    type(field, '王');
    // Emptying and searching are the two places that call onQuery, so both run here with none
    // given.
    type(field, '');
    search();
    expect(field).toHaveValue('');
  });
});
