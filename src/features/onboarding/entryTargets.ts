import type { AsyncValue, AuthState } from '@/core/auth/authState';

export type SessionTarget = '/loading' | '/auth/login';

/** Where the splash sends a settled state (an error counts as signed out); null while loading. */
export function splashTargetFor(state: AsyncValue<AuthState>): SessionTarget | null {
  if (state.status === 'error') return '/auth/login';
  if (state.status !== 'data') return null;
  return state.value?.isAuthenticated ? '/loading' : '/auth/login';
}

/** Where the permission primer goes: the workspace only for a settled signed-in state. */
export function primerTargetFor(state: AsyncValue<AuthState>): SessionTarget {
  return state.status === 'data' && state.value?.isAuthenticated ? '/loading' : '/auth/login';
}
