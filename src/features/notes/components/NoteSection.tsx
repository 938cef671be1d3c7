/*
 * Binds a labelled input to a text controller that lives outside the component. Typing goes to the
 * controller's `setText`, and the new text comes back through the subscription, so text set by
 * other code shows up in the same way. Only the focus and the measured content height are local
 * state; the height is fed back into the input's style.
 */
import React, { useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { themedStyles } from '@/core/theme/themedStyles';
import { useAppTheme } from '@/core/theme/AppTheme';
import type { TextController } from '@/shared/vq';

export interface NoteSectionProps {
  label: string;
  hint: string;
  controller: TextController;
  /** The input's least height, in lines. */
  minLines: number;
  testID?: string;
}

/**
 * Used by both the height arithmetic and the input's style, as is `PADDING`; a style that departed
 * from them would make `minLines` count wrongly.
 */
const LINE_HEIGHT = 20;
const PADDING = 12;

/** A labelled multi-line input that grows with its text. */
export function NoteSection({ label, hint, controller, minLines, testID }: NoteSectionProps) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  // Both methods are handed over unbound, so a controller must implement them without relying on
  // `this`.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [focused, setFocused] = useState(false);
  // Zero until the input first reports its content size; the `Math.max` below makes the least
  // height apply until then, and again when the text shrinks.
  const [contentHeight, setContentHeight] = useState(0);
  // For `minLines` 4 this is 4 * 20 + 2 * 12 = 104.
  const minHeight = minLines * LINE_HEIGHT + 2 * PADDING;
  return (
    <View style={styles.section}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        multiline
        value={text}
        onChangeText={controller.setText}
        placeholder={hint}
        placeholderTextColor={palette.faint}
        textAlignVertical="top"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onContentSizeChange={(e) => setContentHeight(e.nativeEvent.contentSize.height)}
        style={[
          styles.input,
          { height: Math.max(minHeight, contentHeight) },
          focused ? styles.focused : null,
        ]}
      />
    </View>
  );
}

/**
 * `focused` replaces the border of `input` only because it comes later in the style array.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    section: { marginBottom: 16 },
    label: { ...inter(600), fontSize: 14, color: argb(0xff2e5bff), marginBottom: 8 },
    input: {
      ...inter(400),
      fontSize: 14,
      lineHeight: LINE_HEIGHT,
      color: palette.ink,
      backgroundColor: argb(0xffeaedfb),
      borderColor: argb(0xffe2e8f0),
      borderWidth: 1,
      borderRadius: 12,
      padding: PADDING,
    },
    focused: { borderColor: argb(0xff2e5bff), borderWidth: 1.5 },
  }),
);
