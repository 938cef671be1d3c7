import { useQuery } from '@tanstack/react-query';
import { getClientBillingEnabled } from './api';

export const paymentsKeys = {
  all: ['payments'] as const,
  clientBillingEnabled: ['payments', 'clientBillingEnabled'] as const,
};

/**
 * The client-billing switch, fetched when first watched and dropped when nothing watches it.
 * False while it has no value. With `enabled` false it is not watched (and not fetched).
 */
export function useClientBillingEnabled(enabled = true): boolean {
  return (
    useQuery({
      queryKey: paymentsKeys.clientBillingEnabled,
      queryFn: () => getClientBillingEnabled(),
      enabled,
    }).data ?? false
  );
}
