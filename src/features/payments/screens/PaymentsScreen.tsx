import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useCurrentUser } from '@/core/auth/authState';
import { inter, themedStyles } from '@/core/theme';
import { failureMessage } from '@/core/utils/textOf';
import { LogoTopBar } from '@/shared/LogoTopBar';
import { VqLoading } from '@/shared/vq';
import { PaymentDisabledView, PaymentEnabledView } from '../components/PaymentViews';
import { isPracticeView, paymentEnabled } from '../model';
import { usePaymentPreference } from '../queries';

/** "Billing & Payments": the practice's payment switch, payout status, earnings and payments. */
export function PaymentsScreen() {
  const styles = useStyles();
  const practice = isPracticeView(useCurrentUser());
  const preference = usePaymentPreference();

  let body: React.ReactNode;
  if (preference.isError) {
    body = (
      <View style={styles.center}>
        <Text style={styles.error}>Error: {failureMessage(preference.error)}</Text>
      </View>
    );
  } else if (preference.data === undefined) {
    body = <VqLoading />;
  } else if (paymentEnabled(preference.data)) {
    body = <PaymentEnabledView isPracticeView={practice} />;
  } else {
    body = <PaymentDisabledView isPracticeView={practice} />;
  }

  return (
    <View style={styles.page}>
      <LogoTopBar title="Billing & Payments" background="page" />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    error: { ...inter(400), fontSize: 14, color: palette.muted, textAlign: 'center' },
  }),
);
