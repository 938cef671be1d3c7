// Authentication states for the entry-flow screen tests.
import { AuthState, authNotifier, useAuthStore } from '@/core/auth/authState';
import { UserEntity } from '@/core/auth/UserEntity';

export const demoUser = new UserEntity(
  '2',
  'Tobias Wrenfield',
  'therapist@demo.test',
  'THERAPIST',
  false,
  1,
);

export type AuthFixture = 'signedIn' | 'signedOut' | 'error' | 'loading';

/** Builds the state once (from an empty store), then puts the wanted state in place. */
export async function authStateIs(fixture: AuthFixture): Promise<void> {
  authNotifier.resetForTests();
  await authNotifier.invalidate();
  setAuth(fixture);
}

export function setAuth(fixture: AuthFixture): void {
  const states = {
    signedIn: { status: 'data', value: AuthState.signedIn(demoUser), error: undefined },
    signedOut: { status: 'data', value: AuthState.signedOut, error: undefined },
    error: { status: 'error', value: undefined, error: new Error('stored record unreadable') },
    loading: { status: 'loading', value: undefined, error: undefined },
  } as const;
  useAuthStore.setState(states[fixture]);
}
