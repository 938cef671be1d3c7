/*
 * Opens any card in a white bottom sheet that scrolls and makes room for the keyboard. The render
 * function runs inside the sheet's builder, and its result becomes the body's content.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { argb } from '@/core/theme/colors';
import { useKeyboardHeight } from '@/shared/keyboard';
import { showSheet } from '@/shared/sheet';

/** Opens the card in a sheet; each opening makes a new card. */
export const showProfileSheet = (render: () => ReactNode): Promise<void> =>
  showSheet(() => <SheetBody>{render()}</SheetBody>);

function SheetBody({ children }: { children: ReactNode }) {
  // Added to the base padding of 24, so a keyboard 300 high gives 324 and the last control can
  // scroll above it.
  const keyboard = useKeyboardHeight();
  return (
    <View style={styles.sheet}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 24 + keyboard }]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The hidden overflow keeps scrolled content inside the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: argb(0xffffffff),
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 16, paddingTop: 18 },
});
