/*
 * Renders the certification centre against a sandbox server and checks what a member sees and
 * where each row leads. A test signs a member in by phone number, opens the centre through the
 * real navigator and reads the drawn cards back from the DOM. The list comes from that member's
 * records, unless a one-time answer is queued before the screen opens. Request counts on the list
 * path tell a reload from a plain return to the centre.
 */
import { LoginData } from '@code/common/LoginData';
import { navigatorKey } from '@code/route/PageUtil';
import { renderMainNavigator } from '@main/dialog/testing/renderMainNavigator';
import { openScreen } from '@main/page/screens';
import { signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * One sandbox serves the whole suite. The request counts below, such as exactly one list call
 * after a single load, rely on the calls of earlier tests not being counted.
 */
const server = startDomSandbox();
beforeEach(() => {
  // The forms show the stored photos, which jsdom's Blobs cannot give an address to.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app/photo');
});
afterEach(() => {
  vi.restoreAllMocks();
  // The signed-in account is static state on LoginData, so it would otherwise reach the next test.
  LoginData.currentAccount = null;
});

const listPath = 'app/auth/getUserAuthData.do';

/** The certification list answered as given instead of from the member's records. */
function answerList(list: unknown[]) {
  // The final 1 limits the prepared answer to a single request; the load after it gets the
  // sandbox's own answer again. It therefore has to be queued before the centre opens.
  server.sandbox.failPath(listPath, { kind: 'code', code: 200, success: true, msg: '获取成功', data: list }, 1);
}

/**
 * Resolves once the ring's label is drawn, which happens after the list has loaded, so callers can
 * read the cards without waiting.
 */
async function openCentre(phone: string, onBack: (() => void) | null = null) {
  signIn(server, phone);
  const navigator = renderMainNavigator();
  let handle: ReturnType<typeof openScreen> | undefined;
  act(() => {
    handle = openScreen(navigator.context, 'UserAuthPage', { onBack });
  });
  await screen.findByText('认证完成程度');
  // The handle is assigned inside the act callback, which the type checker does not follow, hence
  // the cast.
  return { navigator, handle: handle as ReturnType<typeof openScreen> };
}

function shown(name: string): HTMLElement {
  const element = document.querySelector(`[data-screen="${name}"]`);
  // Throwing instead of returning null lets waitFor retry this lookup until the screen is mounted.
  if (!element) throw new Error(`${name} is not shown`);
  return element as HTMLElement;
}

/**
 * Looked up afresh on each call. The centre stays mounted under a form, so this finds it even when
 * another screen is on top.
 */
const centre = () => shown('UserAuthPage');

/** Each card's title and its rows: title, text, state, arrow under the row. */
function cards() {
  // querySelectorAll answers in document order, so comparing the result also checks the order of
  // cards and rows.
  return Array.from(centre().querySelectorAll('.auth-task-base-item')).map((card) => [
    card.querySelector('.auth-task-base-item-title')?.textContent,
    Array.from(card.querySelectorAll('[data-testid="auth-task-item"]')).map((row) => [
      row.querySelector('.auth-task-item-title')?.textContent,
      row.querySelector('.auth-task-item-button')?.textContent,
      row.querySelector('[data-testid="auth-task-arrow"]') !== null,
    ]),
  ]);
}

/** The screen on top: the navigator draws its entries in order. */
function topScreen(): string | null {
  return Array.from(document.querySelectorAll('[data-screen]')).at(-1)?.getAttribute('data-screen') ?? null;
}

describe('UserAuthPage', () => {
  it("a driver's centre: the ring, the identity card first, the other certificates in a second card", async () => {
    await openCentre('13800000002');
    // Two of the three certificates below are certified: 2 / 3 is 66.7, shown as 67%.
    expect(within(centre()).getByRole('img', { name: '认证完成程度' })).toHaveTextContent('67%');
    expect(cards()).toEqual([
      ['请完成以下认证', [['身份证', '认证成功', false]]],
      [
        '根据需求继续完成以下认证',
        [
          ['驾驶证认证', '认证成功', true],
          ['道路运输从业资格证', '等待审核', false],
        ],
      ],
    ]);
  });

  it('the identity card and the business licence only: one task card, an arrow under the first', async () => {
    await openCentre('13800000001');
    expect(cards()).toEqual([
      [
        '请完成以下认证',
        [
          ['身份证', '认证成功', true],
          ['营业执照', '认证成功', false],
        ],
      ],
    ]);
    expect(within(centre()).queryByText('根据需求继续完成以下认证')).toBeNull();
  });

  it('a missing certificate asks for one, an unknown state is "未提交"; a vehicle licence opens the trucks', async () => {
    // Three cases in one list: no data asks for an application, an unrecognised status reads as
    // not submitted, and the vehicle licence has no form of its own.
    answerList([
      { authItem: 'authIdCard', authData: null },
      { authItem: 'authDrivingLicense', authData: { authStatus: 'authLater' } },
      { authItem: 'authTravelLicense', authData: null },
    ]);
    await openCentre('13800000002');
    expect(within(centre()).getByRole('img', { name: '认证完成程度' })).toHaveTextContent('0%');
    expect(cards()).toEqual([
      ['请完成以下认证', [['身份证', '申请认证', false]]],
      [
        '根据需求继续完成以下认证',
        [
          ['驾驶证认证', '未提交', true],
          ['行驶证', '申请认证', false],
        ],
      ],
    ]);
    // A row's accessible name is its title followed by its state text, so this lookup checks both.
    fireEvent.click(within(centre()).getByRole('button', { name: '驾驶证认证 未提交' }));
    await waitFor(() => expect(topScreen()).toBe('DriverLicensePage'));
    // The form has to leave before the next row is tapped, otherwise the trucks screen would open
    // above it.
    act(() => navigatorKey.currentState.pop());
    fireEvent.click(within(centre()).getByRole('button', { name: '行驶证 申请认证' }));
    await waitFor(() => expect(topScreen()).toBe('TruckManagePage'));
  });

  it("a row opens its form with the member's record; its save closes the form and reloads, the back key does not", async () => {
    await openCentre('13800000002');
    fireEvent.click(within(centre()).getByRole('button', { name: '身份证 认证成功' }));
    const form = await waitFor(() => shown('IdCardPage'));
    expect(within(form).getByText('李强')).toBeInTheDocument();
    act(() => navigatorKey.currentState.pop());
    await waitFor(() => expect(document.querySelector('[data-screen="IdCardPage"]')).toBeNull());
    // Still the single call of the first load: leaving by the back key does not run the form's
    // done callback, which is what reloads.
    expect(server.calls(listPath)).toHaveLength(1);

    fireEvent.click(within(centre()).getByRole('button', { name: '身份证 认证成功' }));
    const again = await screen.findByRole('button', { name: /人脸检测并确认/ });
    // Stored photos and values: the save goes at once, and the centre reloads after it.
    fireEvent.click(again);
    await waitFor(() => expect(document.querySelector('[data-screen="IdCardPage"]')).toBeNull());
    await waitFor(() => expect(server.calls(listPath)).toHaveLength(2));
    // The saved card goes from certified to waiting for review, which proves the centre drew the
    // second answer.
    await waitFor(() => expect(cards()[0]).toEqual(['请完成以下认证', [['身份证', '等待审核', false]]]));
    // With the identity card back in review, one of three certificates still counts: 1 / 3 gives
    // 33%.
    expect(within(centre()).getByRole('img', { name: '认证完成程度' })).toHaveTextContent('33%');
  });

  it('the help picture opens the help screen; onBack runs once, when the centre closes', async () => {
    const onBack = vi.fn();
    const { handle } = await openCentre('13800000001', onBack);
    fireEvent.click(within(centre()).getByRole('button', { name: '协助认证' }));
    const help = await waitFor(() => shown('AuthHelpPage'));
    expect(within(help).getByText('请添加下面微信用户协助您完成认证')).toBeInTheDocument();
    expect(Array.from(help.querySelectorAll('.form-row-lead-label')).map((label) => label.textContent)).toEqual([
      '真实姓名：',
      '微信昵称：',
      '微信号：',
      '手机号：',
    ]);
    act(() => navigatorKey.currentState.pop());
    // Opening and leaving the help screen only covers the centre. It stays mounted, so its unmount
    // callback has not run.
    expect(onBack).not.toHaveBeenCalled();
    act(() => handle.close());
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
  });

  it('a failed load shows the server message with "刷新"', async () => {
    server.sandbox.failPath(listPath, { kind: 'code', code: -1, success: false, msg: '认证信息查询失败' }, 1);
    signIn(server, '13800000002');
    openTestScreen('UserAuthPage', {});
    // The centre is opened without openCentre here, because that helper waits for the ring, which
    // a failed load does not draw.
    expect(await within(await waitFor(centre)).findByText('认证信息查询失败')).toBeInTheDocument();
    // The failure was queued for one request, so the refresh gets the member's real list.
    fireEvent.click(within(centre()).getByRole('button', { name: '刷新' }));
    expect(await within(centre()).findByText('认证完成程度')).toBeInTheDocument();
  });
});
