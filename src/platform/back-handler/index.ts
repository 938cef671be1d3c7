// Web: the browser's back button, through a history entry per open layer.
import { pushLayer, releaseLayer } from './history';
import type { BackHandler } from './types';

export type { BackHandler } from './types';

export const backHandler = {
  hold(onBack) {
    const id = pushLayer(onBack);
    return () => releaseLayer(id);
  },
} satisfies BackHandler;
