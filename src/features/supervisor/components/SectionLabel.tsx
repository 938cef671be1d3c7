/*
 * Renders a section heading that is also announced as a header to assistive technology; the text
 * is drawn exactly as passed, so callers supply the capitals themselves.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { inter, themedStyles } from '@/core/theme';

/** A small bold grey capital heading with wide letter spacing. */
export function SectionLabel({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <Text testID="section-label" accessibilityRole="header" style={styles.section}>
      {text}
    </Text>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    section: {
      ...inter(700),
      fontSize: 11,
      letterSpacing: 1.4,
      color: palette.muted,
      marginTop: 18,
      marginBottom: 10,
    },
  }),
);
