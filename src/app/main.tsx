import { useFonts } from 'expo-font';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { startupFonts } from '@/core/theme';
import { startUp } from './startUp';
import { VorelQuist } from './VorelQuist';

/** The entry: runs the start-up sequence, then hands over to the root component. */
export function main() {
  return function Boot() {
    const [fontsLoaded, fontError] = useFonts(startupFonts);
    const [initialLocation, setInitialLocation] = useState<string | null>(null);
    useEffect(() => {
      void startUp().then(setInitialLocation);
    }, []);
    if (initialLocation === null || (!fontsLoaded && !fontError)) {
      return <View style={{ flex: 1, backgroundColor: '#2E5BFF' }} />;
    }
    return <VorelQuist initialLocation={initialLocation} />;
  };
}
