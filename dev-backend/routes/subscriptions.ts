import { fail, ok } from '../helpers';
import type { Store } from '../store';
import type { RouteDef, User } from '../types';

export interface Subscription {
  id: number;
  /** A personal subscription (independent therapists, the platform account). */
  userId: number | null;
  /** An organisation's subscription, shared by its staff. */
  organizationId: number | null;
  plan: string;
  status: string;
  [usage: string]: unknown;
}

/** The caller's own subscription, else (staff only) their organisation's. */
export function subscriptionOf(store: Store, me: User): Subscription | undefined {
  const subscriptions = store.list<Subscription>('subscriptions');
  return (
    subscriptions.find((s) => s.userId === me.id) ??
    (me.role !== 'CLIENT' && me.organizationId !== null
      ? subscriptions.find((s) => s.organizationId === me.organizationId)
      : undefined)
  );
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/subscriptions/me',
    roles: 'any',
    handle({ store, user }) {
      const own = subscriptionOf(store, user);
      return own ? ok(own) : fail(404, 'No subscription found');
    },
  },
];
