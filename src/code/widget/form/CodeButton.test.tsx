/*
 * Drives the code button against a scripted form host that records each request in `codeRequests`,
 * so a test plays the server by calling the recorded `back` or by answering it with a reply. Fake
 * timers stand in for the passing seconds, both for the label's interval and for the wait kept
 * outside the button. Most tests render, tap, answer and then tick, reading the label, its colour,
 * the toasts and the number of requests.
 */
import { unknownOutcomeText } from '@code/http/ReqBack';
import { clearHostToasts, ToastHost } from '@code/route/ToastHost';
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeButton, codeSentTip, type SendCode } from './CodeButton';
import { clearCountdowns } from './codeCountdown';
import type { CodePurpose } from './FormHost';
import { answer, reply, scriptFormHost } from './testing/scriptedFormHost';

const host = scriptFormHost();
const grey = argbColor(Colors.grey);

beforeEach(() => {
  vi.useFakeTimers();
  // Waits outlive the button and are kept by purpose and phone. Nearly all tests share one phone,
  // so a wait left over would turn the next test's first tap into a tip instead of a request.
  clearCountdowns();
});
afterEach(() => {
  // Cleared before real timers return, so toast timers are still dealt with on the fake clock that
  // started them.
  act(() => clearHostToasts());
  vi.useRealTimers();
});

