import { useQuery } from '@tanstack/react-query';
import { runMutation, updateKeptList, userQueryClient } from '@/core/query/queryClient';
import type { JsonRecord } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { clientsDataSourceProvider, type NewClientBody } from './api';

export const clientsKeys = {
  all: ['clients'] as const,
  list: ['clients', 'list'] as const,
  detail: (id: string) => ['clients', 'detail', id] as const,
};

const listQuery = {
  queryKey: clientsKeys.list,
  queryFn: () => clientsDataSourceProvider().getClients(),
  // Fetched once and kept for the signed-in user; only the clients screen refreshes it.
  staleTime: Infinity,
  gcTime: Infinity,
};

/** The one client list of the signed-in user, shared by every client picker. */
export function useClients() {
  return useQuery(listQuery);
}

export const clientsNotifier = {
  /** Reloads the list, through the loading state, with one request; never throws. */
  async refresh(): Promise<void> {
    const queryClient = userQueryClient();
    queryClient.getQueryCache().find({ queryKey: clientsKeys.list, exact: true })?.reset();
    // A failure stays in the list's state (the error panel); nothing is thrown here.
    await queryClient.fetchQuery({ ...listQuery, staleTime: 0 }).catch(() => undefined);
  },

  /** Creates a client and puts it first; null on success, else the failure's text. */
  async createClient(body: NewClientBody): Promise<string | null> {
    try {
      await runMutation(
        {
          mutationFn: (b: NewClientBody) => clientsDataSourceProvider().createClient(b),
          onSuccess: (created, _b, _r, { client }) =>
            updateKeptList<JsonRecord>(client, clientsKeys.list, (list) => [created, ...list]),
        },
        body,
      );
      return null;
    } catch (error) {
      return failureMessage(error);
    }
  },
};

/** One client's record, fetched on every visit of its page. */
export function useClientDetail(id: string) {
  return useQuery({
    queryKey: clientsKeys.detail(id),
    queryFn: () => clientsDataSourceProvider().getClient(id),
    gcTime: 0,
  });
}

/** Fetches one client's record again (its page's "Retry"). */
export const invalidateClientDetail = (id: string): Promise<void> =>
  userQueryClient().invalidateQueries({ queryKey: clientsKeys.detail(id) });
