import { useQuery, useQueryClient } from '@tanstack/react-query';
import { getClientBillingEnabled, paymentsDataSourceProvider } from './api';

export const paymentsKeys = {
  all: ['payments'] as const,
  clientBillingEnabled: ['payments', 'clientBillingEnabled'] as const,
  preference: ['payments', 'preference'] as const,
  stripeStatus: ['payments', 'stripeStatus'] as const,
  history: ['payments', 'history'] as const,
  earnings: ['payments', 'earnings'] as const,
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

// The payment reads are fetched once and kept for the signed-in user.
const KEPT = { staleTime: Infinity, gcTime: Infinity } as const;

/** The practice's payment switch; a failure stays (nothing fetches it again) until sign-out. */
export function usePaymentPreference() {
  return useQuery({
    queryKey: paymentsKeys.preference,
    queryFn: () => paymentsDataSourceProvider().getPaymentPreference(),
    ...KEPT,
    retryOnMount: false,
  });
}

/** The payout account's status ({} when it could not be read). */
export function useStripeStatus() {
  return useQuery({
    queryKey: paymentsKeys.stripeStatus,
    queryFn: () => paymentsDataSourceProvider().getStripeStatus(),
    ...KEPT,
  });
}

/** The payments, in reply order ([] when they could not be read). */
export function usePaymentHistory() {
  return useQuery({
    queryKey: paymentsKeys.history,
    queryFn: () => paymentsDataSourceProvider().getPaymentHistory(),
    ...KEPT,
  });
}

/** The earnings summary ({} when it could not be read). */
export function usePaymentEarnings() {
  return useQuery({
    queryKey: paymentsKeys.earnings,
    queryFn: () => paymentsDataSourceProvider().getEarnings(),
    ...KEPT,
  });
}

/** Pull to refresh: reads the history and the earnings again; the old values stay meanwhile. */
export function useRefreshPayments(): () => void {
  const queryClient = useQueryClient();
  return () => {
    void queryClient.invalidateQueries({ queryKey: paymentsKeys.history, exact: true });
    void queryClient.invalidateQueries({ queryKey: paymentsKeys.earnings, exact: true });
  };
}