function tick(ms: number): void {
  // The interval sets React state, so the advance runs in `act` to have the label redrawn before
  // the next expectation.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** A form whose check always passes: the tap sends the phone at once. */
function renderButton(msgType: CodePurpose = 'phoneLogin', reqId: string | null = null) {
  const onTap = vi.fn((send: SendCode) => send('13800000001'));
  const view = render(
    <ToastHost>
      <CodeButton msgType={msgType} reqId={reqId} text="获取验证码" onTap={onTap} />
    </ToastHost>,
  );
  // Looked up inside its own container, so a test can show two buttons at once and still tell them
  // apart.
  const button = () => view.container.querySelector('.code-button') as HTMLButtonElement;
  return { onTap, view, button, tap: () => fireEvent.click(button()) };
}

/**
 * The code is in the data only so that a test can prove it never reaches the page; `surplusSecond`
 * sets the wait.
 */
const counted = (surplusSecond: number) =>
  reply(true, '验证码已发送', `{"code":"204816","surplusSecond":${surplusSecond}}`);

describe('CodeButton', () => {
  // `reqId` travels as `key` for an SMS code and as `walletnum` for a payment code. The helper
  // passes a phone every time, so the null phone in the payment rows shows that the button drops
  // it.
  it.each([
    ['phoneLogin', null, { kind: 'sms', key: null, phone: '13800000001', walletnum: null }],
    ['arriveCode', 'T20260001', { kind: 'sms', key: 'T20260001', phone: '13800000001', walletnum: null }],
    ['rb_withdrawal', '6216001', { kind: 'pay', key: null, phone: null, walletnum: '6216001' }],
    ['rb_transPay', '6216002', { kind: 'pay', key: null, phone: null, walletnum: '6216002' }],
  ] as const)('%s with reqId %s asks as %j', (msgType, reqId, expected) => {
    const { onTap, tap } = renderButton(msgType, reqId);
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(host.codeRequests).toHaveLength(1);
    expect(host.codeRequests[0]).toMatchObject({ msgType, ...expected });
  });

  it('a screen that refuses its input sends nothing', () => {
    render(<CodeButton msgType="register" text="获取验证码" onTap={() => {}} />);
    fireEvent.click(screen.getByRole('button'));
    expect(host.codeRequests).toHaveLength(0);
  });

  it('spins and takes no tap while the request is on its way', () => {
    const { onTap, button, tap } = renderButton();
    tap();
    // The spinner comes from the request's `start` handler, not from the tap, so the test has to
    // call it.
    act(() => host.codeRequests[0].back.start(undefined as never));
    expect(button()).toBeDisabled();
    expect(button()).not.toHaveTextContent('获取验证码');
    expect(button().querySelector('.adm-spin-loading')).not.toBeNull();
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('three clicks in one task ask for one code', () => {
    const { onTap, button } = renderButton();
    // All three clicks share one `act` and `start` never runs, so the button is not disabled
    // between them. Only the `requesting` flag, set synchronously by the first click, stops the
    // other two.
    act(() => {
      button().click();
      button().click();
      button().click();
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(host.codeRequests).toHaveLength(1);
  });

  it('counts down from surplusSecond at once: 60 at the reply, 59 to 1, then the label in the primary colour', () => {
    const { view, button } = renderButton();
    fireEvent.click(button());
    answer(host.codeRequests[0], counted(60));
    expect(screen.getByText(codeSentTip)).toBeInTheDocument();
    expect(view.container).not.toHaveTextContent('204816');
    expect(button()).toHaveTextContent(/^60 秒$/);
    expect(button()).toHaveStyle({ color: grey });
    tick(1000);
    expect(button()).toHaveTextContent(/^59 秒$/);
    // 59 less 58 leaves 1; the label must pass through 1 and return to its text on the next tick,
    // never showing 0.
    tick(58_000);
    expect(button()).toHaveTextContent(/^1 秒$/);
    tick(1000);
    expect(button()).toHaveTextContent(/^获取验证码$/);
    expect(button()).toHaveStyle({ color: ColorUs.colorPrimary });
    tick(3000);
    // The interval clears itself on reaching 0, without waiting for an unmount.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Part seconds round up: 150 ms in, 59.85 s are left and the tip says 60; after 23 s it says 37.
  // The grey button is not disabled, so the tap gets through and `send` refuses it.
  it.each([
    [150, '请在60后重新获取'],
    [23_000, '请在37后重新获取'],
  ])('a tap %i ms after the reply gets "%s" (no unit) and sends nothing', (after, tip) => {
    const { tap } = renderButton();
    tap();
    answer(host.codeRequests[0], counted(60));
    tick(after);
    tap();
    expect(screen.getByText(tip)).toBeInTheDocument();
    expect(host.codeRequests).toHaveLength(1);
  });

  it('a refused reply shows its message and still counts down from its data', () => {
    const { tap, button } = renderButton();
    tap();
    answer(host.codeRequests[0], reply(false, '验证码发送过于频繁', '{"surplusSecond":42}'));
    expect(screen.getByText('验证码发送过于频繁')).toBeInTheDocument();
    expect(button()).toHaveTextContent('42 秒');
    tick(1000);
    expect(button()).toHaveTextContent('41 秒');
  });

  // The first two hold no record, so the button is simply enabled again; a 0 does go through the
  // count-down, which ends before it starts an interval.
  it.each([
    ['no data', null],
    ['data that is no code record', '"已发送"'],
    ['a surplusSecond of 0', '{"surplusSecond":0}'],
  ])('a reply with %s is usable again at once, in the primary colour, with no count-down', (_, data) => {
    const { tap, button } = renderButton();
    tap();
    answer(host.codeRequests[0], reply(true, '验证码已发送', data));
    expect(screen.getByText(codeSentTip)).toBeInTheDocument();
    expect(button()).toHaveStyle({ color: ColorUs.colorPrimary });
    expect(button()).toBeEnabled();
    expect(button()).toHaveTextContent(/^获取验证码$/);
    tap();
    expect(host.codeRequests).toHaveLength(2);
  });

  it.each([
    ['its text', '网络连接超时', '网络连接超时'],
    ['no text (a reply that could not be read)', null, unknownOutcomeText],
  ])('a transport error with %s says so and leaves the button ready', (_, text, shown) => {
    const { tap, button } = renderButton();
    tap();
    // Started first, so the error has to undo the spinner and the grey colour as well.
    act(() => host.codeRequests[0].back.start(undefined as never));
    act(() => host.codeRequests[0].back.error(text));
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(button()).toBeEnabled();
    expect(button()).toHaveStyle({ color: ColorUs.colorPrimary });
    tap();
    expect(host.codeRequests).toHaveLength(2);
  });

  it('the wait survives leaving the screen: reopened, the same phone waits on, another phone is asked for', () => {
    const first = renderButton('register');
    first.tap();
    answer(host.codeRequests[0], counted(60));
    tick(5000);
    first.view.unmount();
    act(() => clearHostToasts());
    expect(vi.getTimerCount()).toBe(0);

    const again = renderButton('register');
    // An SMS wait is filed under a phone the new button learns only at the tap, so the label
    // starts plain; the tap then finds 60 - 5 = 55 seconds and takes up the count.
    expect(again.button()).toHaveTextContent(/^获取验证码$/);
    again.tap();
    expect(host.codeRequests).toHaveLength(1);
    expect(screen.getByText('请在55后重新获取')).toBeInTheDocument();
    expect(again.button()).toHaveTextContent(/^55 秒$/);
    again.view.unmount();

    // Another purpose, or another phone, is a wait of its own.
    const login = renderButton('phoneLogin');
    login.tap();
    expect(host.codeRequests).toHaveLength(2);
    login.view.unmount();
    const onTap = vi.fn((send: SendCode) => send('13800000009'));
    render(<CodeButton msgType="register" text="获取验证码" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(host.codeRequests).toHaveLength(3);
  });

  it("a payment code's wait shows as its form opens again", () => {
    const first = renderButton('rb_withdrawal', '6216001');
    first.tap();
    answer(host.codeRequests[0], counted(60));
    tick(10_000);
    first.view.unmount();
    const again = renderButton('rb_withdrawal', '6216001');
    // A payment wait has no phone in its key, so it is found on mount: 60 - 10 = 50. Another
    // wallet number has a key of its own.
    expect(again.button()).toHaveTextContent(/^50 秒$/);
    const other = renderButton('rb_withdrawal', '6216002');
    expect(other.button()).toHaveTextContent(/^获取验证码$/);
  });

  it('leaving the screen stops the count-down; a late reply is dropped and starts no timer', () => {
    const first = renderButton();
    first.tap();
    answer(host.codeRequests[0], counted(60));
    tick(5000);
    first.view.unmount();
    act(() => clearHostToasts());
    expect(vi.getTimerCount()).toBe(0);
    // Lets the first wait run out, or the second tap would get a tip and there would be no
    // `codeRequests[1]` to answer late.
    tick(60_000);

    const second = renderButton();
    second.tap();
    second.view.unmount();
    answer(host.codeRequests[1], counted(60));
    act(() => clearHostToasts());
    tick(3000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
