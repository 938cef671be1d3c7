/*
 * Wraps the shared search field with the messaging colours and shape. The text is held by the
 * parent: `value` comes in, each edit goes out through `onChangeText`, and nothing is filtered or
 * delayed here.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { inter, themedStyles, useAppTheme } from '@/core/theme';
import { VqSearchField } from '@/shared/vq/VqSearchField';

type Props = {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Adds the 16-point margin a search box needs when it sits straight on the page. */
  inset?: boolean;
};

/** The filled, rounded search box of the messaging screens. */
export function MessagingSearchField({ testID, value, onChangeText, placeholder, inset }: Props) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  return (
    <VqSearchField
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      showClear={false}
      placeholder={placeholder}
      placeholderTextColor={palette.faint}
      boxStyle={inset ? [styles.box, styles.inset] : styles.box}
      inputStyle={styles.input}
      searchIconColor={palette.faint}
      clearIconColor={palette.faint}
    />
  );
}

/**
 * `inset` holds only the margin, so it can be added after `box` without changing the box itself.
 * The input's `flex: 1` gives it the width left in the row.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 14,
      height: 48,
      borderRadius: 14,
      backgroundColor: palette.field,
    },
    inset: { margin: 16 },
    input: { ...inter(400), flex: 1, fontSize: 15, color: palette.ink },
  }),
);
