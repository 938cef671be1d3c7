import { useMutation } from '@tanstack/react-query';
import { defineRead, invalidateRead, useRead } from '@/core/query/reads';
import { careTransitionsDsProvider, type TransitionDecision } from './api';

export const careTransitionsKeys = {
  all: ['careTransitions'] as const,
  /** One list per status filter; null is "All". */
  list: (status: string | null) => ['careTransitions', 'list', status] as const,
};

// One list per filter, kept for the signed-in user: returning to a filter shows its last list.
const transitionsRead = defineRead(
  'care_transitions.list',
  'kept',
  (status: string | null) => careTransitionsKeys.list(status),
  (status: string | null) => careTransitionsDsProvider().getTransitions(status),
);

/** The transitions of one filter; only the latest filter's reply is shown. */
export const useCareTransitions = (status: string | null) => useRead(transitionsRead, status);

/**
 * Approves or rejects a transition: true when the backend took it. Either way the list of the
 * filter in view is read again (not awaited); the other filters' lists stay as they were.
 */
export const useDecideTransition = () =>
  useMutation({
    mutationFn: (vars: { id: string; decision: TransitionDecision; filter: string | null }) =>
      careTransitionsDsProvider().decide(vars.id, vars.decision),
    onSettled: (_ok, _error, vars) => void invalidateRead(transitionsRead, [vars.filter]),
  });
