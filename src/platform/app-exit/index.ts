// Web: a page may close only a tab that a script opened. When the tab stays open, the app is
// replaced by a blank page (without a history entry of its own), so nothing of it stays shown.
import type { AppExit } from './types';

export const appExit = {
  exitApp() {
    window.close();
    setTimeout(() => {
      if (!window.closed) window.location.replace('about:blank');
    }, 0);
  },
} satisfies AppExit;
