import { useMutation, useQueryClient } from '@tanstack/react-query';
import { defineRead, reloadRead, invalidateRead, useRead, useReadWith } from '@/core/query/reads';
import { useEachMutation } from '@/core/query/writes';
import type { JsonRecord } from '@/core/utils/json';
import {
  composeDataSourceProvider,
  messagingDataSourceProvider,
  smsWalletDataSourceProvider,
} from './api';
import { recipientId, SmsSendStopped } from './model';

export const messagingKeys = {
  conversations: ['messaging', 'conversations'] as const,
  /** One entry per search text, as typed. */
  recipients: (search: string) => ['messaging', 'recipients', search] as const,
  wallet: ['messaging', 'wallet'] as const,
  wallets: ['messaging', 'wallets'] as const,
};

// Every read here is made afresh on each visit; a second copy of a screen shares the loaded one.

const conversationsRead = defineRead(
  'messaging.conversations',
  'perVisit',
  () => messagingKeys.conversations,
  () => messagingDataSourceProvider().getConversations(),
);

const recipientsRead = defineRead(
  'messaging.recipients',
  'perVisit',
  messagingKeys.recipients,
  (search: string) => composeDataSourceProvider().emailRecipients(search),
);

export interface SmsWallet {
  wallet: JsonRecord;
  pricing: JsonRecord;
}

const walletRead = defineRead(
  'messaging.wallet',
  'perVisit',
  () => messagingKeys.wallet,
  async (): Promise<SmsWallet> => {
    // The wallet, then the pricing.
    const wallet = await smsWalletDataSourceProvider().myWallet();
    const pricing = await smsWalletDataSourceProvider().pricing();
    return { wallet, pricing };
  },
);

const walletsRead = defineRead(
  'messaging.wallets',
  'perVisit',
  () => messagingKeys.wallets,
  () => smsWalletDataSourceProvider().allWallets(),
);

/** The signed-in user's conversations. */
export const useConversations = () => useRead(conversationsRead);

/** Reads the conversations again ("Retry"). */
export function useInvalidateConversations(): () => void {
  const client = useQueryClient();
  return () => void invalidateRead(conversationsRead, [], client);
}

/** The e-mail recipients of a search (records without an id are left out). */
export const useEmailRecipients = (search: string) =>
  useReadWith(recipientsRead, [search], {
    select: (rows) => rows.filter((r) => recipientId(r) !== null),
  });

/** The caller's wallet and the unit pricing. */
export const useSmsWallet = () => useRead(walletRead);

/** Loads the wallet and pricing again, through the spinner. */
export function useReloadSmsWallet(): () => Promise<void> {
  const client = useQueryClient();
  return () => reloadRead(walletRead, [], client);
}

/** The customers' wallets. */
export const useCustomerWallets = () => useRead(walletsRead);

/** Loads the customers' wallets again, through the spinner. */
export function useReloadCustomerWallets(): () => Promise<void> {
  const client = useQueryClient();
  return () => reloadRead(walletsRead, [], client);
}

// Writes. Their replies are not read.

export interface EmailDraft {
  recipientIds: string[];
  subject: string;
  body: string;
}

export function useSendEmail() {
  return useMutation({
    mutationKey: ['messaging', 'sendEmail'],
    mutationFn: ({ recipientIds, subject, body }: EmailDraft) =>
      composeDataSourceProvider().sendEmail(recipientIds, subject, body),
  });
}

export interface SmsDraft {
  message: string;
  recipients: readonly string[];
}

/**
 * Texts each recipient in turn, each send waiting for the one before. The first failure stops
 * the run with `SmsSendStopped`, which names the numbers already served.
 */
export function useSendSms() {
  return useMutation({
    mutationKey: ['messaging', 'sendSms'],
    mutationFn: async ({ message, recipients }: SmsDraft) => {
      const served: string[] = [];
      for (const to of recipients) {
        try {
          await composeDataSourceProvider().sendSms(message, to);
        } catch (failure) {
          throw new SmsSendStopped(served, failure);
        }
        served.push(to);
      }
    },
  });
}

export function usePurchaseSms() {
  return useMutation({
    mutationKey: ['messaging', 'purchase'],
    mutationFn: (units: number) => smsWalletDataSourceProvider().purchase(units),
  });
}

export interface Sale {
  walletId: string;
  units: number;
  reason: string | null;
}

const SELL_KEY = ['messaging', 'sell'] as const;

/**
 * Sells units into a wallet. Sales may overlap (nothing waits for the one before), so each runs
 * as its own write: every sale's callbacks run, and none after the screen has gone.
 */
export const useSellSms = () =>
  useEachMutation((_: Sale) => ({
    mutationKey: SELL_KEY,
    mutationFn: ({ walletId, units, reason }: Sale) =>
      smsWalletDataSourceProvider().sell(walletId, units, reason),
  }));
