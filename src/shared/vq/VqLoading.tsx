import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/core/theme/colors';

import { Spinner } from './Spinner';

export type VqLoadingProps = {
  /** The app blue when absent. */
  color?: string;
};

/** A centred 40 px spinner standing in for content that is loading. */
export function VqLoading({ color = argb(0xff2e5bff) }: VqLoadingProps) {
  return (
    <View style={styles.center}>
      <Spinner testID="vq-loading" size={40} strokeWidth={3} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
