import React from 'react';
import { View } from 'react-native';
import { VqLoading } from '@/shared/vq';
import { useSheetStyles } from './sheetStyles';

/** A sheet's spinner while its first read runs. */
export function SheetLoading() {
  const styles = useSheetStyles();
  return (
    <View style={styles.loading}>
      <VqLoading />
    </View>
  );
}
