import { fixtureMembers } from '../fixtures/members.ts';
import type { RouteTable, SandboxCall, SandboxReply, SandboxState } from '../types.ts';

// Test equipment of the route tables: a sandbox state fresh from the fixtures, and a member's
// calls straight into a table, without the server, cipher or envelope.

export function freshState(): SandboxState {
  return {
    members: fixtureMembers(),
    sessions: new Map(),
    codes: new Map(),
    files: new Map(),
    flows: new Map(),
    log: () => {},
  };
}

/** Calls of the fixture member with this phone (signed out for null or an unknown phone). */
export function routeCaller(routes: RouteTable, state: SandboxState, phone: string | null) {
  const member = state.members.find((entry) => entry.account.phone === phone) ?? null;
  return (path: string, params: Record<string, unknown>): SandboxReply =>
    routes[path](
      { path, params, token: 't', member, files: [], webBase: '', headers: {} } satisfies SandboxCall,
      state,
    ) as SandboxReply;
}
