// Insurance lists of the practice and the claim of one session: preview, scrub, timeline,
// submission and the claim documents.
import { absoluteUrl, fail, ok } from '../helpers';
import type { Store } from '../store';
import { STAFF_ROLES, type RawRegistration, type RouteDef, type User } from '../types';
import { canSee, seededTime, SESSIONS, type TherapySession } from './sessions';

// The JSON routes are mounted below this prefix; the documents are registered by hand beside them.
const API_PREFIX = '/api';

/**
 * Store collection names. Claims, pre-authorisations and payers feed the lists; coverage and
 * timelines are looked up per client and per session.
 */
const CLAIMS = 'insuranceClaims';
const PRE_AUTHS = 'insurancePreAuths';
const PAYERS = 'insurancePayers';
const COVERAGE = 'insuranceCoverage';
const TIMELINES = 'claimTimelines';

interface PracticeRow {
  id: number;
  organizationId: number | null;
  therapistId: number;
  [key: string]: unknown;
}

/**
 * sessionId ties a claim to the session it was submitted for and is what blocks a second
 * submission. A claim without it belongs to no session here.
 */
interface Claim extends PracticeRow {
  sessionId?: number;
}

interface Coverage {
  id: number;
  clientId: number;
  payerName: string;
  memberId: string;
  diagnoses: string[];
  serviceLines: { cpt: string; units: number }[];
  /**
   * May be a number or formatted text such as "162.50". The preview shows it unchanged; submit
   * converts it to a number for the claim.
   */
  totalCharge: number | string;
  warnings?: string[];
  /** The payer's reply carries no message. */
  quietSubmit?: boolean;
}

interface TimelineEvent {
  step: string;
  label: string;
  done: boolean;
  at?: string;
}

/**
 * At most one timeline is kept per session by submit, which removes the earlier one before storing
 * the new one.
 */
interface Timeline {
  id: number;
  sessionId: number;
  status?: string;
  allowedAmount?: number | string;
  patientResponsibility?: number | string;
  events: TimelineEvent[];
}

/** Who may submit claims: independent therapists and the practice's managers. */
export function canManageInsurance(user: User): boolean {
  return (
    (user.role === 'THERAPIST' && user.isIndependent) ||
    user.role === 'ORGANIZATION_ADMIN' ||
    user.role === 'MANAGER' ||
    user.role === 'SUPER_ADMIN'
  );
}

/** The practice's rows: the super-administrator's all, a therapist's own, else the organisation's. */
function practiceRows<T extends PracticeRow>(store: Store, user: User, collection: string): T[] {
  // The therapist test comes before the organisation test, so a therapist inside an organisation
  // still gets only their own rows. The null check matters because a user without an organisation
  // would otherwise match every row whose organizationId is null.
  return store.list<T>(collection).filter((row) => {
    if (user.role === 'SUPER_ADMIN') return true;
    if (user.role === 'THERAPIST') return row.therapistId === user.id;
    return user.organizationId !== null && row.organizationId === user.organizationId;
  });
}

/**
 * Drops the ownership and session fields by destructuring, so whatever else a row holds goes out
 * to the caller unchanged.
 */
function present({ organizationId: _o, therapistId: _t, sessionId: _s, ...rest }: PracticeRow) {
  return rest;
}

/**
 * Returns undefined both for an unknown session and for one the user may not see, so callers
 * answer the same 404 and do not reveal which it was.
 */
function visibleSession(store: Store, user: User, id: string): TherapySession | undefined {
  const row = store.find<TherapySession>(SESSIONS, id);
  return row && canSee(store, user, row) ? row : undefined;
}

const coverageOf = (store: Store, session: TherapySession) =>
  store.findBy<Coverage>(COVERAGE, (c) => c.clientId === session.clientId);

const submittedClaim = (store: Store, session: TherapySession) =>
  store.findBy<Claim>(CLAIMS, (c) => c.sessionId === session.id);

/**
 * Collects every error instead of stopping at the first, so the user sees all obstacles at once.
 * Warnings come from the coverage and do not affect ok. submit runs this same check, so a rule
 * added here also blocks submission.
 */
function scrub(store: Store, session: TherapySession) {
  const coverage = coverageOf(store, session);
  const errors: string[] = [];
  if (session.status !== 'completed') errors.push('Session is not completed');
  if (!coverage) errors.push('Client has no insurance coverage on file');
  if (submittedClaim(store, session)) errors.push('Claim already submitted');
  return { ok: errors.length === 0, errors, warnings: coverage?.warnings ?? [] };
}

