import React, { useRef } from 'react';
import { showSnackBar } from '@/shared/snackbar';
import { VqEmptyState } from '@/shared/vq';
import { useMounted } from '@/shared/useMounted';
import { usePull } from '@/shared/usePull';
import { BillsContent } from '../components/BillsContent';
import { PortalPage } from '../components/PortalPage';
import { billsState } from '../model';
import {
  clientPortalActions,
  clientPortalKeys,
  useClientBills,
  useInvalidateClientPortal,
} from '../queries';

/** The client's outstanding balance, invoices and payments. */
export function ClientBillsScreen() {
  const bills = useClientBills();
  const invalidate = useInvalidateClientPortal();
  const pull = usePull(() => invalidate(clientPortalKeys.bills));
  const mounted = useMounted();

  // An invoice's action ignores further taps on it until it has answered.
  const busy = useRef(new Set<string>());

  const act = async (key: string, send: () => Promise<boolean>, done: string, failed: string) => {
    if (busy.current.has(key)) return;
    busy.current.add(key);
    try {
      const ok = await send();
      if (mounted.current) showSnackBar(ok ? done : failed, { tone: ok ? 'success' : 'error' });
    } finally {
      busy.current.delete(key);
    }
  };
  const requestPlan = (id: string) =>
    void act(
      `plan\n${id}`,
      () => clientPortalActions.requestPaymentPlan(id),
      'Payment-plan request sent',
      'Could not send request',
    );
  const emailInvoice = (id: string) =>
    void act(
      `email\n${id}`,
      () => clientPortalActions.emailInvoice(id),
      'Invoice emailed to you',
      'Could not email invoice',
    );

  let content: React.ReactNode = null;
  let fill = true;
  if (bills.status === 'success') {
    const state = billsState(bills.data);
    fill = state !== 'bills';
    content =
      state === 'disabled' ? (
        <VqEmptyState
          icon="lock_rounded"
          title="Billing not enabled"
          subtitle="Your provider has not enabled online billing for your account."
        />
      ) : state === 'empty' ? (
        <VqEmptyState
          icon="receipt_rounded"
          title="No bills yet"
          subtitle="Invoices and payments will appear here."
        />
      ) : (
        <BillsContent bills={bills.data} onEmail={emailInvoice} onRequestPlan={requestPlan} />
      );
  }
  return (
    <PortalPage title="Bills" loading={bills.status !== 'success'} fill={fill} pull={pull}>
      {content}
    </PortalPage>
  );
}
