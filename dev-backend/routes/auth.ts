/*
 * Signs users in and out, registers new accounts, answers password-reset requests and tells a
 * caller who they are. The handlers in `publicRoutes` run without a session, so sign-out has to
 * allow for a missing user, while the one in `routes` needs a signed-in user of any role. Sign-in
 * and registration end alike, with the account passed through `publicUser` and a newly issued
 * token. Accounts live in the store, while passwords and tokens are handled by `auth`.
 */
import { findUserByEmail, publicUser } from '../auth';
import { created, fail, fields, ok, text } from '../helpers';
import type { PublicRouteDef, RouteDef, User } from '../types';
import { dropDeviceTokens } from './notifications';

/**
 * Counted on the password as sent, spaces included: `1234567` is refused and any eight characters
 * pass.
 */
const MIN_PASSWORD_LENGTH = 8;

const REGISTRATION_MODES = ['INDEPENDENT_THERAPIST', 'ORGANIZATION_ADMIN'] as const;
/**
 * Derived from the array, so type and run-time check stay in step. The refusal text and the
 * handler's branches are written out by hand: a third mode would fall into the independent
 * therapist branch until it gets its own.
 */
type RegistrationMode = (typeof REGISTRATION_MODES)[number];

/**
 * The cast only satisfies `includes`, which accepts nothing but the listed modes; values of other
 * types simply aren't found.
 */
const isMode = (value: unknown): value is RegistrationMode =>
  REGISTRATION_MODES.includes(value as RegistrationMode);

export const publicRoutes: PublicRouteDef[] = [
  {
    method: 'POST',
    path: '/auth/login',
    roles: 'public',
    handle({ body, auth }) {
      const { email, password } = fields(body);
      // `text` is used only to reject a blank address. The password is not trimmed, so one made of
      // spaces goes on to be checked.
      if (!text(email) || typeof password !== 'string' || password === '') {
        return fail(400, 'Email and password are required');
      }
      const user = auth.verify(email as string, password);
      // One answer for an unknown address and a wrong password, so callers can't tell which it
      // was.
      if (!user) return fail(401, 'Invalid email or password');
      return ok({ user: publicUser(user), token: auth.issueToken(user) });
    },
  },
  {
    method: 'POST',
    path: '/auth/register',
    roles: 'public',
    handle({ body, store, auth }) {
      const input = fields(body);
      const name = text(input.name);
      const email = text(input.email)?.toLowerCase();
      // A password that isn't a string becomes empty and is refused as missing.
      const password = typeof input.password === 'string' ? input.password : '';
      if (!name || !email || password === '')
        return fail(400, 'Name, email and password are required');
      if (password.length < MIN_PASSWORD_LENGTH) {
        return fail(400, `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
      }
      if (!isMode(input.registrationMode)) {
        return fail(400, 'registrationMode must be INDEPENDENT_THERAPIST or ORGANIZATION_ADMIN');
      }
      const organizationName = text(input.organizationName);
      if (input.registrationMode === 'ORGANIZATION_ADMIN' && !organizationName) {
        return fail(400, 'Organization name is required');
      }
      // The last of the refusals. All of them come before the first insert, so a refused request
      // leaves neither a user nor an organisation in the store.
      if (findUserByEmail(store, email))
        return fail(409, 'An account with this email already exists');

      let user: User;
      if (input.registrationMode === 'ORGANIZATION_ADMIN') {
        // Inserted before the user, who needs the new organisation's id.
        const organization = store.insert<{ id: number; name: string }>('organizations', {
          name: organizationName as string,
        });
        user = store.insert<User>('users', {
          name,
          email,
          role: 'ORGANIZATION_ADMIN',
          isIndependent: false,
          organizationId: organization.id,
          avatarUrl: null,
        });
      } else {
        user = store.insert<User>('users', {
          name,
          email,
          role: 'THERAPIST',
          isIndependent: true,
          organizationId: null,
          avatarUrl: null,
        });
        const practiceName = text(input.practiceName);
        // The practice name is optional; a blank or missing one just means no practice record.
        if (practiceName) store.insert('practices', { name: practiceName, therapistId: user.id });
      }
      // Passwords are filed under the user's id, which exists only after the insert.
      auth.setPassword(user.id, password);
      return created({ user: publicUser(user), token: auth.issueToken(user) });
    },
  },
  {
    method: 'POST',
    path: '/auth/forgot-password',
    roles: 'public',
    handle({ body }) {
      if (!text(fields(body).email)) return fail(400, 'Email is required');
      // Same answer whether or not the account exists.
      return ok({ message: 'If an account exists for that email, a reset link has been sent.' });
    },
  },
  {
    method: 'POST',
    path: '/auth/logout',
    roles: 'public',
    handle({ auth, store, token, user }) {
      // A signed-out user's devices get no more push messages.
      if (user) dropDeviceTokens(store, user.id);
      // Ends this session only, whereas the line above drops the devices of all the user's
      // sessions. The token may be missing or unknown here, and the reply is 200 all the same.
      auth.revoke(token);
      return ok({ success: true });
    },
  },
];

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/auth/me',
    roles: 'any',
    handle: ({ user }) => ok({ user: publicUser(user) }),
  },
];
