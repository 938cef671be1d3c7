// Client billing, the revenue cycle and the compliance posture of a practice.
import { fail, fields, ok } from '../helpers';
import type { Store } from '../store';
import { STAFF_ROLES, type RouteDef, type User } from '../types';
import { visibleClients } from './clients';
import { canManageInsurance } from './insurance';

/**
 * Names of the store collections used below. Most are only read here; sending a statement updates
 * clientStatements, and posting a remittance adds to eraPostings and changes the arAging row.
 */
const COVERAGE = 'insuranceCoverage';
const ELIGIBILITY = 'clientEligibility';
const STATEMENTS = 'clientStatements';
const AGING = 'arAging';
const DENIALS = 'claimDenials';
const POSTINGS = 'eraPostings';
const SUMMARIES = 'complianceSummaries';
const RECORDS = 'complianceRecords';

/** Largest remittance text taken, in bytes. */
export const MAX_EDI_BYTES = 1024 * 1024;

/**
 * The two owner fields decide which practice a row belongs to: an organisation's row carries
 * organizationId, an independent therapist's row has organizationId null and their own
 * therapistId.
 */
interface PracticeRow {
  id: number;
  organizationId: number | null;
  therapistId: number | null;
  [key: string]: unknown;
}

interface Statement {
  id: number;
  clientId: number;
  totals: Record<string, unknown>;
  balanceDue: unknown;
  lines: unknown[];
  /** UTC day (YYYY-MM-DD) the statement was last sent. */
  sentOn?: string;
}

interface Aging extends PracticeRow {
  totals: Record<string, unknown>;
}

/** A practice's rows: an independent therapist's own, else the user's organisation's. */
function ofPractice<T extends PracticeRow>(store: Store, user: User, collection: string): T[] {
  // Both conditions matter for a therapist: a row with their therapistId but a non-null
  // organizationId belongs to the organisation and is left out. The null test in the other branch
  // stops a user without an organisation from matching rows whose organizationId is also null.
  return store
    .list<T>(collection)
    .filter((row) =>
      user.role === 'THERAPIST'
        ? row.therapistId === user.id && row.organizationId === null
        : user.organizationId !== null && row.organizationId === user.organizationId,
    );
}

/**
 * Strips the row id and the owner fields, so replies carry only the practice's figures.
 */
function present({ id: _i, organizationId: _o, therapistId: _t, ...rest }: PracticeRow) {
  return rest;
}

/**
 * The path parameter is text, so ids are compared as strings: "15" finds client 15, "015" finds
 * nobody. Undefined covers both an unknown client and one the user may not see, and callers answer
 * 404 for either.
 */
const visibleClient = (store: Store, user: User, id: string) =>
  visibleClients(store, user).find((c) => String(c.id) === id);

function eligibility(store: Store, clientId: number) {
  const coverage = store.findBy<{
    id: number;
    clientId: number;
    payerName: string;
    memberId: string;
  }>(COVERAGE, (c) => c.clientId === clientId);
  const kept = store.findBy<{
    id: number;
    clientId: number;
    storedBenefits?: unknown;
    message?: string;
  }>(ELIGIBILITY, (e) => e.clientId === clientId);
  // Coverage alone decides hasInsurance. Without it, a kept eligibility row can only add its
  // message, and any stored benefits are not sent.
  if (!coverage)
    return kept?.message ? { hasInsurance: false, message: kept.message } : { hasInsurance: false };
  return {
    hasInsurance: true,
    payerName: coverage.payerName,
    memberId: coverage.memberId,
    ...(kept?.storedBenefits ? { storedBenefits: kept.storedBenefits } : {}),
  };
}

function statementOf(store: Store, clientId: number) {
  const row = store.findBy<Statement>(STATEMENTS, (s) => s.clientId === clientId);
  // A client with no statement row gets an empty statement with a zero balance, not a 404; the
  // route has already established that the client exists.
  if (!row) return { totals: { billed: 0, insurancePaid: 0 }, balanceDue: 0, lines: [] };
  // sentOn is bookkeeping for the once-a-day rule, so it is dropped along with the ids.
  const { id: _i, clientId: _c, sentOn: _s, ...rest } = row;
  return rest;
}

