import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import {
  messagingDataSourceProvider,
  newComposeDatasource,
  newSmsWalletDatasource,
  type ComposeDatasource,
  type SmsWalletDatasource,
} from './api';

export const messagingKeys = {
  conversations: ['messaging', 'conversations'] as const,
};

/** The conversations, read again on each visit and dropped when no screen watches them. */
export function useConversations() {
  return useQuery({
    queryKey: messagingKeys.conversations,
    queryFn: () => messagingDataSourceProvider().getConversations(),
    staleTime: 0,
  });
}

/** Drops the conversations and reads them again ("Retry"). */
export function useInvalidateConversations(): () => void {
  const queryClient = useQueryClient();
  return () => void queryClient.invalidateQueries({ queryKey: messagingKeys.conversations });
}

/** The compose screens' own data source, made with the screen. */
export function useComposeDatasource(): ComposeDatasource {
  return useState(newComposeDatasource)[0];
}

/** The wallet screens' own data source, made with the screen. */
export function useSmsWalletDatasource(): SmsWalletDatasource {
  return useState(newSmsWalletDatasource)[0];
}
