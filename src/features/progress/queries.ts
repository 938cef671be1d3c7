import { defineRead, useRead } from '@/core/query/reads';
import { progressDsProvider } from './api';

export const progressKeys = {
  all: ['progress'] as const,
  client: ['progress', 'client'] as const,
};

// Kept for the signed-in user; only a pull or "Retry" reads it again.
const clientProgressRead = defineRead(
  'progress.client',
  'kept',
  () => progressKeys.client,
  () => progressDsProvider().getClientProgress(),
);

/** The client's own progress record. */
export const useClientProgress = () => useRead(clientProgressRead);
