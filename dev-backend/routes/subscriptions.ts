import { fail, ok } from '../helpers';
import type { RouteDef, User } from '../types';

interface Subscription {
  id: number;
  /** A personal subscription (independent therapists, the platform account). */
  userId: number | null;
  /** An organisation's subscription, shared by its staff. */
  organizationId: number | null;
  plan: string;
  status: string;
  [usage: string]: unknown;
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/subscriptions/me',
    roles: 'any',
    handle({ store, user }) {
      const me = user as User;
      const subscriptions = store.list<Subscription>('subscriptions');
      const own =
        subscriptions.find((s) => s.userId === me.id) ??
        (me.role !== 'CLIENT' && me.organizationId !== null
          ? subscriptions.find((s) => s.organizationId === me.organizationId)
          : undefined);
      return own ? ok(own) : fail(404, 'No subscription found');
    },
  },
];
