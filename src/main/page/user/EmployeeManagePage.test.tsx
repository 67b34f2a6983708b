/*
 * Tests the employee list and the form that adds to it, both against a DOM sandbox that answers
 * the requests. A fleet account is signed in before each test, and one test switches to a shipper
 * before opening the list. The list tests check rows, sent parameters and the pick callback; the
 * form tests enter through the list's add button, so that closing the form and reloading the list
 * behind it can be checked too.
 */
import { ToastUtil } from '@code/utils/ToastUtil';
import type { Account } from '@main/entity/member/Account';
import { sentParams, signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { shownScreen } from '@main/page/testing/queries';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EmployeeManageProps } from './EmployeeManagePage';

const server = startDomSandbox();
const listPath = 'app/account/getEmployeeList.do';
const addPath = 'app/account/addEmployee.do';
const codePath = 'app/message/sendCodeMessage.do';
const fleet = '13800000003';

beforeEach(() => {
  // Storage is emptied before the sign-in, so nothing an earlier test left there carries over.
  localStorage.clear();
  signIn(server, fleet);
});
afterEach(() => vi.restoreAllMocks());

const list = () => shownScreen('EmployeeManagePage');

/** The names of the rows, in order. */
const rowNames = () =>
  Array.from(list().querySelectorAll('.slide-card-item-title')).map((name) => name.textContent?.replace('姓名：', ''));

/**
 * Action texts repeat from row to row, so tests first narrow to one card by the name on its button
 * and search inside it.
 */
function row(name: string): HTMLElement {
  return within(list()).getByRole('button', { name }).closest('.slide-card-item') as HTMLElement;
}

/**
 * Waits for a first row, so the test of an empty list has to open the screen without this helper.
 */
async function open(props: EmployeeManageProps) {
  openTestScreen('EmployeeManagePage', props);
  await waitFor(() => expect(rowNames().length).toBeGreaterThan(0));
}

describe('EmployeeManagePage', () => {
  it("the fleet's drivers with its own account first; the title by side; one request with no name", async () => {
    await open({ showAdmin: true });
    expect(within(list()).getByText('司机管理')).toBeInTheDocument();
    expect(rowNames()).toEqual(['张海', '孙建', '钱涛', '周斌']);
    // The full list of calls is compared, which proves that opening loads once and that an unused
    // search goes out as null rather than as an empty string.
    expect(server.calls(listPath).map(sentParams)).toEqual([{ showAdmin: true, employeeName: null }]);
    expect(within(row('张海')).getByText('用户标签：合作会员,当前用户')).toBeInTheDocument();
    expect(within(row('孙建')).getByText('绑定车辆：苏B7M201')).toBeInTheDocument();
  });

  it('a shipper manages "员工管理"; the hand-over leaves the own account out under its notice', async () => {
    signIn(server, '13800000001');
    // With showAdmin false the signed-in account is missing from the rows, so one cannot hand over
    // to oneself.
    await open({ showAdmin: false, headTip: '请选择一名员工完成转让操作', onSelect: vi.fn() });
    expect(within(list()).getByText('员工管理')).toBeInTheDocument();
    expect(within(list()).getByText('请选择一名员工完成转让操作')).toBeInTheDocument();
    expect(rowNames()).toEqual(['刘洋']);
    expect(sentParams(server.calls(listPath)[0])).toEqual({ showAdmin: false, employeeName: null });
  });

  it('a search sends the name; emptying the bar lists everyone again', async () => {
    await open({ showAdmin: true });
    const bar = within(list()).getByRole('textbox', { name: '请输入员工姓名' });
    await userEvent.type(bar, '张');
    fireEvent.click(within(list()).getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(rowNames()).toEqual(['张海']));
    await userEvent.clear(bar);
    await waitFor(() => expect(rowNames()).toHaveLength(4));
    // slice(1) drops the opening load. Of the two requests left, the first comes from the search
    // button and the second from emptying the bar, with no further press.
    expect(server.calls(listPath).map(sentParams).slice(1)).toEqual([
      { showAdmin: true, employeeName: '张' },
      { showAdmin: true, employeeName: null },
    ]);
  });

  it('"不可操作" on the own row says "禁止移除"; on another row nothing happens', async () => {
    await open({ showAdmin: true });
    const toasts = vi.spyOn(ToastUtil, 'showToast');
    // A tap on another employee's action is silent. It is tried first, so that the single toast
    // found later must come from the own row.
    fireEvent.click(within(row('孙建')).getByText('不可操作'));
    expect(toasts).not.toHaveBeenCalled();
    fireEvent.click(within(row('张海')).getByText('不可操作'));
    expect(toasts.mock.calls).toEqual([['禁止移除']]);
    expect(await screen.findByText('禁止移除')).toBeInTheDocument();
  });

  it('pick mode: the checks refuse in order, a certified driver is handed over with the list', async () => {
    const onSelect = vi.fn();
    await open({ showAdmin: true, onSelect });
    fireEvent.click(within(list()).getByRole('button', { name: '钱涛' }));
    expect(await screen.findByText('用户驾驶证未认证通过，不能选择！')).toBeInTheDocument();
    // This taps a text inside the card instead of the name button, showing that a tap elsewhere on
    // the card picks as well. One call in total also proves that 钱涛, refused just before, was not
    // handed over.
    fireEvent.click(within(row('周斌')).getByText(/业务订单量/));
    expect(onSelect).toHaveBeenCalledTimes(1);
    const [context, account] = onSelect.mock.calls[0] as [{ route: unknown }, Account];
    expect(account.name).toBe('周斌');
    expect(context.route).toBeTruthy();
  });

  it('outside pick mode a tap does nothing, whatever the certificates', async () => {
    await open({ showAdmin: true });
    // 钱涛 would be refused in pick mode, but without onSelect the checks are never reached, so not
    // even a toast appears.
    const toasts = vi.spyOn(ToastUtil, 'showToast');
    fireEvent.click(within(list()).getByRole('button', { name: '钱涛' }));
    fireEvent.click(within(list()).getByRole('button', { name: '周斌' }));
    expect(toasts).not.toHaveBeenCalled();
    // A single screen in the document means that neither tap opened another page.
    expect(document.querySelectorAll('[data-screen]')).toHaveLength(1);
  });

  it('an empty list shows the placeholder and lets the add guide show', async () => {
    // The reply is a success with no rows, so the placeholder comes from the empty data and not
    // from a failure.
    server.sandbox.failPath(listPath, { kind: 'code', code: 200, success: true, msg: '获取成功', data: [] }, 1);
    openTestScreen('EmployeeManagePage', { showAdmin: true });
    expect(await within(list()).findByText('无数据')).toBeInTheDocument();
    expect(await screen.findByText('点击此处添加员工')).toBeInTheDocument();
  });
});

