/*
 * Drives the one-line field through browser events and checks both what the input shows and what
 * `onChanged` receives. A small form plays the screen and either stores the reported text or drops
 * it, because the field writes its `text` prop back after each build. The remaining cases render
 * the row alone, with no parent state that could redraw it after typing.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SelectInputItem } from './SelectInputItem';

/** A form that keeps the row's text (or not) and can be redrawn from outside. */
function Form({ keep, onChanged }: { keep: boolean; onChanged: (text: string) => void }) {
  const [text, setText] = useState<string | null>('张三');
  // The number is never shown. Raising it only forces a new build, in which the row gets `text` as
  // it stands.
  const [, setRound] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setRound((n) => n + 1)}>
        redraw
      </button>
      <SelectInputItem
        label="联系人"
        hint="请输入联系人姓名"
        text={text}
        length={36}
        divider
        onChanged={(value) => {
          onChanged(value);
          // With `keep` false the report is dropped: `text` stays 张三, and the next build writes it
          // over the typed 张三丰.
          if (keep) setText(value);
        }}
      />
    </>
  );
}

function input(): HTMLInputElement {
  // The pattern needs at least one character, so a row looked up here must have a non-empty hint.
  return screen.getByPlaceholderText(/./) as HTMLInputElement;
}

describe('SelectInputItem', () => {
  it.each([
    [true, '张三丰'],
    [false, '张三'],
  ])('a screen that keeps the text (%s) sees %j after it redraws', (keep, shown) => {
    const onChanged = vi.fn();
    render(<Form keep={keep} onChanged={onChanged} />);
    expect(input().value).toBe('张三');
    fireEvent.change(input(), { target: { value: '张三丰' } });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('张三丰');
    fireEvent.click(screen.getByRole('button', { name: 'redraw' }));
    expect(input().value).toBe(shown);
  });

  it('a password row takes no seventeenth character, hides them and offers no copy or cut', () => {
    const onChanged = vi.fn();
    render(<SelectInputItem label="新密码" hint="请输入新密码" length={16} obscure onChanged={onChanged} />);
    const field = input();
    expect(field).toHaveAttribute('type', 'password');
    fireEvent.change(field, { target: { value: 'a'.repeat(17) } });
    expect(field.value).toBe('a'.repeat(16));
    expect(onChanged).toHaveBeenLastCalledWith('a'.repeat(16));
    // A 1 put into the full field makes 5 + 12 = 17 characters. Cutting the end would leave a text
    // with the 1 in it; sixteen a's show that the earlier text stands, and with no change there is
    // no second report.
    fireEvent.change(field, { target: { value: `aaaa1${'a'.repeat(12)}` } });
    expect(field.value).toBe('a'.repeat(16));
    expect(onChanged).toHaveBeenCalledTimes(1);
    for (const make of [createEvent.copy, createEvent.cut]) {
      // The event is built first and fired separately, so that `defaultPrevented` can be read from
      // it afterwards.
      const event = make(field);
      fireEvent(field, event);
      expect(event.defaultPrevented).toBe(true);
    }
    const paste = createEvent.paste(field);
    fireEvent(field, paste);
    expect(paste.defaultPrevented).toBe(false);
  });

  it('the limit applies to the characters an input method commits, not to its letters', () => {
    const onChanged = vi.fn();
    render(<SelectInputItem label="城市" hint="请输入" length={4} onChanged={onChanged} />);
    const field = input();
    fireEvent.compositionStart(field);
    // Fourteen letters pass the limit of four because the composition is still open, and none of
    // them is reported.
    fireEvent.change(field, { target: { value: 'zhongguorenmin' } });
    expect(field.value).toBe('zhongguorenmin');
    expect(onChanged).not.toHaveBeenCalled();
    // Six characters are committed; the end of the composition cuts them to the first four and
    // makes the single report.
    fireEvent.change(field, { target: { value: '中国人民万岁' } });
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('中国人民');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('中国人民');
  });

  it('draws its divider only when asked', () => {
    const { container, rerender } = render(<SelectInputItem label="电话" hint="" length={36} divider />);
    expect(container.querySelector('.form-divider')).not.toBeNull();
    act(() => rerender(<SelectInputItem label="电话" hint="" length={36} />));
    expect(container.querySelector('.form-divider')).toBeNull();
  });
});
