/*
 * Checks the three kinds of message through what they leave in the DOM: floating cards in the
 * toast host, or an alert dialog that adds an entry to the main navigator. Each test renders that
 * navigator first and runs on a fake clock, which it moves by hand to reach the moment a card
 * fades.
 */
import { advance, opened, renderMainNavigator } from '@main/dialog/testing/renderMainNavigator';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearHostToasts } from '../route/ToastHost';
import { sysTipText, ToastUtil } from './ToastUtil';

beforeEach(() => {
  // Has to come before a toast is shown, so that its timers run on the clock the tests advance.
  vi.useFakeTimers();
});
afterEach(() => {
  // Clears the toasts while the fake clock is still in place, then restores real time for the next
  // test.
  act(() => clearHostToasts());
  vi.useRealTimers();
});

describe('ToastUtil', () => {
  it('showTip floats a blue card 50 above the bottom for 2.3 s; two tips in a row are both shown', () => {
    renderMainNavigator();
    act(() => {
      ToastUtil.showTip('猎鹰轨迹服务开启成功');
      ToastUtil.showTip('猎鹰轨迹服务开始采集');
    });
    const first = screen.getByText('猎鹰轨迹服务开启成功');
    expect(screen.getByText('猎鹰轨迹服务开始采集')).toBeInTheDocument();
    expect(first).toHaveStyle({ color: '#FFFFFF', fontSize: '15px', fontWeight: '500' });
    const card = first.closest('.toast-host-card') as HTMLElement;
    // The 90 percent asked for shows up as 0.902, which is 230/255 to three places.
    expect(card).toHaveStyle({ background: 'rgba(68, 138, 255, 0.902)', padding: '15px 20px' });
    expect(card.closest('.toast-host')).toHaveStyle({ bottom: '50px' });
    // Brackets the 2300 ms duration: still opaque at 2299, faded one millisecond later. The faded
    // item is still in the DOM, hence the check on opacity instead of absence.
    advance(2299);
    expect(first.closest('.toast-host-item')).toHaveStyle({ opacity: '1' });
    advance(1);
    expect(first.closest('.toast-host-item')).toHaveStyle({ opacity: '0' });
  });

  it.each([null, undefined, '', '  '])('showTip and showToast of %j show nothing', (text) => {
    const navigator = renderMainNavigator();
    act(() => {
      ToastUtil.showTip(text);
      ToastUtil.showToast(text);
    });
    expect(screen.queryByRole('status')).toBeNull();
    expect(document.querySelector('.toast-host-item')).toBeNull();
    // The single entry is the page itself; an opened toast dialog would make it two.
    expect(navigator.entries).toHaveLength(1);
  });

  it('showToast opens the toast dialog on the main navigator', () => {
    const navigator = renderMainNavigator();
    opened(() => ToastUtil.showToast('请输入正确的手机号'));
    expect(screen.getByRole('alert')).toHaveTextContent('请输入正确的手机号');
    expect(navigator.entries).toHaveLength(2);
  });

  it.each([
    ['showTip', (text: string) => ToastUtil.showTip(text), () => document.querySelector('.toast-host-card')],
    ['showToast', (text: string) => ToastUtil.showToast(text), () => screen.getByRole('alert')],
  ])('%s cuts a message of ten million characters to 200', (_, show, card) => {
    renderMainNavigator();
    opened(() => show('长'.repeat(10_000_000)));
    expect(card()?.textContent).toBe(`${'长'.repeat(200)}...`);
    act(() => clearHostToasts());
    // Exactly 200 characters is the longest text left uncut, so no dots may follow. A different
    // character keeps this message distinct from the earlier one in the body text.
    opened(() => show('短'.repeat(200)));
    expect(document.body.textContent).toContain('短'.repeat(200));
    expect(document.body.textContent).not.toContain(`${'短'.repeat(200)}...`);
  });

  it('showSysTip in a browser shows the background note on brown for a second', () => {
    renderMainNavigator();
    act(() => ToastUtil.showSysTip());
    const text = screen.getByText(sysTipText);
    expect(text.closest('.toast-host-card')).toHaveStyle({ background: 'rgba(121, 85, 72, 0.902)' });
    advance(1000);
    expect(text.closest('.toast-host-item')).toHaveStyle({ opacity: '0' });
  });
});
