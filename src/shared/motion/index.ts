export { easeOutCubic, FadeIn, useEntrance, type EntranceTiming, type FadeInProps } from './FadeIn';
export { staggerDelay, staggeredFade } from './staggeredFade';
export { AnimatedIcon, AnimatedPressable, useSelectionFade } from './selectionFade';
