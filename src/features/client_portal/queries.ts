import { useQueryClient } from '@tanstack/react-query';
import { defineRead, invalidateRead, useRead } from '@/core/query/reads';
import { useEachMutation } from '@/core/query/writes';
import { clientPortalDsProvider } from './api';

export const clientPortalKeys = {
  all: ['clientPortal'] as const,
  /** One entry per filter; null is "All". */
  assignments: (status: string | null) => ['clientPortal', 'assignments', status] as const,
  therapyPlan: ['clientPortal', 'therapyPlan'] as const,
  bills: ['clientPortal', 'bills'] as const,
  /** A write on one task or invoice, so that a second tap on it waits for the answer. */
  write: (action: string, ...ids: string[]) => ['clientPortal', 'write', action, ...ids] as const,
};

const ds = () => clientPortalDsProvider();

// Every read is kept for the signed-in user until a pull (or a status change) reloads it. The
// data source never fails: a failure reads as an empty list or record.
const assignments = defineRead(
  'client_portal.assignments',
  'kept',
  (status: string | null) => clientPortalKeys.assignments(status),
  (status: string | null) => ds().getAssignments(status),
);

const therapyPlan = defineRead(
  'client_portal.therapyPlan',
  'kept',
  () => clientPortalKeys.therapyPlan,
  () => ds().getTherapyPlan(),
);

const bills = defineRead(
  'client_portal.bills',
  'kept',
  () => clientPortalKeys.bills,
  () => ds().getBills(),
);

/** The client's tasks of one status filter (null: all). */
export const useClientAssignments = (status: string | null) => useRead(assignments, status);

export const useClientTherapyPlan = () => useRead(therapyPlan);

export const useClientBills = () => useRead(bills);

/** Reloads the tasks of one filter; the other filters keep what they last loaded. */
export function useReloadAssignments(): (status: string | null) => Promise<void> {
  const client = useQueryClient();
  return (status) => invalidateRead(assignments, [status], client);
}

export interface StatusChange {
  id: string;
  status: string;
}

/** A task's new status: true once sent, false on any failure. Tasks may change at once. */
export const useUpdateAssignmentStatus = () =>
  useEachMutation(({ id, status }: StatusChange) => ({
    mutationKey: clientPortalKeys.write('status', id, status),
    mutationFn: () => ds().updateAssignmentStatus(id, status),
  }));

/** Asks for a payment plan for an invoice: true once sent, false on any failure. */
export const useRequestPaymentPlan = () =>
  useEachMutation((invoiceId: string) => ({
    mutationKey: clientPortalKeys.write('paymentPlan', invoiceId),
    mutationFn: () => ds().requestPaymentPlan(invoiceId),
  }));

/** Has a copy of an invoice e-mailed: true once sent, false on any failure. */
export const useEmailInvoice = () =>
  useEachMutation((invoiceId: string) => ({
    mutationKey: clientPortalKeys.write('email', invoiceId),
    mutationFn: () => ds().emailInvoice(invoiceId),
  }));
