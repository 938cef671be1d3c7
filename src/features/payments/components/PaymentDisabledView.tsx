/*
 * Draws a static, centred notice for when payments are off, worded for one of two audiences by a
 * single flag. It reads no data and offers no button, so the caller decides when it is shown.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';
import { AppIcon } from '@/shared/icons';

/** Payments are off: what to do about it (the switch lives in the web dashboard). */
export function PaymentDisabledView({ isPracticeView }: { isPracticeView: boolean }) {
  const styles = useStyles();
  // With the flag true the message tells the practice to enable payments and the path hint
  // follows; with it false the client wording stands alone, since a client cannot change the
  // setting.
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

/**
 * The flex of 1 makes the view fill its parent, without which there would be no spare height to
 * centre in. The radius of 999 far exceeds half of the badge's width (about 40 + 2 × 22 = 84), so
 * it draws as a circle.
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
  }),
);
