import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QueryBar } from './QueryBar';

const hint = '请输入车辆牌号';

function renderBar(text?: string) {
  const onQuery = vi.fn();
  render(<QueryBar body={<div>列表</div>} text={text} hint={hint} onQuery={onQuery} />);
  const field = screen.getByRole('textbox', { name: hint });
  return { onQuery, field };
}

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
    for (const edit of edits) type(field, edit);
    expect(onQuery.mock.calls).toEqual(calls);
  });

  it.each([
    ['the text as typed', ' 苏E 12 ', ' 苏E 12 '],
    ['an empty text', '', ''],
  ])('the search button passes %s', (_, typed, passed) => {
    const { onQuery, field } = renderBar('张三');
    type(field, typed);
    onQuery.mockClear();
    search();
    expect(onQuery.mock.calls).toEqual([[passed]]);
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
    type(field, '');
    search();
    expect(field).toHaveValue('');
  });
});
