import { fail, fields, ok, text } from '../helpers';
import type { Id } from '../store';
import type { RouteDef, User } from '../types';

export interface DeviceToken {
  id: number;
  userId: Id;
  token: string;
  platform: string | null;
}

export interface Notification {
  id: number;
  userId: Id;
  type: string;
  title: string;
  body: string;
  read: boolean;
  createdAt: string;
}

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

/** A query value as a whole number of at least 1 (`fallback` when absent), or null when invalid. */
function positiveInt(value: string | string[] | undefined, fallback: number): number | null {
  const raw = Array.isArray(value) ? value[0] : value;
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) return null;
  const n = Number(raw);
  return n >= 1 ? n : null;
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/notifications',
    roles: 'any',
    handle({ query, store, user }) {
      const { id: userId } = user as User;
      const limit = positiveInt(query.limit, DEFAULT_LIMIT);
      const page = positiveInt(query.page, 1);
      if (limit === null || page === null) {
        return fail(400, 'page and limit must be whole numbers of at least 1');
      }
      const unreadOnly = [query.unreadOnly].flat()[0] === 'true';
      const own = store
        .list<Notification>('notifications')
        .filter((n) => String(n.userId) === String(userId))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || Number(b.id) - Number(a.id));
      const matching = unreadOnly ? own.filter((n) => !n.read) : own;
      const size = Math.min(limit, MAX_LIMIT);
      return ok({
        notifications: matching.slice((page - 1) * size, page * size),
        total: matching.length,
        unreadCount: own.filter((n) => !n.read).length,
      });
    },
  },
  {
    method: 'POST',
    path: '/notifications/device-token',
    roles: 'any',
    handle({ body, store, user }) {
      const input = fields(body);
      const token = text(input.token);
      if (!token) return fail(400, 'Device token is required');
      const { id: userId } = user as User;
      // A device belongs to whoever registered it last.
      store.removeWhere<DeviceToken>('deviceTokens', (d) => d.token === token);
      store.insert<DeviceToken>('deviceTokens', {
        userId,
        token,
        platform: text(input.platform) ?? null,
      });
      return ok({ success: true });
    },
  },
];
