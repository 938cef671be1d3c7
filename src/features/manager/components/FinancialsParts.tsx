/*
 * Holds the row and tile pieces of a financial summary: revenue lines, ageing bars, pipeline
 * counts and posted items. The pieces are independent of one another and share just the style hook
 * at the bottom. Amounts arrive as finished text, while the bar lengths come from separate share
 * numbers, so the caller has to keep the two in step.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { ShareBar, WHITE } from './parts';

/**
 * Used by the posted amount in EobItem; the other pieces take their colours from props.
 */
const GREEN = argb(0xff34d399);

/**
 * One colour marks both the dot and the bar, tying them together, while the amount has a colour of
 * its own. The share is handed on unchanged to a ShareBar 80 units wide.
 */
export function RevRow({
  color,
  label,
  caption,
  share,
  amount,
  amountColor,
}: {
  color: string;
  label: string;
  caption: string;
  share: number;
  amount: string;
  amountColor: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.revRow}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <View style={styles.grow}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.caption}>{caption}</Text>
        <View style={styles.revBar}>
          <ShareBar share={share} color={color} width={80} />
        </View>
      </View>
      <Text style={[styles.amount, { color: amountColor }]}>{amount}</Text>
    </View>
  );
}

export function ArRow({
  label,
  share,
  color,
  amount,
}: {
  label: string;
  /**
   * A fraction, not a percentage: 0.5 becomes a width of "50%" of the track. It is used as given,
   * so it should already lie between 0 and 1.
   */
  share: number;
  color: string;
  amount: string;
}) {
  // The gradient is positioned absolutely, so it takes no part in the layout and the amount is
  // centred in the track by itself. It must stay before the Text, since later siblings are painted
  // on top.
  const styles = useStyles();
  return (
    <View style={styles.arRow}>
      <Text style={styles.arLabel}>{label}</Text>
      <View style={styles.arTrack}>
        <LinearGradient
          colors={[color, withOpacity(color, 0.7)]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.arBar, { width: `${share * 100}%` }]}
        />
        {/* Over the bar rather than inside it, so a short bar does not cut the amount. */}
        <Text style={styles.arAmount} numberOfLines={1}>
          {amount}
        </Text>
      </View>
    </View>
  );
}

/**
 * Stages share a row equally through flex: 1, so the parent is expected to lay them out side by
 * side. The colour comes from the prop alone, as stageCount sets none.
 */
export function PipeStage({ count, label, color }: { count: string; label: string; color: string }) {
  const styles = useStyles();
  return (
    <View style={styles.stage}>
      <Text style={[styles.stageCount, { color }]}>{count}</Text>
      <Text style={styles.caption}>{label}</Text>
    </View>
  );
}

export function EobItem({ item }: { item: JsonRecord }) {
  // The green entry follows styles.amount in the array, and the later entry wins over the ink
  // colour set there.
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <View style={styles.grow}>
        <Text style={styles.label}>{str(item, 'claim')}</Text>
        <Text style={styles.caption}>{str(item, 'payer')}</Text>
        <Text style={styles.caption}>{str(item, 'date')}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, { color: GREEN }]}>{str(item, 'amount')}</Text>
        <Text style={styles.caption}>Posted ✓</Text>
      </View>
    </View>
  );
}

/**
 * The fixed width and right alignment of arLabel make the tracks of stacked rows begin at the same
 * x position. arBar is pinned to the top, left and bottom of its track, which leaves the width as
 * its one free dimension.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    grow: { flex: 1 },
    right: { alignItems: 'flex-end' },
    revRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
    dot: { width: 10, height: 10, borderRadius: 5, marginRight: 12 },
    revBar: { marginTop: 6 },
    label: { ...inter(600), fontSize: 14, color: palette.ink },
    caption: { ...inter(400), fontSize: 12, color: palette.muted, marginTop: 2 },
    amount: { ...inter(700), fontSize: 16, color: palette.ink },
    arRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
    arLabel: {
      ...inter(600),
      width: 52,
      textAlign: 'right',
      marginRight: 10,
      fontSize: 11,
      color: palette.muted,
    },
    arTrack: {
      flex: 1,
      height: 24,
      borderRadius: 6,
      backgroundColor: palette.hairline,
      justifyContent: 'center',
    },
    arBar: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 6 },
    arAmount: { ...inter(700), fontSize: 11, color: WHITE, marginLeft: 8 },
    stage: { flex: 1, alignItems: 'center' },
    stageCount: { ...inter(800), fontSize: 24 },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: WHITE,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 14,
      marginBottom: 8,
    },
  }),
);
