/*
 * Checks the dashboard for each kind of account: which figures it carries and how upcoming
 * sessions are dated. The route works out dates from the current day, so the expectations use
 * today's date or a pattern instead of fixed dates.
 */
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();

const dashboard = async (email: string) =>
  (await backend.api.get('/reports/dashboard', bearer(await backend.signIn(email)))).data;

/**
 * This must be the UTC date, as in the route; a local date would differ for part of the day in
 * most time zones.
 */
const today = () => new Date().toISOString().slice(0, 10);

describe('GET /reports/dashboard', () => {
  it('gives a therapist their figures and upcoming sessions, zoned and not', async () => {
    const data = await dashboard('independent@demo.test');

    expect(data).toMatchObject({
      totalClients: 7,
      sessionsToday: 1,
      notesThisWeek: 9,
      aiRequestsUsed: 14,
    });
    const [first, second, third] = data.upcomingSessions;
    expect(first).toEqual({
      id: 301,
      scheduledAt: `${today()}T15:30:00Z`,
      status: 'SCHEDULED',
      client: { id: 12, name: 'Oriel Thistlewood' },
    });
    // The pattern ends right after the seconds, so an added "Z" or offset would fail.
    expect(second.scheduledAt).toMatch(/^\d{4}-\d{2}-\d{2}T09:00:00$/);
    expect(third.scheduledAt).toBeUndefined();
    expect(third.scheduledTime).toMatch(/T13:15:00Z$/);
  });

  it.each([
    [
      'client@demo.test',
      { totalSessions: 14, goalsCompleted: 5, unreadMessages: 2, progressScore: 72 },
    ],
    [
      'manager@demo.test',
      { monthRevenue: 1250.5, openClaims: 7, totalTherapists: 6, sessionsToday: 11 },
    ],
    ['superadmin@demo.test', { totalClients: 18, sessionsToday: 0, upcomingSessions: [] }],
  ])('gives %s the figures of its role', async (email, figures) => {
    const data = await dashboard(email);

    expect(data).toMatchObject(figures);
    // Only the staff answer has `totalClients`, and the super admin falls into that branch.
    if (email !== 'superadmin@demo.test') expect(data).not.toHaveProperty('totalClients');
  });

  it('needs a signed-in user', async () => {
    expect((await backend.api.get('/reports/dashboard')).status).toBe(401);
  });
});
