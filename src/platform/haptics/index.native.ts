import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';
import type { Haptics } from './types';

export const haptics = {
  // Feedback is a nicety: a device without a vibrator simply stays still.
  mediumImpact: () => impactAsync(ImpactFeedbackStyle.Medium).catch(() => undefined),
} satisfies Haptics;
