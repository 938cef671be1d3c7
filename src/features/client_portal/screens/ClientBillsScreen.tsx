import React, { useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { argb, useAppTheme } from '@/core/theme';
import { showSnackBar } from '@/shared/snackbar';
import { VqEmptyState, VqLoading } from '@/shared/vq';
import { LogoTopBar } from '@/shared/LogoTopBar';
import { useMounted } from '@/shared/useMounted';
import { usePull } from '@/shared/usePull';
import { BillsContent } from '../components/BillsContent';
import { billsState } from '../model';
import {
  clientPortalActions,
  clientPortalKeys,
  useClientBills,
  useInvalidateClientPortal,
} from '../queries';

const SKY = argb(0xff38bdf8);

/** The client's outstanding balance, invoices and payments. */
export function ClientBillsScreen() {
  const { palette } = useAppTheme();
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

  let body: React.ReactNode;
  if (bills.status !== 'success') {
    body = <VqLoading color={SKY} />;
  } else {
    const state = billsState(bills.data);
    body = (
      <ScrollView
        contentContainerStyle={state === 'bills' ? styles.list : styles.fill}
        refreshControl={<RefreshControl {...pull} colors={[SKY]} tintColor={SKY} />}
      >
        {state === 'disabled' ? (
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
        )}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: palette.page }]}>
      <LogoTopBar title="Bills" background="page" />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1 },
  list: { padding: 16, paddingBottom: 110 },
});
