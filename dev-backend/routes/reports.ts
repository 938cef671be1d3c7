/*
 * Builds the dashboard from the caller's stored record and the client list. Upcoming sessions are
 * stored as day offsets and dated on each request, so the fixtures never go stale. Every role
 * receives those sessions; the role decides which figures come with them, and callers who are
 * neither clients nor managers also get counts worked out on the spot.
 */
import { ok } from '../helpers';
import type { RouteDef } from '../types';
import { visibleClients, type Client } from './clients';

/** An upcoming session of a dashboard record, placed relative to the day of the request. */
interface UpcomingTemplate {
  sessionId: number;
  clientId: number;
  /** Days after today (UTC). */
  day: number;
  /** "HH:MM:SS". */
  time: string;
  /** "Z", an offset such as "+02:00", or "" for a time written without zone. */
  zone: string;
  /** The key the time is sent under; "scheduledAt" unless given. */
  key?: 'scheduledAt' | 'scheduledTime';
}

interface DashboardRecord {
  id: number;
  userId: number;
  upcoming: UpcomingTemplate[];
  [figure: string]: unknown;
}

const CLIENT_FIGURES = ['totalSessions', 'goalsCompleted', 'unreadMessages', 'progressScore'];
const MANAGER_FIGURES = ['monthRevenue', 'openClaims', 'totalTherapists', 'sessionsToday'];
const STAFF_FIGURES = ['notesThisWeek', 'aiRequestsUsed'];

const DAY_MS = 24 * 60 * 60 * 1000;

function dateOffset(now: Date, days: number): string {
  // Works in UTC, where adding 24 hours moves the date by exactly one day; local time could slip
  // at a clock change.
  return new Date(now.getTime() + days * DAY_MS).toISOString().slice(0, 10);
}

function pick(record: DashboardRecord | undefined, keys: string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Only undefined figures are left out, so a stored 0 is still sent; without a record the result
  // is empty.
  for (const key of keys) if (record && record[key] !== undefined) out[key] = record[key];
  return out;
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/reports/dashboard',
    roles: 'any',
    handle({ store, user: me }) {
      const record = store.findBy<DashboardRecord>('dashboard', (d) => d.userId === me.id);
      // One instant is used for all sessions, so a request around midnight cannot mix two
      // different todays.
      const now = new Date();
      const clients = store.list<Client>('clients');
      const upcomingSessions = (record?.upcoming ?? []).map((t) => {
        // A session whose client is not found stays in the list with a null client.
        const client = clients.find((c) => c.id === t.clientId);
        return {
          id: t.sessionId,
          [t.key ?? 'scheduledAt']: `${dateOffset(now, t.day)}T${t.time}${t.zone}`,
          status: 'SCHEDULED',
          client: client ? { id: client.id, name: client.name } : null,
        };
      });
      // Counts day-0 entries for the staff answer; a manager's `sessionsToday` comes from the
      // stored record instead.
      const today = (record?.upcoming ?? []).filter((t) => t.day === 0).length;

      if (me.role === 'CLIENT') {
        return ok({ ...pick(record, CLIENT_FIGURES), upcomingSessions });
      }
      if (me.role === 'MANAGER') {
        return ok({ ...pick(record, MANAGER_FIGURES), upcomingSessions });
      }
      return ok({
        totalClients: visibleClients(store, me).length,
        sessionsToday: today,
        ...pick(record, STAFF_FIGURES),
        upcomingSessions,
      });
    },
  },
];
