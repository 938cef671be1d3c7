/*
 * Draws the payout account's state as a tinted row with an icon, a title and an explanatory line.
 * stripeState turns the raw record into the texts and a connected flag, and that flag alone picks
 * the icon and the colour.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { AppIcon } from '@/shared/icons';
import { stripeState } from '../model';

/**
 * Left as numbers so that withOpacity can tint them and argb can make them solid.
 */
const GREEN = 0xff34d399;
const AMBER = 0xfffbbf24;

/** The payout account's state; no action (the account is set up on the web). */
export function StripeStatusCard({ status }: { status: JsonRecord }) {
  const styles = useStyles();
  // An empty record counts as not connected, so an unreadable status shows the amber warning and
  // not a blank card.
  const state = stripeState(status);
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
 * The card entry has a border width but no colours; the component adds both tints inline because
 * they depend on the state.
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
    grow: { flex: 1 },
    title: { ...inter(700), fontSize: 15 },
    line: { ...inter(400), fontSize: 12, color: palette.muted, marginTop: 2 },
  }),
);
