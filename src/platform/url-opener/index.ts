// Web: a new browser tab, cut off from this page.
import { isOpenable } from './openable';
import type { UrlOpener } from './types';

export const urlOpener = {
  canOpen: async (url) => isOpenable(url),
  async open(url) {
    if (!isOpenable(url)) return false;
    const tab = window.open(url, '_blank');
    if (!tab) return false;
    tab.opener = null;
    return true;
  },
} satisfies UrlOpener;
