/*
 * Drives the arbitration screen in a DOM against the sandbox server, from typing a reason to the
 * request that arrives there. The helpers follow the user's order: sign in and open, write the
 * reason, submit, confirm in the dialog. The cases cover a missing reason, a cancelled dialog, a
 * request that goes through and one that is refused. They check both what the screen shows and
 * which calls the server received.
 */
import { ToastUtil } from '@code/utils/ToastUtil';
import { sentParams, signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import type { TransitStepDone } from './screens';
import { driverPhone, transitIds, transitView } from './testing/transitTesting';

const server = startDomSandbox();
const arbitrationPath = 'app/transit/arbitration.do';
const uploadPath = 'app/upload/uploadImg.do';
/**
 * Also the accessible name of the reason field while it is empty, which is how write finds it.
 */
const hint = '请描述您遇到的问题，当前货物情况及希望处理的结果';

let onDone: Mock<TransitStepDone>;

// A fresh mock for each test, so that the call counts checked below start at zero.
beforeEach(() => {
  onDone = vi.fn<TransitStepDone>();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Signing in comes before opening, and the wait for the button makes sure the rows are drawn
 * before a test touches them.
 */
async function openArbitration() {
  signIn(server, driverPhone);
  openTestScreen('OrderArbitrationPage', { transitBasicId: transitIds.driverWaitingArrive, onDone });
  await screen.findByRole('button', { name: '提交' });
}

/**
 * The field is a button named after its content, and the typing happens in a text box that opens
 * from it. The final wait for a button named after the new text shows that the value has come back
 * to the screen.
 */
async function write(text: string) {
  fireEvent.click(screen.getByRole('button', { name: hint }));
  fireEvent.change(await screen.findByRole('textbox'), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await screen.findByRole('button', { name: text });
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
const sent = () => server.calls(arbitrationPath);

async function confirm() {
  const ask = await screen.findByRole('dialog', { name: '确认发起仲裁' });
  expect(ask).toHaveTextContent('您即将向平台发起运单仲裁，由平台介入处理，在此之前您可以与对方协商解决方案');
  fireEvent.click(within(ask).getByRole('button', { name: '继续提交' }));
}

describe('OrderArbitrationPage', () => {
  it('without a reason it asks for one before any dialog', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast');
    await openArbitration();
    expect(screen.getByText('请输入仲裁信息')).toBeInTheDocument();
    submit();
    expect(toast).toHaveBeenCalledWith('请输入仲裁原因');
    // Can be checked without waiting, because the page tests the reason before it would open the
    // dialog.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent()).toHaveLength(0);
  });

  it('cancelling the question sends nothing', async () => {
    await openArbitration();
    await write('货物破损');
    submit();
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '确认发起仲裁' })).getByRole('button', { name: '取消' }),
    );
    // Waits for the dialog to go first, so the empty call list is read after the cancel has been
    // handled.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent()).toHaveLength(0);
  });

  it('without photos: no upload, "path" null; then the tip, one report, the screen open and "提交" off for good', async () => {
    await openArbitration();
    await write('货物破损');
    submit();
    await confirm();
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(sentParams(sent()[0])).toEqual({
      transitBasicId: transitIds.driverWaitingArrive,
      path: null,
      remark: '货物破损',
    });
    expect(server.calls(uploadPath)).toHaveLength(0);
    expect(await screen.findByText('仲裁提交成功，等待平台介入！')).toBeInTheDocument();
    // The first argument is the build context; the second is the flag that reports success.
    expect(onDone.mock.calls[0][1]).toBe(true);
    // Read from the sandbox's own order, so it shows the request took effect there and not just on
    // the screen.
    expect(transitView(server, transitIds.driverWaitingArrive).lockStatus).toBe('locking');
    const button = screen.getByRole('button', { name: '提交' });
    await waitFor(() => expect(button).toBeDisabled());
    // The confirmed dialog has to be gone before the next press, or the check after it could find
    // the old one and fail.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '确认发起仲裁' })).toBeNull());
    submit();
    expect(screen.queryByRole('dialog', { name: '确认发起仲裁' })).toBeNull();
    expect(sent()).toHaveLength(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-screen="OrderArbitrationPage"]')).not.toBeNull();
  });

  it('a refused request leaves the reason and a usable button', async () => {
    await openArbitration();
    await write('货物破损');
    server.sandbox.failPath(arbitrationPath, { kind: 'code', code: -1, success: false, msg: '仲裁申请失败' }, 1);
    submit();
    await confirm();
    expect(await screen.findByText('仲裁申请失败')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: '提交' })).toBeEnabled());
    // The field still carries the typed text, so the user can submit again without writing it
    // anew.
    expect(screen.getByRole('button', { name: '货物破损' })).toBeInTheDocument();
    expect(onDone).not.toHaveBeenCalled();
  });
});
