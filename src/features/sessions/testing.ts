// Tests only: the app signed in against the development backend, as a demo user.
import { act } from '@testing-library/react-native';
import { AuthState, useAuthStore } from '@/core/auth/authState';
import { UserModel } from '@/core/auth/UserEntity';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { DEFAULT_PASSWORD } from '../../../dev-backend/auth';
import type { TestBackend } from '../../../dev-backend/testing';
import { pointAppAt } from '../../../test/loopback';

/** Points the app at the backend and signs the demo user in, as the sign-in screen would. */
export async function signInAs(backend: TestBackend, email: string): Promise<UserModel> {
  pointAppAt(backend.server.apiUrl);
  const res = await backend.api.post('/auth/login', { email, password: DEFAULT_PASSWORD });
  const user = UserModel.fromJson(res.data.user);
  await SecureStorage.saveToken(res.data.token as string);
  await act(async () => {
    useAuthStore.setState({ status: 'data', value: AuthState.signedIn(user), error: undefined });
  });
  return user;
}
