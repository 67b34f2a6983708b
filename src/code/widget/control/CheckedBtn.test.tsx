/*
 * Covers the two ways the button is used: with a flag of its own, and with a `checked` value owned
 * by the caller. The two differ in what `onChanged` receives, the new value in the first case and
 * the value before the tap in the second. The remaining tests check sizes, padding and a missing
 * callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CheckedBtn } from './CheckedBtn';

/**
 * `getByRole` throws when it finds two buttons, so just one `CheckedBtn` may be mounted at a time.
 */
function box(): HTMLElement {
  return screen.getByRole('button');
}

/**
 * An owner that negates what it receives. Storing the argument as it comes would leave the box
 * unchanged for good, since it is the old value.
 */
function Owner() {
  const [agreed, setAgreed] = useState(false);
  return <CheckedBtn text="同意代开发票协议" large checked={agreed} onChanged={(before) => setAgreed(!before)} />;
}

describe('CheckedBtn', () => {
  it('without `checked` keeps its own flag and reports each new value', async () => {
    const onChanged = vi.fn();
    render(<CheckedBtn text="全选" large onChanged={onChanged} />);
    expect(box()).toHaveAttribute('aria-pressed', 'false');
    expect(box().querySelector('svg')).toHaveAttribute('data-icon', 'checkBoxOutlineBlank');
    await userEvent.click(box());
    await userEvent.click(box());
    await userEvent.click(box());
    expect(box()).toHaveAttribute('aria-pressed', 'true');
    expect(box().querySelector('svg')).toHaveAttribute('data-icon', 'checkBox');
    // The own flag starts at false, so three taps report true, false, true.
    expect(onChanged.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('with `checked` shows it, hands back the value before the tap and waits for the screen', async () => {
    const ignored = vi.fn();
    const { unmount } = render(<CheckedBtn text="运费含税" large checked onChanged={ignored} />);
    await userEvent.click(box());
    await userEvent.click(box());
    expect(box()).toHaveAttribute('aria-pressed', 'true');
    // The caller ignores both calls, so `checked` stays true and the second tap reports the same
    // value as the first.
    expect(ignored.mock.calls).toEqual([[true], [true]]);
    // Clears the first box before `Owner` is rendered, or `box` would find two.
    unmount();
    render(<Owner />);
    await userEvent.click(box());
    expect(box()).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(box());
    expect(box()).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    [true, '48px', 24, '16px'],
    [false, '38px', 20, '14px'],
  ])('large %s: %s high, icon %d, label %s', (large, height, icon, fontSize) => {
    const { container } = render(<CheckedBtn text="撮合业务" large={large} />);
    // No padding is passed here, so this also checks the default.
    expect(container.firstChild).toHaveStyle({ height, padding: '0px 20px' });
    expect(box().querySelector('svg')).toHaveAttribute('width', String(icon));
    expect(screen.getByText('撮合业务')).toHaveStyle({ fontSize });
  });

  it('takes the given padding and works without a callback', async () => {
    // React writes the bare number 5 as 5px.
    const { container } = render(<CheckedBtn text="全选" large padding={5} />);
    expect(container.firstChild).toHaveStyle({ padding: '5px' });
    // The button's own flag flips before the optional callback, so the box changes without one.
    await userEvent.click(box());
    expect(box()).toHaveAttribute('aria-pressed', 'true');
  });
});
