/*
 * Exercises the task dialog against the sandbox server: the reply seeded as a map of task keys to
 * done flags decides the rows, the subtitle and the screen each button opens. The helpers depend
 * on order, since openWith seeds before it opens, and topScreen reads the navigator only after a
 * click has pushed a screen. Reloads are observed by counting the calls to the task path. Sign-in
 * and navigator are set up anew before each test.
 */
import type { RouteEntry } from '@code/route/NavigatorState';
import { opened, renderMainNavigator } from '@main/dialog/testing/renderMainNavigator';
import { startDomSandbox } from '@main/page/testing/domSandbox';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NoticeTaskDialog } from './NoticeTaskDialog';
import { newestDialog, signInMember } from './testing/noticeTesting';

const server = startDomSandbox();
const taskPath = 'app/console/getUserTask.do';
const phone = '13800000003';

let navigator: ReturnType<typeof renderMainNavigator>;

beforeEach(() => {
  signInMember(server, phone);
  navigator = renderMainNavigator();
});

function dialog(): HTMLElement {
  return newestDialog('账户资料');
}

/** Each row as its title, subtitle, button and whether an arrow follows it. */
function rows(): Array<[string, string, string, boolean]> {
  return within(dialog())
    .queryAllByTestId('auth-task-item')
    .map((row) => [
      row.querySelector('.auth-task-item-title')?.textContent ?? '',
      row.querySelector('.auth-task-item-text')?.textContent ?? '',
      row.querySelector('button')?.textContent ?? '',
      row.querySelector('[data-testid="auth-task-arrow"]') !== null,
    ]);
}

/**
 * The tasks must be seeded before the dialog opens, as opening triggers the first load. It then
 * waits for a row, so the map needs at least one key besides completeTask, or the wait runs out.
 */
async function openWith(tasks: Record<string, boolean>) {
  server.sandbox.setConsole(phone, { tasks });
  const handle = opened(() => NoticeTaskDialog.show(null));
  await within(dialog()).findAllByTestId('auth-task-item');
  return handle;
}

/** The screen pushed above the dialog, with the props it was opened with. */
function topScreen(): { entry: RouteEntry; props: Record<string, unknown> } {
  const entry = navigator.entries[navigator.entries.length - 1];
  // Calling render yields the React element without mounting it a second time, which exposes the
  // props, callbacks included, that the dialog passed.
  const element = entry.render(navigator.contextOf(entry)) as ReactElement<Record<string, unknown>>;
  return { entry, props: element.props };
}

describe('NoticeTaskDialog', () => {
  it('the all-done reply gives the done subtitle and two rows, an arrow under the first only', async () => {
    // Three keys give two rows, because completeTask feeds the subtitle and is not listed.
    await openWith({ completeTask: true, authTask: true, truckTask: false });
    expect(within(dialog()).getByText('您的资料已完善，可以开始运单服务')).toBeInTheDocument();
    expect(within(dialog()).getByText('请按照顺序依次完成以下信息')).toBeInTheDocument();
    expect(rows()).toEqual([
      ['账户认证', '完成账户证件提交', '已完成', true],
      ['添加车辆', '添加您的第一辆车', '前往', false],
    ]);
  });

  it('without the flag the subtitle asks and every key is a row, unknown ones as "无"', async () => {
    await openWith({ sealTask: false, newTask: false, capitalTask: true });
    expect(within(dialog()).getByText('请尽快完成以下信息，开始运单服务')).toBeInTheDocument();
    expect(rows()).toEqual([
      ['电子印章', '申请企业电子公章', '前往', true],
      ['无', '无', '前往', true],
      ['资金账户', '激活资金交易账户', '已完成', false],
    ]);
    // The entry count is taken before the tap, so an unchanged count afterwards proves that an
    // unknown task pushes no screen.
    const entries = navigator.entries.length;
    fireEvent.click(within(dialog()).getByRole('button', { name: '无 前往' }));
    expect(navigator.entries).toHaveLength(entries);
  });

  // Columns: row title, screen, seeded tasks, the name of the prop that reports completion, and
  // the other props expected. The completion prop differs from screen to screen, which is why it
  // is part of the table.
  it.each([
    ['账户认证', 'UserAuthPage', { authTask: false }, 'onBack', {}],
    ['电子印章', 'ESealManagePage', { sealTask: false }, 'onDone', {}],
    ['电子签名', 'ESealManagePage', { signTask: true }, 'onDone', {}],
    ['升级会员', 'UserInfoPage', { monthTask: false }, 'onBack', { showMemberGuide: true }],
    ['添加车辆', 'TruckManagePage', { truckTask: false }, 'onDone', {}],
    [
      '交易密码',
      'PassSettingPage',
      { payPassTask: false },
      'onSaved',
      { msgType: 'updatePayPassword', title: '设置交易密码' },
    ],
    ['资金账户', 'CapitalManagePage', { capitalTask: false }, 'onBack', { startIndex: 0 }],
  ])('%s opens %s whose completion reloads the list 200 ms later', async (title, screenId, tasks, callback, props) => {
    await openWith(tasks);
    // The button's accessible name ends in the state text, so it is read from the row. For
    // signTask: true the name is "电子签名 已完成", which also shows that a finished task still opens its
    // screen.
    const state = rows()[0][2];
    fireEvent.click(within(dialog()).getByRole('button', { name: `${title} ${state}` }));
    await waitFor(() => expect(document.querySelector(`[data-screen="${screenId}"]`)).not.toBeNull());
    const opened = topScreen();
    expect(opened.props).toMatchObject(props);
    expect(server.calls(taskPath)).toHaveLength(1);
    act(() => (opened.props[callback] as () => void)());
    // Still one call right after the callback: the reload waits on a timer, and an immediate fetch
    // would fail here.
    expect(server.calls(taskPath)).toHaveLength(1);
    await waitFor(() => expect(server.calls(taskPath)).toHaveLength(2));
  });

  it('the close button and the back key close it, a tap outside does not', async () => {
    const first = await openWith({ completeTask: true, authTask: true });
    fireEvent.click(within(dialog()).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(first.isActive).toBe(false));
    const second = await openWith({ completeTask: true, authTask: true });
    // The tap outside is checked through the route's flag, not by a simulated tap.
    expect(second.entry.barrierDismissible).toBe(false);
    act(() => navigator.maybePop());
    await waitFor(() => expect(second.isActive).toBe(false));
  });

  it('a failed load shows the server message with "刷新"', async () => {
    // The final 1 limits the failure to one call, so the load started by "刷新" gets a normal reply.
    server.sandbox.failPath(taskPath, { kind: 'code', code: -1, success: false, msg: '任务查询失败' }, 1);
    opened(() => NoticeTaskDialog.show(null));
    expect(await within(dialog()).findByText('任务查询失败')).toBeInTheDocument();
    fireEvent.click(within(dialog()).getByRole('button', { name: '刷新' }));
    expect(await within(dialog()).findAllByTestId('auth-task-item')).toHaveLength(7);
  });
});
