import React, { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSystemStyles } from './systemStyles';

/** A card of rows with a thin rule between rows, none after the last. */
export function RuledCard({ rows, testID }: { rows: readonly ReactNode[]; testID: string }) {
  const styles = useSystemStyles();
  return (
    <View testID={testID} style={styles.card}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <View testID={`${testID}-rule`} style={styles.rule} /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}
