// Android: the system opens the address in the app that handles it. Web addresses leave over
// https only, or plain http to this machine (a development server).
import { Linking } from 'react-native';
import { mayOpen } from './openable';
import type { UrlOpener } from './types';

export const urlOpener = {
  canOpen: async (url) => mayOpen(url) && Linking.canOpenURL(url).catch(() => false),
  async open(url) {
    if (!mayOpen(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies UrlOpener;
