/*
 * Turns the statistics record into one coloured tile per STAT_TILES entry, in that order; the
 * entry's key picks the value and ends the testID.
 */
import React from 'react';
import type { JsonRecord } from '@/core/utils/json';
import { StatTiles } from '@/shared/StatTiles';
import { STAT_TILES, statValue } from '../model';

/** The four case counts side by side. */
export function StatsRow({ stats }: { stats: JsonRecord }) {
  const tiles = STAT_TILES.map((tile) => ({
    testID: `case-stat-${tile.key}`,
    label: tile.label,
    value: statValue(stats, tile.key),
    color: tile.color,
  }));
  return <StatTiles tiles={tiles} marginBottom={16} />;
}
