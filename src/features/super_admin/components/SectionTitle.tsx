/*
 * Shows the given text upper-cased in the shared heading style, so callers can pass ordinary
 * casing.
 */
import React from 'react';
import { Text } from 'react-native';
import { useSystemStyles } from './systemStyles';

/** A section's heading in capitals. */
export function SectionTitle({ text }: { text: string }) {
  const styles = useSystemStyles();
  return <Text style={styles.sectionTitle}>{text.toUpperCase()}</Text>;
}