describe('AddEmployeePage', () => {
  // Opens the form through the list and returns its controls, looked up once the form's heading
  // text is there. Tests keep using these elements while the form stays open.
  async function openForm() {
    await open({ showAdmin: true });
    fireEvent.click(within(list()).getByRole('button', { name: '添加员工' }));
    const form = within(await waitFor(() => shownScreen('AddEmployeePage')));
    await form.findByText('请手动添加员工');
    return {
      form,
      name: form.getByPlaceholderText('请输入姓名'),
      phone: form.getByPlaceholderText('输入员工手机号'),
      code: form.getByPlaceholderText('输入手机验证码'),
      sendCode: form.getByRole('button', { name: '获取验证码' }),
      save: form.getByRole('button', { name: '保存员工' }),
    };
  }

  it('a phone of 10 is refused by both buttons, codes of 5 or 7 by the save; nothing is sent', async () => {
    const { phone, code, sendCode, save } = await openForm();
    await userEvent.type(phone, '1380000001');
    fireEvent.click(sendCode);
    expect(await screen.findByText('请输入正确手机号')).toBeInTheDocument();
    fireEvent.click(save);
    // The first toast is still on screen, so a count of two shows that the save button refused the
    // phone as well.
    await waitFor(() => expect(screen.getAllByText('请输入正确手机号')).toHaveLength(2));
    // The eleventh digit makes the phone valid, which lets the save get as far as checking the
    // code.
    await userEvent.type(phone, '9');
    for (const typed of ['12345', '1234567']) {
      await userEvent.clear(code);
      await userEvent.type(code, typed);
      fireEvent.click(save);
    }
    await waitFor(() => expect(screen.getAllByText('请输入6位数手机验证码')).toHaveLength(2));
    expect(server.calls(codePath)).toHaveLength(0);
    expect(server.calls(addPath)).toHaveLength(0);
  });

  it('saves the new account with its code, tips, closes the form and lists the new driver', async () => {
    const { name, phone, code, sendCode, save } = await openForm();
    const newPhone = '13800000019';
    await userEvent.type(name, '吴刚');
    await userEvent.type(phone, newPhone);
    fireEvent.click(sendCode);
    // The code exists in the sandbox only after the request has been handled, so it is awaited
    // here and then read back to be typed.
    await waitFor(() => expect(server.sandbox.sentCode('register', newPhone)).toBeDefined());
    await userEvent.type(code, server.sandbox.sentCode('register', newPhone) as string);
    // Holding the reply keeps the save pending long enough to see the button disabled. It must be
    // set up before the click, and releaseHeld then lets the answer through.
    server.sandbox.failPath(addPath, { kind: 'hold' }, 1);
    fireEvent.click(save);
    await waitFor(() => expect(server.calls(addPath)).toHaveLength(1));
    expect(save).toBeDisabled();
    server.sandbox.releaseHeld();
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('[data-screen="AddEmployeePage"]')).toBeNull());
    await waitFor(() => expect(rowNames()).toContain('吴刚'));

    const sent = sentParams(server.calls(addPath)[0]);
    // The request carries the fields of the whole account with the code placed last, so adding or
    // dropping a sent field changes this count.
    expect(Object.keys(sent)).toHaveLength(42);
    expect(Object.keys(sent).at(-1)).toBe('code');
    // The company was never typed in; the new driver gets it from the signed-in fleet.
    expect(sent).toMatchObject({ name: '吴刚', phone: newPhone, company: { id: '1720000000000000103' } });
  });

  it('a refused save frees the button and keeps what was typed', async () => {
    const { name, phone, code, save } = await openForm();
    await userEvent.type(name, '吴刚');
    await userEvent.type(phone, '13800000019');
    // Six digits pass the form's own length check, so the request is sent and the refusal comes
    // from the sandbox, where no code was asked for.
    await userEvent.type(code, '000000');
    fireEvent.click(save);
    expect(await screen.findByText('验证码错误或已过期')).toBeInTheDocument();
    await waitFor(() => expect(save).toBeEnabled());
    expect(phone).toHaveValue('13800000019');
    expect(document.querySelector('[data-screen="AddEmployeePage"]')).not.toBeNull();
  });
});
