/*
 * Chooses the page body from two inputs: the payment preference, loaded through a query, and
 * whether the signed-in user gets the practice view. QueryView hands the loaded record to
 * paymentEnabled, which selects the enabled or the disabled view. Both views receive the same
 * practice flag, so each can word itself for a practice or for a client.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useCurrentUser } from '@/core/auth/authState';
import { inter, themedStyles } from '@/core/theme';
import { LogoTopBar } from '@/shared/LogoTopBar';
import { QueryView } from '@/shared/QueryView';
import { PaymentDisabledView } from '../components/PaymentDisabledView';
import { PaymentEnabledView } from '../components/PaymentEnabledView';
import { isPracticeView, paymentEnabled } from '../model';
import { usePaymentPreference } from '../queries';

/** "Billing & Payments": the practice's payment switch, payout status, earnings and payments. */
export function PaymentsScreen() {
  const styles = useStyles();
  const practice = isPracticeView(useCurrentUser());
  // The payout, earnings and history requests wait for this one, since PaymentEnabledView mounts
  // only after the record has loaded and says payments are on.
  const preference = usePaymentPreference();

  return (
    <View style={styles.page}>
      <LogoTopBar title="Billing & Payments" background="page" />
      <View style={styles.page}>
        {/* A failed switch fills the page, with no retry: it stays until sign-out. */}
        <QueryView
          query={preference}
          error={(message) => (
            <View style={styles.center}>
              <Text style={styles.error}>Error: {message}</Text>
            </View>
          )}
        >
          {(record) =>
            paymentEnabled(record) ? (
              <PaymentEnabledView isPracticeView={practice} />
            ) : (
              <PaymentDisabledView isPracticeView={practice} />
            )
          }
        </QueryView>
      </View>
    </View>
  );
}

/**
 * The styles are built from the theme's palette, so they are read through a hook inside the
 * component.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    error: { ...inter(400), fontSize: 14, color: palette.muted, textAlign: 'center' },
  }),
);
