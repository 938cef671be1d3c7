/*
 * Fades in a picture and, after SPLASH_DELAY_MS, sends the user to the first entry step still
 * open. Consent is checked first, then the first-run flag, then the session through
 * splashTargetFor. If the session is still loading, a store subscription takes over and moves on
 * once it settles.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { authNotifier, useAuthStore } from '@/core/auth/authState';
import { useNavigator } from '@/core/router';
import { ConsentStore } from '@/core/storage/ConsentStore';
import { splashTargetFor } from '../entryTargets';

const PICTURE = require('../../../../assets/images/loading_bg.png');

export const SPLASH_DELAY_MS = 2000;
const FADE_IN_MS = 400;

/** A flag read that fails counts as not set, so the entry flow asks again instead of hanging. */
const flag = (read: () => Promise<boolean>) => read().catch(() => false);

/** The start-up picture; after a pause, decides where the user starts. */
export function SplashScreen() {
  const { go } = useNavigator();
  // The lazy initialiser creates one Animated.Value and keeps it across renders, so a render
  // doesn't restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: false,
    }).start();
  }, [opacity]);

  useEffect(() => {
    // Local to this run of the effect, so a cleanup stops the async work its own run started and
    // no other.
    let shown = true;
    let unsubscribe: (() => void) | null = null;

    const navigate = async () => {
      if (!shown) return;
      if (!(await flag(ConsentStore.consentAccepted))) {
        if (shown) go('/welcome');
        return;
      }
      if (!(await flag(ConsentStore.firstRunDone))) {
        if (shown) go('/permissions');
        return;
      }
      // The page may have closed during the flag reads; subscribing after the cleanup would leave
      // a listener nobody removes.
      if (!shown) return;
      void authNotifier.ensureBuilt();
      const now = splashTargetFor(useAuthStore.getState());
      if (now) {
        go(now);
        return;
      }
      // Still loading: move once it settles.
      unsubscribe = useAuthStore.subscribe((state) => {
        const target = splashTargetFor(state);
        if (!target || !shown) return;
        // Unsubscribes before navigating, so a later auth change can't move the user a second
        // time.
        unsubscribe?.();
        unsubscribe = null;
        go(target);
      });
    };

    const timer = setTimeout(() => void navigate(), SPLASH_DELAY_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
      unsubscribe?.();
    };
  }, [go]);

  return (
    <View style={styles.page} testID="splash">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Image
          source={PICTURE}
          resizeMode="cover"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2E5BFF' },
  picture: { width: '100%', height: '100%' },
});
