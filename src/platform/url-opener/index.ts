// Web: a new browser tab, cut off from this page (no opener, no referrer). Web addresses leave
// over https only, or plain http to this machine (a development server).
import { mayOpen } from './openable';
import type { UrlOpener } from './types';

export const urlOpener = {
  canOpen: async (url) => mayOpen(url),
  async open(url) {
    if (!mayOpen(url)) return false;
    // With "noopener" the browser hands back no window, whether or not it opened one.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies UrlOpener;
