// The auth store as it stands once loaded, for tests that start signed in or signed out.
import { AuthState, useAuthStore } from '../src/core/auth/authState';
import type { UserEntity } from '../src/core/auth/UserEntity';

/** Signs `user` in, or nobody for null, without asking the backend. */
export function setAuthUser(user: UserEntity | null): void {
  useAuthStore.setState({
    status: 'data',
    value: user ? AuthState.signedIn(user) : AuthState.signedOut,
  });
}
