import { runMutation, userQueryClient } from '@/core/query/queryClient';
import { defineRead, fetchRead, invalidateRead, readKey, useRead } from '@/core/query/reads';
import { useSingleWrite } from '@/core/query/writes';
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
  upgradePlan: ['subscription', 'upgradePlan'] as const,
  purchaseAddOn: ['subscription', 'purchaseAddOn'] as const,
  /** The upgrade page's writes: while one runs, the page starts no other. */
  pageWrites: ['subscription', 'page'] as const,
};

/** The subscription, or null for any failure. */
async function loadMine(): Promise<JsonRecord | null> {
  try {
    return await subscriptionDataSourceProvider().getMySubscription();
  } catch {
    return null;
  }
}

/** The signed-in user's subscription while a page watches it; every failure reads as none. */
const mySubscriptionRead = defineRead(
  'subscription.mine',
  'perVisit',
  () => subscriptionKeys.mine,
  loadMine,
);

/** The notifier's state: loaded at its first use, then kept for the signed-in user. */
const notifierRead = defineRead(
  'subscription.notifier',
  'kept',
  () => subscriptionKeys.notifier,
  loadMine,
);

/** The public plans, in reply order; a failure reaches the page. */
export const publicPlansRead = defineRead(
  'subscription.publicPlans',
  'perVisit',
  () => subscriptionKeys.publicPlans,
  () => subscriptionDataSourceProvider().getPublicPlans(),
);

/** The add-ons, in reply order; a failure reaches the page. */
export const addOnsRead = defineRead(
  'subscription.addOns',
  'perVisit',
  () => subscriptionKeys.addOns,
  () => subscriptionDataSourceProvider().getAddOns(),
);

/** The signed-in user's subscription, or null: every failure counts as no subscription. */
export const useMySubscription = () => useRead(mySubscriptionRead);

/** Loads the subscription again (while watched, at once). */
export const invalidateMySubscription = (): Promise<void> => invalidateRead(mySubscriptionRead, []);

export const usePublicPlans = () => useRead(publicPlansRead);

export const useAddOns = () => useRead(addOnsRead);

/**
 * Runs one write, then reloads the notifier's subscription. Null once the write succeeded (a
 * failed reload keeps the old state), else the write's failure text.
 */
async function change(
  mutationKey: readonly string[],
  write: () => Promise<unknown>,
): Promise<string | null> {
  subscriptionNotifier.build();
  const client = userQueryClient();
  try {
    await runMutation({ mutationKey, mutationFn: write }, undefined);
  } catch (error) {
    return failureMessage(error);
  }
  try {
    const record = await subscriptionDataSourceProvider().getMySubscription();
    // A first load still on its way is older than this record.
    await client.cancelQueries({ queryKey: readKey(notifierRead), exact: true });
    client.setQueryData(readKey(notifierRead), record);
  } catch {
    // The change is made on the backend; the state keeps its last value.
  }
  return null;
}

/** Plan upgrades and add-on purchases. Nothing is charged in the app. */
export const subscriptionNotifier = {
  /** The first read loads the subscription once (one GET) and keeps it for the signed-in user. */
  build(): void {
    // A first load overtaken by a write's reload is cancelled: nothing to report.
    fetchRead(notifierRead, []).catch(() => undefined);
  },

  /** Null on success, else the failure's text. */
  upgradePlan: (planName: string): Promise<string | null> =>
    change(subscriptionKeys.upgradePlan, () =>
      subscriptionDataSourceProvider().upgradePlan(planName),
    ),

  /** Null on success, else the failure's text. */
  purchaseAddOn: (addOnKey: string): Promise<string | null> =>
    change(subscriptionKeys.purchaseAddOn, () =>
      subscriptionDataSourceProvider().purchaseAddOn(addOnKey),
    ),
};

/**
 * An upgrade started from the page: its result is the notifier's (null on success, else the
 * failure's text). No other upgrade or purchase starts while it runs.
 */
export const useUpgradePlan = () =>
  useSingleWrite(
    [...subscriptionKeys.pageWrites, 'upgradePlan'],
    { mutationFn: subscriptionNotifier.upgradePlan },
    subscriptionKeys.pageWrites,
  );

/** An add-on purchase started from the page, as `useUpgradePlan`. */
export const usePurchaseAddOn = () =>
  useSingleWrite(
    [...subscriptionKeys.pageWrites, 'purchaseAddOn'],
    { mutationFn: subscriptionNotifier.purchaseAddOn },
    subscriptionKeys.pageWrites,
  );
