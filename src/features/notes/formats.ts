// The note formats, their sections, and how a note's body is composed from and split into them.
import { asRecord, field, str } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

export const SECTION_KEYS = [
  'subjective',
  'objective',
  'assessment',
  'plan',
  'data',
  'assessmentPlan',
  'behavior',
  'intervention',
  'response',
] as const;

export type SectionKey = (typeof SECTION_KEYS)[number];
export type SectionTexts = Record<SectionKey, string>;

export interface SectionSpec {
  key: SectionKey;
  label: string;
  hint: string;
  /** The letters that open the section's line in the composed body ("S", "A/P"). */
  prefix: string;
}

const SECTIONED: Record<string, readonly SectionSpec[]> = {
  SOAP: [
    {
      key: 'subjective',
      label: 'Subjective',
      hint: "Client's reported symptoms, feelings...",
      prefix: 'S',
    },
    {
      key: 'objective',
      label: 'Objective',
      hint: 'Observable facts, behavior, tests...',
      prefix: 'O',
    },
    {
      key: 'assessment',
      label: 'Assessment',
      hint: 'Clinical impression, diagnosis...',
      prefix: 'A',
    },
    { key: 'plan', label: 'Plan', hint: 'Treatment plan, goals, interventions...', prefix: 'P' },
  ],
  DAP: [
    { key: 'data', label: 'Data', hint: "Client's statements, observations...", prefix: 'D' },
    {
      key: 'assessmentPlan',
      label: 'Assessment & Plan',
      hint: 'Analysis and treatment plan...',
      prefix: 'A/P',
    },
  ],
  BIRP: [
    { key: 'behavior', label: 'Behavior', hint: "Client's behavior, statements...", prefix: 'B' },
    {
      key: 'intervention',
      label: 'Intervention',
      hint: 'Therapeutic techniques used...',
      prefix: 'I',
    },
    {
      key: 'response',
      label: 'Response',
      hint: "Client's response to intervention...",
      prefix: 'R',
    },
    { key: 'plan', label: 'Plan', hint: 'Next steps and goals...', prefix: 'P' },
  ],
};

export const FREE_TEXT_HINT = 'Write your clinical note here...';

/** The labelled sections of SOAP, DAP and BIRP; null for a free-text format. */
export function sectionsOf(format: string): readonly SectionSpec[] | null {
  return Object.prototype.hasOwnProperty.call(SECTIONED, format) ? SECTIONED[format] : null;
}

export const emptySections = (): SectionTexts =>
  Object.fromEntries(SECTION_KEYS.map((k) => [k, ''])) as SectionTexts;

/** The body saved for the format: one line per section, or the free text as typed. */
export function composeBody(format: string, sections: SectionTexts, freeText: string): string {
  const specs = sectionsOf(format);
  if (!specs) return freeText;
  return specs.map((s) => `${s.prefix}: ${sections[s.key]}`).join('\n');
}

/**
 * A stored body split on the format's own line prefixes, in their order; the inverse of
 * `composeBody`. A body in which none of the prefixes opens a line goes whole into the first
 * section, as does any text before the first prefix found.
 */
export function splitBody(format: string, body: string): Partial<SectionTexts> {
  const specs = sectionsOf(format);
  if (!specs) return {};
  const marks: { spec: SectionSpec; at: number; start: number }[] = [];
  let from = 0;
  for (const spec of specs) {
    const opener = `${spec.prefix}:`;
    let at = -1;
    for (let i = body.indexOf(opener, from); i >= 0; i = body.indexOf(opener, i + 1)) {
      if (i === 0 || body[i - 1] === '\n') {
        at = i;
        break;
      }
    }
    if (at < 0) continue;
    let start = at + opener.length;
    if (body[start] === ' ') start++;
    marks.push({ spec, at, start });
    from = start;
  }
  if (marks.length === 0) return { [specs[0].key]: body };
  const out: Partial<SectionTexts> = {};
  marks.forEach((mark, i) => {
    const next = marks[i + 1];
    // The line feed before the next prefix belongs to the joint, not to the section.
    const end = next ? next.at - 1 : body.length;
    out[mark.spec.key] = body.slice(mark.start, Math.max(end, mark.start));
  });
  const leading = body.slice(0, marks[0].at).replace(/\n$/, '');
  if (leading !== '') {
    const first = specs[0].key;
    out[first] = out[first] === undefined ? leading : `${leading}\n${out[first]}`;
  }
  return out;
}

/**
 * The section texts of a loaded note: its `fields`, or, for a sectioned note whose `fields`
 * give none of its sections, its body split on the section prefixes.
 */
export function sectionsOfNote(note: unknown): SectionTexts {
  const fields = asRecord(field(note, 'fields')) ?? {};
  const sections = emptySections();
  for (const key of SECTION_KEYS) sections[key] = str(fields, key, '');
  const format = str(note, 'type', 'SOAP');
  const specs = sectionsOf(format);
  if (specs && specs.every((s) => sections[s.key] === '')) {
    Object.assign(sections, splitBody(format, str(note, 'body', '')));
  }
  return sections;
}

/** The text of an AI draft: `note` as "key: value" lines or as text, else `content`. */
export function aiDraftText(reply: unknown): string {
  const note = field(reply, 'note');
  if (note === undefined) return str(reply, 'content', '');
  const rec = asRecord(note);
  if (!rec) return textOf(note);
  return Object.entries(rec)
    .map(([k, v]) => `${k}: ${textOf(v)}`)
    .join('\n');
}

// Each searched once for its first match anywhere in the draft; "$" is the end of the text.
const DRAFT_PATTERNS: Record<string, readonly [SectionKey, RegExp][]> = {
  SOAP: [
    ['subjective', /S:\s*(.*?)(?=\nO:|$)/s],
    ['objective', /O:\s*(.*?)(?=\nA:|$)/s],
    ['assessment', /A:\s*(.*?)(?=\nP:|$)/s],
    ['plan', /P:\s*(.*?)$/s],
  ],
  DAP: [
    ['data', /D:\s*(.*?)(?=\nA\/P:|$)/s],
    ['assessmentPlan', /A\/P:\s*(.*?)$/s],
  ],
  BIRP: [
    ['behavior', /B:\s*(.*?)(?=\nI:|$)/s],
    ['intervention', /I:\s*(.*?)(?=\nR:|$)/s],
    ['response', /R:\s*(.*?)(?=\nP:|$)/s],
    ['plan', /P:\s*(.*?)$/s],
  ],
};

/**
 * The sections an AI draft fills for a sectioned format: each section whose letters occur
 * takes the trimmed text after them; a draft in which none occurs goes into the first section.
 * Sections not returned keep their text.
 */
export function parseAIContent(format: string, text: string): Partial<SectionTexts> {
  const patterns = Object.prototype.hasOwnProperty.call(DRAFT_PATTERNS, format)
    ? DRAFT_PATTERNS[format]
    : null;
  if (!patterns) return {};
  const out: Partial<SectionTexts> = {};
  for (const [key, pattern] of patterns) {
    const m = pattern.exec(text);
    if (m) out[key] = m[1].trim();
  }
  if (Object.keys(out).length === 0) out[patterns[0][0]] = text.trim();
  return out;
}
