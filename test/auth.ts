// Signing a test user in: straight into the auth store, or against the development backend as
// the app does it.
import { authNotifier, AuthState, useAuthStore } from '../src/core/auth/authState';
import { UserEntity } from '../src/core/auth/UserEntity';
import { DEFAULT_PASSWORD } from '../dev-backend/auth';
import { pointAppAt } from './loopback';

export interface TestUserFields {
  id?: string;
  name?: string;
  email?: string;
  role?: string;
  isIndependent?: boolean;
  organizationId?: number | null;
}

/** A test user: a therapist "Tobias" with id "2" unless the fields say otherwise. */
export function testUser(fields: TestUserFields = {}): UserEntity {
  const { id = '2', name = 'Tobias', email = 't@x.test', role = 'THERAPIST' } = fields;
  return new UserEntity(
    id,
    name,
    email,
    role,
    fields.isIndependent ?? false,
    fields.organizationId,
  );
}

/**
 * Signs a user in without asking the backend: a user, the fields of a test user, or nobody
 * for null. Another user than the last one drops the last one's data, as in the app.
 */
export function signInAs(user: UserEntity | TestUserFields | null = {}): UserEntity | null {
  const entity = user === null || user instanceof UserEntity ? user : testUser(user);
  useAuthStore.setState({
    status: 'data',
    value: entity ? AuthState.signedIn(entity) : AuthState.signedOut,
  });
  return entity;
}

/**
 * Points the app at a development backend and signs one of its demo users in through the
 * app's own sign-in (the token and record are stored); returns the signed-in user.
 */
export async function signInOnBackend(
  backend: { server: { apiUrl: string } },
  email: string,
  password = DEFAULT_PASSWORD,
): Promise<UserEntity> {
  pointAppAt(backend.server.apiUrl);
  const failure = await authNotifier.login(email, password);
  const user = useAuthStore.getState().value?.user;
  if (failure !== null || !user) throw new Error(`sign-in of ${email} failed: ${failure}`);
  return user;
}
