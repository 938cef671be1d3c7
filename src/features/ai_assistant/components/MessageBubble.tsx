/*
 * Draws one chat message in a bubble that fades in, with side, colours and text renderer chosen by
 * message.isUser. The user's words go into a plain Text, so Markdown signs they type stay visible.
 * The assistant's look comes from a themed hook, while the user's is a fixed style that is the
 * same in all themes.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { themedStyles } from '@/core/theme/themedStyles';
import type { AIChatMessage } from '../state';
import { MarkdownMessage } from './MarkdownMessage';
import { FadeIn } from '@/shared/motion';

/** One message: the user's on the right in plain text, the assistant's on the left in Markdown. */
export function MessageBubble({ message }: { message: AIChatMessage }) {
  const bubbleStyles = useBubbleStyles();
  // The hook renders again when the window changes size, so the limit follows a rotation: a width
  // of 400 allows a bubble of at most 328.
  const { width } = useWindowDimensions();
  return (
    <FadeIn
      durationMs={200}
      fromY={8}
      testID={message.isUser ? 'ai-user-message' : 'ai-assistant-message'}
      style={[
        styles.bubble,
        { maxWidth: width * 0.82 },
        message.isUser ? styles.user : bubbleStyles.assistant,
      ]}
    >
      {message.isUser ? (
        <Text style={styles.userText}>{message.text}</Text>
      ) : (
        <MarkdownMessage text={message.text} />
      )}
    </FadeIn>
  );
}

/** The look of an assistant bubble, shared with the typing indicator. */
export const useBubbleStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    assistant: {
      alignSelf: 'flex-start',
      backgroundColor: palette.lavender,
      borderColor: palette.hairline,
      borderWidth: 1,
      borderBottomLeftRadius: 4,
    },
  }),
);

/**
 * The more specific corner radius of 4 overrides the 18 at that one corner.
 */
const styles = StyleSheet.create({
  bubble: { padding: 14, marginBottom: 12, borderRadius: 18 },
  user: {
    alignSelf: 'flex-end',
    backgroundColor: argb(0xff818cf8),
    borderBottomRightRadius: 4,
  },
  userText: { ...inter(400), fontSize: 14, color: argb(0xffffffff) },
});