/**
 * Works without coverage: insurance becomes null, the lists empty and the charge 0. The document
 * route relies on this to print a page for an uninsured client.
 */
function preview(store: Store, session: TherapySession) {
  const coverage = coverageOf(store, session);
  const client = session.client as { name?: string } | undefined;
  return {
    sessionId: session.id,
    patient: { name: client?.name ?? 'Unknown client' },
    insurance: coverage ? { payerName: coverage.payerName, memberId: coverage.memberId } : null,
    diagnoses: (coverage?.diagnoses ?? []).map((code) => ({ code })),
    serviceLines: coverage?.serviceLines ?? [],
    totalCharge: coverage?.totalCharge ?? 0,
  };
}

function timeline(store: Store, session: TherapySession) {
  const kept = store.findBy<Timeline>(TIMELINES, (t) => t.sessionId === session.id);
  if (kept) {
    // The row's id and sessionId are left out, which also lets submit spread this result into a
    // new row without carrying the old id along.
    const { id: _id, sessionId: _s, ...rest } = kept;
    return rest;
  }
  // With no stored timeline, a draft one is computed from the session's time on each read and not
  // saved. In an ISO time the first 19 characters run to the seconds, as in "2026-06-12T09:30:00",
  // without milliseconds or zone.
  const created = seededTime(session.seed).slice(0, 19);
  return {
    events: [
      { step: 'created', label: 'Claim drafted from session', done: true, at: created },
      { step: 'submitted', label: 'Submitted to payer', done: false },
    ],
  };
}

function submit(store: Store, session: TherapySession) {
  const check = scrub(store, session);
  if (!check.ok) return { ok: false, errors: check.errors };
  // The cast holds because scrub reports an error when coverage is missing, so this line is
  // reached only with coverage present.
  const coverage = coverageOf(store, session) as Coverage;
  // The number comes from the count of claims across all practices, taken before the insert: with
  // nine stored, 9 + 301 = 310 gives "CLM-2026-0310". It stays unique only as long as claims are
  // not removed.
  const number = `CLM-2026-${String(store.list(CLAIMS).length + 301).padStart(4, '0')}`;
  store.insert<Claim>(CLAIMS, {
    organizationId: session.organizationId,
    therapistId: session.therapistId,
    sessionId: session.id,
    claimNumber: number,
    status: 'SUBMITTED',
    amount: Number(coverage.totalCharge),
    payer: { name: coverage.payerName },
  });
  const now = new Date().toISOString();
  // Must be read before the stored timeline is removed below, or its earlier events and amounts
  // would be lost.
  const before = timeline(store, session);
  // The pending "submitted" step is taken out and a finished one added at the end, so the step
  // appears once.
  const events = before.events
    .filter((e) => e.step !== 'submitted')
    .concat({
      step: 'submitted',
      label: `Submitted to ${coverage.payerName}`,
      done: true,
      at: now,
    });
  store.removeWhere<Timeline>(TIMELINES, (t) => t.sessionId === session.id);
  store.insert<Timeline>(TIMELINES, {
    ...before,
    sessionId: session.id,
    status: 'SUBMITTED',
    events,
  });
  // For a quiet payer the message key is left out entirely rather than set to undefined or an
  // empty text.
  return coverage.quietSubmit
    ? { ok: true, claimNumber: number }
    : {
        ok: true,
        claimNumber: number,
        message: `Claim ${number} submitted to ${coverage.payerName}.`,
      };
}

/** A claim read for a session the user sees; 404 otherwise. */
function claimRead(
  path: string,
  build: (store: Store, session: TherapySession) => unknown,
): RouteDef {
  // Builds one GET route per view of a claim, so preview, scrub and timeline share the same roles
  // and the same visibility check.
  return {
    method: 'GET',
    path: `/claims/:sessionId/${path}`,
    roles: STAFF_ROLES,
    handle({ params, store, user }) {
      const session = visibleSession(store, user, params.sessionId);
      return session ? ok(build(store, session)) : fail(404, 'Session not found');
    },
  };
}

const DOCUMENTS: Record<string, string> = {
  cms1500: 'CMS-1500 claim form',
  '837': '837P professional claim',
  'status-276': '276 claim status request',
};

/**
 * Signing and verifying both build the path here, and they must produce the same string for a
 * signature to match. Session 319 and kind "837" give "/api/claims/319/837".
 */
const documentPath = (sessionId: number | string, kind: string) =>
  `${API_PREFIX}/claims/${encodeURIComponent(String(sessionId))}/${kind}`;

