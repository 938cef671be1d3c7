import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** A ref that is true while the component is shown (check it after an await). */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

type FadeInProps = {
  children: ReactNode;
  delayMs?: number;
  /** Rises by this many points while it fades in. */
  slide?: number;
  style?: StyleProp<ViewStyle>;
};

/** Fades its content in once, after a delay; the animation stops on unmount. */
export function FadeIn({ children, delayMs = 0, slide = 0, style }: FadeInProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 300,
      delay: delayMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress, delayMs]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [slide, 0] });
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
