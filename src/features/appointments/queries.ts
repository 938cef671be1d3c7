import { useQuery } from '@tanstack/react-query';
import { runMutation, userQueryClient } from '@/core/query/queryClient';
import {
  appointmentsDataSourceProvider,
  cancelAppointment as sendCancellation,
  type NewAppointmentBody,
} from './api';

export const appointmentsKeys = {
  all: ['appointments'] as const,
  list: ['appointments', 'list'] as const,
};

const listQuery = {
  queryKey: appointmentsKeys.list,
  queryFn: () => appointmentsDataSourceProvider().getAppointments(),
  gcTime: 0,
};

/** The whole appointment list; fetched again at every visit of the week view. */
export function useAppointments() {
  return useQuery(listQuery);
}

/** Marks the list out of date; a watching screen fetches it again. */
export function invalidateAppointments(): Promise<void> {
  return userQueryClient().invalidateQueries({ queryKey: appointmentsKeys.list });
}

/** Fetches the list again and resolves once the new list is there (pull to refresh). */
export async function refreshAppointments(): Promise<void> {
  await userQueryClient()
    .refetchQueries({ queryKey: appointmentsKeys.list })
    .catch(() => undefined);
}

/** Sends a new appointment, then makes the list reload. Failures reach the caller. */
export async function requestAppointment(body: NewAppointmentBody): Promise<void> {
  await runMutation(
    {
      mutationFn: (b: NewAppointmentBody) => appointmentsDataSourceProvider().requestAppointment(b),
      onSuccess: (_d, _b, _r, { client }) =>
        void client.invalidateQueries({ queryKey: appointmentsKeys.list }),
    },
    body,
  );
}

/** Cancels one appointment with a reason, then makes the list reload. Failures reach the caller. */
export async function cancelAppointment(id: string, cancelReason: string): Promise<void> {
  await runMutation(
    {
      mutationFn: (reason: string) => sendCancellation(id, reason),
      onSuccess: (_d, _r, _c, { client }) =>
        void client.invalidateQueries({ queryKey: appointmentsKeys.list }),
    },
    cancelReason,
  );
}
