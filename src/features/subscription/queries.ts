import { useQuery } from '@tanstack/react-query';
import { userQueryClient } from '@/core/query/queryClient';
import type { JsonRecord } from '@/core/utils/json';
import { subscriptionDataSourceProvider } from './api';

export const subscriptionKeys = {
  all: ['subscription'] as const,
  mine: ['subscription', 'me'] as const,
};

/** The signed-in user's subscription, or null: every failure counts as no subscription. */
export function useMySubscription() {
  return useQuery<JsonRecord | null>({
    queryKey: subscriptionKeys.mine,
    queryFn: async () => {
      try {
        return await subscriptionDataSourceProvider().getMySubscription();
      } catch {
        return null;
      }
    },
  });
}

/** Loads the subscription again (while watched, at once). */
export const invalidateMySubscription = (): Promise<void> =>
  userQueryClient().invalidateQueries({ queryKey: subscriptionKeys.mine });
