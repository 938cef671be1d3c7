/*
 * Checks the manager's finance pages over HTTP: what a manager and a super-administrator receive,
 * and which other roles are refused. The data checks look at absent keys as well as values,
 * because the pages fall back to their own defaults when a figure is left out.
 */
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();

/**
 * validateStatus accepts every status, so a 403 comes back as a normal response whose status can
 * be compared instead of being thrown.
 */
const get = async (path: string, email: string) =>
  backend.api.get(path, { ...bearer(await backend.signIn(email)), validateStatus: () => true });

describe('manager finance', () => {
  it.each(['manager@demo.test', 'superadmin@demo.test'])(
    'serves %s the three pages',
    async (email) => {
      const financials = await get('/manager/financials', email);
      expect(financials.status).toBe(200);
      expect(financials.data).toMatchObject({ period: 'June 2026', outstanding: null });
      expect(typeof financials.data.selfPayRevenue).toBe('number');
      expect(financials.data).not.toHaveProperty('priorMonthRevenue');

      const payroll = await get('/manager/payroll', email);
      expect(payroll.data.payroll.map((s: { status: string }) => s.status)).toEqual([
        'Paid',
        'Processing',
        'On hold',
      ]);
      expect(payroll.data.payroll[2]).not.toHaveProperty('initials');

      const expenses = await get('/manager/expenses', email);
      expect(expenses.data.expenses).toHaveLength(2);
    },
  );

  it.each([
    ['/manager/financials', 'therapist@demo.test'],
    ['/manager/payroll', 'therapist@demo.test'],
    ['/manager/expenses', 'orgadmin@demo.test'],
  ])('refuses %s to %s', async (path, email) => {
    expect((await get(path, email)).status).toBe(403);
  });
});
