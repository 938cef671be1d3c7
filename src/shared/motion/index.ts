export { easeOutCubic, FadeIn, useEntrance, type EntranceTiming, type FadeInProps } from './FadeIn';
export { RowFadeIn, type RowFadeInProps } from './RowFadeIn';
export { staggerDelay, staggeredFade } from './staggeredFade';
export { AnimatedIcon, AnimatedPressable, useSelectionFade } from './selectionFade';
