import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { careTransitionsDsProvider, type TransitionDecision } from './api';

export const careTransitionsKeys = {
  all: ['careTransitions'] as const,
  /** One list per status filter; null is "All". */
  list: (status: string | null) => ['careTransitions', 'list', status] as const,
};

/** The transitions of one filter, kept for the signed-in user. */
export function useCareTransitions(status: string | null) {
  return useQuery({
    queryKey: careTransitionsKeys.list(status),
    queryFn: () => careTransitionsDsProvider().getTransitions(status),
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

/** Reads one filter's list again (pull to refresh, "Retry"). */
export function useInvalidateCareTransitions(): (status: string | null) => Promise<void> {
  const queryClient = useQueryClient();
  return (status) =>
    queryClient.invalidateQueries({ queryKey: careTransitionsKeys.list(status), exact: true });
}

/**
 * Approves or rejects a transition: true when the backend took it. Either way the list of the
 * filter in view is read again; the other filters' lists stay as they were.
 */
export function useDecideTransition() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (vars: { id: string; decision: TransitionDecision; filter: string | null }) =>
      careTransitionsDsProvider().decide(vars.id, vars.decision),
    onSettled: (_ok, _error, vars) =>
      void queryClient.invalidateQueries({
        queryKey: careTransitionsKeys.list(vars.filter),
        exact: true,
      }),
  });
}
