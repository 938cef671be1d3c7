export { easeOutCubic, FadeIn, useEntrance, type EntranceTiming, type FadeInProps } from './FadeIn';
export { AnimatedIcon, AnimatedPressable, useSelectionFade } from './selectionFade';
