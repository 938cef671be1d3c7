/*
 * Draws the earnings card on a gradient: one large total above a band with two smaller figures.
 * The record goes through earningsFigures once, and the strings it returns are placed as they are,
 * so choice of key and rounding belong to the model.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, diagonal, inter, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { earningsFigures } from '../model';

const WHITE = argb(0xffffffff);
/**
 * Computed once at module load and spread as LinearGradient's props; it does not depend on the
 * theme.
 */
const HERO = diagonal(argb(0xff4f7fff), argb(0xff7b61ff));

/**
 * Expects finished text and does no formatting. Two of these split the band evenly through their
 * flex of 1.
 */
function RevStat({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.stat}>
      <Text style={styles.statLabel}>{label}</Text>
      <Text style={styles.statValue}>{value}</Text>
    </View>
  );
}

/** Lifetime, this month's and pending earnings. */
export function RevenueHeroCard({ earnings }: { earnings: JsonRecord }) {
  // Missing figures arrive as $0.00, never as blanks, so an empty record needs no branch here.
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

/**
 * A plain style sheet is enough because no entry uses the palette: whites on a fixed gradient look
 * the same in any theme. An entry that needs a palette colour would have to move to themedStyles.
 */
const styles = StyleSheet.create({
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
});
