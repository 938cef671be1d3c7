import { argb, type Color } from '@/core/theme';
import type { Argb } from './model';

/** The colour moved `t` (0 to 1) of the way towards opaque black. */
export function towardsBlack(color: Argb, t: number): Color {
  const channel = (shift: number) => Math.floor(color / shift) % 256;
  const mix = (c: number, target: number) => Math.round(c + (target - c) * t);
  const a = mix(channel(0x1000000), 255);
  const r = mix(channel(0x10000), 0);
  const g = mix(channel(0x100), 0);
  const b = mix(channel(1), 0);
  return argb(((a * 256 + r) * 256 + g) * 256 + b);
}
