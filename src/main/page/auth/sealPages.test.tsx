/*
 * Drives the seal and signature screens in jsdom against a sandbox server: the managing screen,
 * the making of a company seal and the drawing of a signature. A test signs in by phone, opens a
 * screen, acts on it, then checks what is shown, what reached the server and what the callback was
 * given. The sandbox, localStorage and LoginData.currentAccount are shared between tests, so the
 * hooks clear the latter two.
 */
import { LoginData } from '@code/common/LoginData';
import { LocalFile } from '@code/http/LocalFile';
import type { BuildContext } from '@code/route/NavigatorState';
import { OrientationUtil } from '@code/utils/OrientationUtil';
import type { Account } from '@main/entity/member/Account';
import type { Company } from '@main/entity/member/Company';
import { openScreen } from '@main/page/screens';
import { answerUpload, memberAccount, shownScreen, storedAccount } from '@main/page/testing/accountTesting';
import { signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { topScreen } from '@main/page/testing/queries';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import SignaturePad from 'signature_pad';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const server = startDomSandbox();
const sealPath = 'app/account/createCompanySeal.do';
const signPath = 'app/account/saveAccountSeal.do';
const infoPath = 'app/account/getUserInfo.do';

// jsdom draws nothing: the pad gets a context that takes every call and does nothing.
const noDrawing = new Proxy({}, { get: () => () => undefined }) as CanvasRenderingContext2D;

beforeEach(() => {
  localStorage.clear();
  // Spying on the prototype reaches the canvas a page creates later, which the test has no handle
  // on at this point.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(noDrawing as never);
  // A browser refuses the lock; the page test only asks which lock it wants.
  vi.spyOn(OrientationUtil, 'lock').mockResolvedValue();
});
afterEach(async () => {
  // The last screen closes first, so that its portrait lock meets the stand-in too.
  cleanup();
  // Puts back what the tests replaced, so a pad made to look drawn does not stay drawn for the
  // next one.
  vi.restoreAllMocks();
  // The current account is static state that outlives the unmounted screen; left set, the next
  // test would begin with this one's member.
  LoginData.currentAccount = null;
});

/**
 * Signs in before opening, then resolves once the "完成" button is there, so callers can query the
 * card without waiting for it.
 */
async function openSeals(phone: string, onDone: (() => void) | null = null) {
  signIn(server, phone);
  const navigator = openTestScreen('ESealManagePage', { onDone });
  const page = shownScreen('ESealManagePage');
  await within(page).findByRole('button', { name: '完成' });
  return { navigator, page };
}

/**
 * Throws instead of giving null, so a missing card fails with its own message and callers get an
 * element that within and fireEvent accept.
 */
function card(page: HTMLElement) {
  const found = page.querySelector('.e-seal-manage-page-card');
  if (!(found instanceof HTMLElement)) throw new Error('no seal card');
  return found;
}

/**
 * Gives null when there is no number element and '' when the element is there but empty. The table
 * below relies on the difference: both company rows expect '', both driver rows null.
 */
const sealNumber = (page: HTMLElement) => page.querySelector('.e-seal-manage-page-number')?.textContent ?? null;

describe('ESealManagePage', () => {
  // Each row holds a name, a phone, changes to the account, then the expected title, picture,
  // number, action text and the screen the card opens. The employee's row shows that title and
  // card are separate choices: the title speaks of a signature while the card still leads to
  // SealPage.
  it.each([
    [
      'a company administrator without a seal',
      '13800000001',
      {},
      ['电子印章', 'res/img/ic_edit.png', '', '点击生成电子印章', 'SealPage'],
    ],
    [
      'a company employee: the signature title, the company seal',
      '13800000014',
      {},
      ['电子签名', 'res/img/ic_edit.png', '', '点击生成电子印章', 'SealPage'],
    ],
    [
      'a driver on his own with a signature',
      '13800000002',
      {},
      ['电子签名', /upload\/sign\/1720000000000000002\.png$/, null, '点击绘制电子签名', 'SignPage'],
    ],
    [
      'a driver without a signature',
      '13800000002',
      { signImg: null },
      ['电子签名', 'res/img/ic_edit.png', null, '点击绘制电子签名', 'SignPage'],
    ],
  ])('%s', async (_, phone, change, [title, picture, number, action, opens]) => {
    // The change goes into the sandbox's own account before the sign-in, so what the screen loads
    // already has it, such as signImg null for the driver without a signature.
    Object.assign(memberAccount(server, phone), change);
    const { page } = await openSeals(phone);
    expect(within(page).getByText(title as string)).toBeInTheDocument();
    const image = within(card(page)).getByRole('img');
    // The edit icon is compared as a whole; an uploaded picture only by the end of its address, so
    // whatever stands before the path does not matter.
    if (typeof picture === 'string') expect(image).toHaveAttribute('src', picture);
    else expect(image.getAttribute('src')).toMatch(picture as RegExp);
    expect(sealNumber(page)).toBe(number);
    expect(within(card(page)).getByText(action as string)).toBeInTheDocument();
    fireEvent.click(card(page));
    await waitFor(() => expect(topScreen()).toBe(opens));
  });

  it('a company seal and its number; "完成" closes the screen and onDone runs once', async () => {
    // The seal is written straight into the sandbox's company, which spares this test the making
    // of one.
    const company = memberAccount(server, '13800000003').company as Record<string, unknown>;
    company.sealImg = 'upload/seal/1720000000000000103.png';
    company.sealNo = '3202061234567';
    const onDone = vi.fn();
    const { page } = await openSeals('13800000003', onDone);
    expect(within(card(page)).getByRole('img').getAttribute('src')).toMatch(/upload\/seal\/1720000000000000103\.png$/);
    expect(sealNumber(page)).toBe('3202061234567');
    fireEvent.click(within(page).getByRole('button', { name: '完成' }));
    await waitFor(() => expect(document.querySelector('[data-screen="ESealManagePage"]')).toBeNull());
    // The screen tells its opener as it unmounts, a moment after it has left the page.
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  });

  it("the seal page's save reloads the screen and closes the seal page: the new seal with its number", async () => {
    const { page } = await openSeals('13800000001');
    fireEvent.click(card(page));
    await waitFor(() => expect(topScreen()).toBe('SealPage'));
    // Opening the screen has already loaded the user info, so the count is taken just before the
    // save and only a rise above it proves a reload.
    const loads = server.calls(infoPath).length;
    fireEvent.click(within(shownScreen('SealPage')).getByRole('button', { name: '同意生成合同印章' }));
    await waitFor(() => expect(topScreen()).toBe('ESealManagePage'));
    expect(server.calls(infoPath).length).toBeGreaterThan(loads);
    // The number is made during the save, so its shape is checked: 32059 and eight digits, 13 in
    // all. The wait covers the time between the seal page closing and the reloaded data being
    // drawn.
    await waitFor(() => expect(sealNumber(page)).toMatch(/^32059\d{8}$/));
    expect(within(card(page)).getByRole('img').getAttribute('src')).toMatch(/upload\/seal\/1720000000000000101\.png$/);
  });
});

describe('SealPage', () => {
  it('the agreement page; the seal made is kept as the signed-in account and handed back with the company', async () => {
    signIn(server, '13800000001');
    const onSaved = vi.fn<(context: BuildContext, company: Company) => void>();
    openTestScreen('SealPage', { onSaved });
    const page = shownScreen('SealPage');
    // The pattern ends at the question mark, so the agreement address must carry no parameters.
    expect(within(page).getByTitle('生成电子印章').getAttribute('src')).toMatch(/app\/account\/sealAgreement\.do\?$/);
    // Holding the reply keeps the save pending, which makes the busy state visible and lets the
    // second click fall inside it.
    server.sandbox.failPath(sealPath, { kind: 'hold' }, 1);
    const button = within(page).getByRole('button', { name: '同意生成合同印章' });
    fireEvent.click(button);
    await waitFor(() => expect(server.calls(sealPath)).toHaveLength(1));
    expect(button).toHaveAttribute('aria-busy', 'true');
    // A click while the first save is pending must not make a second seal; the call count is
    // checked again after the reply.
    fireEvent.click(button);
    server.sandbox.releaseHeld();
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    expect(server.calls(sealPath)).toHaveLength(1);
    // The callback's second argument is the company; its number must equal that of the account in
    // memory.
    expect(onSaved.mock.calls[0][1].sealNo).toMatch(/^32059\d{8}$/);
    expect(LoginData.currentAccount?.company?.sealNo).toBe(onSaved.mock.calls[0][1].sealNo);
    // The stored copy is checked apart from the one in memory, since the seal has to be in both.
    expect(await storedAccount()).toContain('upload/seal/');
  });

  it('a refused seal frees the button and hands nothing back; the page stays for another try', async () => {
    signIn(server, '13800000001');
    const onSaved = vi.fn();
    openTestScreen('SealPage', { onSaved });
    server.sandbox.failPath(sealPath, { kind: 'code', code: -1, success: false, msg: '印章服务繁忙' }, 1);
    const button = within(shownScreen('SealPage')).getByRole('button', { name: '同意生成合同印章' });
    fireEvent.click(button);
    expect(await screen.findByText('印章服务繁忙')).toBeInTheDocument();
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'false'));
    // Checked once the button is free again, when the page has dealt with the refusal, so the
    // absence means more than a callback that is merely late.
    expect(onSaved).not.toHaveBeenCalled();
    expect(topScreen()).toBe('SealPage');
  });
});

