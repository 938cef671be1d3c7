import { defineRead, useRead } from '@/core/query/reads';
import { treatmentPlansDataSourceProvider } from './api';

export const treatmentPlansKeys = {
  all: ['treatment-plans'] as const,
  /** One entry per client id; null is the list without a client. */
  list: (clientId: string | null) => ['treatment-plans', clientId] as const,
};

const treatmentPlans = defineRead(
  'treatment_plans.list',
  'kept',
  (clientId: string | null) => treatmentPlansKeys.list(clientId),
  (clientId: string | null) => treatmentPlansDataSourceProvider().getTreatmentPlans(clientId),
);

/** The plans of a client (or all the user may see); only a pull or "Retry" reads them again. */
export const useTreatmentPlans = (clientId: string | null) => useRead(treatmentPlans, clientId);
