import { Linking } from 'react-native';
import { isOpenable } from './openable';
import type { UrlOpener } from './types';

export const urlOpener = {
  canOpen: async (url) => isOpenable(url) && Linking.canOpenURL(url).catch(() => false),
  async open(url) {
    if (!isOpenable(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies UrlOpener;
