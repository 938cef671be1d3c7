import { argb } from '@/core/theme/colors';
import { asRecord, list, obj, str, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

// The toolkit palette's primary colours.
export const MATERIAL = {
  red: argb(0xfff44336),
  orange: argb(0xffff9800),
  green: argb(0xff4caf50),
  deepPurple: argb(0xff673ab7),
  blue: argb(0xff2196f3),
  teal: argb(0xff009688),
  pink: argb(0xffe91e63),
} as const;

export const GREY = argb(0xff7c879b);

/** "HIGH" red, "MODERATE" orange, every other level green; compared exactly. */
export function loadColor(level: string): string {
  if (level === 'HIGH') return MATERIAL.red;
  if (level === 'MODERATE') return MATERIAL.orange;
  return MATERIAL.green;
}

export interface AttentionTile {
  title: string;
  color: string;
  count: number;
  /** The first five lines. */
  lines: string[];
}

const TILES: readonly {
  title: string;
  key: string;
  color: string;
  line: (i: JsonRecord) => string;
}[] = [
  {
    title: 'Treatment plans to complete',
    key: 'treatmentPlans',
    color: MATERIAL.deepPurple,
    line: (i) => str(i, 'client'),
  },
  {
    title: 'Sessions needing prep (48h)',
    key: 'upcomingSessions',
    color: MATERIAL.blue,
    line: (i) => `${str(i, 'client')} · ${str(i, 'time')}`,
  },
  {
    title: 'Draft notes to sign',
    key: 'unsignedNotes',
    color: MATERIAL.orange,
    line: (i) => str(i, 'client'),
  },
  {
    title: 'Your quick tasks',
    key: 'quickTasks',
    color: MATERIAL.teal,
    line: (i) => str(i, 'label'),
  },
];

/** The tiles with items, in order. */
export function attentionTiles(attention: JsonRecord): AttentionTile[] {
  const sections = obj(attention, 'sections');
  return TILES.flatMap(({ title, key, color, line }) => {
    const items = list(sections[key]);
    if (items.length === 0) return [];
    const lines = items.slice(0, 5).map((item) => line(asRecord(item) ?? {}));
    return [{ title, color, count: items.length, lines }];
  });
}

/** The attention total as text, "0" when absent. */
export const attentionTotal = (attention: JsonRecord): string =>
  str(obj(attention, 'summary'), 'total', '0');

/** "Due " and the date part of a due date, or null without one. */
export function dueLine(task: JsonRecord): string | null {
  const due = task.dueDate;
  if (due === undefined || due === null) return null;
  return `Due ${textOf(due).split('T')[0]}`;
}

export interface ScreenerItem {
  key: string;
  label: string;
  prompt: string;
}

/** The screener's items (their keys in text form) and its scale line. */
export function screenerOf(checkIn: JsonRecord): { items: ScreenerItem[]; scale: string } {
  const screener = obj(checkIn, 'screener');
  const items = list(screener.items).map((raw) => {
    const item = asRecord(raw) ?? {};
    return { key: str(item, 'key'), label: str(item, 'label'), prompt: str(item, 'prompt') };
  });
  return { items, scale: str(screener, 'scale', '1 = Low, 5 = High') };
}

/** One answer per distinct key, each starting at 3. */
export function initialAnswers(items: readonly ScreenerItem[]): Record<string, number> {
  return Object.fromEntries(items.map((i) => [i.key, 3]));
}

/** The check-in body: every answer, then the note as typed. */
export const checkInBody = (answers: Record<string, number>, note: string) => ({
  ...answers,
  note,
});
