/*
 * Loads the client's bills and lets billsState choose between three views: the bills themselves, a
 * notice that billing is not enabled, and an empty state. Requesting a payment plan and e-mailing
 * an invoice share one helper, which drops repeated taps and reports the outcome in a snackbar.
 * PortalPage supplies both the loaded data and the refresh control that each view passes on.
 */
import React from 'react';
import type { EachMutation } from '@/core/query/writes';
import { argb } from '@/core/theme';
import { showSnackBar } from '@/shared/snackbar';
import { VqEmptyState } from '@/shared/vq';
import { BillsContent } from '../components/BillsContent';
import { PortalPage, PortalScroll } from '../components/PortalPage';
import { billsState } from '../model';
import { useClientBills, useEmailInvoice, useRequestPaymentPlan } from '../queries';

const GREEN = argb(0xff34d399);
const RED = argb(0xfff87171);

/** The client's outstanding balance, invoices and payments. */
export function ClientBillsScreen() {
  const bills = useClientBills();
  const paymentPlan = useRequestPaymentPlan();
  const email = useEmailInvoice();

  // An invoice's action ignores further taps on it until it has answered; neither reloads.
  const act =
    (write: EachMutation<boolean, string>, done: string, failed: string) => (id: string) => {
      if (write.isRunning(id)) return;
      write.mutate(id, {
        // The write resolves to a boolean, so a refused request can arrive here as false and is
        // then shown with the error text and colour.
        onSuccess: (ok) =>
          showSnackBar(ok ? done : failed, {
            tone: ok ? 'success' : 'error',
            background: ok ? GREEN : RED,
          }),
      });
    };
  // The first call to act binds the write and its two messages; the function it returns takes the
  // invoice id, which is the shape BillsContent gets for its callbacks.
  const requestPlan = act(paymentPlan, 'Payment-plan request sent', 'Could not send request');
  const emailInvoice = act(email, 'Invoice emailed to you', 'Could not email invoice');

  return (
    <PortalPage title="Bills" query={bills}>
      {(data, refresh) => {
        // The bills view returns early, so below it the state is either "disabled" or falls
        // through to the "No bills yet" text.
        const state = billsState(data);
        if (state === 'bills') {
          return (
            <BillsContent
              bills={data}
              refreshControl={refresh}
              onEmail={emailInvoice}
              onRequestPlan={requestPlan}
            />
          );
        }
        return (
          <PortalScroll fills refreshControl={refresh}>
            {state === 'disabled' ? (
              <VqEmptyState
                icon="lock_rounded"
                title="Billing not enabled"
                subtitle="Your provider has not enabled online billing for your account."
              />
            ) : (
              <VqEmptyState
                icon="receipt_rounded"
                title="No bills yet"
                subtitle="Invoices and payments will appear here."
              />
            )}
          </PortalScroll>
        );
      }}
    </PortalPage>
  );
}
