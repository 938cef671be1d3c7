import { useQuery, useQueryClient } from '@tanstack/react-query';
import { runMutation } from '@/core/query/queryClient';
import { clientPortalDsProvider } from './api';

export const clientPortalKeys = {
  all: ['clientPortal'] as const,
  /** One entry per filter; null is "All". */
  assignments: (status: string | null) => ['clientPortal', 'assignments', status] as const,
  therapyPlan: ['clientPortal', 'therapyPlan'] as const,
  bills: ['clientPortal', 'bills'] as const,
};

// Every read is kept for the signed-in user until a pull (or a status change) reloads it.
const KEPT = { staleTime: Infinity, gcTime: Infinity } as const;

/** The client's tasks of one status filter (null: all). */
export function useClientAssignments(status: string | null) {
  return useQuery({
    queryKey: clientPortalKeys.assignments(status),
    queryFn: () => clientPortalDsProvider().getAssignments(status),
    ...KEPT,
  });
}

export function useClientTherapyPlan() {
  return useQuery({
    queryKey: clientPortalKeys.therapyPlan,
    queryFn: () => clientPortalDsProvider().getTherapyPlan(),
    ...KEPT,
  });
}

export function useClientBills() {
  return useQuery({
    queryKey: clientPortalKeys.bills,
    queryFn: () => clientPortalDsProvider().getBills(),
    ...KEPT,
  });
}

/** Reloads exactly one kept read (the others keep what they hold). */
export function useInvalidateClientPortal(): (key: readonly unknown[]) => Promise<void> {
  const queryClient = useQueryClient();
  return (key) => queryClient.invalidateQueries({ queryKey: key, exact: true });
}

/** The writes; each answers true on success, false on any failure. */
export const clientPortalActions = {
  updateAssignmentStatus: (id: string, status: string): Promise<boolean> =>
    runMutation(
      { mutationFn: () => clientPortalDsProvider().updateAssignmentStatus(id, status) },
      undefined,
    ),
  requestPaymentPlan: (invoiceId: string): Promise<boolean> =>
    runMutation(
      { mutationFn: () => clientPortalDsProvider().requestPaymentPlan(invoiceId) },
      undefined,
    ),
  emailInvoice: (invoiceId: string): Promise<boolean> =>
    runMutation({ mutationFn: () => clientPortalDsProvider().emailInvoice(invoiceId) }, undefined),
};
