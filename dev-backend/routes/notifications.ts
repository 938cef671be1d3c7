import { fail, fields, ok, text } from '../helpers';
import type { Id } from '../store';
import type { RouteDef, User } from '../types';

export interface DeviceToken {
  id: number;
  userId: Id;
  token: string;
  platform: string | null;
}

export const routes: RouteDef[] = [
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
