/*
 * Holds the two faces of the payments screen: a static notice for when payments are off, and a
 * scrolling page for when they are on. The enabled page watches the history query itself and
 * leaves the payout and earnings queries to a child that is mounted for the practice alone.
 * Records pass unchanged from the queries to the cards, which do the formatting. The caller picks
 * the face and says through isPracticeView which audience it is for.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';
import { AppIcon } from '@/shared/icons';
import { QueryView } from '@/shared/QueryView';
import { usePull } from '@/shared/usePull';
import { VqEmptyState } from '@/shared/vq';
import {
  refreshPayments,
  usePaymentEarnings,
  usePaymentHistory,
  useStripeStatus,
} from '../queries';
import { RevenueHeroCard, StripeStatusCard, TransactionCard } from './PaymentCards';

/**
 * Given to the refresh spinner as a one-element array, since colors is a list; React Native
 * applies that prop on Android.
 */
const ACCENT = argb(0xff2e5bff);

/** Payments are off: what to do about it (the switch lives in the web dashboard). */
export function PaymentDisabledView({ isPracticeView }: { isPracticeView: boolean }) {
  const styles = useStyles();
  // The flag changes two spots together: the practice gets the instruction and the dashboard path,
  // a client gets one sentence and no path.
  return (
    <View style={styles.center}>
      <View style={styles.circle}>
        <AppIcon name="payments_outlined" size={40} color={argb(0xff94a3b8)} />
      </View>
      <Text style={styles.title}>Payment System Disabled</Text>
      <Text style={styles.message}>
        {isPracticeView
          ? 'Enable the payment system in Settings to accept client payments via Stripe.'
          : 'Your therapist has not enabled payments yet.'}
      </Text>
      {isPracticeView ? (
        <Text style={styles.hint}>Web dashboard → Settings → Pricing → Enable Payment System</Text>
      ) : null}
    </View>
  );
}

/** The payout card (nothing while it loads) and the revenue card of the practice view. */
function PracticeCards() {
  // Watching starts when this component mounts. Moving these two hooks up into PaymentEnabledView
  // would make a client's screen request the payout status and the earnings as well.
  const stripe = useStripeStatus();
  const earnings = usePaymentEarnings();
  // The two queries settle independently, so one card can appear before the other. The empty
  // fragment replaces the loading view for the payout card only; the revenue card keeps
  // QueryView's own.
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
  // The pull gesture tracks the promise from refreshPayments, which is already resolved, so the
  // spinner does not wait for the new replies.
  const pull = usePull(refreshPayments);
  const history = usePaymentHistory();

  // The history goes through one QueryView: an empty array selects the empty state, and any other
  // the heading with its cards. A reply of three payments draws the heading once and cards keyed
  // 0, 1 and 2. Those keys are positions, so a card must not hold state of its own that should
  // follow a payment when the order changes. The cards are mounted together rather than on
  // scrolling.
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

/**
 * One sheet serves both views: the entries from center to hint belong to the disabled notice, list
 * and heading to the enabled page. The flexGrow in list lets short content fill the screen.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
    circle: { padding: 22, borderRadius: 999, backgroundColor: argb(0xffe2e8f0) },
    title: { ...inter(700), fontSize: 20, color: palette.ink, marginTop: 20, textAlign: 'center' },
    message: {
      ...inter(400),
      fontSize: 14,
      color: palette.muted,
      marginTop: 8,
      textAlign: 'center',
    },
    hint: { ...inter(600), fontSize: 12, color: palette.faint, marginTop: 16, textAlign: 'center' },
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
