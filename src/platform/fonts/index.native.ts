// Android: a text drawn before its font is registered keeps the system font until it is drawn
// again, so the first frame waits for the fonts loaded at start-up (read from the app itself).
import type { FontsBeforeFirstFrame } from './types';

export const fontsBeforeFirstFrame = true satisfies FontsBeforeFirstFrame;
