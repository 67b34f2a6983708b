/*
 * Tests form rows together with the app around them, on a real navigator and a sandbox server.
 * Each test pushes one row as a page, acts on it as a user would, and checks what lies behind: the
 * request sent, the editor's answer, or the page opened.
 */
import { pageRoute } from '@code/route/PageUtil';
import { clearHostToasts } from '@code/route/ToastHost';
import { CodeInputItem } from '@code/widget/form/CodeInputItem';
import { ImgControllerItem } from '@code/widget/form/ImgControllerItem';
import { InputAreaItemItem } from '@code/widget/form/InputAreaItemItem';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderMainNavigator } from './dialog/testing/renderMainNavigator';
import { sentParams, startDomSandbox } from './page/testing/domSandbox';

// The rows with the app's side behind them: the code request reaches the server, the text box
// opens the text editor screen and takes its answer.

const server = startDomSandbox();
const codePath = 'app/message/sendCodeMessage.do';

// Keeps stored values of one test from reaching the next.
beforeEach(() => localStorage.clear());
// Toasts are cleared apart from the page, so that a message left by one test is not found by the
// next. `act` lets React finish the update.
afterEach(() => act(() => clearHostToasts()));

/**
 * The row's page stays in the navigator below whatever the row opens, which the entry count relies
 * on later.
 */
function showRow(row: ReactElement) {
  const navigator = renderMainNavigator();
  act(() => {
    navigator.push(pageRoute(row));
  });
  return navigator;
}

describe('the app form host', () => {
  it('the code row asks the server for the order’s code with no phone and counts down from its answer', async () => {
    showRow(<CodeInputItem msgType="arriveCode" reqId="1730000000000000042" onChanged={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '获取' }));
    // Waiting for the toast first makes sure the request has been made before the calls are read.
    expect(await screen.findByText('短信验证码已发送，请注意查收')).toBeInTheDocument();
    const [request] = server.calls(codePath);
    // The missing phone is sent as an explicit null, and `reqId` travels under the name `key`.
    expect(sentParams(request)).toEqual({ phone: null, key: '1730000000000000042', msgType: 'arriveCode' });
    expect(server.sandbox.sentCode('arriveCode', '1730000000000000042')).toMatch(/^\d{6}$/);
    expect(await screen.findByText('59 秒')).toBeInTheDocument();
  });

  it('the text box opens the editor with its bounds and key, and shows what the editor hands back', async () => {
    const onChanged = vi.fn();
    const navigator = showRow(
      <InputAreaItemItem
        title="请输入反馈内容"
        hint="请输入反馈内容、程序BUG、个人意见等"
        historyKey="feedback"
        onChanged={onChanged}
      />,
    );
    const box = screen.getByRole('button', { name: '请输入反馈内容、程序BUG、个人意见等' });
    expect(box).toHaveStyle({ color: 'rgba(0, 0, 0, 0.302)' });
    fireEvent.click(box);
    // The placeholder can be found on more than one element; the tag picks out the editor's field.
    const field = (await screen.findAllByPlaceholderText('请输入反馈内容、程序BUG、个人意见等')).find(
      (element) => element.tagName === 'TEXTAREA',
    ) as HTMLTextAreaElement;
    // Confirming while empty is refused: the message appears and the editor stays open, as the
    // next steps type into it.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('请输入1到100个字')).toBeInTheDocument();
    // The event sets the value directly, which a `maxlength` attribute would not stop, so the cut
    // from 120 to 100 is the editor's own.
    fireEvent.change(field, { target: { value: 'x'.repeat(120) } });
    expect(field.value).toHaveLength(100);
    fireEvent.change(field, { target: { value: '装货等了两个小时' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The editor has closed, leaving the row's page and the entry below it.
    expect(navigator.entries).toHaveLength(2);
    // Exactly once also shows that the refused empty confirmation reported nothing.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('装货等了两个小时');
    const filled = screen.getByRole('button', { name: '装货等了两个小时' });
    expect(filled).toHaveStyle({ color: '#000000' });

    // Opening the box again must start from the text already given, not from an empty field.
    fireEvent.click(filled);
    const again = (await screen.findAllByDisplayValue('装货等了两个小时')).find(
      (element) => element.tagName === 'TEXTAREA',
    );
    expect(again).toBeDefined();
  });

  it('a photo of the grid offers its actions in the action sheet and opens the viewer fading in', async () => {
    const navigator = showRow(<ImgControllerItem urls={['https://img.example/upload/a.jpg']} />);
    fireEvent.click(document.querySelector('.img-controller-item-tile') as HTMLElement);
    const view = await screen.findByRole('button', { name: '浏览' });
    // Checked only after the view action has appeared; earlier, the absence would prove nothing
    // because the sheet might not be open yet.
    expect(screen.queryByRole('button', { name: '移除' })).toBeNull();
    fireEvent.click(view);
    expect(await screen.findByText('1/1')).toBeInTheDocument();
    expect(navigator.top?.transition.name).toBe('fade');
  });
});