interface Remittance {
  /** The interchange control number (ISA13): one remittance file, posted once. */
  controlNumber: string;
  /** The paid amount (CLP04) of each claim payment (CLP segment). */
  paid: number[];
}

/**
 * Plain decimals only: "150.25" and "-5" match, while "", ".5", "1e3" and "1,000" do not. Testing
 * the text first matters because Number("") would be 0.
 */
const AMOUNT = /^-?\d+(\.\d+)?$/;

/** The claim payments of an 835, or why it cannot be posted. */
export function readRemittance(edi: string): Remittance | string {
  // Segments end with "~". Trimming removes line breaks between them, and the empty piece after
  // the last "~" is dropped.
  const segments = edi
    .split('~')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  if (!segments.some((s) => s.startsWith('ST*835'))) return 'Not an 835 remittance';
  const isa = segments.find((s) => s.startsWith('ISA*'));
  const controlNumber = isa?.split('*')[13]?.trim();
  if (!controlNumber) return 'The remittance has no interchange control number (ISA13)';
  const paid: number[] = [];
  // One bad claim refuses the whole remittance, since the return leaves before the caller has
  // stored anything. An 835 without CLP segments is accepted and yields an empty list.
  for (const clp of segments.filter((s) => s.startsWith('CLP*'))) {
    const elements = clp.split('*');
    // Index 0 is the segment name, so "CLP*C1*1*185*150.25" gives claim C1, billed 185 and paid
    // 150.25.
    const [claim, billedText, paidText] = [elements[1], elements[3], elements[4]];
    if (!AMOUNT.test(billedText ?? '') || !AMOUNT.test(paidText ?? '')) {
      return `Claim ${claim}: the billed and paid amounts must be numbers`;
    }
    const billed = Number(billedText);
    const amount = Number(paidText);
    // Negative amounts pass the pattern above and are refused here, so the caller's total can
    // never raise the outstanding amount.
    if (amount < 0 || amount > billed) {
      return `Claim ${claim}: the paid amount must be from 0 to the billed amount`;
    }
    paid.push(amount);
  }
  return { controlNumber, paid };
}

/**
 * Rounds to two decimals so that binary fractions do not build up: 0.1 + 0.2 becomes 0.3 instead
 * of 0.30000000000000004.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

interface Posting {
  id: number;
  organizationId: number | null;
  therapistId: number | null;
  controlNumber: string;
}

/**
 * Validates first and writes last: size, content and duplicate checks all return before the aging
 * row or the postings are touched, so a refused remittance leaves no trace.
 */
function postRemittance(store: Store, user: User, body: unknown) {
  const edi = fields(body).edi;
  if (typeof edi !== 'string') return fail(400, 'edi is required');
  // Measured in UTF-8 bytes, not characters, and before parsing, so oversized text is never split
  // into segments.
  if (Buffer.byteLength(edi, 'utf8') > MAX_EDI_BYTES) return fail(413, 'Remittance too large');
  const remittance = readRemittance(edi);
  if (typeof remittance === 'string') return fail(400, remittance);
  // Uses the same ownership form that ofPractice reads: a therapist's posting has no organisation,
  // an organisation's has no therapist.
  const practice = {
    organizationId: user.role === 'THERAPIST' ? null : user.organizationId,
    therapistId: user.role === 'THERAPIST' ? user.id : null,
  };
  // The duplicate check covers one practice only, so two practices may each post a remittance with
  // the same control number.
  const posted = store.findBy<Posting>(
    POSTINGS,
    (p) =>
      p.controlNumber === remittance.controlNumber &&
      p.organizationId === practice.organizationId &&
      p.therapistId === practice.therapistId,
  );
  if (posted) {
    return fail(409, `Remittance ${remittance.controlNumber} has already been posted`);
  }
  const { paid } = remittance;
  const totalPaid = cents(paid.reduce((sum, p) => sum + p, 0));
  const aging = ofPractice<Aging>(store, user, AGING)[0];
  if (aging) {
    const outstanding = Number(aging.totals.outstanding);
    if (Number.isFinite(outstanding)) {
      // Changes the row obtained from the store in place, without store.update, so it relies on
      // store.list returning the stored objects. The totals object is replaced, keeping its other
      // figures. With 1000 outstanding and 250.25 paid, 749.75 remains.
      aging.totals = { ...aging.totals, outstanding: cents(outstanding - totalPaid) };
    }
  }
  // Recorded even when there was no aging row to lower; this record is what makes a second posting
  // of the same control number answer 409.
  store.insert(POSTINGS, {
    ...practice,
    controlNumber: remittance.controlNumber,
    postedBy: user.id,
    claims: paid.length,
    totalPaid,
    postedAt: new Date().toISOString(),
  });
  return ok({ posted: paid.length, totalPaid });
}

