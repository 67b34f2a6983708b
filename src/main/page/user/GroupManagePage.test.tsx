/*
 * Drives the three group screens against a sandboxed server and checks both what is shown and what
 * each request carries. `open` signs in, opens the managing screen and waits for an expected
 * number of rows; the directory and application tests start from there and move on by the "查看列表"
 * button. Two accounts split the behaviour: the group's own administrator removes and approves,
 * and a member company's administrator applies.
 */
import { ToastUtil } from '@code/utils/ToastUtil';
import type { Company } from '@main/entity/member/Company';
import { sentParams, signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { shownScreen, topScreen } from '@main/page/testing/queries';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GroupManageProps } from './GroupManagePage';
import { groupNotice } from './groupRules';

const server = startDomSandbox();
const listPath = 'app/account/getGroupChildCompanyList.do';
const deletePath = 'app/account/deleteChildCompany.do';
const applyPath = 'app/account/groupCompanyApply.do';
const applyListPath = 'app/account/groupCompanyApplyList.do';
const verifyPath = 'app/account/verifyGroupCompanyApply.do';
const groupAdmin = '13800000004';
const memberAdmin = '13800000001';

// Storage is emptied ahead of `signIn`, so a test does not start from what an earlier one stored.
beforeEach(() => {
  localStorage.clear();
});
// Puts back `ToastUtil.showToast`, which one test spies on.
afterEach(() => vi.restoreAllMocks());

/**
 * Titles come in document order, so comparing them with `toEqual` checks the order of the rows as
 * well as their presence.
 */
const titles = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('.slide-card-item-title')).map((title) => title.textContent);
/**
 * The action texts repeat from row to row, so the row is found by its company's button and then
 * climbed to from there.
 */
const row = (root: HTMLElement, name: string) =>
  within(root).getByRole('button', { name }).closest('.slide-card-item') as HTMLElement;
/**
 * A function, so that each use looks the screen up again instead of holding an element from an
 * earlier state.
 */
const groups = () => shownScreen('GroupManagePage');
/**
 * The title picks the dialog because one flow can show two in turn, each with a "确认" button.
 */
const sureIn = async (title: string) =>
  fireEvent.click(within(await screen.findByRole('dialog', { name: title })).getByRole('button', { name: '确认' }));

/**
 * Waiting for the row count shows that the first load has landed; the immediate queries in the
 * tests would otherwise run on an unfilled list.
 */
async function open(phone: string, props: GroupManageProps, count: number) {
  signIn(server, phone);
  openTestScreen('GroupManagePage', props);
  await waitFor(() => expect(titles(groups())).toHaveLength(count));
}

const huaxin = [
  '江苏华信供应链集团有限公司',
  '苏州恒通物流有限公司',
  '南京华信物流有限公司',
  '华信（扬州）仓储有限公司',
];

