/*
 * Renders a section's heading text unchanged in one fixed style, whose own top and bottom margins
 * set it apart from its surroundings.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { inter } from '@/core/theme';
import { GREY } from './colours';

/** A section's label as written: small, bold, grey, spaced. */
export function SectionLabel({ text }: { text: string }) {
  return <Text style={styles.sectionLabel}>{text}</Text>;
}

const styles = StyleSheet.create({
  sectionLabel: {
    ...inter(700),
    color: GREY,
    fontSize: 11,
    letterSpacing: 1.2,
    marginBottom: 8,
    marginTop: 16,
  },
});
