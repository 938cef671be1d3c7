import { useQuery, useQueryClient } from '@tanstack/react-query';
import { runMutation, userQueryClient } from '@/core/query/queryClient';
import type { JsonRecord } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { subscriptionDataSourceProvider } from './api';

export const subscriptionKeys = {
  all: ['subscription'] as const,
  mine: ['subscription', 'me'] as const,
  /** The notifier's own copy of the subscription, kept once read. */
  notifier: ['subscription', 'notifier'] as const,
  publicPlans: ['subscription', 'publicPlans'] as const,
  addOns: ['subscription', 'addOns'] as const,
};

/** The subscription, or null for any failure. */
async function loadMine(): Promise<JsonRecord | null> {
  try {
    return await subscriptionDataSourceProvider().getMySubscription();
  } catch {
    return null;
  }
}

/** The signed-in user's subscription, or null: every failure counts as no subscription. */
export function useMySubscription() {
  return useQuery<JsonRecord | null>({ queryKey: subscriptionKeys.mine, queryFn: loadMine });
}

/** Loads the subscription again (while watched, at once). */
export const invalidateMySubscription = (): Promise<void> =>
  userQueryClient().invalidateQueries({ queryKey: subscriptionKeys.mine });

/** The public plans, in reply order; fetched when watched, dropped when unwatched. */
export function usePublicPlans() {
  return useQuery({
    queryKey: subscriptionKeys.publicPlans,
    queryFn: () => subscriptionDataSourceProvider().getPublicPlans(),
  });
}

/** The upgrade screen's "Retry". */
export function useInvalidatePublicPlans(): () => void {
  const queryClient = useQueryClient();
  return () => void queryClient.invalidateQueries({ queryKey: subscriptionKeys.publicPlans });
}

/** The add-ons, in reply order; fetched when watched, dropped when unwatched. */
export function useAddOns() {
  return useQuery({
    queryKey: subscriptionKeys.addOns,
    queryFn: () => subscriptionDataSourceProvider().getAddOns(),
  });
}

const notifierQuery = {
  queryKey: subscriptionKeys.notifier,
  queryFn: loadMine,
  staleTime: Infinity,
  gcTime: Infinity,
};

/**
 * Runs one write, then reloads the notifier's subscription. Null once the write succeeded (a
 * failed reload keeps the old state), else the write's failure text.
 */
async function change(write: () => Promise<unknown>): Promise<string | null> {
  subscriptionNotifier.build();
  const client = userQueryClient();
  try {
    await runMutation({ mutationFn: write }, undefined);
  } catch (error) {
    return failureMessage(error);
  }
  try {
    const record = await subscriptionDataSourceProvider().getMySubscription();
    // A first load still on its way is older than this record.
    await client.cancelQueries({ queryKey: subscriptionKeys.notifier, exact: true });
    client.setQueryData(subscriptionKeys.notifier, record);
  } catch {
    // The change is made on the backend; the state keeps its last value.
  }
  return null;
}

/** Plan upgrades and add-on purchases. Nothing is charged in the app. */
export const subscriptionNotifier = {
  /** The first read loads the subscription once (one GET) and keeps it for the signed-in user. */
  build(): void {
    const client = userQueryClient();
    if (!client.getQueryState(subscriptionKeys.notifier)) void client.prefetchQuery(notifierQuery);
  },

  /** Null on success, else the failure's text. */
  upgradePlan: (planName: string): Promise<string | null> =>
    change(() => subscriptionDataSourceProvider().upgradePlan(planName)),

  /** Null on success, else the failure's text. */
  purchaseAddOn: (addOnKey: string): Promise<string | null> =>
    change(() => subscriptionDataSourceProvider().purchaseAddOn(addOnKey)),
};
