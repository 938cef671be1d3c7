import { defineRead, useRead } from '@/core/query/reads';
import { competencyDsProvider } from './api';

/** The evaluations: kept for the signed-in user, read again only by a pull or Retry. */
export const competencyEvalsRead = defineRead(
  'competency.evals',
  'kept',
  () => ['competency', 'evals'],
  () => competencyDsProvider().getEvaluations(),
);

export const useCompetencyEvals = () => useRead(competencyEvalsRead);
