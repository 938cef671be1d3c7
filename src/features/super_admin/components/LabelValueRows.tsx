import React from 'react';
import { Text, View } from 'react-native';
import { DB_INFO, INK, SECURITY_ROWS, secValueColor } from '../model';
import { RuledCard } from './RuledCard';
import { useSystemStyles } from './systemStyles';

/** A label with its value at the right, in the value's colour. */
function PairRow({ label, value, color }: { label: string; value: string; color: string }) {
  const styles = useSystemStyles();
  return (
    <View style={[styles.row, styles.pair]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color }]}>{value}</Text>
    </View>
  );
}

/** The security figures, coloured by how they stand. */
export function SecurityRows() {
  return (
    <RuledCard
      testID="security"
      rows={SECURITY_ROWS.map((r) => (
        <PairRow key={r.label} label={r.label} value={r.value} color={secValueColor(r.style)} />
      ))}
    />
  );
}

/** The database figures. */
export function DatabaseRows() {
  return (
    <RuledCard
      testID="database"
      rows={DB_INFO.map((r) => (
        <PairRow key={r.label} label={r.label} value={r.value} color={r.color ?? INK} />
      ))}
    />
  );
}
