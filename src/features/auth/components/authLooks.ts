/*
 * Holds the colours the sign-in fields and buttons share, with one set of greys for each theme.
 */
import { argb, withOpacity } from '@/core/theme/colors';

export const WHITE = argb(0xffffffff);
export const FOCUS = argb(0xff4f7fff);
export const FOCUS_LABEL = argb(0xffbfd0ff);
export const ERROR = argb(0xffef4444);
/**
 * Kept as a raw number, unlike the others, because withOpacity is given numbers; argb(GREEN) makes
 * the solid colour.
 */
export const GREEN = 0xff22c55e;

/** Field, fill and border greys of each theme. */
export const FIELD = {
  light: {
    fill: withOpacity(0xffffffff, 0.94),
    text: argb(0xff0f172a),
    hint: argb(0xff94a3b8),
    border: argb(0xffcbd5e1),
    icon: argb(0xff64748b),
  },
  dark: {
    fill: withOpacity(0xff151827, 0.92),
    text: WHITE,
    hint: argb(0xff64748b),
    border: argb(0xff2a2f45),
    icon: argb(0xff94a3b8),
  },
};
