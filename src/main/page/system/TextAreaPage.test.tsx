/*
 * Tests the text editor from opening to the accepted text: its length bounds, what `inputBack`
 * receives and what the history stores. `openEditor` pushes the editor above a main navigator and
 * returns the field and helpers, while `stored` reads the saved history directly.
 */
import { Preferences } from '@capacitor/preferences';
import { pageRoute } from '@code/route/PageUtil';
import { clearHostToasts } from '@code/route/ToastHost';
import { renderMainNavigator } from '@main/dialog/testing/renderMainNavigator';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import TextAreaPage, { type TextAreaProps } from './TextAreaPage';

// On the web Preferences keeps its values in localStorage, so this empties every history.
beforeEach(() => localStorage.clear());
// A tip left on screen could be found by the next test's text search.
afterEach(() => act(() => clearHostToasts()));

const feedback: Omit<TextAreaProps, 'inputBack'> = {
  title: '请输入反馈内容',
  hint: '请输入反馈内容、程序BUG、个人意见等',
  text: null,
  minLength: 1,
  maxLength: 100,
  historyKey: 'feedback',
};

/**
 * A test's props are spread last and win over the defaults. Two navigator entries mean the editor
 * is still open above the first screen.
 */
function openEditor(props: Partial<TextAreaProps> = {}) {
  const navigator = renderMainNavigator();
  const inputBack = vi.fn();
  act(() => {
    navigator.push(pageRoute(<TextAreaPage {...feedback} inputBack={inputBack} {...props} />));
  });
  const field = screen.getByPlaceholderText(props.hint ?? feedback.hint) as HTMLTextAreaElement;
  const accept = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));
  const isOpen = () => navigator.entries.length === 2;
  return { navigator, inputBack, field, accept, isOpen, historyKey: props.historyKey ?? feedback.historyKey };
}

/**
 * The history is stored under the word `global` followed by the history key.
 */
const stored = async (key: string) => (await Preferences.get({ key: `global${key}` })).value;

describe('TextAreaPage', () => {
  // The last case passes 3 × 7 = 21 characters, one over the limit of 20. It has to come in as the
  // given text, because typing is cut at the maximum.
  it.each([
    ['an empty field', '', {}, '请输入1到100个字'],
    ['a text under the minimum', '钢', { minLength: 2, maxLength: 20, historyKey: 'goods_name' }, '请输入2到20个字'],
    ['a given text over the maximum', '螺纹钢'.repeat(7), { minLength: 2, maxLength: 20 }, '请输入2到20个字'],
  ])('%s: the tip, nothing stored or handed back, the screen stays', async (_, text, bounds, tip) => {
    const editor = openEditor({ ...bounds, text });
    editor.accept();
    expect(screen.getByText(tip)).toBeInTheDocument();
    expect(editor.inputBack).not.toHaveBeenCalled();
    expect(editor.isOpen()).toBe(true);
    expect(await stored(editor.historyKey)).toBeNull();
  });

  // Both bounds are inclusive: 2 and 20 characters pass for a range of 2 to 20.
  it.each([
    ['the minimum', '钢材'],
    ['the maximum', '钢'.repeat(20)],
  ])('a text of exactly %s is accepted', (_, text) => {
    const editor = openEditor({ minLength: 2, maxLength: 20, historyKey: 'goods_name' });
    fireEvent.change(editor.field, { target: { value: text } });
    editor.accept();
    expect(editor.inputBack).toHaveBeenCalledExactlyOnceWith(text);
    expect(editor.isOpen()).toBe(false);
  });

  it('typing stops at the maximum', () => {
    const editor = openEditor({ minLength: 2, maxLength: 20 });
    // Of 25 characters entered at once, the first 20 remain.
    fireEvent.change(editor.field, { target: { value: '钢'.repeat(25) } });
    expect(editor.field.value).toBe('钢'.repeat(20));
  });

  // The field's six characters go to the caller unchanged, spaces included, while only "ab" is
  // stored.
  it('spaces count as typed and come back; the history keeps the trimmed text', async () => {
    const editor = openEditor({ minLength: 2, maxLength: 20, historyKey: 'goods_remark' });
    fireEvent.change(editor.field, { target: { value: '  ab  ' } });
    editor.accept();
    expect(editor.inputBack).toHaveBeenCalledExactlyOnceWith('  ab  ');
    await waitFor(async () => expect(await stored('goods_remark')).toBe('["ab"]'));
  });

  it('a key without texts shows the empty placeholder under "历史记录"', async () => {
    openEditor();
    expect(screen.getByText('历史记录')).toBeInTheDocument();
    expect(await screen.findByText('无数据')).toBeInTheDocument();
  });

  it('offers the accepted texts newest first; a chip replaces the whole field', async () => {
    // Storage order is oldest first, so the chips must appear in reverse.
    await Preferences.set({ key: 'globalfeedback', value: '["司机态度很好","到货及时","货物破损"]' });
    const editor = openEditor({ text: '原来的内容' });
    const chips = await screen.findAllByRole('button', { name: /司机|到货|货物/ });
    expect(chips.map((chip) => chip.textContent)).toEqual(['货物破损', '到货及时', '司机态度很好']);
    fireEvent.click(chips[1]);
    expect(editor.field.value).toBe('到货及时');
    editor.accept();
    expect(editor.inputBack).toHaveBeenCalledExactlyOnceWith('到货及时');
    // Accepting a text already in the history moves it to the newest place instead of adding it
    // twice.
    await waitFor(async () => expect(await stored('feedback')).toBe('["司机态度很好","货物破损","到货及时"]'));
  });

  // A half-written text is dropped: only the tick calls `inputBack`.
  it('the back arrow closes the screen and hands nothing back', () => {
    const editor = openEditor();
    fireEvent.change(editor.field, { target: { value: '写了一半' } });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(editor.isOpen()).toBe(false);
    expect(editor.inputBack).not.toHaveBeenCalled();
  });
});
