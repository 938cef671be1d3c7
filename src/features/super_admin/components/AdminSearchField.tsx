/*
 * Wraps the shared search field with the admin look: fixed box and input styles, palette colours
 * for the icons and placeholder, and no clear button. It keeps no text of its own; the caller owns
 * `value` and must update it from `onChangeText`, or typing has no lasting effect.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { argb, themedStyles, useAppTheme } from '@/core/theme';
import { VqSearchField } from '@/shared/vq/VqSearchField';

type Props = {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
};

/** The white, outlined search box above the admin lists. */
export function AdminSearchField({ testID, value, onChangeText, placeholder }: Props) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  return (
    <VqSearchField
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={palette.faint}
      showClear={false}
      boxStyle={styles.box}
      inputStyle={styles.input}
      searchIconColor={palette.muted}
      clearIconColor={palette.muted}
    />
  );
}

/**
 * The box stays white under every palette, while its border and text follow the theme.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: argb(0xffffffff),
      borderRadius: 12,
      borderWidth: 1,
      borderColor: palette.hairline,
      paddingHorizontal: 12,
      height: 46,
    },
    input: { flex: 1, marginLeft: 8, fontSize: 14, color: palette.ink },
  }),
);
