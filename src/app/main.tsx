import * as Font from 'expo-font';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { preloadLocation } from '@/core/router/RouterView';
import { laterFonts, startupFonts } from '@/core/theme/fonts';
import { routeTable } from './routes';
import { firstLocation, startUp } from './startUp';
import { VorelQuist } from './VorelQuist';

/**
 * The entry: runs the start-up sequence, then hands over to the root component. The first
 * page's code and fonts are requested at once, alongside the start-up steps.
 */
export function main() {
  void firstLocation().then((location) => preloadLocation(routeTable, location));
  const fonts = Font.loadAsync(startupFonts).catch(() => undefined);
  const started = Promise.all([startUp(), fonts]).then(([location]) => location);
  return function Boot() {
    const [initialLocation, setInitialLocation] = useState<string | null>(null);
    useEffect(() => {
      void started.then(setInitialLocation);
    }, []);
    useEffect(() => {
      // Weights only later pages draw.
      if (initialLocation !== null) Font.loadAsync(laterFonts).catch(() => undefined);
    }, [initialLocation]);
    if (initialLocation === null) {
      return <View style={{ flex: 1, backgroundColor: '#2E5BFF' }} />;
    }
    return <VorelQuist initialLocation={initialLocation} />;
  };
}
