/*
 * Draws three payment cards, for the payout account, the earnings and a single payment, from raw
 * JSON records passed in as props. Each exported card hands its record to one model function and
 * lays out the result, so fallback texts, money formatting and status colours are settled before
 * any markup runs. Nothing is fetched or stored here, and a changed record simply leads to a new
 * drawing. The cards share one themed style sheet, so a change to a common entry such as the row
 * layout or the muted line reaches more than one card.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, diagonal, inter, themedStyles, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { AppIcon } from '@/shared/icons';
import { earningsFigures, stripeState, transactionView } from '../model';

/**
 * Kept as plain ARGB numbers because withOpacity is handed the number to tint, while argb turns
 * the same number into the solid colour. WHITE is converted at once, as it is only used solid.
 */
const GREEN = 0xff34d399;
const AMBER = 0xfffbbf24;
const WHITE = argb(0xffffffff);
/**
 * Built once at module load and spread into LinearGradient as its props, so the gradient is the
 * same on every render and does not follow the theme.
 */
const HERO = diagonal(argb(0xff4f7fff), argb(0xff7b61ff));

/** The payout account's state; no action (the account is set up on the web). */
export function StripeStatusCard({ status }: { status: JsonRecord }) {
  const styles = useStyles();
  // An empty record, which is also what a failed status read yields, comes back as not connected
  // and so draws the amber warning.
  const state = stripeState(status);
  // One number drives the whole card: 0.1 opacity for the fill, 0.35 for the border, and solid for
  // the icon and title.
  const colour = state.connected ? GREEN : AMBER;
  return (
    <View
      testID="stripe-status"
      style={[
        styles.card,
        { backgroundColor: withOpacity(colour, 0.1), borderColor: withOpacity(colour, 0.35) },
      ]}
    >
      <AppIcon
        name={state.connected ? 'check_circle_rounded' : 'warning_rounded'}
        size={28}
        color={argb(colour)}
      />
      <View style={styles.grow}>
        <Text style={[styles.title, { color: argb(colour) }]}>{state.title}</Text>
        <Text style={styles.line}>{state.line}</Text>
      </View>
    </View>
  );
}

/**
 * Takes a value that is already formatted text. Its flex of 1 makes two of these share the band
 * equally, on either side of the one-unit divider.
 */
function RevStat({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.stat}>
      <Text style={styles.statLabel}>{label}</Text>
      <Text style={styles.statValue}>{value}</Text>
    </View>
  );
}

/** Lifetime, this month's and pending earnings. */
export function RevenueHeroCard({ earnings }: { earnings: JsonRecord }) {
  const styles = useStyles();
  // The figures are ready strings. An empty record gives $0.00 three times, so the card keeps its
  // shape without a check for missing data.
  const figures = earningsFigures(earnings);
  return (
    <LinearGradient testID="revenue-card" {...HERO} style={styles.hero}>
      <Text style={styles.heroLabel}>TOTAL REVENUE</Text>
      <Text style={styles.heroTotal}>{figures.total}</Text>
      <Text style={styles.heroCaption}>Lifetime Earnings</Text>
      <View style={styles.band}>
        <RevStat label="This Month" value={figures.thisMonth} />
        <View style={styles.divider} />
        <RevStat label="Pending" value={figures.pending} />
      </View>
    </LinearGradient>
  );
}

/** One payment: title, date line, amount and its status badge. */
export function TransactionCard({ transaction }: { transaction: JsonRecord }) {
  const styles = useStyles();
  // The view carries the colour as a number, needed for the 0.12 tile tint and the 0.15 badge
  // tint; the line below makes the solid form for icon and badge text.
  const view = transactionView(transaction);
  const colour = argb(view.colour);
  return (
    <View testID="transaction" style={[styles.card, styles.plain]}>
      <View style={[styles.iconTile, { backgroundColor: withOpacity(view.colour, 0.12) }]}>
        <AppIcon name="receipt_rounded" size={22} color={colour} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.txTitle} numberOfLines={1}>
          {view.title}
        </Text>
        {view.date !== null ? <Text style={styles.line}>{view.date}</Text> : null}
      </View>
      <View style={styles.end}>
        <Text style={styles.amount}>{view.amount}</Text>
        <View
          testID="transaction-status"
          style={[styles.badge, { backgroundColor: withOpacity(view.colour, 0.15) }]}
        >
          <Text style={[styles.badgeText, { color: colour }]}>{view.status}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * In a style array the later entry wins, so plain must follow card for its bottom margin of 10 to
 * replace 12. The card entry sets a border width but no colour, which leaves each user to supply
 * its own. The hero texts use fixed whites because the gradient behind them is fixed too.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 16,
      borderRadius: 16,
      borderWidth: 1,
      marginBottom: 12,
    },
    plain: { backgroundColor: WHITE, borderColor: palette.hairline, marginBottom: 10 },
    grow: { flex: 1 },
    title: { ...inter(700), fontSize: 15 },
    line: { ...inter(400), fontSize: 12, color: palette.muted, marginTop: 2 },
    hero: { borderRadius: 20, padding: 20, marginBottom: 20 },
    heroLabel: {
      ...inter(700),
      fontSize: 11,
      letterSpacing: 1.2,
      color: withOpacity(0xffffffff, 0.8),
    },
    heroTotal: { ...inter(800), fontSize: 34, color: WHITE, marginTop: 6 },
    heroCaption: { ...inter(500), fontSize: 12, color: withOpacity(0xffffffff, 0.8) },
    band: {
      flexDirection: 'row',
      marginTop: 16,
      paddingVertical: 12,
      borderRadius: 14,
      backgroundColor: withOpacity(0xffffffff, 0.15),
    },
    divider: { width: 1, backgroundColor: withOpacity(0xffffffff, 0.3) },
    stat: { flex: 1, alignItems: 'center' },
    statLabel: { ...inter(500), fontSize: 11, color: withOpacity(0xffffffff, 0.8) },
    statValue: { ...inter(700), fontSize: 16, color: WHITE, marginTop: 2 },
    iconTile: { padding: 10, borderRadius: 12 },
    txTitle: { ...inter(600), fontSize: 14, color: palette.ink },
    end: { alignItems: 'flex-end' },
    amount: { ...inter(700), fontSize: 15, color: palette.ink },
    badge: { marginTop: 4, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
    badgeText: { ...inter(700), fontSize: 10 },
  }),
);
