/*
 * Drives the settings screen as a member would: each case signs in by phone number, opens the
 * screen, taps rows and sheets, then checks the recorded requests and the rows drawn afterwards.
 * The sandbox server, the WeChat plugin double and the static `LoginData.currentAccount` are
 * shared by the cases, so the hooks below reset the last two along with local storage. Server
 * records are changed before the screen opens, because the first load reads them. Where a reload
 * matters, a case notes the number of account requests before it acts and then waits for a higher
 * one.
 */
import { LoginData } from '@code/common/LoginData';
import { LocalFile } from '@code/http/LocalFile';
import type { NavigatorState } from '@code/route/NavigatorState';
import { ImageUtil } from '@code/utils/ImageUtil';
import { weChatWeb } from '@plugins/wechat/web';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerUpload, memberAccount, memberRecord, shownScreen } from '../testing/accountTesting';
import { sentParams, signIn, startDomSandbox } from '../testing/domSandbox';
import { openTestScreen, type TestScreenProps } from '../testing/openTestScreen';
import { topProps, topScreen } from '../testing/queries';

/**
 * Cases expect absolute counts, such as one call to `accountPath`, so they rely on the call record
 * starting empty in each of them.
 */
const server = startDomSandbox();
const infoPath = 'app/account/getUserInfo.do';
const accountPath = 'app/account/updateUserInfo.do';
const companyPath = 'app/account/updateCompanyInfo.do';

// The reset matters for the "not installed" case, which never sets `installed` itself, while most
// of its neighbours set it to true.
beforeEach(() => {
  localStorage.clear();
  weChatWeb.reset();
});
// Puts the `ImageUtil` spies back and clears the signed-in account, a static field that would
// otherwise carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  LoginData.currentAccount = null;
});

/**
 * A function, not a constant: the element is looked up anew on each use, and queries within it
 * leave out dialogs and other screens.
 */
const page = () => shownScreen('UserSettingPage');

/**
 * Signing in comes first, since the screen loads the account as it opens. The title "其他设置" is
 * drawn only with the loaded rows, so the first load has finished when this returns and counts
 * read afterwards are steady.
 */
async function openSettings(phone: string) {
  signIn(server, phone);
  const navigator = openTestScreen('UserSettingPage', {});
  await within(page()).findByText('其他设置');
  return navigator;
}

/** A row of the screen by its label. */
function row(label: string): HTMLElement {
  // The label sits inside the row's button, which is what takes the tap. Throwing names the
  // missing label instead of letting a later click fail on null.
  const found = within(page()).getByText(label).closest('button');
  if (!found) throw new Error(`no row ${label}`);
  return found;
}

/** The labels of the rows of "其他设置". */
function otherRows(): string[] {
  // Without a card around the title the list is empty, so the caller's `toEqual` shows which
  // labels are absent.
  const card = within(page()).getByText('其他设置').closest('.card-column');
  return Array.from(card?.querySelectorAll('.form-row-lead-label') ?? []).map((label) => label.textContent ?? '');
}

/** Waits until the screen has loaded once more than `loads`. */
async function reloaded(loads: number) {
  // `loads` has to be read before the action that reloads. The title may still belong to the old
  // rows at this point, so callers wait separately for the new value they expect.
  await waitFor(() => expect(server.calls(infoPath).length).toBeGreaterThan(loads));
  await within(page()).findByText('其他设置');
}

/** The keys a request set, with the number of keys it sent. */
function setKeys(path: string, index = 0): [number, Record<string, unknown>] {
  // Unset keys travel as null: they count in the total but are filtered from the object. An e-mail
  // change gives `[41, { email: typed }]`, that is 40 null keys and one set. The total shows that
  // a full record went out, the object that only one key would change.
  const sent = sentParams(server.calls(path)[index]);
  return [Object.keys(sent).length, Object.fromEntries(Object.entries(sent).filter(([, value]) => value != null))];
}

/**
 * Searches the whole document, as the sheet is not part of the screen's element. The hint is the
 * input's accessible label, so it must match the text handed to the sheet, not the one on the row.
 */