/** The signed address of one claim document, issued to staff who see the session. */
const documentLink: RouteDef = {
  method: 'GET',
  path: '/claims/:sessionId/:kind/signed-url',
  roles: STAFF_ROLES,
  handle({ params, store, signer, user, headers }) {
    // hasOwn accepts only the keys listed above; a plain lookup would also find inherited names
    // such as "constructor".
    if (!Object.hasOwn(DOCUMENTS, params.kind)) return fail(404, 'Unknown claim document');
    const session = visibleSession(store, user, params.sessionId);
    if (!session) return fail(404, 'Session not found');
    // The signature is bound to this path and to the user's id, which verify hands back when the
    // document is opened.
    const { path, expiresAt } = signer.sign(documentPath(session.id, params.kind), user.id);
    return ok({ url: absoluteUrl(headers, path), expiresAt });
  },
};

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/insurance/claims',
    roles: STAFF_ROLES,
    handle: ({ store, user }) =>
      ok({ claims: practiceRows<Claim>(store, user, CLAIMS).map(present) }),
  },
  {
    method: 'GET',
    path: '/insurance/preauth',
    roles: STAFF_ROLES,
    handle: ({ store, user }) =>
      ok({ preAuths: practiceRows(store, user, PRE_AUTHS).map(present) }),
  },
  {
    method: 'GET',
    path: '/insurance/payers',
    roles: STAFF_ROLES,
    handle({ query, store }) {
      // Matched as sent: blanks count, case does not.
      const raw = [query.search].flat()[0];
      // A repeated search parameter arrives as an array, and the line above takes its first value.
      // Anything that is not text becomes an empty search, which matches every payer.
      const search = (typeof raw === 'string' ? raw : '').toLowerCase();
      const payers = store
        .list<{ id: number; name: string }>(PAYERS)
        .filter((p) => p.name.toLowerCase().includes(search))
        .map(({ id: _id, ...payer }) => payer);
      return ok({ payers });
    },
  },
  claimRead('preview', preview),
  claimRead('scrub', scrub),
  claimRead('timeline', timeline),
  documentLink,
  {
    method: 'POST',
    path: '/claims/:sessionId/submit',
    roles: STAFF_ROLES,
    handle({ params, store, user: me }) {
      // The route's roles admit all staff; this narrower check is what keeps an organisation's
      // therapists from submitting.
      if (!canManageInsurance(me)) return fail(403, 'Forbidden');
      const session = visibleSession(store, me, params.sessionId);
      return session ? ok(submit(store, session)) : fail(404, 'Session not found');
    },
  },
];

/**
 * The claim documents as plain text, at signed addresses only: a browser tab opens them without
 * the bearer token, so the address itself carries who it was issued to and until when.
 */
export const register: RawRegistration = (app, ctx) => {
  // Registers one fixed path per document kind, so an unknown kind has no route here.
  for (const [kind, title] of Object.entries(DOCUMENTS)) {
    app.get(`${API_PREFIX}/claims/:sessionId/${kind}`, async (request, reply) => {
      const { sessionId } = request.params as { sessionId: string };
      const signedFor = ctx.signer.verify(
        documentPath(sessionId, kind),
        request.query as Record<string, unknown>,
      );
      if (signedFor === null) {
        return reply.code(401).send({ error: 'This address is not signed or has expired' });
      }
      // The user is loaded again at opening time, so a changed role or a lost view of the session
      // counts even if the address has not yet expired.
      const user = ctx.store.find<User>('users', signedFor);
      if (!user || !STAFF_ROLES.includes(user.role)) {
        return reply.code(403).send({ error: 'Forbidden' });
      }
      const session = visibleSession(ctx.store, user, sessionId);
      if (!session) return reply.code(404).send({ error: 'Session not found' });
      const p = preview(ctx.store, session);
      const lines = [
        title,
        `Session: ${session.id}`,
        `Patient: ${p.patient.name}`,
        `Payer: ${p.insurance?.payerName ?? '-'}`,
        `Diagnoses: ${p.diagnoses.map((d) => d.code).join(', ')}`,
        `Service lines: ${p.serviceLines.map((l) => `${l.cpt} x${l.units}`).join(', ')}`,
        `Total charge: ${p.totalCharge}`,
      ];
      return reply
        .type('text/plain; charset=utf-8')
        .header('Cache-Control', 'private, no-store')
        .send(`${lines.join('\n')}\n`);
    });
  }
};