describe('GroupManagePage', () => {
  it('a group: its own row takes no action and sends nothing; another company is removed after asking', async () => {
    await open(groupAdmin, { showGroup: true }, 4);
    expect(within(groups()).getByText('集团公司管理')).toBeInTheDocument();
    expect(titles(groups())).toEqual(huaxin);
    expect(within(groups()).queryByText(groupNotice)).toBeNull();
    // The frame's search text starts as null, so a load without a search sends null and not an
    // empty string.
    expect(sentParams(server.calls(listPath)[0])).toEqual({ queryName: null, showGroup: true });

    fireEvent.click(within(row(groups(), '江苏华信供应链集团有限公司')).getByText('不可操作'));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(within(row(groups(), '华信（扬州）仓储有限公司')).getByText('移除子公司'));
    expect(await screen.findByRole('dialog', { name: '从集团列表移除' })).toHaveTextContent(
      '移除后不再管理该公司订单信息',
    );
    await sureIn('从集团列表移除');
    // The removed company is the fourth of `huaxin`, so `slice(0, 3)` is the same list without it,
    // in the same order.
    await waitFor(() => expect(titles(groups())).toEqual(huaxin.slice(0, 3)));
    // A single entry also shows that the earlier tap on "不可操作" sent no removal.
    expect(server.calls(deletePath).map(sentParams)).toEqual([{ companyId: '1720000000000000153' }]);
  });

  it('a member company sees the notice, no row action, and applies through "所有集团列表"', async () => {
    await open(memberAdmin, { showGroup: true }, 4);
    expect(within(groups()).getByText(groupNotice)).toBeInTheDocument();
    expect(within(groups()).getAllByText('不可操作')).toHaveLength(4);
    expect(within(groups()).queryByText('移除子公司')).toBeNull();
    fireEvent.click(within(groups()).getByRole('button', { name: '查看列表' }));
    await waitFor(() => expect(topScreen()).toBe('GroupAllPage'));
  });

  it('an empty reply shows the placeholder in place of the whole list, notice included', async () => {
    server.sandbox.failPath(listPath, { kind: 'code', code: 200, success: true, msg: '获取成功', data: [] }, 1);
    signIn(server, memberAdmin);
    openTestScreen('GroupManagePage', { showGroup: true });
    expect(await within(groups()).findByText('无数据')).toBeInTheDocument();
    // The frame's `success` would add the notice even with no rows, so its absence shows that the
    // placeholder took the place of the whole list.
    expect(within(groups()).queryByText(groupNotice)).toBeNull();
  });

  it('pick mode: a child without a certified business licence is refused; a certified one is handed over', async () => {
    const onSelect = vi.fn();
    // With `showGroup` false the group's own record is left out, which makes three rows instead of
    // four.
    await open(groupAdmin, { showGroup: false, onSelect }, 3);
    fireEvent.click(within(groups()).getByRole('button', { name: '南京华信物流有限公司' }));
    expect(await screen.findByText('用户营业执照未认证通过，不能选择！')).toBeInTheDocument();
    fireEvent.click(within(groups()).getByRole('button', { name: '苏州恒通物流有限公司' }));
    // One call after two taps: the refused company never reached the callback.
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The first argument is the screen's context, so the company is at index 1.
    expect((onSelect.mock.calls[0][1] as Company).id).toBe('1720000000000000101');
  });

  it('outside pick mode no tap does anything', async () => {
    await open(groupAdmin, { showGroup: true }, 4);
    // This is the company that pick mode refuses with a toast, so a toast would appear if the pick
    // rule ran without `onSelect`.
    const toasts = vi.spyOn(ToastUtil, 'showToast');
    fireEvent.click(within(groups()).getByRole('button', { name: '南京华信物流有限公司' }));
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('GroupAllPage and GroupApplyPage', () => {
  async function openDirectory() {
    await open(memberAdmin, { showGroup: true }, 4);
    fireEvent.click(within(groups()).getByRole('button', { name: '查看列表' }));
    const directory = () => shownScreen('GroupAllPage');
    await waitFor(() => expect(titles(directory())).toEqual(['江苏华信供应链集团有限公司', '长三角物流集团有限公司']));
    // Returns the lookup and not the element, so callers read the directory as it stands after
    // each step.
    return directory;
  }

  // Stops after the first confirmation; what follows, a second dialog or a refusal, is left to
  // each test.
  async function apply(directory: () => HTMLElement, name: string) {
    fireEvent.click(within(row(directory(), name)).getByText('申请'));
    expect(await screen.findByRole('dialog', { name: '申请加入该集团' })).toHaveTextContent(
      '警告：加入该集团后，该集团可能会操作您的订单和资金信息',
    );
    await sureIn('申请加入该集团');
  }

  it('an application is sent; cancelling "申请已提交" leaves the directory open; a refusal shows no such dialog', async () => {
    const directory = await openDirectory();
    await apply(directory, '长三角物流集团有限公司');
    const submitted = await screen.findByRole('dialog', { name: '申请已提交' });
    expect(submitted).toHaveTextContent('请等待对方审核，或者您可以通知对方进行审核');
    expect(server.calls(applyPath).map(sentParams)).toEqual([{ groupCompanyId: '1720000000000000151' }]);
    // Cancelling skips `onDone`, which is what would close the directory.
    fireEvent.click(within(submitted).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '申请已提交' })).toBeNull());
    expect(topScreen()).toBe('GroupAllPage');

    // Already a member of that group: the server refuses and no success dialog follows.
    await apply(directory, '江苏华信供应链集团有限公司');
    expect(await screen.findByText('您已是该集团的子公司')).toBeInTheDocument();
    // Checked after the refusal's text has appeared, so the reply has been handled by the time the
    // dialog is found missing.
    expect(screen.queryByRole('dialog', { name: '申请已提交' })).toBeNull();
    expect(topScreen()).toBe('GroupAllPage');
  });

  it('confirming "申请已提交" closes the directory and reloads the group list', async () => {
    const directory = await openDirectory();
    // Opening the managing screen has already loaded the list, so the reload is measured against
    // this count and not against zero.
    const loads = server.calls(listPath).length;
    await apply(directory, '长三角物流集团有限公司');
    await sureIn('申请已提交');
    await waitFor(() => expect(topScreen()).toBe('GroupManagePage'));
    await waitFor(() => expect(server.calls(listPath).length).toBeGreaterThan(loads));
  });

  it('the group approves an applicant: asked, sent, the list closed and the group list reloaded with it', async () => {
    await open(groupAdmin, { showGroup: true }, 4);
    fireEvent.click(within(groups()).getByRole('button', { name: '查看列表' }));
    const applications = () => shownScreen('GroupApplyPage');
    await waitFor(() => expect(titles(applications())).toEqual(['无锡顺达运输车队有限公司']));
    expect(sentParams(server.calls(applyListPath)[0])).toEqual({ queryName: null });
    const bar = within(applications()).getByRole('textbox', { name: '请输入公司名称' });
    await userEvent.type(bar, '顺达');
    fireEvent.click(within(applications()).getByRole('button', { name: '搜索' }));
    // The first load and the search make two requests; typing alone sends none.
    await waitFor(() => expect(server.calls(applyListPath)).toHaveLength(2));
    expect(sentParams(server.calls(applyListPath)[1])).toEqual({ queryName: '顺达' });

    fireEvent.click(within(row(applications(), '无锡顺达运输车队有限公司')).getByText('同意'));
    expect(await screen.findByRole('dialog', { name: '同意子公司申请' })).toHaveTextContent(
      '同意后申请后可以管理该子公司，且可以辅助子公司操作货源/订单等信息',
    );
    await sureIn('同意子公司申请');
    await waitFor(() => expect(topScreen()).toBe('GroupManagePage'));
    // The page passes only the company's id, so `groupApply` is added by AccountService.
    expect(server.calls(verifyPath).map(sentParams)).toEqual([
      { companyId: '1720000000000000103', groupApply: 'success' },
    ]);
    // The applicant can get into this list only by a new load, so its row shows that closing the
    // application list was followed by a refresh.
    await waitFor(() => expect(titles(groups())).toContain('无锡顺达运输车队有限公司'));
  });
});