describe('SignPage', () => {
  // The prefix matters: pngBytes gives null for an address that does not start with
  // "data:image/png;base64,", and then there would be nothing to write.
  const drawn =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAfbLI3wAAAABJRU5ErkJggg==';

  // The stubbed context leaves no strokes, so the pad itself is told to report a drawing and to
  // give a fixed picture. It must be called before the save.
  function drawSomething() {
    vi.spyOn(SignaturePad.prototype, 'isEmpty').mockReturnValue(false);
    vi.spyOn(SignaturePad.prototype, 'toDataURL').mockReturnValue(drawn);
  }

  async function openSign(onSaved: ((context: BuildContext, account: Account) => void) | null = null) {
    signIn(server, '13800000002');
    const navigator = openTestScreen('SignPage', { onSaved });
    return { navigator, page: shownScreen('SignPage') };
  }

  const save = (page: HTMLElement) => fireEvent.click(within(page).getByRole('button', { name: '保存签名' }));

  // isEmpty is not replaced here, so the pad reports its real, untouched state.
  it('an empty pad writes no file: "生成失败，请重新绘制！"', async () => {
    const write = vi.spyOn(LocalFile, 'write');
    const { page } = await openSign();
    save(page);
    expect(await screen.findByText('生成失败，请重新绘制！')).toBeInTheDocument();
    expect(write).not.toHaveBeenCalled();
  });

  it('a failed write uploads nothing: "保存失败！"', async () => {
    drawSomething();
    // writeSignature does not catch a failed write, so the rejection reaches the page, which has
    // to stop before the upload.
    vi.spyOn(LocalFile, 'write').mockRejectedValue(new Error('disk full'));
    const upload = answerUpload(server, ['http://127.0.0.1/tarvo_web/upload/sign.png']);
    const { page } = await openSign();
    save(page);
    expect(await screen.findByText('保存失败！')).toBeInTheDocument();
    expect(upload).not.toHaveBeenCalled();
  });

  it('the drawing goes up as "<documents>/<ms>.png", its first address is kept as the signature and handed back', async () => {
    drawSomething();
    const write = vi.spyOn(LocalFile, 'write');
    const stored = 'http://127.0.0.1/tarvo_web/upload/sign-new.png';
    // Two addresses come back so that the test can tell the first from the rest; only the first
    // may be stored.
    const upload = answerUpload(server, [stored, `${stored}2`]);
    const onSaved = vi.fn<(context: BuildContext, account: Account) => void>();
    const { page } = await openSign(onSaved);
    save(page);
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    const [file, bytes, type] = write.mock.calls[0];
    // Off a device the folder is the plain "documents" and the name is the time in milliseconds,
    // 13 digits, as in documents/1720000000000.png.
    expect(file.path).toMatch(/^documents\/\d{13}\.png$/);
    expect([bytes.length > 0, type]).toEqual([true, 'image/png']);
    expect(upload.mock.calls[0][0]).toEqual([file.path]);
    expect(server.calls(signPath)[0].params).toEqual({ signImg: stored });
    expect(onSaved.mock.calls[0][1].signImg).toBe(stored);
    expect(LoginData.currentAccount?.signImg).toBe(stored);
  });

  it('an upload answer without an address fails the upload and stores no signature', async () => {
    drawSomething();
    // The upload itself succeeds but lists no address, so there is nothing to store as signImg.
    answerUpload(server, []);
    const { page } = await openSign();
    save(page);
    const upload = await screen.findByRole('dialog', { name: '正在上传,请稍等' });
    expect(await within(upload).findByRole('alert')).toHaveTextContent('图片上传失败');
    expect(server.calls(signPath)).toHaveLength(0);
  });

  it('a save whose reply is no account is said to be unknown, and hands nothing back', async () => {
    drawSomething();
    answerUpload(server, ['http://127.0.0.1/tarvo_web/upload/sign-odd.png']);
    // The reply reports success, yet its data is a plain string and not an account. The signature
    // may have been stored, hence a message of an unknown result and not of a failure.
    server.sandbox.failPath(signPath, { kind: 'code', code: 200, success: true, msg: '', data: 'ok' }, 1);
    const onSaved = vi.fn();
    const { page } = await openSign(onSaved);
    save(page);
    expect(await screen.findByText('提交结果未知，请刷新后确认')).toBeInTheDocument();
    expect(onSaved).not.toHaveBeenCalled();
    expect(within(page).getByRole('button', { name: '保存签名' })).toHaveAttribute('aria-busy', 'false');
  });

  it('landscape while open; portrait again after its own button and after the back key', async () => {
    const lock = vi.spyOn(OrientationUtil, 'lock').mockResolvedValue();
    // A function, so each check reads the calls made up to then, in order; the whole list shows a
    // missing lock as well as a surplus one.
    const locks = () => lock.mock.calls.map(([orientation]) => orientation);
    const { navigator, page } = await openSign();
    expect(locks()).toEqual(['landscape']);
    fireEvent.click(within(page).getByRole('button', { name: '请绘制您的本人签名' }));
    await waitFor(() => expect(locks()).toEqual(['landscape', 'portrait']));

    // Pushes a second SignPage on the same navigator, inside act because the change does not come
    // from a React event.
    act(() => void openScreen(navigator.context, 'SignPage', {}));
    await waitFor(() => expect(topScreen()).toBe('SignPage'));
    expect(locks()).toEqual(['landscape', 'portrait', 'landscape']);
    // This way out bypasses the page's own button, so the return to portrait must not hang on that
    // button's handler.
    act(() => navigator.maybePop());
    await waitFor(() => expect(locks()).toEqual(['landscape', 'portrait', 'landscape', 'portrait']));
  });
});
