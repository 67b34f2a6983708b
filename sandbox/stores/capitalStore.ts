import { LosslessNumber } from 'lossless-json';
import {
  type CapitalHolderFixture,
  capitalFixtures,
  capitalFlowFixtures,
  cardTitles,
  type WalletAccountFixture,
} from '../fixtures/capital.ts';
import type { Member, SandboxState } from '../types.ts';
import { recordStore } from './recordStore.ts';

// The wallets of this sandbox run: per holder (a company, or a member without one) its two
// wallet accounts, its card book and the money flow of its accounts. The wallet, card and
// withdrawal routes read and change them; a payment lowers `availableCents` of the holder's
// account (`capitalHolder`) and adds its movement (`capitalFlows`) the same way.

type Row = Record<string, unknown>;

export type WalletType = 'union' | 'cmbc';
export type WalletAccount = WalletAccountFixture;
export type CapitalHolder = CapitalHolderFixture;

/** The platform's order of the wallet list: the payment chooser counts on union first. */
export const walletTypes: readonly WalletType[] = ['union', 'cmbc'];

/** One holder's wallets, card book and the movements of its accounts (newest first, by account id). */
interface HolderRecord extends CapitalHolder {
  id: string;
  flows: Map<string, Row[]>;
}

function holderFixtures(): HolderRecord[] {
  const flows = capitalFlowFixtures();
  return Object.entries(capitalFixtures()).map(([id, holder]) => ({
    id,
    ...holder,
    flows: new Map(
      [holder.union, holder.cmbc]
        .filter((account) => account != null)
        .map((account) => [account.id, flows[account.id] ?? []]),
    ),
  }));
}

const holders = recordStore('capital:holders', holderFixtures, (holder: HolderRecord) => holder.id);

/** The id the member's wallets are kept under: the company's, or the member's own. */
export function holderId(member: Member): string {
  const company = member.account.company as { id?: unknown } | null | undefined;
  return String(company?.id ?? member.account.id);
}

function heldBy(state: SandboxState, member: Member): HolderRecord {
  const id = holderId(member);
  let holder = holders.find(state, id);
  if (!holder) {
    holder = { id, union: null, cmbc: null, cards: [], flows: new Map() };
    holders.all(state).push(holder);
  }
  return holder;
}

/** The member's wallets and cards; a holder without any starts with none. */
export function capitalHolder(state: SandboxState, member: Member): CapitalHolder {
  return heldBy(state, member);
}

/** A fresh id of the platform's 19 digits, for accounts and cards made in this run. */
export function nextCapitalId(state: SandboxState): string {
  return `17700000000${String(holders.nextNumber(state)).padStart(8, '0')}`;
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

/** The movements of one of the member's accounts, newest first; the list itself, for a route to add to. */
export function capitalFlows(state: SandboxState, member: Member, accountId: string): Row[] {
  const { flows } = heldBy(state, member);
  let rows = flows.get(accountId);
  if (!rows) {
    rows = [];
    flows.set(accountId, rows);
  }
  return rows;
}
