import { fail, ok } from '../helpers';
import type { Store } from '../store';
import type { RouteDef, User } from '../types';

export interface ClientBilling {
  id: number;
  /** The client's own account. */
  userId: number;
  paymentEnabled: boolean;
  updatedAt: string;
}

/** A practice's payment settings: an independent therapist's (`userId`) or an organisation's. */
interface PracticePayments {
  id: number;
  userId: number | null;
  organizationId: number | null;
  paymentEnabled: boolean;
  stripe: Record<string, unknown>;
  earnings: Record<string, unknown>;
  /** How GET /payments/history answers for this practice: a bare array or `{ payments }`. */
  historyShape: 'bare' | 'payments';
}

interface Payment {
  id: number;
  practiceUserId: number | null;
  practiceOrganizationId: number | null;
  /** The paying client's account, when the client uses the portal. */
  clientUserId: number | null;
  [field: string]: unknown;
}

const isIndependent = (u: User) => u.role === 'THERAPIST' && u.isIndependent;

const canManageInsurance = (u: User) =>
  isIndependent(u) || ['ORGANIZATION_ADMIN', 'MANAGER', 'SUPER_ADMIN'].includes(u.role);

/** The practice a staff member works in: their own when independent, else their organisation's. */
function practiceOf(store: Store, u: User): PracticePayments | undefined {
  if (isIndependent(u))
    return store.findBy<PracticePayments>('practicePayments', (p) => p.userId === u.id);
  if (u.organizationId === null) return undefined;
  return store.findBy<PracticePayments>(
    'practicePayments',
    (p) => p.organizationId === u.organizationId,
  );
}

const belongsTo = (p: Payment, practice: PracticePayments) =>
  practice.userId !== null
    ? p.practiceUserId === practice.userId
    : p.practiceOrganizationId === practice.organizationId;

/** A payment as the API shows it, without the rows' links. */
function shown(p: Payment): Record<string, unknown> {
  const { practiceUserId: _u, practiceOrganizationId: _o, clientUserId: _c, ...rest } = p;
  return rest;
}

const NO_PRACTICE_FORBIDDEN = 'Only practice owners and managers may view payouts';

export const routes: RouteDef[] = [
  {
    // Whether the practice bills this client through the portal; off when nothing is on file.
    method: 'GET',
    path: '/client/payment-status',
    roles: ['CLIENT'],
    handle({ store, user }) {
      const { id } = user;
      const row = store.findBy<ClientBilling>('clientBilling', (b) => b.userId === id);
      return ok({ paymentEnabled: row?.paymentEnabled === true });
    },
  },
  {
    // Staff: their practice's switch (off without one); clients: their own billing switch.
    method: 'GET',
    path: '/payments/preference',
    roles: 'any',
    handle({ store, user: me }) {
      if (me.role === 'CLIENT') {
        const row = store.findBy<ClientBilling>('clientBilling', (b) => b.userId === me.id);
        return ok({ paymentEnabled: row?.paymentEnabled === true });
      }
      return ok({ paymentEnabled: practiceOf(store, me)?.paymentEnabled === true });
    },
  },
  {
    method: 'GET',
    path: '/payments/stripe-connect/status',
    roles: ['THERAPIST', 'ORGANIZATION_ADMIN', 'MANAGER', 'SUPER_ADMIN'],
    handle({ store, user: me }) {
      if (!canManageInsurance(me)) return fail(403, NO_PRACTICE_FORBIDDEN);
      return ok(practiceOf(store, me)?.stripe ?? { connected: false, chargesEnabled: false });
    },
  },
  {
    method: 'GET',
    path: '/payments/earnings',
    roles: ['THERAPIST', 'ORGANIZATION_ADMIN', 'MANAGER', 'SUPER_ADMIN'],
    handle({ store, user: me }) {
      if (!canManageInsurance(me)) return fail(403, NO_PRACTICE_FORBIDDEN);
      return ok(practiceOf(store, me)?.earnings ?? { totalEarnings: 0, thisMonth: 0, pending: 0 });
    },
  },
  {
    // Staff: the practice's payments; clients: their own. In fixture order.
    method: 'GET',
    path: '/payments/history',
    roles: 'any',
    handle({ store, user: me }) {
      const all = store.list<Payment>('payments');
      if (me.role === 'CLIENT') {
        return ok({ payments: all.filter((p) => p.clientUserId === me.id).map(shown) });
      }
      const practice = practiceOf(store, me);
      const rows = practice ? all.filter((p) => belongsTo(p, practice)).map(shown) : [];
      return ok(practice?.historyShape === 'bare' ? rows : { payments: rows });
    },
  },
];
