import { candidateDrivers, groupFixtures, otherCompanies, partnerFixtures } from '../fixtures/companies.ts';
import { flow } from '../replies.ts';
import type { Member, SandboxState } from '../types.ts';

// The companies, groups and partners of this sandbox run: each company once (the record its
// administrator holds, or one of the fixtures no member administers), every group's member
// companies and waiting applications, and each shipper's partner companies and drivers.

type Row = Record<string, unknown>;

interface Cooperation {
  others: Row[];
  candidates: Row[];
  groups: Record<string, { children: string[]; applications: string[] }>;
  partners: Record<string, { companies: string[]; drivers: string[] }>;
}

function cooperation(state: SandboxState): Cooperation {
  return flow(state, 'account:cooperation', () => ({
    others: otherCompanies(),
    candidates: candidateDrivers(),
    groups: groupFixtures(),
    partners: partnerFixtures(),
  }));
}

/** The member's company record, or null. */
export function companyOfMember(member: Member): Row | null {
  const company = member.account.company;
  return company != null && typeof company === 'object' ? (company as Row) : null;
}

/** Every company once: the members' first (administrators come first in the fixtures), then the others. */
export function allCompanies(state: SandboxState): Row[] {
  const seen = new Map<unknown, Row>();
  for (const member of state.members) {
    const company = companyOfMember(member);
    if (company && !seen.has(company.id)) seen.set(company.id, company);
  }
  for (const company of cooperation(state).others) if (!seen.has(company.id)) seen.set(company.id, company);
  return [...seen.values()];
}

export function companyById(state: SandboxState, id: unknown): Row | undefined {
  return allCompanies(state).find((company) => company.id === id);
}

/** The drivers who work on their own or for a fleet (no fleet administrators), members or not. */
export function driverAccounts(state: SandboxState): Row[] {
  const members = state.members
    .map((member) => member.account)
    .filter((account) => {
      const role = account.role as { userType?: unknown; roleType?: unknown } | null;
      return role?.userType === 'driver' && role.roleType !== 'companyAdmin';
    });
  return [...members, ...cooperation(state).candidates];
}

/** The shipper's partners, kept for the run; a shipper without any starts with none. */
export function partnersOf(state: SandboxState, member: Member): { companies: string[]; drivers: string[] } {
  const partners = cooperation(state).partners;
  const key = String(member.account.id);
  partners[key] ??= { companies: [], drivers: [] };
  return partners[key];
}

/** The group's member companies and waiting applications; null for a company that is no group. */
export function groupOf(state: SandboxState, groupId: unknown): { children: string[]; applications: string[] } | null {
  const company = companyById(state, groupId);
  if (company?.companyType !== 'group') return null;
  const groups = cooperation(state).groups;
  const key = String(groupId);
  groups[key] ??= { children: [], applications: [] };
  return groups[key];
}

/** The id of the group the company belongs to, or null. */
export function parentGroupId(state: SandboxState, companyId: unknown): string | null {
  const found = Object.entries(cooperation(state).groups).find(([, group]) =>
    group.children.includes(String(companyId)),
  );
  return found?.[0] ?? null;
}
