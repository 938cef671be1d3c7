import { useId } from 'react';

/** A document-unique id that is safe inside an SVG `url(#…)` reference. */
export function useChartId(prefix: string): string {
  return `${prefix}_${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
