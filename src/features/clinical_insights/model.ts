import { argb } from '@/core/theme/colors';
import { asRecord, str, type JsonRecord } from '@/core/utils/json';
import { parseDateTime } from '@/core/utils/dates';
import { textOf } from '@/core/utils/textOf';

export const GREY = argb(0xff64748b);
export const RED = argb(0xfff44336);
const ORANGE = argb(0xffff9800);

/** `name`, else first and last name, trimmed. */
export function clientName(client: JsonRecord): string {
  if (client.name !== undefined && client.name !== null) return str(client, 'name').trim();
  return `${str(client, 'firstName')} ${str(client, 'lastName')}`.trim();
}

export function progressColor(rating: string | null): string {
  switch (rating) {
    case 'improving':
      return argb(0xff22c55e);
    case 'declining':
      return RED;
    case 'mixed':
      return ORANGE;
    case 'stable':
      return argb(0xff3b82f6);
    default:
      return GREY;
  }
}

const RISKS: Record<string, string> = { high: RED, moderate: ORANGE, low: argb(0xffb45309) };

export interface Chip {
  label: string;
  color: string;
  icon?: string;
}

function progressChip(source: JsonRecord): Chip {
  const rating = source.progressRating;
  const text = rating === undefined || rating === null ? null : str(source, 'progressRating');
  return { label: `Progress: ${text ?? '—'}`, color: progressColor(text) };
}

/** The risk chip, only for exactly "low", "moderate" or "high". */
function riskChip(source: JsonRecord, icon?: string): Chip[] {
  const level = str(source, 'riskLevel');
  const color = Object.hasOwn(RISKS, level) ? RISKS[level] : undefined;
  return color ? [{ label: `Risk: ${level}`, color, ...(icon ? { icon } : {}) }] : [];
}

/** A timeline row's chips, in order. */
export function pointChips(point: JsonRecord): Chip[] {
  const missing = point.missingMandatory;
  return [
    progressChip(point),
    ...riskChip(point, 'warning_amber_rounded'),
    ...(Array.isArray(missing) && missing.length > 0
      ? [{ label: 'Incomplete note', color: argb(0xffff5722) }]
      : []),
    ...(point.aiDraft === true
      ? [{ label: 'Unreviewed AI', color: argb(0xff7c3aed), icon: 'smart_toy_outlined' }]
      : []),
  ];
}

/** The summary's chips: progress and, for a known level, risk (without icon). */
export function summaryChips(summary: JsonRecord): Chip[] {
  const highlights = asRecord(summary.highlights) ?? {};
  return [progressChip(highlights), ...riskChip(highlights)];
}

/** "Risk indicators: " and the indicators joined by "; ", or null without any. */
export function riskIndicatorsLine(summary: JsonRecord): string | null {
  const items = (asRecord(summary.highlights) ?? {}).riskIndicators;
  if (!Array.isArray(items) || items.length === 0) return null;
  return `Risk indicators: ${items.map((i) => textOf(i)).join('; ')}`;
}

/** The digest's non-blank lines, untrimmed. */
export function digestParagraphs(summary: JsonRecord): string[] {
  return str(summary, 'digest')
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '');
}

/** d/m/yyyy from the written fields; "—" when absent or not a date. */
export function pointDate(point: JsonRecord): string {
  const parsed = parseDateTime(point.date);
  if (!parsed) return '—';
  const d = parsed.wall;
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}
