// First: starts reading what start-up needs while the rest is evaluated.
import { settingsAsset } from './early';
import * as Font from 'expo-font';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { preloadLocation } from '@/core/router/RouterView';
import { laterFonts, startupFonts } from '@/core/theme/fonts';
import { fontsBeforeFirstFrame } from '@/platform/fonts';
import { routeTable } from './routes';
import { firstLocation, startUp } from './startUp';
import { VorelQuist } from './VorelQuist';

const LATER_FONTS_MS = 500;

/**
 * The entry: runs the start-up sequence, then hands over to the root component. The first
 * page's code and fonts are requested at once, alongside the start-up steps.
 */
export function main() {
  void firstLocation().then((location) => preloadLocation(routeTable, location));
  const fonts = Font.loadAsync(startupFonts).catch(() => undefined);
  const started = Promise.all([startUp(settingsAsset), fontsBeforeFirstFrame ? fonts : null]).then(
    ([location]) => location,
  );
  return function Boot() {
    const [initialLocation, setInitialLocation] = useState<string | null>(null);
    useEffect(() => {
      void started.then(setInitialLocation);
    }, []);
    useEffect(() => {
      if (initialLocation === null) return;
      // Weights only later pages draw, once the first page is up (a new font face restyles the
      // whole page on the web).
      const later = setTimeout(
        () => Font.loadAsync(laterFonts).catch(() => undefined),
        LATER_FONTS_MS,
      );
      return () => clearTimeout(later);
    }, [initialLocation]);
    if (initialLocation === null) {
      return <View style={{ flex: 1, backgroundColor: '#2E5BFF' }} />;
    }
    return <VorelQuist initialLocation={initialLocation} />;
  };
}
