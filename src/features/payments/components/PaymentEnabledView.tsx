import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';
import { QueryView } from '@/shared/QueryView';
import { usePull } from '@/shared/usePull';
import { VqEmptyState } from '@/shared/vq';
import {
  refreshPayments,
  usePaymentEarnings,
  usePaymentHistory,
  useStripeStatus,
} from '../queries';
import { RevenueHeroCard } from './RevenueHeroCard';
import { StripeStatusCard } from './StripeStatusCard';
import { TransactionCard } from './TransactionCard';

const ACCENT = argb(0xff2e5bff);

/** The payout card (nothing while it loads) and the revenue card of the practice view. */
function PracticeCards() {
  const stripe = useStripeStatus();
  const earnings = usePaymentEarnings();
  return (
    <>
      <QueryView query={stripe} loading={<></>}>
        {(status) => <StripeStatusCard status={status} />}
      </QueryView>
      <QueryView query={earnings}>{(record) => <RevenueHeroCard earnings={record} />}</QueryView>
    </>
  );
}

/** Payments are on: payout status and revenue for the practice, then the payments. */
export function PaymentEnabledView({ isPracticeView }: { isPracticeView: boolean }) {
  const styles = useStyles();
  const pull = usePull(refreshPayments);
  const history = usePaymentHistory();

  return (
    <ScrollView
      testID="payments-list"
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} colors={[ACCENT]} />
      }
    >
      {/* Only the practice view reads the payout status and the earnings. */}
      {isPracticeView ? <PracticeCards /> : null}
      <QueryView
        query={history}
        isEmpty={(list) => list.length === 0}
        empty={
          <VqEmptyState
            icon="receipt_long_rounded"
            title="No transactions yet"
            subtitle={
              isPracticeView
                ? 'Client payments will appear here once received.'
                : 'Your payment history will appear here.'
            }
          />
        }
      >
        {(list) => (
          <>
            <Text style={styles.heading}>RECENT TRANSACTIONS</Text>
            {list.map((payment, i) => (
              <TransactionCard key={i} transaction={payment} />
            ))}
          </>
        )}
      </QueryView>
    </ScrollView>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    list: { padding: 16, paddingBottom: 32, flexGrow: 1 },
    heading: {
      ...inter(700),
      fontSize: 12,
      letterSpacing: 1.2,
      color: palette.muted,
      marginBottom: 10,
    },
  }),
);
