import { LoginData } from '@code/common/LoginData';
import { parseJson } from '@code/json';
import { Account } from '@main/entity/member/Account';
import type { DomSandbox } from '@main/page/testing/domSandbox';
import { screen } from '@testing-library/react';
import { stringify } from 'lossless-json';

// Test equipment of the notice dialogs.

/** Signs a fixture member in on the sandbox and in the app. */
export function signInMember(server: DomSandbox, phone: string): Account {
  const { account } = server.sandbox.signInAs(phone);
  LoginData.currentAccount = Account.fromJson(parseJson(stringify(account) ?? '{}'));
  return LoginData.currentAccount;
}

/** The newest dialog of that name: one that closed may still be leaving. */
export function newestDialog(name: string): HTMLElement {
  const all = screen.getAllByRole('dialog', { name });
  return all[all.length - 1];
}
