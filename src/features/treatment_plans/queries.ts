import { useQuery, useQueryClient } from '@tanstack/react-query';
import { treatmentPlansDataSourceProvider } from './api';

export const treatmentPlansKeys = {
  all: ['treatment-plans'] as const,
  /** One entry per client id; null is the list without a client. */
  list: (clientId: string | null) => ['treatment-plans', clientId] as const,
};

/** The plans of a client (or all the user may see), kept for the signed-in user. */
export function useTreatmentPlans(clientId: string | null) {
  return useQuery({
    queryKey: treatmentPlansKeys.list(clientId),
    queryFn: () => treatmentPlansDataSourceProvider().getTreatmentPlans(clientId),
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

/** Reloads one client's plans (pull, "Retry"); the old list stays until the reply. */
export function useRefreshTreatmentPlans(clientId: string | null): () => Promise<void> {
  const queryClient = useQueryClient();
  return () =>
    queryClient.invalidateQueries({ queryKey: treatmentPlansKeys.list(clientId), exact: true });
}
