/*
 * Fills the empty chat with an animated badge, a short introduction and a list of tappable
 * suggestions. A tap hands the suggestion's text to onSuggestion, and what happens to it then,
 * including the mode it is sent in, is up to the parent. The gradient is exported because the send
 * button paints itself with the same colours.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { themedStyles } from '@/core/theme/themedStyles';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon } from '@/shared/icons';
import { useEntrance } from '@/shared/motion';

/**
 * Each string is the visible text, the React key and the value passed to onSuggestion. They must
 * therefore stay unique, and rewording one also changes what the parent receives.
 */
export const SUGGESTIONS = [
  "Generate a SOAP note from this session's transcript",
  "Summarize the client's progress over the past month",
  'Suggest next session questions for anxiety treatment',
  'Recommend interventions for depression',
  'Create a treatment plan for trauma recovery',
] as const;

/**
 * The const assertion keeps this a fixed pair, not an array of any length. Both gradients that use
 * it run from the top left corner to the bottom right, so the darker colour sits at the top left.
 */
export const AI_GRADIENT = [argb(0xff4f46e5), argb(0xff818cf8)] as const;

/** The page shown while the conversation is empty: a greeting and suggested questions. */
export function WelcomeHints({ onSuggestion }: { onSuggestion: (text: string) => void }) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  // Feeds only the badge's transform, so the texts and suggestions do not move with it.
  const scale = useEntrance({ durationMs: 600 });
  // The "handled" setting lets a suggestion receive a tap while the keyboard is open; by default
  // the first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Animated.View style={{ transform: [{ scale }] }}>
        <LinearGradient
          colors={AI_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.badge}
        >
          <AppIcon name="auto_awesome" size={30} color={argb(0xffffffff)} />
        </LinearGradient>
      </Animated.View>
      <Text style={styles.title}>VorelQuist AI Assistant</Text>
      <Text style={styles.line}>
        Your intelligent clinical documentation partner. Use the tools above or ask anything.
      </Text>
      <Text style={styles.caption}>TRY ASKING</Text>
      {SUGGESTIONS.map((text) => (
        <Pressable
          key={text}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => onSuggestion(text)}
        >
          <AppIcon name="lightbulb_outline" size={18} color={argb(0xfffbbf24)} />
          <Text style={styles.rowText}>{text}</Text>
          <AppIcon name="chevron_right" size={16} color={palette.faint} />
        </Pressable>
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The page centres its children, so the caption and the rows override alignSelf to start at the
 * left and to fill the width. In a row, the flex of rowText takes the space left over, which
 * pushes the chevron to the right edge and lets a long suggestion wrap.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { alignItems: 'center', padding: 20 },
    badge: {
      width: 64,
      height: 64,
      borderRadius: 32,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { ...inter(800), fontSize: 18, color: palette.ink, marginTop: 14 },
    line: {
      ...inter(400),
      fontSize: 13,
      color: palette.muted,
      textAlign: 'center',
      marginTop: 6,
      marginHorizontal: 12,
    },
    caption: {
      ...inter(700),
      fontSize: 11,
      letterSpacing: 1.2,
      color: palette.muted,
      alignSelf: 'flex-start',
      marginTop: 22,
      marginBottom: 10,
    },
    row: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      backgroundColor: palette.lavender,
      borderRadius: 12,
      paddingHorizontal: 14,
      paddingVertical: 12,
      marginBottom: 8,
    },
    rowText: { ...inter(500), flex: 1, fontSize: 13, color: palette.ink },
    end: { height: 8 },
  }),
);
