import { created, fail, fields, ok, text } from '../helpers';
import type { Store } from '../store';
import { STAFF_ROLES, type RouteDef, type User } from '../types';
import type { Client } from './clients';

export interface CaseRow {
  id: number;
  title?: string;
  caseNumber?: string;
  caseType?: string;
  clientId: number | null;
  status?: string;
  careMode?: string;
  currentPhase?: string;
  notes?: string;
  createdAt?: string;
  therapistId: number | null;
  organizationId: number | null;
}

interface GoalRow {
  id: number;
  caseId: number;
  title?: string;
  description?: string;
  status?: string;
  progress?: number;
}

interface AgencyRow {
  id: number;
  organizationId: number | null;
  [key: string]: unknown;
}

interface PlanRow {
  id: number;
  clientId: number | null;
  therapistId: number | null;
  organizationId: number | null;
  [key: string]: unknown;
}

// Each list reply form the app accepts stays exercised by one demo account.
const BARE_CASES_USERS = new Set(['superadmin@demo.test']);
const BARE_DIRECTORY_USERS = new Set(['supervisor@demo.test']);

/** Whether a staff member sees a record: a therapist their own, organisation staff their organisation's. */
function staffSees(
  user: User,
  row: { therapistId: number | null; organizationId: number | null },
): boolean {
  switch (user.role) {
    case 'SUPER_ADMIN':
      return true;
    case 'THERAPIST':
      return row.therapistId === user.id;
    case 'CLIENT':
      return false;
    default:
      return user.organizationId !== null && row.organizationId === user.organizationId;
  }
}

/** The cases a user may see; a client only the cases of their own client record. */
export function visibleCases(store: Store, user: User): CaseRow[] {
  const cases = store.list<CaseRow>('cases');
  if (user.role !== 'CLIENT') return cases.filter((c) => staffSees(user, c));
  const own = new Set(
    store
      .list<Client>('clients')
      .filter((c) => c.userId === user.id)
      .map((c) => c.id),
  );
  return cases.filter((c) => c.clientId !== null && own.has(c.clientId));
}

/** The case as the API returns it: the client joined in, the owner fields left out. */
function caseOut(store: Store, row: CaseRow): Record<string, unknown> {
  const { clientId, therapistId: _t, organizationId: _o, ...rest } = row;
  const client = clientId === null ? undefined : store.find<Client>('clients', clientId);
  return client
    ? {
        ...rest,
        client: {
          id: client.id,
          name: client.name,
          firstName: client.firstName,
          lastName: client.lastName,
        },
      }
    : rest;
}

const findVisible = (store: Store, user: User, id: string) =>
  visibleCases(store, user).find((c) => String(c.id) === id);

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/cases',
    roles: 'any',
    handle({ store, user: me }) {
      const cases = visibleCases(store, me).map((c) => caseOut(store, c));
      return ok(BARE_CASES_USERS.has(me.email) ? cases : { cases });
    },
  },
  {
    method: 'GET',
    path: '/cases/stats',
    roles: 'any',
    handle({ store, user }) {
      const cases = visibleCases(store, user);
      const count = (status: string) => cases.filter((c) => c.status === status).length;
      const stats: Record<string, number> = {
        total: cases.length,
        active: count('ACTIVE'),
        closed: count('CLOSED'),
        discharged: count('DISCHARGED'),
      };
      // A zero count is left out of the reply.
      return ok(Object.fromEntries(Object.entries(stats).filter(([, n]) => n > 0)));
    },
  },
  {
    method: 'GET',
    path: '/cases/:id',
    roles: 'any',
    handle({ params, store, user }) {
      const row = findVisible(store, user, params.id);
      return row ? ok(caseOut(store, row)) : fail(404, 'Case not found');
    },
  },
  {
    method: 'GET',
    path: '/cases/:id/goals',
    roles: 'any',
    handle({ params, store, user }) {
      const row = findVisible(store, user, params.id);
      if (!row) return fail(404, 'Case not found');
      return ok(
        store
          .list<GoalRow>('caseGoals')
          .filter((g) => g.caseId === row.id)
          .map(({ caseId: _c, ...goal }) => goal),
      );
    },
  },
  {
    method: 'GET',
    path: '/referral-directory',
    roles: STAFF_ROLES,
    handle({ store, user: me }) {
      const agencies = store
        .list<AgencyRow>('referralDirectory')
        .filter(
          (a) =>
            me.role === 'SUPER_ADMIN' ||
            a.organizationId === null ||
            a.organizationId === me.organizationId,
        )
        .map(({ organizationId: _o, ...agency }) => agency);
      return ok(BARE_DIRECTORY_USERS.has(me.email) ? agencies : { agencies });
    },
  },
  {
    method: 'POST',
    path: '/cases/:caseId/referrals',
    roles: 'any',
    handle({ body, params, store, user: me }) {
      const row = findVisible(store, me, params.caseId);
      if (!row) return fail(403, 'You cannot refer this case');
      const input = fields(body);
      if (!text(input.referralReason)) return fail(400, 'A referral reason is required');
      const referral = store.insert('caseReferrals', {
        ...input,
        caseId: row.id,
        referredBy: me.id,
        status: 'PENDING',
        createdAt: new Date().toISOString(),
      });
      return created(referral);
    },
  },
  {
    method: 'GET',
    path: '/treatment-plans',
    roles: STAFF_ROLES,
    handle({ query, store, user: me }) {
      const raw = [query.clientId].flat()[0];
      const plans = store
        .list<PlanRow>('treatmentPlans')
        .filter((p) => staffSees(me, p))
        .filter((p) => typeof raw !== 'string' || String(p.clientId) === raw)
        .map(({ therapistId: _t, organizationId: _o, clientId: _c, ...plan }) => plan);
      return ok({ plans });
    },
  },
];
