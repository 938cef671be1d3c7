/*
 * Fades an icon and a text between 40% and full opacity for as long as the component is mounted.
 * The loop starts in an effect after the first render and stops on unmount, so the parent controls
 * it just by showing or hiding the component.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { themedStyles } from '@/core/theme/themedStyles';
import { AppIcon } from '@/shared/icons';
import { useBubbleStyles } from './MessageBubble';
import { nativeDriver } from '@/platform/animation';

/** "Thinking..." in an assistant bubble, pulsing while a reply is awaited. */
export function TypingIndicator() {
  const bubbleStyles = useBubbleStyles();
  const styles = useStyles();
  // The lazy initialiser creates the value once; a new one on each render would restart the effect
  // and make the pulse jump.
  const [pulse] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    // One cycle takes 1200 ms and ends at the 0.4 it began with, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 600,
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(pulse, {
          toValue: 0.4,
          duration: 600,
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View
      testID="ai-typing"
      style={[styles.bubble, bubbleStyles.assistant, { opacity: pulse }]}
    >
      <AppIcon name="auto_awesome" size={16} color={argb(0xff818cf8)} />
      <Text style={styles.text}>Thinking...</Text>
    </Animated.View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    bubble: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      padding: 14,
      marginBottom: 12,
      borderRadius: 18,
    },
    text: { ...inter(500), fontSize: 14, color: palette.muted },
  }),
);
