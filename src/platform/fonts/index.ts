// Web: the browser draws each text as soon as its font has arrived (the page's own font
// loading), so the first frame does not wait for every font.
import type { FontsBeforeFirstFrame } from './types';

export const fontsBeforeFirstFrame = false satisfies FontsBeforeFirstFrame;
