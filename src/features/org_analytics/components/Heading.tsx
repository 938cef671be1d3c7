/*
 * Renders a bold section title with its own spacing; children must be a plain string.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { inter } from '@/core/theme';

/** A section heading within a tab. */
export function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

const styles = StyleSheet.create({
  heading: { ...inter(700), fontSize: 16, marginTop: 20, marginBottom: 8 },
});
