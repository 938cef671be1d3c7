import { ok } from '../helpers';
import type { Store } from '../store';
import type { RouteDef, User } from '../types';

const FINANCE_ROLES = ['MANAGER', 'SUPER_ADMIN'] as const;

interface Row {
  id: number;
  organizationId: number | null;
}

/** A manager's organisation's records; the super-administrator's, every organisation's. */
const ofOrganization = (store: Store, user: User, collection: string) =>
  store
    .list<Row>(collection)
    .filter((r) => user.role === 'SUPER_ADMIN' || r.organizationId === user.organizationId)
    .map(({ id: _id, organizationId: _o, ...row }) => row);

// Most money figures come ready-formatted; one is a bare number, one is null and the rest are
// left out, so the page shows its own defaults for those.
const FINANCIALS = {
  period: 'June 2026',
  insuranceRevenue: '$48,210',
  selfPayRevenue: 21950,
  outstanding: null,
  totalAR: '$20,115',
  submittedClaims: '31',
  paidClaims: '150',
  currentMonthRevenue: '$88,940',
};

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/manager/financials',
    roles: FINANCE_ROLES,
    handle: () => ok(FINANCIALS),
  },
  {
    method: 'GET',
    path: '/manager/payroll',
    roles: FINANCE_ROLES,
    handle: ({ store, user }) => ok({ payroll: ofOrganization(store, user, 'payrollStaff') }),
  },
  {
    method: 'GET',
    path: '/manager/expenses',
    roles: FINANCE_ROLES,
    handle: ({ store, user }) => ok({ expenses: ofOrganization(store, user, 'managerExpenses') }),
  },
];
