/*
 * Opens the agreement screen against the sandbox server and checks what its button does to the
 * member's account. A test signs a member in first, adjusting the account where needed, because
 * the page takes its starting state from LoginData when it mounts. Server answers are scripted
 * through failPath, for acceptance as well as refusal. The results are read from the screen, the
 * requests received, the current account and the preference store.
 */
import { Preferences } from '@capacitor/preferences';
import { LoginData } from '@code/common/LoginData';
import { parseJson } from '@code/json';
import { Account } from '@main/entity/member/Account';
import { sentParams, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { stringify } from 'lossless-json';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const server = startDomSandbox();
const agreePath = 'app/account/agreeInvoice.do';

/**
 * The change is applied before the conversion, so the app's account starts out with it. The
 * returned object is the very one set as current, which lets tests compare identity afterwards.
 */
function signIn(phone: string, change: (account: Record<string, unknown>) => void = () => {}) {
  const { account } = server.sandbox.signInAs(phone);
  change(account);
  LoginData.currentAccount = Account.fromJson(parseJson(stringify(account) ?? '{}'));
  return LoginData.currentAccount;
}

async function open() {
  const pageBack = vi.fn();
  const navigator = openTestScreen('InvoiceAgreementPage', { pageBack });
  // A string matcher has to equal the whole text, so this waits for the title and is not met by
  // the longer button labels.
  await screen.findByText('代开协议');
  return { navigator, pageBack };
}

// The sandbox is started without a signed-in member, so it does not clear the current account
// between tests. Preferences keeps its web values in localStorage; clearing that stops an account
// stored by one test from satisfying the next.
beforeEach(() => {
  LoginData.currentAccount = null;
  localStorage.clear();
});

describe('InvoiceAgreementPage', () => {
  // False and null must lead to the same button, since a missing answer counts as not agreed.
  it.each([
    ['agreed', true, '拒绝代开协议'],
    ['not agreed', false, '同意代开协议并返回'],
    ['never answered', null, '同意代开协议并返回'],
  ])('without a signature (%s) asks for one and sends nothing', async (_, agreeInvoice, button) => {
    signIn('13800000001', (account) => {
      account.agreeInvoice = agreeInvoice;
      account.signImg = null;
    });
    await open();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByText('请先绘制您的签名!')).toBeInTheDocument();
    // The signature check returns before any request is made, for agreeing and withdrawing alike.
    expect(server.calls(agreePath)).toHaveLength(0);
  });

  it('shows the agreement page of the member and the signing block', async () => {
    const account = signIn('13800000002');
    await open();
    expect(screen.getByTitle('代开协议')).toHaveAttribute(
      'src',
      `${server.baseUrl}app/account/invoiceAgreement.do?accountId=${account.id}`,
    );
    // The block shows the member's own signature, read from the server.
    expect(await screen.findByRole('button', { name: '签名' })).toBeInTheDocument();
  });

  it('a member who never answered agrees: true is sent, the account stored and handed back, the token kept', async () => {
    const before = signIn('13800000002', (account) => {
      account.agreeInvoice = null;
    });
    // The reply's account carries no token.
    server.sandbox.failPath(agreePath, {
      kind: 'code',
      code: 200,
      success: true,
      msg: '操作成功',
      data: { ...server.sandbox.signInAs('13800000002').account, agreeInvoice: true, token: null },
    });
    const { pageBack } = await open();
    const agree = screen.getByRole('button', { name: '同意代开协议并返回' });
    fireEvent.click(agree);
    // The page calls back after the account has been stored, so the checks below need no waiting
    // of their own for the store.
    await waitFor(() => expect(pageBack).toHaveBeenCalledTimes(1));
    expect(sentParams(server.calls(agreePath)[0])).toEqual({ agreeInvoice: true });
    // The first argument is the screen's context, the second the changed account.
    const handed = pageBack.mock.calls[0][1] as Account;
    expect(handed.agreeInvoice).toBe(true);
    // The scripted reply has a null token, so an equal token can only come from the account held
    // before.
    expect(handed.token).toBe(before.token);
    expect(LoginData.currentAccount).toBe(handed);
    const stored = (await Preferences.get({ key: LoginData.currentAccountKey })).value ?? '';
    expect(parseJson(stored)).toMatchObject({ agreeInvoice: true });
    expect(await screen.findByRole('button', { name: '拒绝代开协议' })).toBeInTheDocument();
  });

  it('a refused change keeps the account and frees the button', async () => {
    const before = signIn('13800000002');
    server.sandbox.failPath(agreePath, { kind: 'code', code: -1, success: false, msg: '签名无效' }, 1);
    const { pageBack } = await open();
    fireEvent.click(screen.getByRole('button', { name: '同意代开协议并返回' }));
    expect(await screen.findByText('签名无效')).toBeInTheDocument();
    expect(pageBack).not.toHaveBeenCalled();
    // Identity, not just equal content: a refusal must not put a new account in place.
    expect(LoginData.currentAccount).toBe(before);
    expect(before.agreeInvoice).toBe(false);
    // Shows that the loading state ends after a refusal too, so the member can try again.
    expect(screen.getByRole('button', { name: '同意代开协议并返回' })).toBeEnabled();
  });
});
