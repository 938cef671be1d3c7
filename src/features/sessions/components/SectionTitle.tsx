/*
 * Renders one heading with the header accessibility role, which lets a screen reader announce it
 * as a heading rather than plain text.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTextTheme } from '@/shared/textTheme';

/** A section heading of the session page. */
export function SectionTitle({ title }: { title: string }) {
  const text = useTextTheme();
  return (
    <Text style={[text.titleMedium, styles.sectionTitle]} accessibilityRole="header">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({ sectionTitle: { marginBottom: 10 } });
