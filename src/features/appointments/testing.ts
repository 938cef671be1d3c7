// Signed-in users for the appointment screen tests.
import { AuthState, useAuthStore } from '@/core/auth/authState';
import { UserEntity } from '@/core/auth/UserEntity';

/**
 * The keys form `TestRole`, so adding a user here also widens what `signInAs` accepts.
 */
const USERS = {
  THERAPIST: new UserEntity('2', 'Tobias Wrenfield', 'therapist@demo.test', 'THERAPIST', false, 1),
  CLIENT: new UserEntity('3', 'Juniper Halloway', 'client@demo.test', 'CLIENT', false, 1),
  SUPERVISOR: new UserEntity(
    '5',
    'Rosalind Achterberg',
    'supervisor@demo.test',
    'SUPERVISOR',
    false,
    1,
  ),
  MANAGER: new UserEntity('6', 'Desmond Okafor-Lyle', 'manager@demo.test', 'MANAGER', false, 1),
} as const;

export type TestRole = keyof typeof USERS;

/**
 * Writes the signed-in state straight into the auth store, with no login request. Call it before
 * rendering a screen that reads the user.
 */
export function signInAs(role: TestRole): void {
  useAuthStore.setState({
    status: 'data',
    value: AuthState.signedIn(USERS[role]),
    error: undefined,
  });
}
