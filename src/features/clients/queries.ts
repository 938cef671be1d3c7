import { useMutation, type MutationOptions } from '@tanstack/react-query';
import { runMutation, updateKeptList } from '@/core/query/queryClient';
import { defineRead, reloadRead, useRead } from '@/core/query/reads';
import type { JsonRecord } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { clientsDataSourceProvider, type NewClientBody } from './api';

export const clientsKeys = {
  all: ['clients'] as const,
  list: ['clients', 'list'] as const,
  detail: (id: string) => ['clients', 'detail', id] as const,
  create: ['clients', 'create'] as const,
};

/** The practice's client list: fetched once and kept; only the clients screen reloads it. */
const clientsList = defineRead(
  'clients.list',
  'kept',
  () => clientsKeys.list,
  () => clientsDataSourceProvider().getClients(),
);

/** One client's record, fetched on every visit of its page. */
const clientDetail = defineRead(
  'clients.detail',
  'perVisit',
  (id: string) => clientsKeys.detail(id),
  (id: string) => clientsDataSourceProvider().getClient(id),
);

/** The one client list of the signed-in user, shared by every client picker. */
export function useClients() {
  return useRead(clientsList);
}

/** One client's record for its page. */
export function useClientDetail(id: string) {
  return useRead(clientDetail, id);
}

/** A new client goes first in the list when the list is held; a list never read is not made. */
const createClientWrite: MutationOptions<JsonRecord, Error, NewClientBody> = {
  mutationKey: clientsKeys.create,
  mutationFn: (body) => clientsDataSourceProvider().createClient(body),
  onSuccess: (created, _body, _result, { client }) =>
    updateKeptList<JsonRecord>(client, clientsKeys.list, (list) => [created, ...list]),
};

/** Creating a client from a form: its pending state and per-call callbacks. */
export function useCreateClient() {
  return useMutation(createClientWrite);
}

export const clientsNotifier = {
  /** Reloads the list, through the loading state, with one request; never throws. */
  refresh: (): Promise<void> => reloadRead(clientsList, []),

  /** Creates a client and puts it first; null on success, else the failure's text. */
  async createClient(body: NewClientBody): Promise<string | null> {
    try {
      await runMutation(createClientWrite, body);
      return null;
    } catch (error) {
      return failureMessage(error);
    }
  },
};
