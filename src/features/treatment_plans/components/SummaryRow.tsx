/*
 * Turns the ready counts into four coloured tiles for StatTiles; the counting itself is done by
 * the caller.
 */
import React from 'react';
import { argb } from '@/core/theme';
import { StatTiles } from '@/shared/StatTiles';
import { VIOLET, type PlanCounts } from '../model';

/** The four counts over every plan of the reply, side by side. */
export function SummaryRow({ counts }: { counts: PlanCounts }) {
  // Each test ID repeats the label, so 'Active' gives 'plan-count-Active' and a reworded label
  // changes the ID.
  const tiles = [
    { label: 'Active', value: counts.active, color: argb(0xff22c55e) },
    { label: 'Needs Sign', value: counts.needsSignature, color: argb(0xfff59e0b) },
    { label: 'Signed', value: counts.signed, color: VIOLET },
    { label: 'Draft', value: counts.draft, color: argb(0xff7c879b) },
  ].map((t) => ({ ...t, testID: `plan-count-${t.label}` }));
  return <StatTiles tiles={tiles} marginBottom={14} />;
}
