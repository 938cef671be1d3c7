import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useCurrentUser } from '@/core/auth/authState';
import { inter, themedStyles, useAppTheme } from '@/core/theme';
import { failureMessage } from '@/core/utils/textOf';
import { VqLoading } from '@/shared/vq';
import { PaymentDisabledView, PaymentEnabledView } from '../components/PaymentViews';
import { isPracticeView, paymentEnabled } from '../model';
import { usePaymentPreference } from '../queries';

const LOGO = require('../../../../assets/images/logo.jpg');

/** "Billing & Payments": the practice's payment switch, payout status, earnings and payments. */
export function PaymentsScreen() {
  const styles = useStyles();
  const { palette } = useAppTheme();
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
      <Appbar.Header elevated={false} style={{ backgroundColor: palette.page }}>
        <Image
          source={LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Appbar.Content title="Billing & Payments" titleStyle={styles.title} />
      </Appbar.Header>
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    logo: { height: 32, width: 32, marginLeft: 12 },
    title: { ...inter(700), fontSize: 20, color: palette.ink },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    error: { ...inter(400), fontSize: 14, color: palette.muted, textAlign: 'center' },
  }),
);
