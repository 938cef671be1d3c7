import { useQuery, useQueryClient } from '@tanstack/react-query';
import { progressDsProvider } from './api';

export const progressKeys = {
  all: ['progress'] as const,
  client: ['progress', 'client'] as const,
};

/** The client's own progress record, kept for the signed-in user until a pull or "Retry". */
export function useClientProgress() {
  return useQuery({
    queryKey: progressKeys.client,
    queryFn: () => progressDsProvider().getClientProgress(),
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

export function useReloadClientProgress(): () => Promise<void> {
  const queryClient = useQueryClient();
  return () => queryClient.invalidateQueries({ queryKey: progressKeys.client, exact: true });
}
