import { useQuery } from '@tanstack/react-query';
import { queryClient } from '@/core/query/queryClient';
import { appointmentsDataSourceProvider, type NewAppointmentBody } from './api';

export const appointmentsKeys = {
  all: ['appointments'] as const,
  list: ['appointments', 'list'] as const,
};

const listQuery = {
  queryKey: appointmentsKeys.list,
  queryFn: () => appointmentsDataSourceProvider().getAppointments(),
};

/** The whole appointment list; fetched again at every visit of the week view. */
export function useAppointments() {
  return useQuery(listQuery);
}

/** Marks the list out of date; a watching screen fetches it again. */
export function invalidateAppointments(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: appointmentsKeys.list });
}

/** Fetches the list again and resolves once the new list is there (pull to refresh). */
export async function refreshAppointments(): Promise<void> {
  await queryClient.refetchQueries({ queryKey: appointmentsKeys.list }).catch(() => undefined);
}

/** Sends a new appointment, then makes the list reload. Failures reach the caller. */
export async function requestAppointment(body: NewAppointmentBody): Promise<void> {
  await appointmentsDataSourceProvider().requestAppointment(body);
  void invalidateAppointments();
}
