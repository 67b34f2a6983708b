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

export function memberConsole(state: SandboxState, member: Member): MemberConsole {
  return flow(state, flowKey(member), quietConsole);
}

/** Replaces what a member's console holds; a part left out keeps its value. */
export function setMemberConsole(state: SandboxState, member: Member, change: Partial<MemberConsole>): void {
  const held = memberConsole(state, member);
  if (change.tasks) held.tasks = { ...change.tasks };
  if (change.orders) held.orders = [...change.orders];
  if (change.transitService !== undefined) held.transitService = change.transitService;
}

export const consoleRoutes: RouteTable = {
  'app/console/getUserTask.do': ({ member }, state) => {
    if (!member) return signedOut();
    return ok(memberConsole(state, member).tasks, '获取成功');
  },
  'app/console/getNoticeOrderList.do': ({ member }, state) => {
    if (!member) return signedOut();
    return ok(memberConsole(state, member).orders, '获取成功');
  },
  'app/console/getTransitService.do': ({ member }, state) => {
    if (!member) return signedOut();
    return ok(memberConsole(state, member).transitService, '获取成功');
  },
  'app/console/existWaitDealOrder.do': ({ member }, state) => {
    if (!member) return signedOut();
    return ok({ existWaitDealOrder: memberConsole(state, member).orders.length > 0 }, '获取成功');
  },
};
