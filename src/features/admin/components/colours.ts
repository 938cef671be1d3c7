import { argb } from '@/core/theme';

// The organisation administrator's pages: amber is their accent.
export const AMBER = argb(0xfffbbf24);
export const RED = argb(0xffef4444);
export const GREY = argb(0xff6b7280);
export const DARK = argb(0xff111827);
export const BORDER = argb(0xffe5e7eb);
