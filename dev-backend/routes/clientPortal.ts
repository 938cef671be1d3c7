/*
 * Serves a signed-in client their own tasks, case, payments and progress, and records their
 * billing requests. The reads start from `mine`, which keeps the rows whose `userId` is the
 * caller's, so a foreign id ends in the same 404 as an unknown one. Bookkeeping fields are
 * stripped before a reply, and due dates are worked out from a day offset at that moment. Billing
 * has its own gate, `billingEnabled`, which is asked before payments are read.
 */
import { fail, fields, ok, text } from '../helpers';
import type { Store } from '../store';
import type { RouteDef, User } from '../types';

interface Owned {
  id: number;
  userId: number;
}

export interface ClientAssignment extends Owned {
  status?: string;
  /** Due this many days from today (dates stay fresh); absent: no due date. */
  dueInDays?: number;
  /** Written with a zone designator ("Z") or as a local time without one. */
  dueZone?: boolean;
  [key: string]: unknown;
}

const DAY_MS = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The zoned form takes the UTC calendar day, the other the server's local day, so the same offset
 * can land on different dates. At 23:30 UTC on the 4th, on a server two hours ahead, one day gives
 * the 5th with the zone and the 6th without.
 */
function dueDate(days: number, zone: boolean): string {
  const d = new Date(Date.now() + days * DAY_MS);
  if (zone) return `${d.toISOString().slice(0, 10)}T10:00:00Z`;
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T17:30:00`;
}

/**
 * Tests for `undefined` rather than falsiness, because 0 is a valid offset: due today. A negative
 * offset gives a past date.
 */
function present({ userId: _u, dueInDays, dueZone, ...rest }: ClientAssignment) {
  return dueInDays === undefined
    ? rest
    : { ...rest, dueDate: dueDate(dueInDays, dueZone === true) };
}

const mine = <T extends Owned>(store: Store, collection: string, user: User) =>
  store.list<T>(collection).filter((r) => r.userId === user.id);

/** The user's one record of a collection without its bookkeeping, or {}. */
function ownRecord(store: Store, collection: string, user: User) {
  // If a user has several rows, the first in store order wins.
  const row = mine<Owned & Record<string, unknown>>(store, collection, user)[0];
  if (!row) return {};
  const { id: _id, userId: _u, ...rest } = row;
  return rest;
}

/** True when the invoice is one of the user's own. */
function ownsInvoice(store: Store, user: User, invoiceId: string): boolean {
  // Ids are compared as strings, so 101 and "101" in a request name the same invoice. An empty
  // string matches none.
  return mine<Owned & { invoices?: { id: number }[] }>(store, 'clientPayments', user).some((r) =>
    (r.invoices ?? []).some((i) => String(i.id) === invoiceId),
  );
}

/**
 * No billing record counts as disabled.
 */
const billingEnabled = (store: Store, user: User) =>
  store.findBy<Owned & { paymentEnabled: boolean }>('clientBilling', (b) => b.userId === user.id)
    ?.paymentEnabled === true;

const STATUSES = ['PENDING', 'IN_PROGRESS', 'COMPLETED', 'CANCELLED'];

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/client/assignments',
    roles: ['CLIENT'],
    handle({ store, user, query }) {
      const status = text([query.status].flat()[0]);
      const limit = Number(text([query.limit].flat()[0]) ?? 50);
      // Filters before cutting, so the limit counts matching tasks. A task without a status passes
      // as PENDING; a limit such as 0, 2.5 or "abc" falls back to 50.
      const rows = mine<ClientAssignment>(store, 'clientAssignments', user)
        .filter(
          (a) => !status || String(a.status ?? 'PENDING').toUpperCase() === status.toUpperCase(),
        )
        .slice(0, Number.isInteger(limit) && limit > 0 ? limit : 50);
      return ok({ assignments: rows.map(present) });
    },
  },
  {
    method: 'PATCH',
    path: '/client/assignments/:id/status',
    roles: ['CLIENT'],
    handle({ store, user, params, body }) {
      const row = mine<ClientAssignment>(store, 'clientAssignments', user).find(
        (a) => String(a.id) === params.id,
      );
      if (!row) return fail(404, 'Assignment not found');
      const status = text(fields(body).status);
      if (!status || !STATUSES.includes(status.toUpperCase())) return fail(400, 'Unknown status');
      // Stored as sent, in whatever case; the filter of the list route compares in upper case and
      // still finds it.
      store.update<ClientAssignment>('clientAssignments', row.id, { status });
      return { status: 204 };
    },
  },
  {
    method: 'GET',
    path: '/client/case',
    roles: ['CLIENT'],
    handle: ({ store, user }) => ok(ownRecord(store, 'clientCases', user)),
  },
  {
    method: 'GET',
    path: '/client/payments',
    roles: ['CLIENT'],
    handle({ store, user }) {
      if (!billingEnabled(store, user)) return fail(403, 'Online billing is not enabled');
      // The empty lists come first so that stored ones replace them, and a client without a record
      // still gets both.
      return ok({ invoices: [], payments: [], ...ownRecord(store, 'clientPayments', user) });
    },
  },
  ...(
    [
      ['/client/payment-plan-request', 'paymentPlanRequests'],
      ['/client/invoice-email', 'invoiceEmails'],
    ] as const
  ).map(([path, collection]): RouteDef => ({
    method: 'POST',
    path,
    roles: ['CLIENT'],
    handle({ store, user, body }) {
      const raw = fields(body).invoiceId;
      // Other types become an empty string, which no invoice id equals, so they end in the 404
      // below.
      const invoiceId = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
      if (!ownsInvoice(store, user, invoiceId)) return fail(404, 'Invoice not found');
      const record = store.insert(collection, {
        userId: user.id,
        invoiceId,
        createdAt: new Date().toISOString(),
      });
      return ok({ success: true, id: record.id });
    },
  })),
  {
    method: 'GET',
    path: '/progress/client',
    roles: ['CLIENT'],
    handle: ({ store, user }) => ok(ownRecord(store, 'clientProgress', user)),
  },
];
