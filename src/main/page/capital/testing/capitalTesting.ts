import { parseJson } from '@code/json';
import type { NavigatorState } from '@code/route/NavigatorState';
import { CapitalAccount } from '@main/entity/capital/CapitalAccount';
import type { DomSandbox } from '@main/page/testing/domSandbox';
import { bankCard } from '@sandbox/fixtures/capital';
import { type CapitalHolder, capitalAccountReply, capitalHolder } from '@sandbox/stores/capitalStore';
import { fireEvent, waitFor } from '@testing-library/react';
import { stringify } from 'lossless-json';
import { expect } from 'vitest';

export { topProps } from '../../testing/queries';

// Test equipment of the wallet screens: the wallets the sandbox keeps, the props a screen was
// opened with, and a finger's swipe across the wallet cards.

/** The wallets and card book the sandbox keeps for a fixture member. */
export function holderOf(server: DomSandbox, phone: string): CapitalHolder {
  const member = server.sandbox.state.members.find((m) => m.account.phone === phone);
  if (!member) throw new Error(`no fixture member ${phone}`);
  return capitalHolder(server.sandbox.state, member);
}

/** A member's wallet account of the type as the wallet screen would hand it on. */
export function walletAccount(server: DomSandbox, phone: string, type: 'union' | 'cmbc'): CapitalAccount {
  const holder = holderOf(server, phone);
  const account = holder[type];
  if (!account) throw new Error(`no ${type} wallet for ${phone}`);
  return CapitalAccount.fromJson(parseJson(stringify(capitalAccountReply(holder, account)) ?? '{}') as never);
}

/** Puts a savings card into a member's book, as one saved earlier would be. */
export function keepCard(server: DomSandbox, phone: string, fields: Record<string, unknown>): void {
  holderOf(server, phone).cards.push(bankCard({ bankAccType: 'personCard', ...fields }));
}

/** The pages on the stack, dialogs, sheets and toasts left out. */
export function pageCount(navigator: NavigatorState): number {
  return navigator.entries.filter((entry) => entry.kind === 'page').length;
}

/** Waits until the screen is on the stack and its view drawn. */
export async function screenShown(id: string): Promise<void> {
  await waitFor(() => expect(document.querySelector(`[data-screen="${id}"]`)).not.toBeNull());
}

/** Waits until no view of the screen is left (a closed page plays its exit first). */
export async function screenGone(id: string): Promise<void> {
  await waitFor(() => expect(document.querySelector(`[data-screen="${id}"]`)).toBeNull());
}

/** Swipes the wallet carousel one card on (left) or back (right), as a finger would. */
export function swipeCards(direction: 'left' | 'right'): void {
  const track = document.querySelector('.capital-base-item .adm-swiper-track');
  if (!(track instanceof HTMLElement)) throw new Error('no wallet carousel');
  // jsdom lays nothing out: the track is given a phone's width.
  Object.defineProperty(track, 'offsetWidth', { value: 390, configurable: true });
  const at = (x: number) => {
    const touch = [{ clientX: x, clientY: 100, identifier: 1 }];
    return { touches: touch, changedTouches: touch, targetTouches: touch };
  };
  const xs = direction === 'left' ? [300, 280, 250, 200, 150, 100] : [100, 120, 150, 200, 250, 300];
  fireEvent.touchStart(track, at(xs[0]));
  for (const x of xs.slice(1)) fireEvent.touchMove(track, at(x));
  const end = [{ clientX: xs[xs.length - 1], clientY: 100, identifier: 1 }];
  fireEvent.touchEnd(track, { touches: [], changedTouches: end, targetTouches: [] });
}
