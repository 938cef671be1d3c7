// Android: app links and the URL scheme through the platform's linking module.
import { Linking } from 'react-native';
import { locationFromUrl } from './location';
import type { AppLinks } from './types';

export const appLinks = {
  async initialLocation() {
    const url = await Linking.getInitialURL();
    const location = url ? locationFromUrl(url) : null;
    return location && location !== '/' ? location : null;
  },
  subscribe(listener) {
    const sub = Linking.addEventListener('url', ({ url }) => {
      const location = locationFromUrl(url);
      if (location) listener(location, false);
    });
    return () => sub.remove();
  },
  reflect(_location, _mode) {
    // Nothing shows the location on Android.
  },
} satisfies AppLinks;
