/*
 * Makes the status bar see-through with light icons, then locks the orientation; the returned
 * promise settles with that lock, so a refusal reaches the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { StatusBar } from 'react-native';
import type { ConfigureSystemUi } from './types';

export const configureSystemUi = (async () => {
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent');
  setStatusBarStyle('light');
  // PORTRAIT admits portrait up and portrait down.
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}) satisfies ConfigureSystemUi;
