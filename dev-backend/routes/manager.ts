import { ok } from '../helpers';
import type { RouteDef } from '../types';

const FINANCE_ROLES = ['MANAGER', 'SUPER_ADMIN'] as const;

interface Row {
  id: number;
}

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
    handle({ store }) {
      const payroll = store.list<Row>('payrollStaff').map(({ id: _id, ...staff }) => staff);
      return ok({ payroll });
    },
  },
  {
    method: 'GET',
    path: '/manager/expenses',
    roles: FINANCE_ROLES,
    handle({ store }) {
      const expenses = store.list<Row>('managerExpenses').map(({ id: _id, ...e }) => e);
      return ok({ expenses });
    },
  },
];