function typeInSheet(hint: string, text: string) {
  fireEvent.change(screen.getByLabelText(hint), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
}

describe('UserSettingPage', () => {
  // The e-mail is set on the server's record before the load, so finding it in `LoginData` at the
  // end proves that the loaded account was saved as the signed-in one. The company's e-mail row
  // shows its hint because no value is set there.
  it("a company administrator's blocks and rows, from the account saved as the signed-in one", async () => {
    memberAccount(server, '13800000001').email = 'wang@example.com';
    await openSettings('13800000001');
    const account = within(page()).getByRole('region', { name: '王建国' });
    expect(account).toHaveTextContent('手机号：13800000001');
    expect(account).toHaveTextContent('微信号：恒通王总');
    expect(within(account).getByText('wang@example.com')).toBeInTheDocument();
    const company = within(page()).getByRole('region', { name: '苏州恒通物流有限公司' });
    expect(company).toHaveTextContent('企业法人：王建国');
    expect(company).toHaveTextContent('企业电话：0512-65880001');
    expect(within(company).getByText('请绑定您的企业邮箱')).toBeInTheDocument();
    expect(otherRows()).toEqual(['管理电子印章', '用户类型转换', '转让企业管理']);
    expect(LoginData.currentAccount?.email).toBe('wang@example.com');
  });

  // "not an address" and "hr@hengtong" go through, which pins that the sheet does not check the
  // form of an e-mail. "05126588009" has exactly the 11 characters the phone sheet allows, and its
  // leading zero must survive, so the value is sent as text.
  it.each([
    ['个人邮箱：', '请输入您的常用邮箱(例:name@example.com)', 'not an address', accountPath, 41, 'email'],
    ['企业邮箱：', '请绑定您的企业邮箱', 'hr@hengtong', companyPath, 32, 'businessEmail'],
    ['企业电话：', '请输入您的企业电话', '05126588009', companyPath, 32, 'telephone'],
  ])(
    '%s sends a new record with only that key, as typed, then reloads',
    async (label, hint, typed, path, keys, key) => {
      await openSettings('13800000001');
      const loads = server.calls(infoPath).length;
      fireEvent.click(row(label));
      typeInSheet(hint, typed);
      await waitFor(() => expect(server.calls(path)).toHaveLength(1));
      expect(setKeys(path)).toEqual([keys, { [key]: typed }]);
      await reloaded(loads);
      expect(await within(page()).findByText(typed)).toBeInTheDocument();
    },
  );

  // `typeInSheet` also presses "确定", so the message is the answer to a confirmed value and the
  // update callback never ran.
  it('a company phone of "0" is refused by the sheet and nothing is sent', async () => {
    await openSettings('13800000001');
    fireEvent.click(row('企业电话：'));
    typeInSheet('请输入您的企业电话', '0');
    expect(await screen.findByText('输入值必须大于0')).toBeInTheDocument();
    expect(server.calls(companyPath)).toHaveLength(0);
  });

  it('a new logo: square crop, upload, its first address as "logoImgUrl" alone, shown after the reload', async () => {
    const picked = new LocalFile('picked/logo.jpg');
    LocalFile.keep(picked.path, new Blob([new Uint8Array(32).fill(0xaa)], { type: 'image/jpeg' }));
    // Picker and cropper hand the same file straight to their callbacks, so 32 filler bytes will
    // do as a picture and the path from choice to upload runs without a real image.
    vi.spyOn(ImageUtil, 'pickImage').mockImplementation(async (_source, callback) => callback(picked));
    const crop = vi.spyOn(ImageUtil, 'cropImageBox').mockImplementation(async (file, callback) => callback(file));
    const stored = 'http://127.0.0.1/tarvo_web/upload/logo.jpg';
    // The upload answers with two addresses; the second differs by a trailing "2", so sending the
    // wrong one would fail the check on `logoImgUrl`.
    answerUpload(server, [stored, `${stored}2`]);
    await openSettings('13800000001');
    const loads = server.calls(infoPath).length;
    fireEvent.click(within(page()).getByRole('button', { name: '更换LOGO' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('相册'));
    await waitFor(() => expect(server.calls(companyPath)).toHaveLength(1));
    expect(crop).toHaveBeenCalledTimes(1);
    expect(setKeys(companyPath)).toEqual([32, { logoImgUrl: stored }]);
    await reloaded(loads);
    await waitFor(() => expect(within(page()).getByAltText('企业LOGO')).toHaveAttribute('src', stored));
  });

  // The member starts as a driver, so the target is the shipper side and the request carries
  // "owner". The new role in `LoginData` can come only from the reloaded account, hence the wait
  // after the request.
  it('a driver switches to shipper: the question names both sides; "操作成功", a reload, still signed in', async () => {
    await openSettings('13800000002');
    expect(otherRows()).toEqual(['管理电子签名', '用户类型转换']);
    fireEvent.click(row('用户类型转换'));
    const dialog = await screen.findByRole('dialog', { name: '确认转为：货主用户' });
    expect(dialog).toHaveTextContent('您当前是司机用户，是否确认转为货主用户，转换后需重新登录');
    // Read with the question already open and before it is confirmed, so only a load that follows
    // the confirmation satisfies `reloaded`.
    const loads = server.calls(infoPath).length;
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    expect(sentParams(server.calls('app/account/updateUserType.do')[0])).toEqual({ userType: 'owner' });
    await reloaded(loads);
    await waitFor(() => expect(LoginData.currentAccount?.role?.userType).toBe('owner'));
  });

  // The missing logo button shows that an employee gets no company block. After leaving, the rows
  // change from "脱离当前团体" to the two of a member without a company, and the saved account's company
  // is null.
  it('an employee may only leave; leaving asks with the company name, then the member goes on alone', async () => {
    await openSettings('13800000014');
    expect(within(page()).queryByRole('button', { name: '更换LOGO' })).toBeNull();
    expect(otherRows()).toEqual(['脱离当前团体']);
    fireEvent.click(row('脱离当前团体'));
    const dialog = await screen.findByRole('dialog', { name: '确认脱离团体：苏州恒通物流有限公司' });
    expect(dialog).toHaveTextContent('退出后您将转为个人自由用户');
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    await waitFor(() => expect(otherRows()).toEqual(['管理电子签名', '用户类型转换']));
    expect(LoginData.currentAccount?.company).toBeNull();
  });

  it('"管理电子签名" opens the seal screen; coming back does not reload', async () => {
    const navigator = await openSettings('13800000002');
    const loads = server.calls(infoPath).length;
    fireEvent.click(row('管理电子签名'));
    await waitFor(() => expect(topScreen()).toBe('ESealManagePage'));
    // Opening the seal screen costs one account request of its own. Waiting for it before going
    // back lets the last check, still `loads + 1`, prove that the return added none.
    await waitFor(() => expect(server.calls(infoPath)).toHaveLength(loads + 1));
    act(() => navigator.maybePop());
    await waitFor(() => expect(topScreen()).toBe('UserSettingPage'));
    expect(server.calls(infoPath)).toHaveLength(loads + 1);
  });
});

describe('handing the company over', () => {
  interface PickProps extends TestScreenProps<'EmployeeManagePage'> {}

  /** The employee list on top: its props and its own context, as the list hands it back. */
  function employeeList(navigator: NavigatorState) {
    // The navigator also holds entries that are not pages, so the last entry of kind "page" is
    // taken rather than simply the last one.
    const entry = navigator.entries.filter((one) => one.kind === 'page').at(-1);
    if (!entry) throw new Error('no page');
    return { props: topProps<PickProps>(navigator), context: navigator.contextOf(entry) };
  }

  // Calls the list's `onSelect` directly, with the list's own context, instead of tapping an
  // employee. The callback under test opens its sheet on that context and later closes it, so
  // passing the settings' context would close the wrong screen.
  async function pickEmployee(navigator: NavigatorState) {
    fireEvent.click(row('转让企业管理'));
    await waitFor(() => expect(topScreen()).toBe('EmployeeManagePage'));
    const list = employeeList(navigator);
    const heir = memberRecord(server, '13800000023');
    act(() => list.props.onSelect?.(list.context, heir));
    // The sheet, not the list's first-use guide that may stand beside it.
    const choice = await screen.findByText('转让管理员并退出公司');
    return { list, sheet: choice.closest('[role="dialog"]') as HTMLElement };
  }

  it('the employee list in pick mode; "取消" keeps it; the choice closes it and asks on the settings', async () => {
    const navigator = await openSettings('13800000022');
    const loads = server.calls(infoPath).length;
    // `let`, because the cancelled sheet is gone from the document and the second pick has to
    // replace both values.
    let { list, sheet } = await pickEmployee(navigator);
    expect(list.props).toMatchObject({ showAdmin: false, headTip: '请选择一名员工完成转让操作' });
    expect(sheet).toHaveTextContent('转让后以员工角色继续留在该公司工作');
    expect(sheet).toHaveTextContent('转让后退出公司，转换为独立个人用户');
    fireEvent.click(within(sheet).getByText('取消'));
    await waitFor(() => expect(sheet.isConnected).toBe(false));
    expect(topScreen()).toBe('EmployeeManagePage');

    // Takes the employee list off the navigator, so that the second pick starts from the settings
    // as the first did.
    act(() => navigator.remove(navigator.entries.at(-1) as never));
    await waitFor(() => expect(topScreen()).toBe('UserSettingPage'));
    ({ list, sheet } = await pickEmployee(navigator));
    fireEvent.click(within(sheet).getByText('转让管理员并退出公司'));
    const confirm = await screen.findByRole('dialog', { name: '确认转让管理给：吴磊' });
    expect(confirm).toHaveTextContent('转让管理员并退出公司');
    await waitFor(() => expect(topScreen()).toBe('UserSettingPage'));
    // Choosing in the sheet has closed the list and raised the question, yet nothing may be sent
    // before "确认".
    expect(server.calls('app/account/updateCompanyAdmin.do')).toHaveLength(0);
    fireEvent.click(within(confirm).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    // The id is that of the employee picked, and `exit: true` comes from the second choice; the
    // first sends false, as the next case shows.
    expect(sentParams(server.calls('app/account/updateCompanyAdmin.do')[0])).toEqual({
      id: '1720000000000000043',
      exit: true,
    });
    await reloaded(loads);
    await waitFor(() => expect(otherRows()).toEqual(['管理电子签名', '用户类型转换']));
    expect(LoginData.currentAccount).not.toBeNull();
  });

  // Differs from the case before in its end state: with `exit: false` the member stays in the
  // company, so "脱离当前团体" is the one row left.
  it('"转让管理员成为员工" keeps the member in the company as an employee', async () => {
    const navigator = await openSettings('13800000022');
    const { sheet } = await pickEmployee(navigator);
    fireEvent.click(within(sheet).getByText('转让管理员成为员工'));
    const confirm = await screen.findByRole('dialog', { name: '确认转让管理给：吴磊' });
    fireEvent.click(within(confirm).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(server.calls('app/account/updateCompanyAdmin.do')).toHaveLength(1));
    expect(sentParams(server.calls('app/account/updateCompanyAdmin.do')[0])).toEqual({
      id: '1720000000000000043',
      exit: false,
    });
    await waitFor(() => expect(otherRows()).toEqual(['脱离当前团体']));
  });
});

describe('binding WeChat', () => {
  // The question whether WeChat is installed precedes everything else in a binding, so its call
  // count tells that a tap was taken up. Counts are relative because some cases tap several times.
  async function tapWeChat() {
    const asked = weChatWeb.callsOf('isInstalled').length;
    fireEvent.click(row('绑定微信：'));
    await waitFor(() => expect(weChatWeb.callsOf('isInstalled')).toHaveLength(asked + 1));
  }

  /** Taps the row and waits until the authorisation went out. */
  async function ask() {
    const sent = weChatWeb.callsOf('sendAuth').length;
    await tapWeChat();
    await waitFor(() => expect(weChatWeb.callsOf('sendAuth')).toHaveLength(sent + 1));
  }

  it('WeChat not installed: the toast, and nothing asked or sent', async () => {
    await openSettings('13800000002');
    await tapWeChat();
    expect(await screen.findByText('您没有安装微信,请安装最新版微信')).toBeInTheDocument();
    expect(weChatWeb.callsOf('sendAuth')).toHaveLength(0);
    // No listener was registered either, so a binding that stops here leaves nothing to clean up.
    expect(weChatWeb.responseListeners).toBe(0);
  });

  it('a granted authorisation sends its code as "weChatId" alone, then the reload shows the nickname', async () => {
    // Cleared before the screen opens, so the row starts with its hint and the nickname can appear
    // only through the reload.
    memberAccount(server, '13800000002').weChatId = null;
    weChatWeb.installed = true;
    await openSettings('13800000002');
    expect(within(row('绑定微信：')).getByText('请绑定您的手机微信')).toBeInTheDocument();
    await ask();
    expect(weChatWeb.callsOf('sendAuth')[0]).toEqual({ scope: 'snsapi_userinfo', state: 'login' });
    const loads = server.calls(infoPath).length;
    act(() => weChatWeb.respond({ type: 'auth', errCode: 0, code: 'wx-code-1', state: 'login' }));
    await waitFor(() => expect(server.calls(accountPath)).toHaveLength(1));
    // What is sent is the one-time code, not a WeChat identity; the nickname shown later comes
    // from the server's record.
    expect(setKeys(accountPath)).toEqual([41, { weChatId: 'wx-code-1' }]);
    expect(weChatWeb.responseListeners).toBe(0);
    await reloaded(loads);
    await waitFor(() => expect(within(row('绑定微信：')).getByText('微信用户')).toBeInTheDocument());
  });

  // The last column says whether the refusal toast is expected. A grant with state "share" counts
  // as refused despite `errCode: 0`, because the request went out with "login". A payment result
  // ends the wait without a message.
  it.each([
    ['refused by the member', { type: 'auth', errCode: -2, code: null, state: 'login' }, true],
    ['granted for another state', { type: 'auth', errCode: 0, code: 'wx-code-2', state: 'share' }, true],
    ['no authorisation first (a payment result)', { type: 'pay', errCode: 0 }, false],
  ] as const)('%s: nothing sent, the handler gone', async (_, response, refused) => {
    weChatWeb.installed = true;
    await openSettings('13800000002');
    await ask();
    act(() => weChatWeb.respond(response));
    if (refused) expect(await screen.findByText('获取微信授权失败')).toBeInTheDocument();
    expect(weChatWeb.responseListeners).toBe(0);
    // A grant that comes after finds no handler.
    act(() => weChatWeb.respond({ type: 'auth', errCode: 0, code: 'late', state: 'login' }));
    expect(server.calls(accountPath)).toHaveLength(0);
  });

  it.each([
    ['WeChat did not open', () => weChatWeb.answerNext('sendAuth', { started: false })],
    ['the request failed', () => weChatWeb.failNext('sendAuth', 'WeChat unreachable')],
  ])('%s: the refusal, and no handler waits', async (_, script) => {
    weChatWeb.installed = true;
    await openSettings('13800000002');
    // Scripts only the next `sendAuth`, so it must run before the tap. `ask` still completes,
    // since the call is recorded even when WeChat does not open or the request fails.
    script();
    await ask();
    expect(await screen.findByText('获取微信授权失败')).toBeInTheDocument();
    await waitFor(() => expect(weChatWeb.responseListeners).toBe(0));
    act(() => weChatWeb.respond({ type: 'auth', errCode: 0, code: 'late', state: 'login' }));
    expect(server.calls(accountPath)).toHaveLength(0);
  });

  it('two taps, one answer: one request; a screen closed while it waits leaves no handler', async () => {
    weChatWeb.installed = true;
    const navigator = await openSettings('13800000002');
    await ask();
    await ask();
    // The second tap replaces the first one's handler instead of adding to it; with two listeners
    // a single answer would send the code twice.
    expect(weChatWeb.responseListeners).toBe(1);
    act(() => weChatWeb.respond({ type: 'auth', errCode: 0, code: 'wx-code-3', state: 'login' }));
    await waitFor(() => expect(server.calls(accountPath)).toHaveLength(1));
    // The loading dialog of the first update has to be gone before the row is tapped again.
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());

    await ask();
    expect(weChatWeb.responseListeners).toBe(1);
    act(() => navigator.maybePop());
    // The handler is dropped when the screen unmounts, so its element must leave the document
    // first. The late grant then finds no listener and the count stays at one.
    await waitFor(() => expect(document.querySelector('[data-screen="UserSettingPage"]')).toBeNull());
    await waitFor(() => expect(weChatWeb.responseListeners).toBe(0));
    act(() => weChatWeb.respond({ type: 'auth', errCode: 0, code: 'wx-code-4', state: 'login' }));
    expect(server.calls(accountPath)).toHaveLength(1);
  });
});
