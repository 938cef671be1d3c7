import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { AppIcon } from '@/shared/icons';
import { FadeIn } from '@/shared/motion';
import { billsSummary, invoiceView, paymentView } from '../model';
import { MiniButton } from './MiniButton';

const WHITE = argb(0xffffffff);

export function BillsContent({
  bills,
  onEmail,
  onRequestPlan,
}: {
  bills: JsonRecord;
  onEmail: (id: string) => void;
  onRequestPlan: (id: string) => void;
}) {
  const styles = useStyles();
  const summary = billsSummary(bills);
  return (
    <View>
      <FadeIn durationMs={350}>
        <LinearGradient
          colors={[argb(0xff0284c7), argb(0xff38bdf8)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.balance}
        >
          <Text style={styles.balanceLabel}>OUTSTANDING BALANCE</Text>
          <Text testID="bills-balance" style={styles.balanceAmount}>
            {summary.balance}
          </Text>
          <Text style={styles.counts}>{summary.counts}</Text>
        </LinearGradient>
      </FadeIn>
      {summary.invoices.length > 0 ? <Text style={styles.heading}>Invoices</Text> : null}
      {summary.invoices.map((inv, i) => (
        <InvoiceCard key={i} invoice={inv} onEmail={onEmail} onRequestPlan={onRequestPlan} />
      ))}
      {summary.payments.length > 0 ? <Text style={styles.heading}>Payment History</Text> : null}
      {summary.payments.map((p, i) => (
        <PaymentRow key={i} payment={p} />
      ))}
    </View>
  );
}

function InvoiceCard({
  invoice,
  onEmail,
  onRequestPlan,
}: {
  invoice: JsonRecord;
  onEmail: (id: string) => void;
  onRequestPlan: (id: string) => void;
}) {
  const styles = useStyles();
  const v = invoiceView(invoice);
  return (
    <View testID="invoice-card" style={styles.card}>
      <View style={styles.row}>
        <View style={styles.flex}>
          <Text style={styles.number}>{v.number}</Text>
          {v.description !== '' ? <Text style={styles.muted}>{v.description}</Text> : null}
        </View>
        <View style={styles.right}>
          <Text style={styles.amount}>{v.amount}</Text>
          <View style={[styles.pill, { backgroundColor: withOpacity(v.color, 0.15) }]}>
            <Text style={[styles.pillText, { color: v.color }]}>{v.status}</Text>
          </View>
        </View>
      </View>
      {v.actions ? (
        <View style={styles.actions}>
          <MiniButton
            label="Email copy"
            primary={false}
            fontSize={11}
            onTap={() => onEmail(v.id)}
          />
          <MiniButton
            label="Request plan"
            primary
            fontSize={11}
            onTap={() => onRequestPlan(v.id)}
          />
        </View>
      ) : null}
    </View>
  );
}

function PaymentRow({ payment }: { payment: JsonRecord }) {
  const styles = useStyles();
  const v = paymentView(payment);
  return (
    <View testID="payment-row" style={[styles.card, styles.row]}>
      <AppIcon name="payments_rounded" size={22} color={v.color} />
      <Text style={[styles.flex, styles.paymentText]}>{v.description}</Text>
      <Text style={styles.amount}>{v.amount}</Text>
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    balance: { borderRadius: 22, padding: 20 },
    balanceLabel: {
      ...inter(700),
      fontSize: 11,
      letterSpacing: 1,
      color: withOpacity(WHITE, 0.85),
    },
    balanceAmount: { ...inter(800), fontSize: 30, color: WHITE, marginTop: 6 },
    counts: { ...inter(500), fontSize: 13, color: WHITE, marginTop: 6 },
    heading: { ...inter(700), fontSize: 15, color: palette.ink, marginTop: 22, marginBottom: 10 },
    card: {
      backgroundColor: WHITE,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 14,
      marginBottom: 10,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    flex: { flex: 1 },
    right: { alignItems: 'flex-end', marginLeft: 8 },
    number: { ...inter(700), fontSize: 14, color: palette.ink },
    muted: { ...inter(400), fontSize: 12, color: palette.muted, marginTop: 2 },
    amount: { ...inter(700), fontSize: 14, color: palette.ink },
    pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3, marginTop: 6 },
    pillText: { ...inter(700), fontSize: 10 },
    actions: { flexDirection: 'row', gap: 8, marginTop: 12 },
    paymentText: { ...inter(500), fontSize: 13, color: palette.ink, marginHorizontal: 12 },
  }),
);