/** A route for the roles that may manage insurance; 403 for other staff and clients. */
function managed(method: 'GET' | 'POST', path: string, handle: RouteDef['handle']): RouteDef {
  return {
    method,
    path,
    roles: 'any',
    // The declared roles let everybody through because a role alone cannot decide: an independent
    // therapist may pass while an employed one is refused. The check therefore runs on the user
    // before the wrapped handler.
    handle: (ctx) => (canManageInsurance(ctx.user) ? handle(ctx) : fail(403, 'Forbidden')),
  };
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/statements/eligibility/:clientId',
    roles: STAFF_ROLES,
    handle({ params, store, user }) {
      const client = visibleClient(store, user, params.clientId);
      return client ? ok(eligibility(store, client.id)) : fail(404, 'Client not found');
    },
  },
  {
    method: 'GET',
    path: '/statements/:clientId',
    roles: STAFF_ROLES,
    handle({ params, store, user }) {
      const client = visibleClient(store, user, params.clientId);
      return client ? ok(statementOf(store, client.id)) : fail(404, 'Client not found');
    },
  },
  managed('POST', '/statements/:clientId/send', ({ params, store, user }) => {
    const client = visibleClient(store, user, params.clientId);
    if (!client) return fail(404, 'Client not found');
    const row = store.findBy<Statement>(STATEMENTS, (s) => s.clientId === client.id);
    if (!row) return ok({ sent: false, reason: 'No statement on file.' });
    // The first ten characters of the ISO time are the UTC day, so a new sending becomes possible
    // at midnight UTC, not local midnight.
    const today = new Date().toISOString().slice(0, 10);
    if (row.sentOn === today) return ok({ sent: false, reason: 'Statement already sent today.' });
    // Stores the day that the check above compares with; without it every request would report a
    // sending.
    store.update<Statement>(STATEMENTS, row.id, { sentOn: today });
    return ok({ sent: true });
  }),
  managed('GET', '/claims/ar-aging', ({ store, user }) => {
    // Only the first matching row is used. A practice without one gets empty containers, so the
    // reply keeps its shape.
    const row = ofPractice<Aging>(store, user, AGING)[0];
    return ok(row ? present(row) : { totals: {}, aging: {}, payerMix: [] });
  }),
  managed('GET', '/claims/denials', ({ store, user: me }) => {
    const rows = ofPractice<PracticeRow>(store, me, DENIALS).map(present);
    // The independent practice gets a bare array, organisations the wrapped form.
    return ok(me.role === 'THERAPIST' ? rows : { claims: rows });
  }),
  managed('POST', '/claims/era', ({ body, store, user }) => postRemittance(store, user, body)),
  managed('GET', '/compliance/summary', ({ store, user }) => {
    const row = ofPractice<PracticeRow>(store, user, SUMMARIES)[0];
    return ok(row ? present(row) : {});
  }),
  managed('GET', '/compliance/records', ({ store, user: me }) => {
    // Follows the same split as the denials: a bare array for a therapist, a wrapped one for
    // everybody else.
    const rows = ofPractice<PracticeRow>(store, me, RECORDS).map(present);
    return ok(me.role === 'THERAPIST' ? rows : { records: rows });
  }),
];
