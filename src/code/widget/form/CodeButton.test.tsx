import { clearHostToasts, ToastHost } from '@code/route/ToastHost';
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeButton, codeSentTip, type SendCode } from './CodeButton';
import type { CodePurpose } from './FormHost';
import { answer, reply, scriptFormHost } from './testing/scriptedFormHost';

const host = scriptFormHost();
const grey = argbColor(Colors.grey);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  act(() => clearHostToasts());
  vi.useRealTimers();
});

function tick(ms: number): void {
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
  const button = () => view.container.querySelector('.code-button') as HTMLButtonElement;
  return { onTap, view, button, tap: () => fireEvent.click(button()) };
}

const counted = (surplusSecond: number) =>
  reply(true, '验证码已发送', `{"code":"204816","surplusSecond":${surplusSecond}}`);

describe('CodeButton', () => {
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
    act(() => host.codeRequests[0].back.start(undefined as never));
    expect(button()).toBeDisabled();
    expect(button()).not.toHaveTextContent('获取验证码');
    expect(button().querySelector('.adm-spin-loading')).not.toBeNull();
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('counts down from surplusSecond: the label a second later, 59 to 1, then the label, then the colour', () => {
    const { view, button } = renderButton();
    fireEvent.click(button());
    answer(host.codeRequests[0], counted(60));
    expect(screen.getByText(codeSentTip)).toBeInTheDocument();
    expect(view.container).not.toHaveTextContent('204816');
    expect(button()).toHaveTextContent('获取验证码');
    expect(button()).toHaveStyle({ color: grey });
    tick(1000);
    expect(button()).toHaveTextContent(/^59 秒$/);
    tick(57_000);
    expect(button()).toHaveTextContent(/^2 秒$/);
    tick(1000);
    expect(button()).toHaveTextContent(/^1 秒$/);
    tick(1000);
    expect(button()).toHaveTextContent(/^获取验证码$/);
    expect(button()).toHaveStyle({ color: grey });
    tick(1000);
    expect(button()).toHaveStyle({ color: ColorUs.colorPrimary });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refuses a tap during the count-down with the seconds left and no unit, and sends nothing', () => {
    const { tap, button } = renderButton();
    tap();
    answer(host.codeRequests[0], counted(60));
    tick(23_000);
    expect(button()).toHaveTextContent('37 秒');
    tap();
    expect(screen.getByText('请在37后重新获取')).toBeInTheDocument();
    expect(host.codeRequests).toHaveLength(1);
  });

  it('takes a tap in the second before the first tick: the new count-down replaces the old', () => {
    const { tap, button } = renderButton();
    tap();
    answer(host.codeRequests[0], counted(60));
    tick(500);
    tap();
    expect(host.codeRequests).toHaveLength(2);
    answer(host.codeRequests[1], counted(30));
    tick(1000);
    expect(button()).toHaveTextContent('29 秒');
    tick(29_000);
    expect(button()).toHaveTextContent(/^获取验证码$/);
    tick(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refused reply shows its message and still counts down from its data', () => {
    const { tap, button } = renderButton();
    tap();
    answer(host.codeRequests[0], reply(false, '验证码发送过于频繁', '{"surplusSecond":42}'));
    expect(screen.getByText('验证码发送过于频繁')).toBeInTheDocument();
    tick(1000);
    expect(button()).toHaveTextContent('41 秒');
  });

  it.each([
    ['no data', null],
    ['data that is no code record', '"已发送"'],
  ])('a reply with %s is usable again at once, in the primary colour, with no count-down', (_, data) => {
    const { tap, button } = renderButton();
    tap();
    answer(host.codeRequests[0], reply(true, '验证码已发送', data));
    expect(screen.getByText(codeSentTip)).toBeInTheDocument();
    expect(button()).toHaveStyle({ color: ColorUs.colorPrimary });
    expect(button()).toBeEnabled();
    tick(3000);
    expect(button()).toHaveTextContent(/^获取验证码$/);
    tap();
    expect(host.codeRequests).toHaveLength(2);
  });

  it('a transport error shows its text and leaves the button ready', () => {
    const { tap, button } = renderButton();
    tap();
    act(() => host.codeRequests[0].back.start(undefined as never));
    act(() => host.codeRequests[0].back.error('网络连接超时'));
    expect(screen.getByText('网络连接超时')).toBeInTheDocument();
    expect(button()).toBeEnabled();
    expect(button()).toHaveStyle({ color: ColorUs.colorPrimary });
    tap();
    expect(host.codeRequests).toHaveLength(2);
  });

  it('surplusSecond 0 ends the count-down at the first tick', () => {
    const { tap, button } = renderButton();
    tap();
    answer(host.codeRequests[0], counted(0));
    expect(button()).toHaveStyle({ color: grey });
    tick(1000);
    expect(button()).toHaveStyle({ color: ColorUs.colorPrimary });
    // Once the tip has gone, no timer is left.
    tick(3000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaving the screen stops the count-down, and a late reply starts none', () => {
    const first = renderButton();
    first.tap();
    answer(host.codeRequests[0], counted(60));
    tick(5000);
    first.view.unmount();
    expect(vi.getTimerCount()).toBe(0);

    const second = renderButton();
    second.tap();
    second.view.unmount();
    answer(host.codeRequests[1], counted(60));
    tick(3000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
