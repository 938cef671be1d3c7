import { argb, type VqGradient } from '@/core/theme';

/** The header and button gradient of the session pages. */
export const SESSION_GRADIENT: VqGradient = {
  colors: [argb(0xff4f7fff), argb(0xff7b61ff)],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};
