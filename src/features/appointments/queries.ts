import { useMutation, type MutationOptions } from '@tanstack/react-query';
import { runMutation } from '@/core/query/queryClient';
import { defineRead, invalidateRead, useRead } from '@/core/query/reads';
import {
  appointmentsDataSourceProvider,
  cancelAppointment as sendCancellation,
  type NewAppointmentBody,
} from './api';

export const appointmentsKeys = {
  all: ['appointments'] as const,
  list: ['appointments', 'list'] as const,
  request: ['appointments', 'request'] as const,
  cancel: (id: string) => ['appointments', 'cancel', id] as const,
};

/** The whole appointment list; fetched again at every visit of the week view. */
const appointmentsList = defineRead(
  'appointments.list',
  'perVisit',
  () => appointmentsKeys.list,
  () => appointmentsDataSourceProvider().getAppointments(),
);

export function useAppointments() {
  return useRead(appointmentsList);
}

/** Sends a new appointment, then makes the list reload. */
const requestWrite: MutationOptions<void, Error, NewAppointmentBody> = {
  mutationKey: appointmentsKeys.request,
  mutationFn: (body) => appointmentsDataSourceProvider().requestAppointment(body),
  onSuccess: (_reply, _body, _result, { client }) =>
    void invalidateRead(appointmentsList, [], client),
};

/** The request sheet's write: its pending state and per-call callbacks. */
export function useRequestAppointment() {
  return useMutation(requestWrite);
}

/** Sends a new appointment outside a form; failures reach the caller. */
export const requestAppointment = (body: NewAppointmentBody): Promise<void> =>
  runMutation(requestWrite, body);

/** Cancels one appointment with a reason, then makes the list reload. */
export function useCancelAppointment(id: string) {
  return useMutation({
    mutationKey: appointmentsKeys.cancel(id),
    mutationFn: (reason: string) => sendCancellation(id, reason),
    onSuccess: (_reply, _reason, _result, { client }) =>
      void invalidateRead(appointmentsList, [], client),
  });
}
