/*
 * Draws the payments screen as one virtualised list, with the summary cards and the heading in the
 * list header and a card per payment below. The history query feeds two places: its records become
 * the list data, while a QueryView in the header stands for its loading and failure states.
 * Pulling down runs refreshPayments, which renews the history and the earnings but not the payout
 * status.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';
import type { JsonRecord } from '@/core/utils/json';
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
  // These hooks sit in a component of their own because hooks cannot be called conditionally;
  // leaving the component out for a client means neither query is watched.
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

/**
 * A single shared array keeps the list's data prop identical between renders while the history has
 * no value; a fresh literal would look like new data each time.
 */
const NONE: JsonRecord[] = [];

/**
 * Payments are on: payout status and revenue for the practice, then the payments, drawn as
 * they scroll into view.
 */
export function PaymentEnabledView({ isPracticeView }: { isPracticeView: boolean }) {
  const styles = useStyles();
  const pull = usePull(refreshPayments);
  const history = usePaymentHistory();
  // The fallback makes the list empty before the first reply, so the empty state below tests
  // history.data itself: undefined shows nothing there, and only a loaded array of length 0 shows
  // the message.
  const payments = history.data ?? NONE;

  return (
    <FlatList
      testID="payments-list"
      data={payments}
      keyExtractor={(_p, i) => String(i)}
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} colors={[ACCENT]} />
      }
      ListHeaderComponent={
        <>
          {/* Only the practice view reads the payout status and the earnings. */}
          {isPracticeView ? <PracticeCards /> : null}
          <QueryView query={history}>
            {(list) =>
              list.length > 0 ? <Text style={styles.heading}>RECENT TRANSACTIONS</Text> : null
            }
          </QueryView>
        </>
      }
      ListEmptyComponent={
        history.data?.length === 0 ? (
          <VqEmptyState
            icon="receipt_long_rounded"
            title="No transactions yet"
            subtitle={
              isPracticeView
                ? 'Client payments will appear here once received.'
                : 'Your payment history will appear here.'
            }
          />
        ) : null
      }
      renderItem={({ item }) => <TransactionCard transaction={item} />}
    />
  );
}

/**
 * The flexGrow of 1 stretches short content to the full height of the list, while longer content
 * still scrolls.
 */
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
