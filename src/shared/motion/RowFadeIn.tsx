import React, { useState } from 'react';
import { FadeIn, type FadeInProps } from './FadeIn';

export interface RowFadeInProps extends Omit<FadeInProps, 'delayMs'> {
  /** The row's place in the list. */
  index: number;
  /** How much later each row starts than the one before it. */
  stepMs: number;
  /** When the list's entrance began (`Date.now()` of its first showing). */
  since: number;
  /** When the first row starts, after `since`. */
  firstMs?: number;
}

/**
 * A row of a virtualised list fading in: row `index` starts `firstMs + index × stepMs` after
 * `since`. A row built later (scrolled into view) starts at once once its moment has passed,
 * rather than waiting its whole share of the stagger from the moment it is built.
 */
export function RowFadeIn({ index, stepMs, since, firstMs = 0, ...fade }: RowFadeInProps) {
  const [delayMs] = useState(() => Math.max(0, firstMs + index * stepMs - (Date.now() - since)));
  return <FadeIn {...fade} delayMs={delayMs} />;
}
