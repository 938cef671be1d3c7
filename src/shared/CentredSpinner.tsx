import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The platform's small spinner in the middle of the space it fills: a page's first read. */
export function CentredSpinner({ testID, color }: { testID: string; color: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID={testID} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
