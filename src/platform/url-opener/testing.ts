// Test double: records what was opened; `refuse` makes the platform decline. Like the platform,
// it refuses every scheme that may not leave the app.
import { isOpenable } from './openable';
import type { UrlOpener } from './types';

const opened: string[] = [];
let refusing = false;

export const urlOpener = {
  canOpen: async (url) => !refusing && isOpenable(url),
  async open(url) {
    if (refusing || !isOpenable(url)) return false;
    opened.push(url);
    return true;
  },
  opened,
  refuse(value) {
    refusing = value;
  },
  reset() {
    opened.length = 0;
    refusing = false;
  },
} satisfies UrlOpener & {
  opened: string[];
  refuse(value: boolean): void;
  reset(): void;
};
