import { ok } from '../helpers';
import type { Store } from '../store';
import type { RouteDef, User } from '../types';

/** A supervision session or an hours entry: one supervisee with one supervisor. */
export interface SupervisionRow {
  id: number;
  superviseeId: number;
  supervisorId: number;
  [key: string]: unknown;
}

interface OwnedRow {
  id: number;
  therapistId?: number;
  userId?: number;
  [key: string]: unknown;
}

/** A supervisee sees their own rows, a supervisor the rows of the people they supervise. */
function ofSupervision(rows: SupervisionRow[], user: User): SupervisionRow[] {
  return rows.filter((r) =>
    user.role === 'SUPERVISOR' ? r.supervisorId === user.id : r.superviseeId === user.id,
  );
}

/** The accounts a supervisor supervises, from the sessions and hours on file. */
function superviseesOf(store: Store, supervisorId: number): Set<number> {
  const rows = [
    ...store.list<SupervisionRow>('supervisionSessions'),
    ...store.list<SupervisionRow>('supervisionHours'),
  ];
  return new Set(rows.filter((r) => r.supervisorId === supervisorId).map((r) => r.superviseeId));
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/supervision-sessions',
    roles: ['THERAPIST', 'SUPERVISOR'],
    handle({ store, user }) {
      return ok({ sessions: ofSupervision(store.list('supervisionSessions'), user) });
    },
  },
  {
    method: 'GET',
    path: '/supervision-sessions/hours',
    roles: ['THERAPIST', 'SUPERVISOR'],
    handle({ store, user }) {
      const hours = ofSupervision(store.list('supervisionHours'), user);
      const total = hours.reduce((sum, h) => sum + (Number(h.hours ?? h.duration) || 0), 0);
      return ok({ hours, totalHours: total });
    },
  },
  {
    // A therapist's licences and certificates; a supervisor's view covers their supervisees.
    // (Kept apart from the sign-in store's password records.)
    method: 'GET',
    path: '/credentials',
    roles: ['THERAPIST', 'SUPERVISOR'],
    handle({ store, user: u }) {
      const owners = u.role === 'SUPERVISOR' ? superviseesOf(store, u.id) : new Set([u.id]);
      const credentials = store
        .list<OwnedRow>('professionalCredentials')
        .filter((c) => c.userId !== undefined && owners.has(c.userId));
      return ok({ credentials });
    },
  },
  {
    method: 'GET',
    path: '/session-recordings',
    roles: ['THERAPIST'],
    handle({ store, user }) {
      const { id } = user;
      return ok({
        recordings: store.list<OwnedRow>('sessionRecordings').filter((r) => r.therapistId === id),
      });
    },
  },
];
