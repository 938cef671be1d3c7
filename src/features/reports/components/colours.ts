import { argb } from '@/core/theme';

// The colours that carry meaning on the report pages; violet is the screen's accent.
export const VIOLET = argb(0xffa78bfa);
export const GREEN = argb(0xff34d399);
export const RED = argb(0xfff87171);
export const AMBER = argb(0xfffbbf24);
export const BLUE = argb(0xff60a5fa);
export const GREY = argb(0xff7c879b);
/** The light track under bars and rings. */
export const TRACK = argb(0xffe5e7eb);
