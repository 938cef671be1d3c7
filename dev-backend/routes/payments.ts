import { ok } from '../helpers';
import type { RouteDef, User } from '../types';

export interface ClientBilling {
  id: number;
  /** The client's own account. */
  userId: number;
  paymentEnabled: boolean;
  updatedAt: string;
}

export const routes: RouteDef[] = [
  {
    // Whether the practice bills this client through the portal; off when nothing is on file.
    method: 'GET',
    path: '/client/payment-status',
    roles: ['CLIENT'],
    handle({ store, user }) {
      const { id } = user as User;
      const row = store.findBy<ClientBilling>('clientBilling', (b) => b.userId === id);
      return ok({ paymentEnabled: row?.paymentEnabled === true });
    },
  },
];
