import { useQuery } from '@tanstack/react-query';
import { userQueryClient } from '@/core/query/queryClient';
import { competencyDsProvider } from './api';

export const competencyKeys = {
  evals: ['competency', 'evals'] as const,
};

/** The evaluations; kept while the user stays signed in, refreshed only by invalidation. */
export const competencyEvalsProvider = {
  queryKey: competencyKeys.evals,
  queryFn: () => competencyDsProvider().getEvaluations(),
  staleTime: Infinity,
  gcTime: Infinity,
};

export const useCompetencyEvals = () => useQuery(competencyEvalsProvider);

export const invalidateCompetencyEvals = (): Promise<void> =>
  userQueryClient().invalidateQueries({ queryKey: competencyKeys.evals, exact: true });
