/*
 * Renders a spaced heading for a group of items. The text appears exactly as passed, so the caller
 * chooses its case.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { inter, themedStyles } from '@/core/theme';

/** A small grey heading, written in capitals. */
export function SectionLabel({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.section}>{text}</Text>;
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    section: {
      ...inter(700),
      fontSize: 11,
      letterSpacing: 1,
      color: palette.muted,
      marginTop: 20,
      marginBottom: 10,
    },
  }),
);
