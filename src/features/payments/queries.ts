import { defineRead, invalidateRead, useRead, useReadWith } from '@/core/query/reads';
import { getClientBillingEnabled, paymentsDataSourceProvider } from './api';

export const paymentsKeys = {
  all: ['payments'] as const,
  clientBillingEnabled: ['payments', 'clientBillingEnabled'] as const,
  preference: ['payments', 'preference'] as const,
  stripeStatus: ['payments', 'stripeStatus'] as const,
  history: ['payments', 'history'] as const,
  earnings: ['payments', 'earnings'] as const,
};

/** The client-billing switch: read when first watched and dropped when nothing watches it. */
export const clientBillingEnabledRead = defineRead(
  'payments.clientBillingEnabled',
  'perVisit',
  () => paymentsKeys.clientBillingEnabled,
  () => getClientBillingEnabled(),
);

// The payment reads are fetched once and kept for the signed-in user.

/** The practice's payment switch; a failure stays (nothing reads it again) until sign-out. */
export const paymentPreferenceRead = defineRead(
  'payments.preference',
  'kept',
  () => paymentsKeys.preference,
  () => paymentsDataSourceProvider().getPaymentPreference(),
);

export const stripeStatusRead = defineRead(
  'payments.stripeStatus',
  'kept',
  () => paymentsKeys.stripeStatus,
  () => paymentsDataSourceProvider().getStripeStatus(),
);

export const paymentHistoryRead = defineRead(
  'payments.history',
  'kept',
  () => paymentsKeys.history,
  () => paymentsDataSourceProvider().getPaymentHistory(),
);

export const paymentEarningsRead = defineRead(
  'payments.earnings',
  'kept',
  () => paymentsKeys.earnings,
  () => paymentsDataSourceProvider().getEarnings(),
);

/**
 * The client-billing switch, false while it has no value. With `enabled` false it is not
 * watched (and not fetched).
 */
export function useClientBillingEnabled(enabled = true): boolean {
  return useReadWith(clientBillingEnabledRead, [], { enabled }).data ?? false;
}

/** The practice's payment switch. */
export const usePaymentPreference = () => useRead(paymentPreferenceRead);

/** The payout account's status ({} when it could not be read). */
export const useStripeStatus = () => useRead(stripeStatusRead);

/** The payments, in reply order ([] when they could not be read). */
export const usePaymentHistory = () => useRead(paymentHistoryRead);

/** The earnings summary ({} when it could not be read). */
export const usePaymentEarnings = () => useRead(paymentEarningsRead);

/**
 * Pull to refresh: reads the history and the earnings again. The gesture ends at once; the old
 * values stay until the new ones arrive.
 */
export function refreshPayments(): Promise<void> {
  void invalidateRead(paymentHistoryRead, []);
  void invalidateRead(paymentEarningsRead, []);
  return Promise.resolve();
}
