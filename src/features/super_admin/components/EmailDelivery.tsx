/*
 * Draws a card with a large delivery percentage on the left and three label-and-count pairs beside
 * it. The figures are literals in the component, so it needs no props and shows the same numbers
 * on each render.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { AMBER, INK, LIGHT_RED } from '../model';
import { useSystemStyles } from './systemStyles';

/** The delivery rate beside the day's counts. */
export function EmailDelivery() {
  const styles = useSystemStyles();
  // A tuple holds label, displayed value and value colour. The label is also the React key, so
  // labels must stay distinct.
  const rows: [string, string, string][] = [
    ['Sent today', '4,281', INK],
    ['Bounced', '68', AMBER],
    ['Spam', '3', LIGHT_RED],
  ];
  return (
    <View style={[styles.card, styles.email]}>
      <View>
        <Text style={styles.delivered}>98.4%</Text>
        <Text style={styles.meta}>Delivered</Text>
      </View>
      <View style={styles.emailRows}>
        {rows.map(([label, value, color]) => (
          <View key={label} style={styles.pair}>
            <Text style={styles.meta}>{label}</Text>
            <Text style={[styles.value, { color }]}>{value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}
