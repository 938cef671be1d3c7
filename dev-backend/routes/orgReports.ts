import { fail, ok } from '../helpers';
import { STAFF_ROLES, type Role, type RouteDef, type User } from '../types';

/** The demo organisation the super-administrator reads. */
const DEMO_ORGANIZATION = 1;

type Section = 'sessions' | 'financial' | 'compliance' | 'outcomes' | 'metering';

interface OrgAnalytics {
  id: number;
  organizationId: number;
  sections: Partial<Record<Section, unknown>>;
}

interface PeriodReport {
  /** The period key: "7d", "30d", "90d" or "1y". */
  id: string;
  sessions: unknown;
  outcomes: unknown;
  financial: unknown;
}

interface FinancialSummary {
  id: number;
  organizationId: number;
  summary: unknown;
}

const organizationOf = (u: User) =>
  u.role === 'SUPER_ADMIN' ? DEMO_ORGANIZATION : (u.organizationId ?? -1);

const ADMINS: readonly Role[] = ['ORGANIZATION_ADMIN', 'SUPER_ADMIN'];

function analyticsRoute(path: string, section: Section): RouteDef {
  return {
    method: 'GET',
    path,
    roles: ADMINS,
    handle({ store, user }) {
      const org = organizationOf(user);
      const record = store.findBy<OrgAnalytics>('orgAnalytics', (a) => a.organizationId === org);
      return ok(record?.sections[section] ?? {});
    },
  };
}

function reportRoute(path: string, pick: (r: PeriodReport) => unknown): RouteDef {
  return {
    method: 'GET',
    path,
    roles: STAFF_ROLES,
    handle({ store, user: u, query }) {
      const canCreateClients =
        (u.role === 'THERAPIST' && u.isIndependent) || ADMINS.includes(u.role);
      if (path === '/reports/financial' && !canCreateClients) {
        return fail(403, 'Financial reports are not available for your role');
      }
      const period = [query.period].flat()[0];
      const report =
        typeof period === 'string' ? store.find<PeriodReport>('periodReports', period) : undefined;
      if (!report) return fail(400, 'period must be one of 7d, 30d, 90d, 1y');
      return ok(pick(report));
    },
  };
}

export const routes: RouteDef[] = [
  analyticsRoute('/org/analytics/sessions', 'sessions'),
  analyticsRoute('/org/analytics/financial', 'financial'),
  analyticsRoute('/org/analytics/compliance', 'compliance'),
  analyticsRoute('/org/analytics/outcomes', 'outcomes'),
  analyticsRoute('/org/billing/metering', 'metering'),
  reportRoute('/reports/sessions', (r) => r.sessions),
  reportRoute('/reports/outcomes', (r) => r.outcomes),
  reportRoute('/reports/financial', (r) => r.financial),
  {
    // The organisation's running totals, without a period.
    method: 'GET',
    path: '/manager/financial/summary',
    roles: ['MANAGER', 'ORGANIZATION_ADMIN', 'SUPER_ADMIN'],
    handle({ store, user }) {
      const org = organizationOf(user);
      const record = store.findBy<FinancialSummary>(
        'financialSummaries',
        (s) => s.organizationId === org,
      );
      return ok(record?.summary ?? {});
    },
  },
];
