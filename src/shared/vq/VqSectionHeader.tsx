/*
 * Renders a title as a single styled text, with the spacing around it built in.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';

export type VqSectionHeaderProps = {
  title: string;
};

/** A section caption of the hub pages. */
export function VqSectionHeader({ title }: VqSectionHeaderProps) {
  return <Text style={styles.title}>{title}</Text>;
}

/**
 * The padding is larger above (20) than below (12), so the caption sits closer to the content that
 * follows it.
 */
const styles = StyleSheet.create({
  title: {
    ...inter(800),
    color: argb(0xff0f1426),
    fontSize: 16.5,
    letterSpacing: -0.3,
    textAlign: 'left',
    paddingLeft: 20,
    paddingTop: 20,
    paddingRight: 20,
    paddingBottom: 12,
  },
});
