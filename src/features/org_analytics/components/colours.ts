import { argb } from '@/core/theme';

// The colours that carry meaning on the analytics tabs; amber is the screen's accent.
export const AMBER = argb(0xfffbbf24);
export const GREEN = argb(0xff34d399);
export const RED = argb(0xfff87171);
export const BLUE = argb(0xff60a5fa);
export const GREY = argb(0xff7c879b);
