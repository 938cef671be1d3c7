import { fail, fields, isReply, ok, paging, text } from '../helpers';
import type { Id, Store } from '../store';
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

export const DEVICE_TOKENS = 'deviceTokens';

const ownedBy = (userId: Id) => (d: DeviceToken) => String(d.userId) === String(userId);

/** The devices registered for a user's push messages. */
export function deviceTokensOf(store: Store, userId: Id): DeviceToken[] {
  return store.list<DeviceToken>(DEVICE_TOKENS).filter(ownedBy(userId));
}

/** Withdraws a user's devices: the one named, or all of them. */
export function dropDeviceTokens(store: Store, userId: Id, token?: string): void {
  const owned = ownedBy(userId);
  store.removeWhere<DeviceToken>(
    DEVICE_TOKENS,
    (d) => owned(d) && (token === undefined || d.token === token),
  );
}

const firstText = (value: unknown) => text([value].flat()[0]);

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/notifications',
    roles: 'any',
    handle({ query, store, user }) {
      const { id: userId } = user as User;
      const pages = paging(query);
      if (isReply(pages)) return pages;
      const unreadOnly = [query.unreadOnly].flat()[0] === 'true';
      const own = store
        .list<Notification>('notifications')
        .filter((n) => String(n.userId) === String(userId))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || Number(b.id) - Number(a.id));
      const matching = unreadOnly ? own.filter((n) => !n.read) : own;
      return ok({
        notifications: pages.slice(matching),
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
      store.removeWhere<DeviceToken>(DEVICE_TOKENS, (d) => d.token === token);
      store.insert<DeviceToken>(DEVICE_TOKENS, {
        userId,
        token,
        platform: text(input.platform) ?? null,
      });
      return ok({ success: true });
    },
  },
  {
    method: 'DELETE',
    path: '/notifications/device-token',
    roles: 'any',
    handle({ body, query, store, user }) {
      const token = text(fields(body).token) ?? firstText(query.token);
      if (!token) return fail(400, 'Device token is required');
      // Only the caller's own registration goes; another user's device stays theirs.
      dropDeviceTokens(store, (user as User).id, token);
      return ok({ success: true });
    },
  },
];
