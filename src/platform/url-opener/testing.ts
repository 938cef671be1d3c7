// Test double: records what was opened; `refuse` makes the platform decline.
import type { UrlOpener } from './types';

const opened: string[] = [];
let refusing = false;

export const urlOpener = {
  canOpen: async () => !refusing,
  async open(url) {
    if (refusing) return false;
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
