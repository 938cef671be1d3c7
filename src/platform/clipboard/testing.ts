// Test double: keeps the last text put on the clipboard; `failNext` makes the next write fail.
import type { Clipboard } from './types';

const state = { text: null as string | null, failure: null as Error | null };

export const clipboard = {
  async setText(text) {
    const failure = state.failure;
    state.failure = null;
    if (failure) throw failure;
    state.text = text;
  },
  get lastText() {
    return state.text;
  },
  failNext(error = new Error('Clipboard unavailable')) {
    state.failure = error;
  },
  reset() {
    state.text = null;
    state.failure = null;
  },
} satisfies Clipboard & {
  readonly lastText: string | null;
  failNext(error?: Error): void;
  reset(): void;
};
