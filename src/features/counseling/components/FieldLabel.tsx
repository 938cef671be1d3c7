/*
 * Draws a form label with its required mark; checking that the field is filled is left to the
 * form.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';

const RED = argb(0xffef4444);

/** A field's bold label, with a red " *" when the field is required. */
export function FieldLabel({ text, required }: { text: string; required: boolean }) {
  const styles = useStyles();
  // The nested Text inherits size and weight from the label and overrides the colour alone.
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={{ color: RED }}> *</Text> : null}
    </Text>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    label: { fontSize: 14, color: palette.ink, ...inter(700), marginTop: 18, marginBottom: 8 },
  }),
);
