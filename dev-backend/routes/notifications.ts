/*
 * Serves a user's notifications and the device tokens registered for push messages, both kept as
 * rows in the shared store. Each notification route reads through `ownNotifications`, which first
 * turns relative fixture times into real ones and then keeps the caller's rows, so sorting,
 * counting and marking work on dated rows of one user. Device tokens follow a different rule: a
 * token has at most one owner, and registering it again moves it.
 */
import { fail, fields, isReply, ok, paging, text } from '../helpers';
import type { Id, Store } from '../store';
import type { RouteDef } from '../types';

export interface DeviceToken {
  id: number;
  userId: Id;
  token: string;
  platform: string | null;
}

/**
 * A fixture row seeded relative to the current time: `minutesAgo` minutes back (never before
 * today's midnight), or `day` days from today at `time`. Written without zone, in local time.
 */
interface Seed {
  minutesAgo?: number;
  day?: number;
  time?: string;
}

export interface Notification {
  id: number;
  userId: Id;
  type: string;
  title: string;
  /**
   * The text sits in `body` or, on some rows, in `message`; both are optional.
   */
  body?: string;
  message?: string;
  read: boolean;
  createdAt: string;
  /**
   * Present only until the row is dated; `seedNotifications` deletes it.
   */
  seed?: Seed;
}

const COLLECTION = 'notifications';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Fixed width with seconds set to 00, so comparing two of these strings as text compares their
 * times.
 */
const localIso = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

function seededTime(seed: Seed, now: Date): string {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Clamped to midnight so the row stays on today's date: at 00:10, 30 minutes ago gives 00:00 and
  // not 23:40 yesterday.
  if (seed.minutesAgo !== undefined) {
    return localIso(
      new Date(Math.max(now.getTime() - seed.minutesAgo * 60_000, midnight.getTime())),
    );
  }
  // Without a time the row gets 09:00, without a day it gets today. The `Date` constructor carries
  // days across months, so day -3 on 2 May becomes 29 April.
  const [h = 0, m = 0] = (seed.time ?? '09:00').split(':').map(Number);
  return localIso(
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + (seed.day ?? 0), h, m),
  );
}

/** Dates the seeded fixture rows, once after every (re)seed of the store. */
export function seedNotifications(store: Store, now = new Date()): void {
  for (const row of store.list<Notification>(COLLECTION)) {
    if (!row.seed) continue;
    row.createdAt = seededTime(row.seed, now);
    // Dropping the mark makes the dating happen once. If it stayed, the row would move along with
    // the clock on each read and the field would show up in answers.
    delete row.seed;
  }
}

/**
 * Dating comes first because callers sort on `createdAt`. `filter` returns a new array, so sorting
 * the result leaves the store's order alone, while the rows in it are the stored ones and can be
 * marked directly.
 */
function ownNotifications(store: Store, userId: Id): Notification[] {
  seedNotifications(store);
  return store.list<Notification>(COLLECTION).filter((n) => String(n.userId) === String(userId));
}

export const DEVICE_TOKENS = 'deviceTokens';

/**
 * Ids are compared as text, so 3 and "3" count as the same user.
 */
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

/**
 * A repeated query parameter arrives as an array; the first value counts.
 */
const firstText = (value: unknown) => text([value].flat()[0]);

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/notifications',
    roles: 'any',
    handle({ query, store, user }) {
      const { id: userId } = user;
      const pages = paging(query);
      if (isReply(pages)) return pages;
      const unreadOnly = [query.unreadOnly].flat()[0] === 'true';
      // Newest first; rows with the same timestamp fall back to the higher id, which keeps paging
      // stable.
      const own = ownNotifications(store, userId).sort(
        (a, b) => b.createdAt.localeCompare(a.createdAt) || Number(b.id) - Number(a.id),
      );
      const matching = unreadOnly ? own.filter((n) => !n.read) : own;
      // Both counts are taken before paging, and `unreadCount` ignores the filter. With 5 rows, 2
      // of them unread, `unreadOnly` and a limit of 1 give one row, total 2 and unreadCount 2.
      return ok({
        notifications: pages.slice(matching),
        total: matching.length,
        unreadCount: own.filter((n) => !n.read).length,
      });
    },
  },
  {
    method: 'PATCH',
    path: '/notifications/read-all',
    roles: 'any',
    handle({ store, user }) {
      for (const n of ownNotifications(store, user.id)) n.read = true;
      return ok({ success: true });
    },
  },
  {
    method: 'PATCH',
    path: '/notifications/:id/read',
    roles: 'any',
    handle({ params, store, user }) {
      // Another user's notification is answered as missing.
      const found = ownNotifications(store, user.id).find((n) => String(n.id) === params.id);
      if (!found) return fail(404, 'Notification not found');
      found.read = true;
      return ok({ success: true });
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
      const { id: userId } = user;
      // A device belongs to whoever registered it last.
      store.removeWhere<DeviceToken>(DEVICE_TOKENS, (d) => d.token === token);
      // Has to follow the removal: inserted first, the new row would be deleted along with the old
      // one.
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
      // The body wins; the query is read only if the body yields no text.
      const token = text(fields(body).token) ?? firstText(query.token);
      if (!token) return fail(400, 'Device token is required');
      // Only the caller's own registration goes; another user's device stays theirs.
      dropDeviceTokens(store, user.id, token);
      return ok({ success: true });
    },
  },
];
