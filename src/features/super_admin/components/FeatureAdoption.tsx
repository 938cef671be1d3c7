/*
 * Maps FEATURE_ADOPTION to lines of one card, with icon, name and percentage over a horizontal
 * bar. The figure and the bar both derive from `pct`, a fraction of one: 0.5 fills half the track,
 * as 0.5 * 100 gives a width of "50%". Names serve as React keys, so they must differ.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { FEATURE_ADOPTION, adoptionPercent } from '../model';
import { useAnalyticsStyles } from './analyticsStyles';

/** Each feature's share of organisations using it, as a figure and a bar. */
export function FeatureAdoption() {
  const styles = useAnalyticsStyles();
  return (
    <View>
      <Text style={[styles.title, styles.sectionTitle]}>Feature Adoption</Text>
      <View style={styles.card}>
        {FEATURE_ADOPTION.map((f) => (
          <View key={f.name} style={styles.adoption}>
            <View style={styles.header}>
              <Text style={styles.adoptionName}>
                {f.icon} {f.name}
              </Text>
              <Text style={styles.percent}>{adoptionPercent(f.pct)}</Text>
            </View>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${f.pct * 100}%` }]} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}
