// How an AI reply or failure becomes the assistant's chat message.
import { ClientException } from '@/core/network/ClientException';
import { asRecord, field, list } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

export const WARNING = '\u26A0\uFE0F';

const MISSING_LABELS: Record<string, string> = {
  symptoms: 'Symptoms',
  functionalImpact: 'Functional Impact',
  interventions: 'Clinical Interventions',
  treatmentNeeds: 'Ongoing Treatment Needs',
};

/** An object as bold-keyed blocks separated by blank lines; any other value as its text. */
function blocks(value: unknown): string {
  const rec = asRecord(value);
  if (!rec) return textOf(value);
  return Object.entries(rec)
    .map(([k, v]) => `**${k}**\n${textOf(v)}`)
    .join('\n\n');
}

/** The warning appended to a generated note that lacks mandatory content; empty when none. */
function completenessWarning(reply: unknown): string {
  const completeness = asRecord(field(reply, 'completeness'));
  if (!completeness || completeness.complete !== false) return '';
  const labels = list(completeness.missingMandatory)
    .map((item) => {
      const key = textOf(item);
      return Object.prototype.hasOwnProperty.call(MISSING_LABELS, key) ? MISSING_LABELS[key] : key;
    })
    .join(', ');
  if (labels === '') return '';
  return (
    `\n\n${WARNING} **Note incomplete** — the session content did not provide enough evidence ` +
    `for: ${labels}. These are required for medical-necessity documentation. Add the missing ` +
    'detail and regenerate, or edit the note before signing.'
  );
}

/** The message for a reply: the first present member of note, summary, questions, ... decides. */
export function replyText(reply: unknown): string {
  const note = field(reply, 'note');
  if (note !== undefined) return blocks(note) + completenessWarning(reply);
  const summary = field(reply, 'summary');
  if (summary !== undefined) return textOf(summary);
  const questions = field(reply, 'questions');
  if (questions !== undefined) {
    return Array.isArray(questions)
      ? questions.map((q, i) => `${i + 1}. ${textOf(q)}`).join('\n')
      : textOf(questions);
  }
  const recommendations = field(reply, 'recommendations');
  if (recommendations !== undefined) {
    return Array.isArray(recommendations)
      ? recommendations.map(textOf).join('\n')
      : textOf(recommendations);
  }
  const plan = field(reply, 'plan');
  if (plan !== undefined) return blocks(plan);
  const error = field(reply, 'error');
  if (error !== undefined) return `${WARNING} ${textOf(error)}`;
  const content = field(reply, 'content');
  if (content !== undefined) return textOf(content);
  return 'Response received.';
}

/** The message for a failed request or an unreadable reply. */
export function failureText(error: unknown): string {
  if (error instanceof ClientException) {
    const backendError = field(error.response?.data, 'error');
    if (error.response && backendError !== undefined) {
      return `${WARNING} ${textOf(backendError)}`;
    }
    if (
      error.kind === 'connection error' ||
      error.kind === 'connection timeout' ||
      error.kind === 'receive timeout'
    ) {
      return `${WARNING} Could not reach the AI service. Check your connection and try again.`;
    }
  }
  return `${WARNING} Something went wrong. Please try again.`;
}
