// Test double: statuses tests set, answers that become the new statuses, and a record of
// every request.
import type { AppPermission, PermissionAnswers, PermissionStatus, Permissions } from './types';

const ALL: AppPermission[] = ['camera', 'microphone', 'notifications', 'photos', 'storage'];

const initial = (): Record<AppPermission, PermissionStatus> =>
  Object.fromEntries(ALL.map((p) => [p, 'undetermined'])) as Record<
    AppPermission,
    PermissionStatus
  >;

const state = {
  statuses: initial(),
  answers: {} as Partial<Record<AppPermission, PermissionStatus | null>>,
  failure: null as Error | null,
  gate: null as Promise<void> | null,
  requests: [] as AppPermission[][],
  settingsOpened: 0,
};

export const permissions = {
  status: async (permission) => state.statuses[permission],

  async request(list) {
    state.requests.push([...list]);
    if (state.gate) await state.gate;
    if (state.failure) throw state.failure;
    const answers: PermissionAnswers = {};
    for (const p of list) {
      const answer = p in state.answers ? state.answers[p] : 'granted';
      if (answer === null || answer === undefined) continue;
      answers[p] = answer;
      state.statuses[p] = answer;
    }
    return answers;
  },

  async openSettings() {
    state.settingsOpened++;
    return true;
  },

  setStatus(permission, status) {
    state.statuses[permission] = status;
  },
  setAnswer(permission, answer) {
    state.answers[permission] = answer;
  },
  failRequests(error) {
    state.failure = error;
  },
  holdRequests(until) {
    state.gate = until;
  },
  get requests() {
    return state.requests;
  },
  get settingsOpened() {
    return state.settingsOpened;
  },
  reset() {
    state.statuses = initial();
    state.answers = {};
    state.failure = null;
    state.gate = null;
    state.requests.length = 0;
    state.settingsOpened = 0;
  },
} satisfies Permissions & {
  setStatus(permission: AppPermission, status: PermissionStatus): void;
  /** What the next requests answer for a permission; null leaves it unanswered. */
  setAnswer(permission: AppPermission, answer: PermissionStatus | null): void;
  /** Makes requests fail (null: they succeed again). */
  failRequests(error: Error | null): void;
  /** Holds requests until the promise settles. */
  holdRequests(until: Promise<void> | null): void;
  /** Every request, with the permissions it asked for in order. */
  readonly requests: AppPermission[][];
  readonly settingsOpened: number;
  reset(): void;
};
