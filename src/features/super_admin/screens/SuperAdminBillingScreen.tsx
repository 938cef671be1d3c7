/*
 * Draws a revenue dashboard from constant data: a headline card, summary tiles, a bar for each
 * plan, a forecast line and the recent transactions. The one piece of state is the content of the
 * refund dialog. A transaction card reports a press through `onRefund`, the screen turns the row's
 * org into dialog text with `askRefund`, and closing the dialog sets the state back to null.
 * Nothing feeds back into the figures, so the lists look the same before and after.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import { Sparkline } from '@/shared/charts';
import { Pill } from '@/shared/Chip';
import { AdminBar } from '../components/AdminBar';
import { ConfirmDialog, type ConfirmContent } from '../components/ConfirmDialog';
import { REVENUE_SUBS, TIERS, TILES, TRANSACTIONS, isOutgoing, type Transaction } from '../billing';
import { ACCENT, GREEN, INK, LIGHT_RED, RED } from '../model';

/** The platform's revenue dashboard; every figure is fixed and nothing is sent. */
export function SuperAdminBillingScreen() {
  const styles = useStyles();
  // Doubles as the open flag: null means closed, and any content means the dialog is showing it.
  const [refund, setRefund] = useState<ConfirmContent | null>(null);
  // Copies the org into the text at the moment of the press, so the dialog needs no link back to
  // the transaction. The amount is not part of the prompt.
  const askRefund = (org: string) =>
    setRefund({
      title: 'Issue Refund?',
      text: `Process a refund for "${org}"?`,
      confirm: 'Refund',
      confirmColor: RED,
    });

  // The plan bars take their width from `frac`, a share of the track from 0 to 1: 0.25 becomes
  // "25%". The track behind is the same colour at 12% opacity. A tile without a colour of its own
  // falls back to ink, and the array order matters there, since the later entry overrides the
  // colour in `figure`. Transactions are keyed by org and date joined together, so that pair has
  // to be unique in the data. The dialog stays outside the scroll view, so it does not move with
  // the content.
  return (
    <View style={styles.page}>
      <AdminBar
        title="Platform Billing"
        actions={[{ icon: 'download_rounded', label: 'Download', testID: 'billing-download' }]}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.overline}>MONTHLY RECURRING REVENUE</Text>
          <Text style={styles.headline}>$94,200</Text>
          <View style={styles.row}>
            <Pill
              label="+12.4%"
              color={GREEN}
              style={styles.growth}
              textStyle={styles.growthText}
            />
            <Text style={styles.muted}>vs last month</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.row}>
            {REVENUE_SUBS.map((s) => (
              <View key={s.lbl} style={styles.flex}>
                <Text style={styles.figure}>{s.val}</Text>
                <Text style={styles.muted}>{s.lbl}</Text>
              </View>
            ))}
          </View>
        </View>

        <View style={[styles.row, styles.tiles]}>
          {TILES.map((t) => (
            <View key={t.lbl} style={[styles.card, styles.tile]}>
              <Text style={[styles.figure, { color: t.color ?? INK }]}>{t.val}</Text>
              <Text style={styles.muted}>{t.lbl}</Text>
            </View>
          ))}
        </View>

        <SectionHeader title="Revenue by Plan" />
        <View style={styles.card}>
          {TIERS.map((tier) => (
            <View key={tier.name} style={styles.tier}>
              <View style={styles.row}>
                <View style={[styles.square, { backgroundColor: tier.color }]} />
                <Text style={styles.tierName}>{tier.name}</Text>
                <Text style={[styles.muted, styles.flex]}>{tier.orgs}</Text>
                <Text style={styles.tierMrr}>{tier.mrr}</Text>
              </View>
              <View style={[styles.track, { backgroundColor: withOpacity(tier.color, 0.12) }]}>
                <View
                  testID={`tier-bar-${tier.name}`}
                  style={[
                    styles.bar,
                    { width: `${tier.frac * 100}%`, backgroundColor: tier.color },
                  ]}
                />
              </View>
            </View>
          ))}
        </View>

        <View style={[styles.card, styles.forecast]}>
          <View style={styles.row}>
            <Text style={[styles.tierName, styles.flex]}>90-Day Revenue Forecast</Text>
            <Text style={styles.figure}>$108,400</Text>
          </View>
          <View style={styles.spark}>
            <Sparkline testID="forecast-sparkline" height={60} color={ACCENT} />
          </View>
        </View>

        <SectionHeader title="Recent Transactions" />
        {TRANSACTIONS.map((tx) => (
          <TransactionCard key={tx.org + tx.date} tx={tx} onRefund={() => askRefund(tx.org)} />
        ))}
      </ScrollView>
      <ConfirmDialog content={refund} onClose={() => setRefund(null)} />
    </View>
  );
}

