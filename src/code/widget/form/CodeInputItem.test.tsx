/*
 * Checks the digit filter `codeText` alone, then the row that applies it to its input and asks for
 * the code through a scripted form host. The filter cases start from an empty field unless a
 * previous text is given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CodeInputItem, codeText } from './CodeInputItem';
import { scriptFormHost } from './testing/scriptedFormHost';

const host = scriptFormHost();

describe('codeText', () => {
  it.each([
    ['123456', '123456'],
    ['1234567', '123456'],
    ['１２３４５６', '123456'],
    [' 12 34-56 ', '123456'],
    ['验证码：12a', '12'],
  ])('%j gives %j', (typed, code) => {
    expect(codeText(typed)).toBe(code);
  });

  // The 9 lands in the middle: cutting to six would give 123945 and lose the 6, so the previous
  // text is kept instead.
  it('a full code refuses a seventh digit, wherever it goes', () => {
    expect(codeText('1239456', '123456')).toBe('123456');
  });
});

describe('CodeInputItem', () => {
  function renderRow() {
    const onChanged = vi.fn();
    render(<CodeInputItem msgType="arriveCode" reqId="1730000000000000001" onChanged={onChanged} />);
    return { onChanged, input: screen.getByRole('textbox') as HTMLInputElement };
  }

  it('shows its label, takes digits from a number keyboard and keeps at most six', () => {
    const { onChanged, input } = renderRow();
    expect(screen.getByText('验证码：')).toBeInTheDocument();
    expect(input).toHaveAttribute('inputmode', 'numeric');
    fireEvent.change(input, { target: { value: '1234567' } });
    expect(input.value).toBe('123456');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
  });

  // Rewriting the value during composition would disturb the input method, so filtering and
  // `onChanged` both wait for `compositionEnd` and then run once, on the whole text.
  it('leaves a composing input method alone and limits the committed text', () => {
    const { onChanged, input } = renderRow();
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '１２３４５６７' } });
    expect(input.value).toBe('１２３４５６７');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('123456');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('123456');
  });

  // The row has no phone to give and sends null; the order id goes out as `key`.
  it('asks for the code by the order, with no phone', () => {
    renderRow();
    fireEvent.click(screen.getByRole('button', { name: '获取' }));
    expect(host.codeRequests).toEqual([
      expect.objectContaining({ kind: 'sms', msgType: 'arriveCode', key: '1730000000000000001', phone: null }),
    ]);
  });
});
