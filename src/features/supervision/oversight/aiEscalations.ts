/*
 * Turns raw escalation records into what a card and the banner show. The card view reads its plain
 * fields as text, with an empty text for an absent value, and derives the colour, the category
 * labels and the open flag. The banner counts with the same open test as the card, so the two
 * agree on what is open.
 */
import { asRecord, field, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

/** The toolkit's grey. */
export const KIT_GREY = 0xff9e9e9e;
export const OPEN_RED = 0xffe53935;

const LABELS: Record<string, string> = {
  SUICIDAL: 'Suicidal risk',
  HOMICIDAL: 'Homicidal risk',
  ABUSE: 'Abuse',
  SERIOUS_ETHICAL: 'Ethical concern',
};

/**
 * The match is exact and case-sensitive, so 'high' or an empty severity gets the grey.
 */
export function sevColor(severity: string): number {
  switch (severity) {
    case 'CRITICAL':
      return 0xffe53935;
    case 'HIGH':
      return 0xfffb8c00;
    case 'MODERATE':
      return 0xfffdd835;
    default:
      return KIT_GREY;
  }
}

/** The category labels: split at every ",", empty parts dropped, parts not trimmed. */
export function categoryLabels(categories: unknown): string[] {
  if (categories === undefined || categories === null) return [];
  // 'SUICIDAL,,ABUSE' splits into three parts; the empty one is dropped and the others become
  // 'Suicidal risk' and 'Abuse'. A code without a label is shown as it is.
  return textOf(categories)
    .split(',')
    .filter((part) => part !== '')
    .map((code) => LABELS[code] ?? code);
}

const textField = (record: JsonRecord, key: string): string => {
  const value = field(record, key);
  return value === undefined ? '' : textOf(value);
};

export const idOf = (escalation: JsonRecord): string => textField(escalation, 'id');
export const statusOf = (escalation: JsonRecord): string => textField(escalation, 'status');
/**
 * REVIEWED, ACTIONED, DISMISSED and a missing status all count as not open.
 */
export const isOpen = (escalation: JsonRecord): boolean => statusOf(escalation) === 'OPEN';

/** "<n> open escalation(s) awaiting review", or null when none is open. */
export function bannerText(escalations: readonly JsonRecord[]): string | null {
  const open = escalations.filter(isOpen).length;
  if (open === 0) return null;
  return `${open} open escalation${open >= 2 ? 's' : ''} awaiting review`;
}

export interface EscalationView {
  id: string;
  severity: string;
  severityColor: number;
  categories: string[];
  trainee: string;
  source: string;
  status: string;
  open: boolean;
  rationale: string;
  excerpt: string;
  action: string;
}

export function escalationView(escalation: JsonRecord): EscalationView {
  const severity = textField(escalation, 'severity');
  // A missing supervisee and a supervisee without a name end the same way, in the 'Trainee'
  // fallback below.
  const trainee = field(asRecord(escalation.supervisee), 'name');
  return {
    id: idOf(escalation),
    severity,
    severityColor: sevColor(severity),
    categories: categoryLabels(escalation.categories),
    trainee: trainee === undefined ? 'Trainee' : textOf(trainee),
    source: textField(escalation, 'sourceType'),
    status: statusOf(escalation),
    open: isOpen(escalation),
    rationale: textField(escalation, 'rationale'),
    excerpt: textField(escalation, 'excerpt'),
    action: textField(escalation, 'supervisorAction'),
  };
}
