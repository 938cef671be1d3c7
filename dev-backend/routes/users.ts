/*
 * Renames the caller: the id comes from the signed-in user, never from the body, and an empty name
 * is refused before the store is touched.
 */
import { publicUser } from '../auth';
import { fail, fields, ok, text } from '../helpers';
import type { RouteDef, User } from '../types';

export const routes: RouteDef[] = [
  {
    method: 'PUT',
    path: '/users/me',
    roles: 'any',
    handle({ body, store, user: me }) {
      const name = text(fields(body).name);
      if (!name) return fail(400, 'Name is required');
      const updated = store.update<User>('users', me.id, { name }) ?? me;
      return ok({ user: publicUser(updated) });
    },
  },
];
