import { flow, ok, signedOut } from '../replies.ts';
import type { Member, RouteTable, SandboxState } from '../types.ts';

// The member's console: set-up tasks and waiting orders, per member. Quiet unless a test says
// otherwise: every task done, nothing waiting.

export interface MemberConsole {
  /** The task reply as sent, "completeTask" included, keys in order. */
  tasks: Record<string, boolean>;
  /** The waiting orders: `TransitBasicView` maps (with "transitBasicId") or `RobBasicView` maps. */
  orders: Record<string, unknown>[];
  /** The trajectory entity of the member's running trip, or null. */
  transitService: string | null;
}

const doneTasks = ['authTask', 'sealTask', 'signTask', 'monthTask', 'truckTask', 'payPassTask', 'capitalTask'] as const;

function quietConsole(): MemberConsole {
  return {
    tasks: { completeTask: true, ...Object.fromEntries(doneTasks.map((task) => [task, true])) },
    orders: [],
    transitService: null,
  };
}

function flowKey(member: Member): string {
  return `console:${String(member.account.id)}`;
}

function sessionKey(token: string): string {
  return `console:session:${token}`;
}

/** The console of one signed-in session when it was given its own, else the member's. */
export function memberConsole(state: SandboxState, member: Member, token?: string): MemberConsole {
  const own = token ? (state.flows.get(sessionKey(token)) as MemberConsole | undefined) : undefined;
  return own ?? flow(state, flowKey(member), quietConsole);
}

/**
 * Replaces what a member's console holds; a part left out keeps its value. With a session's
 * token only that session sees the change (scenarios that share a member stay apart).
 */
export function setMemberConsole(
  state: SandboxState,
  member: Member,
  change: Partial<MemberConsole>,
  token?: string,
): void {
  let held = memberConsole(state, member, token);
  if (token && !state.flows.has(sessionKey(token))) {
    if (state.sessions.get(token) !== member) throw new Error('the token is not a session of this member');
    held = { ...held, tasks: { ...held.tasks }, orders: [...held.orders] };
    state.flows.set(sessionKey(token), held);
  }
  if (change.tasks) held.tasks = { ...change.tasks };
  if (change.orders) held.orders = [...change.orders];
  if (change.transitService !== undefined) held.transitService = change.transitService;
}

export const consoleRoutes: RouteTable = {
  'app/console/getUserTask.do': ({ member, token }, state) => {
    if (!member) return signedOut();
    return ok(memberConsole(state, member, token).tasks, '获取成功');
  },
  'app/console/getNoticeOrderList.do': ({ member, token }, state) => {
    if (!member) return signedOut();
    return ok(memberConsole(state, member, token).orders, '获取成功');
  },
  'app/console/getTransitService.do': ({ member, token }, state) => {
    if (!member) return signedOut();
    return ok(memberConsole(state, member, token).transitService, '获取成功');
  },
  'app/console/existWaitDealOrder.do': ({ member, token }, state) => {
    if (!member) return signedOut();
    return ok({ existWaitDealOrder: memberConsole(state, member, token).orders.length > 0 }, '获取成功');
  },
};
