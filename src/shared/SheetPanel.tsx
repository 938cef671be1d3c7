import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/core/theme';
import { useKeyboardHeight } from './keyboard';

/** A form sheet's body: the page colour, rounded at the top, lifted above the keyboard. */
export function SheetPanel({ children }: { children: ReactNode }) {
  const { palette } = useAppTheme();
  const keyboard = useKeyboardHeight();
  return (
    <View style={[styles.sheet, { backgroundColor: palette.page, paddingBottom: 16 + keyboard }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, maxHeight: '100%' },
});