/**
 * Heading row shared by the plan and transaction sections. The title takes the spare width, which
 * holds the second text against the right edge.
 */
function SectionHeader({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.row, styles.section]}>
      <Text style={[styles.sectionTitle, styles.flex]}>{title}</Text>
      <Text style={styles.details}>Details</Text>
    </View>
  );
}

/**
 * One transaction row. It keeps no state and knows nothing of the dialog; the caller binds the org
 * into `onRefund`. The refund button depends on `tx.refund` alone, not on the direction of the
 * amount, so the data decides which rows offer it.
 */
function TransactionCard({ tx, onRefund }: { tx: Transaction; onRefund: () => void }) {
  const styles = useStyles();
  // Worked out once from the amount, then used for the icon, the tint behind it and the amount's
  // colour, so the three cannot disagree. Outgoing rows use red for the tint but the lighter red
  // for the text.
  const out = isOutgoing(tx.amount);
  return (
    <View testID="transaction" style={[styles.card, styles.row, styles.tx]}>
      <View style={[styles.txIcon, { backgroundColor: withOpacity(out ? RED : ACCENT, 0.1) }]}>
        <Text testID="transaction-icon">{out ? '↩' : '💳'}</Text>
      </View>
      <View style={styles.flex}>
        <Text style={styles.tierName}>{tx.org}</Text>
        <Text style={styles.muted}>{tx.plan}</Text>
      </View>
      <View style={styles.txEnd}>
        <Text
          testID="transaction-amount"
          style={[styles.figure, { color: out ? LIGHT_RED : ACCENT }]}
        >
          {tx.amount}
        </Text>
        <Text style={styles.muted}>{tx.date}</Text>
        {tx.refund ? (
          <Pressable testID="transaction-refund" accessibilityRole="button" onPress={onRefund}>
            <Pill label="Refund" color={RED} tint={0.1} style={styles.refund} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Several entries are meant to be layered: `tile` and `tx` come after `card` in their style
 * arrays, so their padding of 12 replaces its 16. `track` hides overflow, which cuts off a bar
 * wider than 100% and keeps the fill inside the rounded ends. `tiles` stretches its children so
 * that they share one height, overriding the centring in `row`. The divider uses the thinnest line
 * the device can draw.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    content: { padding: 16, paddingBottom: 110 },
    card: {
      backgroundColor: argb(0xffffffff),
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 16,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    flex: { flex: 1 },
    overline: { ...inter(700), fontSize: 11, letterSpacing: 1, color: palette.muted },
    headline: { ...inter(800), fontSize: 38, color: palette.ink, marginVertical: 6 },
    growth: { borderRadius: 10, marginRight: 8, alignSelf: 'center' },
    growthText: { fontSize: 12 },
    muted: { ...inter(400), fontSize: 12, color: palette.muted },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: palette.hairline,
      marginVertical: 14,
    },
    figure: { ...inter(700), fontSize: 16, color: palette.ink },
    tiles: { gap: 10, marginTop: 12, alignItems: 'stretch' },
    tile: { flex: 1, padding: 12 },
    section: { marginTop: 20, marginBottom: 8 },
    sectionTitle: { ...inter(700), fontSize: 16, color: palette.ink },
    details: { ...inter(600), fontSize: 13, color: ACCENT },
    tier: { marginBottom: 12 },
    square: { width: 10, height: 10, borderRadius: 2, marginRight: 8 },
    tierName: { ...inter(600), fontSize: 14, color: palette.ink, marginRight: 8 },
    tierMrr: { ...inter(700), fontSize: 14, color: palette.ink },
    track: { height: 8, borderRadius: 4, marginTop: 6, overflow: 'hidden' },
    bar: { height: 8, borderRadius: 4 },
    forecast: { marginTop: 12 },
    spark: { marginTop: 12 },
    tx: { marginBottom: 10, padding: 12 },
    txIcon: {
      width: 40,
      height: 40,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 12,
    },
    txEnd: { alignItems: 'flex-end' },
    refund: { paddingVertical: 2, marginTop: 4, alignSelf: 'flex-end' },
  }),
);
