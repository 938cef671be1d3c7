/*
 * Serves cases with their counts and goals, the referral directory, the filing of referrals, and
 * treatment plans, each cut down to what the signed-in user may see. `visibleCases` is the gate
 * for everything about cases: lists, counts and single look-ups all go through it, so a change
 * there reaches every case route. `staffSees` holds the ownership rule that cases and plans share.
 * The owner ids on the records feed these rules and are removed before cases, agencies and plans
 * are returned.
 */
import { created, fail, ok, text } from '../helpers';
import type { Store } from '../store';
import { STAFF_ROLES, type Role, type RouteDef, type User } from '../types';
import type { Client } from './clients';

export interface CaseRow {
  id: number;
  title?: string;
  caseNumber?: string;
  caseType?: string;
  /**
   * Null when the case isn't linked to a client record. This is the id of that record, not of a
   * user account.
   */
  clientId: number | null;
  status?: string;
  careMode?: string;
  currentPhase?: string;
  notes?: string;
  createdAt?: string;
  /**
   * With `organizationId`, decides which staff see the case; neither is sent to the app.
   */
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
  /**
   * Null marks an agency shared by everyone; otherwise only that organisation's staff see it.
   */
  organizationId: number | null;
  /**
   * The remaining fields are passed through to the reply as stored, so anything added to an agency
   * record becomes visible to staff.
   */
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
/**
 * Looked up by e-mail: this account gets the bare array, all others `{ agencies }`.
 */
const BARE_DIRECTORY_USERS = new Set(['supervisor@demo.test']);

/** Whether a staff member sees a record: a therapist their own, organisation staff their organisation's. */
function staffSees(
  user: User,
  row: { therapistId: number | null; organizationId: number | null },
): boolean {
  // The roles not named here fall to the organisation rule, and so would a newly added role.
  switch (user.role) {
    case 'SUPER_ADMIN':
      return true;
    case 'THERAPIST':
      // Only the therapist's own records count, so sharing an organisation with a colleague
      // doesn't show the colleague's cases.
      return row.therapistId === user.id;
    case 'CLIENT':
      return false;
    default:
      // Without the null check, a user with no organisation would match every record that has
      // none, such as those of independent therapists.
      return user.organizationId !== null && row.organizationId === user.organizationId;
  }
}

/** The cases a user may see; a client only the cases of their own client record. */
export function visibleCases(store: Store, user: User): CaseRow[] {
  const cases = store.list<CaseRow>('cases');
  if (user.role !== 'CLIENT') return cases.filter((c) => staffSees(user, c));
  // Cases point to client records, not to users, so the client's own record ids are found first
  // through `userId`. With no linked record the set is empty and so is the result.
  const own = new Set(
    store
      .list<Client>('clients')
      .filter((c) => c.userId === user.id)
      .map((c) => c.id),
  );
  // A case without a client is nobody's own, so no client account sees it.
  return cases.filter((c) => c.clientId !== null && own.has(c.clientId));
}

/**
 * The case as the API returns it: the client joined in, the owner fields left out. The staff's
 * working notes are theirs: a client reads the case without them.
 */
function caseOut(
  store: Store,
  user: User,
  row: CaseRow,
  clientOf: (id: number) => Client | undefined = (id) => store.find<Client>('clients', id),
): Record<string, unknown> {
  // Taken apart by name: `clientId` is replaced by the joined client below, the owner ids are
  // dropped, and any other field on the row goes out to staff.
  const { clientId, therapistId: _t, organizationId: _o, ...shown } = row;
  const { notes: _notes, ...withoutNotes } = shown;
  const rest = user.role === 'CLIENT' ? withoutNotes : shown;
  // A missing client and an id that finds no record both end as `undefined`, and the reply then
  // has no `client` key at all.
  const client = clientId === null ? undefined : clientOf(clientId);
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

/** The agencies a staff member refers to: shared ones and their organisation's own. */
const visibleAgencies = (store: Store, user: User) =>
  store
    .list<AgencyRow>('referralDirectory')
    .filter(
      (a) =>
        user.role === 'SUPER_ADMIN' ||
        a.organizationId === null ||
        a.organizationId === user.organizationId,
    );

/** Who files referrals: the roles whose case hub leads to the referral directory. */
const REFERRERS: readonly Role[] = ['SUPERVISOR', 'ORGANIZATION_ADMIN'];

const SERVICE_TYPES = [
  'housing',
  'employment',
  'legal',
  'medical',
  'mental_health',
  'substance_use',
  'other',
];
const URGENCY_LEVELS = ['routine'];
/** The agency's details as the directory gave them: text or null, each at most this long. */
const CONTACT_KEYS = ['agencyName', 'agencyAddress', 'contactPhone', 'contactEmail', 'website'];
const MAX_CONTACT = 500;
const MAX_REASON = 4000;
/**
 * A new referral field must be added here as well as read below, or requests that use it are
 * refused as unknown.
 */
const REFERRAL_KEYS = new Set([
  'agencyDirectoryId',
  ...CONTACT_KEYS,
  'serviceType',
  'referralReason',
  'urgencyLevel',
]);

/** The referral as filed, or the reason it is refused. */
function readReferral(store: Store, user: User, body: unknown): Record<string, unknown> | string {
  // Arrays and null also have the type `object`, so both need a check of their own.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'The referral must be a JSON object';
  }
  const input = body as Record<string, unknown>;
  // Extra fields are refused by name, not dropped silently, so a caller can't set `status` or
  // `referredBy` through the body.
  const unknown = Object.keys(input).filter((k) => !REFERRAL_KEYS.has(k));
  if (unknown.length > 0) return `Unknown referral fields: ${unknown.join(', ')}`;
  const agencyId = input.agencyDirectoryId;
  if (typeof agencyId !== 'string' && typeof agencyId !== 'number') {
    return 'agencyDirectoryId is required';
  }
  // Compared as strings, so `1` and `"1"` both find agency 1. Searching only the visible agencies
  // means another organisation's agency gets the same answer as one that doesn't exist.
  if (!visibleAgencies(store, user).some((a) => String(a.id) === String(agencyId))) {
    return 'Unknown referral agency';
  }
  const contact: Record<string, string | null> = {};
  for (const key of CONTACT_KEYS) {
    // A missing field and an explicit null both end up stored as null. Text of 500 characters
    // passes and 501 is refused.
    const value = input[key] ?? null;
    if (value !== null && (typeof value !== 'string' || value.length > MAX_CONTACT)) {
      return `${key} must be text of at most ${MAX_CONTACT} characters, or null`;
    }
    contact[key] = value;
  }
  if (typeof input.serviceType !== 'string' || !SERVICE_TYPES.includes(input.serviceType)) {
    return `serviceType must be one of ${SERVICE_TYPES.join(', ')}`;
  }
  // The length limit applies to what `text` returns, which is also what gets stored.
  const reason = text(input.referralReason);
  if (!reason) return 'A referral reason is required';
  if (reason.length > MAX_REASON) {
    return `The referral reason must be at most ${MAX_REASON} characters`;
  }
  // A missing or null urgency becomes `routine`, currently the one level accepted.
  const urgency = input.urgencyLevel ?? 'routine';
  if (typeof urgency !== 'string' || !URGENCY_LEVELS.includes(urgency)) {
    return `urgencyLevel must be one of ${URGENCY_LEVELS.join(', ')}`;
  }
  return {
    agencyDirectoryId: String(agencyId),
    ...contact,
    serviceType: input.serviceType,
    referralReason: reason,
    urgencyLevel: urgency,
  };
}

/**
 * Compares with the id as text, so `1` finds case 1 but `01` finds nothing. Hidden and
 * non-existent cases look the same to callers, who choose the status to answer with.
 */
const findVisible = (store: Store, user: User, id: string) =>
  visibleCases(store, user).find((c) => String(c.id) === id);

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/cases',
    roles: 'any',
    handle({ store, user: me }) {
      // One look-up table of clients for the whole list.
      const clients = new Map(store.list<Client>('clients').map((c) => [String(c.id), c]));
      const clientOf = (id: number) => clients.get(String(id));
      const cases = visibleCases(store, me).map((c) => caseOut(store, me, c, clientOf));
      return ok(BARE_CASES_USERS.has(me.email) ? cases : { cases });
    },
  },
  {
    method: 'GET',
    path: '/cases/stats',
    roles: 'any',
    handle({ store, user }) {
      const cases = visibleCases(store, user);
      // Exact match on the stored status. Cases with any other status count towards `total` only,
      // so the parts can add up to less than the whole.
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
      return row ? ok(caseOut(store, user, row)) : fail(404, 'Case not found');
    },
  },
  {
    method: 'GET',
    path: '/cases/:id/goals',
    roles: 'any',
    handle({ params, store, user }) {
      // Goals carry no owner of their own, so access to them rests entirely on seeing the case.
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
      const agencies = visibleAgencies(store, me).map(
        ({ organizationId: _o, ...agency }) => agency,
      );
      return ok(BARE_DIRECTORY_USERS.has(me.email) ? agencies : { agencies });
    },
  },
  {
    method: 'POST',
    path: '/cases/:caseId/referrals',
    roles: REFERRERS,
    handle({ body, params, store, user: me }) {
      const row = findVisible(store, me, params.caseId);
      // Runs before the body is read, so a referral for a hidden case gets 403 even when its
      // fields are wrong too.
      if (!row) return fail(403, 'You cannot refer this case');
      const input = readReferral(store, me, body);
      // `readReferral` returns a string for a refusal and an object for a valid referral.
      if (typeof input === 'string') return fail(400, input);
      // Case, referrer, status and time are set by the server; the body can't supply them, because
      // unknown fields were refused above.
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
      // A repeated parameter arrives as an array and its first value counts:
      // `clientId=1&clientId=3` filters on 1. Without the parameter this is undefined and no
      // client filter applies.
      const raw = [query.clientId].flat()[0];
      // The visibility rule runs whatever the query says, so asking for a client can only narrow
      // the list. `clientId` is needed for that filter and is stripped afterwards with the owner
      // ids.
      const plans = store
        .list<PlanRow>('treatmentPlans')
        .filter((p) => staffSees(me, p))
        .filter((p) => typeof raw !== 'string' || String(p.clientId) === raw)
        .map(({ therapistId: _t, organizationId: _o, clientId: _c, ...plan }) => plan);
      return ok({ plans });
    },
  },
];
