/*
 * Serves stored demo figures to organisation staff: analytics by section, reports by period and
 * running totals. Two factories build the similar routes from a path and the part of the record to
 * return. Each handler finds one record belonging to the caller's practice and passes on its
 * contents untouched. If there is no such record the answer is an empty object with status 200,
 * not an error.
 */
import { fail, ok } from '../helpers';
import { STAFF_ROLES, type Role, type RouteDef, type User } from '../types';

/** The demo organisation the super-administrator reads. */
const DEMO_ORGANIZATION = 1;

type Section = 'sessions' | 'financial' | 'compliance' | 'outcomes' | 'metering';

interface OrgAnalytics {
  id: number;
  organizationId: number;
  /**
   * Any section may be absent; the route then answers `{}`.
   */
  sections: Partial<Record<Section, unknown>>;
}

interface PeriodReport {
  id: number;
  /** The period key: "7d", "30d", "90d" or "1y". */
  period: string;
  /** The practice: an organisation, or an independent therapist's own. */
  organizationId: number | null;
  /**
   * Identifies the owner when `organizationId` is null; see `ofPractice`.
   */
  therapistId: number | null;
  sessions: unknown;
  outcomes: unknown;
  financial: unknown;
}

interface FinancialSummary {
  id: number;
  organizationId: number;
  summary: unknown;
}

/**
 * The fallback is -1 and not null on purpose. Independent practices are stored with a null
 * organisation, so a caller without one would otherwise match their reports in `ofPractice`.
 */
const organizationOf = (u: User) =>
  u.role === 'SUPER_ADMIN' ? DEMO_ORGANIZATION : (u.organizationId ?? -1);

const PERIODS = ['7d', '30d', '90d', '1y'];

/** Whether a practice's record is the caller's: their organisation's, or an independent's own. */
const ofPractice = (u: User, r: { organizationId: number | null; therapistId: number | null }) =>
  u.role === 'THERAPIST' && u.organizationId === null
    ? r.organizationId === null && r.therapistId === u.id
    : r.organizationId === organizationOf(u);

const ADMINS: readonly Role[] = ['ORGANIZATION_ADMIN', 'SUPER_ADMIN'];

/**
 * The section is fixed when the route is built; the organisation is worked out per request.
 */
function analyticsRoute(path: string, section: Section): RouteDef {
  return {
    method: 'GET',
    path,
    roles: ADMINS,
    handle({ store, user }) {
      const org = organizationOf(user);
      const record = store.findBy<OrgAnalytics>('orgAnalytics', (a) => a.organizationId === org);
      // Covers both a missing record and a record without this section.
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
      // The route is open to all staff roles, so this narrower rule is applied here:
      // administrators and independent therapists pass, while a manager or an employed therapist
      // gets 403 on the financial path.
      const canCreateClients =
        (u.role === 'THERAPIST' && u.isIndependent) || ADMINS.includes(u.role);
      // Comes before the period check, so a caller without access gets 403 even with a bad period.
      if (path === '/reports/financial' && !canCreateClients) {
        return fail(403, 'Financial reports are not available for your role');
      }
      // A repeated `period` arrives as an array and its first value is used. There is no default:
      // leaving it out gives 400.
      const period = [query.period].flat()[0];
      if (typeof period !== 'string' || !PERIODS.includes(period)) {
        return fail(400, 'period must be one of 7d, 30d, 90d, 1y');
      }
      // The figures of the caller's own practice; a practice without any gets none.
      const report = store.findBy<PeriodReport>(
        'periodReports',
        (r) => r.period === period && ofPractice(u, r),
      );
      // `pick` selects the part this path reports, for example `r.sessions`, from a record that
      // holds all three.
      return ok(report ? pick(report) : {});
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
    // Managers may read these totals although the financial report refuses them.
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
