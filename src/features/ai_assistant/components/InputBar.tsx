/*
 * Renders a controlled multiline text field beside a send button that turns into a spinner while a
 * reply is awaited. The text belongs to the parent, which gets each edit through onChangeText and
 * must pass it back as text. The only state kept here is the measured content height, which drives
 * the height of the field. Loading blocks the button but not the typing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { themedStyles } from '@/core/theme/themedStyles';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon } from '@/shared/icons';
import { AI_GRADIENT } from './WelcomeHints';

export interface InputBarProps {
  text: string;
  onChangeText: (text: string) => void;
  inputRef: RefObject<TextInput | null>;
  isLoading: boolean;
  /**
   * Called without the text, so the owner reads its own copy; blank input is not filtered out
   * here.
   */
  onSend: () => void;
}

/** The message field (Enter adds a line) and the round send button. */
export function InputBar({ text, onChangeText, inputRef, isLoading, onSend }: InputBarProps) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  // The bottom inset is added to 12 of padding: an inset of 34 gives 46, which keeps the field
  // clear of the system area.
  const insets = useSafeAreaInsets();
  // Stays 0 until the first measurement, which the clamp below turns into MIN_HEIGHT.
  const [contentHeight, setContentHeight] = useState(0);
  // Follows the content between one and four lines: a measured 20 gives 40, 60 stays 60 and 130 is
  // cut to 100.
  const height = Math.min(Math.max(contentHeight, MIN_HEIGHT), MAX_HEIGHT);
  return (
    <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      <TextInput
        ref={inputRef}
        testID="ai-input"
        value={text}
        onChangeText={onChangeText}
        placeholder="Ask the AI assistant..."
        placeholderTextColor={palette.faint}
        multiline
        numberOfLines={1}
        onContentSizeChange={(e) => setContentHeight(e.nativeEvent.contentSize.height)}
        style={[styles.input, { height }]}
      />
      <Pressable
        testID="ai-send"
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ busy: isLoading }}
        onPress={isLoading ? undefined : onSend}
        style={styles.sendFrame}
      >
        {isLoading ? (
          <View style={[styles.send, styles.sendBusy]}>
            <ActivityIndicator size={18} color={argb(0xff818cf8)} />
          </View>
        ) : (
          <LinearGradient
            colors={AI_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.send}
          >
            <AppIcon name="send" size={20} color={argb(0xffffffff)} />
          </LinearGradient>
        )}
      </Pressable>
    </View>
  );
}

const LINE = 20;
/**
 * The extra 20 is the input's paddingVertical of 10 above and below, so change both together; one
 * line needs 40.
 */
const MIN_HEIGHT = LINE + 20;
const MAX_HEIGHT = 4 * LINE + 20;

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      gap: 10,
      paddingHorizontal: 16,
      paddingTop: 12,
      backgroundColor: palette.lavender,
      borderTopWidth: 1,
      borderTopColor: palette.hairline,
    },
    input: {
      ...inter(400),
      flex: 1,
      fontSize: 14,
      lineHeight: LINE,
      borderRadius: 24,
      backgroundColor: palette.field,
      paddingHorizontal: 16,
      paddingVertical: 10,
      color: palette.ink,
    },
    sendFrame: { width: 44, height: 44 },
    send: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
    },
    sendBusy: { backgroundColor: palette.field },
  }),
);
