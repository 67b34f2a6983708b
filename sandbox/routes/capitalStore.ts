import { LosslessNumber } from 'lossless-json';
import {
  type CapitalHolderFixture,
  capitalFixtures,
  capitalFlowFixtures,
  cardTitles,
  type WalletAccountFixture,
} from '../fixtures/capital.ts';
import { flow } from '../replies.ts';
import type { Member, SandboxState } from '../types.ts';

// The wallets of this sandbox run: per holder (a company, or a member without one) its two
// wallet accounts, its card book and the money flow of its accounts. The wallet, card and
// withdrawal routes read and change them; a payment adds its movement and lowers the balance
// through `capitalHolder` and `capitalFlows` the same way.

type Row = Record<string, unknown>;

export type WalletType = 'union' | 'cmbc';
export type WalletAccount = WalletAccountFixture;
export type CapitalHolder = CapitalHolderFixture;

/** The platform's order of the wallet list: the payment chooser counts on union first. */
export const walletTypes: readonly WalletType[] = ['union', 'cmbc'];

interface CapitalStore {
  holders: Map<string, CapitalHolder>;
  /** Movements by capital account id, newest first. */
  flows: Map<string, Row[]>;
  nextId: number;
}

function held(state: SandboxState): CapitalStore {
  return flow(state, 'capital:wallets', () => ({
    holders: new Map(Object.entries(capitalFixtures())),
    flows: new Map(Object.entries(capitalFlowFixtures())),
    nextId: 1,
  }));
}

/** The id the member's wallets are kept under: the company's, or the member's own. */
export function holderId(member: Member): string {
  const company = member.account.company as { id?: unknown } | null | undefined;
  return String(company?.id ?? member.account.id);
}

/** The member's wallets and cards; a holder without any starts with none. */
export function capitalHolder(state: SandboxState, member: Member): CapitalHolder {
  const store = held(state);
  const id = holderId(member);
  let holder = store.holders.get(id);
  if (!holder) {
    holder = { union: null, cmbc: null, cards: [] };
    store.holders.set(id, holder);
  }
  return holder;
}

/** A fresh id of the platform's 19 digits, for accounts and cards made in this run. */
export function nextCapitalId(state: SandboxState): string {
  return `17700000000${String(held(state).nextId++).padStart(8, '0')}`;
}

export function isWalletType(value: unknown): value is WalletType {
  return value === 'union' || value === 'cmbc';
}

/** The holder's account with this id. */
export function findCapitalAccount(holder: CapitalHolder, id: unknown): WalletAccount | null {
  return walletTypes.map((type) => holder[type]).find((account) => account != null && account.id === id) ?? null;
}

export function findCard(holder: CapitalHolder, id: unknown): Row | null {
  return holder.cards.find((card) => card.id === id) ?? null;
}

/** An amount of cents as the platform writes money: with two decimals. */
export function moneyOfCents(cents: number): LosslessNumber {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(cents);
  return new LosslessNumber(`${sign}${Math.trunc(whole / 100)}.${String(whole % 100).padStart(2, '0')}`);
}

/** A capital account as the platform sends it, its settlement card in full. */
export function capitalAccountReply(holder: CapitalHolder, account: WalletAccount): Row {
  return {
    id: account.id,
    capitalAccountType: account.capitalAccountType,
    capitalState: account.capitalState,
    available: moneyOfCents(account.availableCents),
    capitalBankCard: findCard(holder, account.bankCardId),
    openFailMsg: account.openFailMsg,
    settleBankName: account.settleBankName,
    settleAccountName: account.settleAccountName,
    settleAccountNo: account.settleAccountNo,
    settleAccountNum: account.settleAccountNum,
  };
}

/** The wallet list: one entry per wallet type, its account null until opened. */
export function walletEntries(holder: CapitalHolder): Row[] {
  return walletTypes.map((type) => {
    const account = holder[type];
    return {
      capitalAccount: account ? capitalAccountReply(holder, account) : null,
      capitalType: type,
      cardTitle: cardTitles[type],
    };
  });
}

/** The movements of one account, newest first; the list itself, for a route to add to. */
export function capitalFlows(state: SandboxState, accountId: string): Row[] {
  const store = held(state);
  let rows = store.flows.get(accountId);
  if (!rows) {
    rows = [];
    store.flows.set(accountId, rows);
  }
  return rows;
}
