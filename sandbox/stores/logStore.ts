import { type LogLine, logFixtures } from '../fixtures/logs.ts';
import { flow, platformTime } from '../replies.ts';
import type { Member, SandboxState } from '../types.ts';

// The operation logs of this sandbox run: the fixtures' and what the step routes add, oldest
// first; the log route answers them newest first.

type Row = Record<string, unknown>;

function logs(state: SandboxState): Map<string, LogLine[]> {
  return flow(state, 'logs:orders', logFixtures);
}

function lines(state: SandboxState, key: string): LogLine[] {
  const all = logs(state);
  let found = all.get(key);
  if (!found) {
    found = [];
    all.set(key, found);
  }
  return found;
}

/** A step the member took on a transport order, stamped now. */
export function logTransitStep(
  state: SandboxState,
  transitBasicId: unknown,
  member: Member,
  title: string,
  remark = '',
) {
  lines(state, `transit:${transitBasicId}`).push({
    title,
    fromName: member.account.name,
    remark,
    createTime: platformTime(),
  });
}

/** A step the member took on a grab order, stamped now. */
export function logRobStep(state: SandboxState, robBasicId: unknown, member: Member, title: string, remark = '') {
  lines(state, `rob:${robBasicId}`).push({ title, fromName: member.account.name, remark, createTime: platformTime() });
}

function entries(state: SandboxState, kind: 'rob' | 'transit', id: unknown): Row[] {
  return lines(state, `${kind}:${id}`).map((line, i) => ({
    id: `${kind === 'rob' ? 'RL' : 'TL'}${id}-${i + 1}`,
    robOrderId: kind === 'rob' ? id : null,
    transitOrderId: kind === 'transit' ? id : null,
    fromAccountId: null,
    ...line,
  }));
}

/** A grab's log, or a transport order's followed by its grab's: newest first, down to the grab. */
export function orderLog(state: SandboxState, robBasicId: unknown, transitBasicId: unknown): Row[] {
  const chain = [
    ...(robBasicId == null ? [] : entries(state, 'rob', robBasicId)),
    ...(transitBasicId == null ? [] : entries(state, 'transit', transitBasicId)),
  ];
  return chain.reverse();
}
