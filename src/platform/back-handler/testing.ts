// Test double: records the held layers; `pressBack` acts as the platform's back action.
import type { BackHandler } from './types';

const held: (() => void)[] = [];

export const backHandler = {
  hold(onBack) {
    held.push(onBack);
    return () => {
      const at = held.indexOf(onBack);
      if (at >= 0) held.splice(at, 1);
    };
  },
  /** Back on the newest layer; false when none is held. */
  pressBack() {
    const onBack = held.pop();
    onBack?.();
    return onBack !== undefined;
  },
  get heldCount() {
    return held.length;
  },
  reset() {
    held.length = 0;
  },
} satisfies BackHandler & { pressBack(): boolean; readonly heldCount: number; reset(): void };
