// Test double: keeps the last text put on the clipboard.
import type { Clipboard } from './types';

const state = { text: null as string | null };

export const clipboard = {
  async setText(text) {
    state.text = text;
  },
  get lastText() {
    return state.text;
  },
  reset() {
    state.text = null;
  },
} satisfies Clipboard & { readonly lastText: string | null; reset(): void };
