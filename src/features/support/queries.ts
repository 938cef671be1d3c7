import { useQuery, useQueryClient } from '@tanstack/react-query';
import { supportDataSourceProvider } from './api';

export const supportKeys = {
  all: ['support'] as const,
  tickets: ['support', 'tickets'] as const,
  /** One entry per query text; null is the empty query. */
  knowledgeBase: (query: string | null) => ['support', 'knowledgeBase', query] as const,
};

// Both reads are fetched once and kept for the signed-in user.
const KEPT = { staleTime: Infinity, gcTime: Infinity } as const;

/** The signed-in user's support tickets. */
export function useAllSupportTickets() {
  return useQuery({
    queryKey: supportKeys.tickets,
    queryFn: () => supportDataSourceProvider().getTickets(),
    ...KEPT,
  });
}

/** Drops the kept tickets and reads them again (pull to refresh, "Retry"). */
export function useInvalidateSupportTickets(): () => void {
  const queryClient = useQueryClient();
  return () => void queryClient.invalidateQueries({ queryKey: supportKeys.tickets, exact: true });
}

/** The help articles for a query text, or for none. */
export function useKnowledgeBase(query: string | null) {
  return useQuery({
    queryKey: supportKeys.knowledgeBase(query),
    queryFn: () => supportDataSourceProvider().getKnowledgeBase(query),
    ...KEPT,
  });
}
