/*
 * Pins down how replyText turns a reply object into chat text: which member wins, how each shape
 * is laid out and when a note gets the completeness warning. The tables compare the whole string,
 * so even a changed blank line makes a row fail.
 */
import { replyText, WARNING } from './reply';

/**
 * Written out in full, so a new wording in reply.ts must be repeated here. Of the two items,
 * "symptoms" has a label and "mood" has none, which is why the latter appears as its bare key.
 */
const INCOMPLETE =
  `\n\n${WARNING} **Note incomplete** — the session content did not provide enough evidence for: ` +
  'Symptoms, mood. These are required for medical-necessity documentation. Add the missing ' +
  'detail and regenerate, or edit the note before signing.';

describe('the text of a reply', () => {
  // Columns are the test name, the reply and the expected text. The null note row expects a null
  // member to count as absent, so that the summary gets its turn.
  it.each<[string, unknown, string]>([
    ['a note object', { note: { S: 'low mood', O: 3 } }, '**S**\nlow mood\n\n**O**\n3'],
    ['the note over a summary', { summary: 'a summary', note: 'the note' }, 'the note'],
    ['a summary after a null note', { note: null, summary: 'a summary' }, 'a summary'],
    ['numbered questions', { questions: ['How?', 'Why?'] }, '1. How?\n2. Why?'],
    ['questions as one text', { questions: '1) How?' }, '1) How?'],
    ['recommendations', { recommendations: ['- rest', '- walk'] }, '- rest\n- walk'],
    [
      'a plan object',
      { plan: { Goals: 'sleep', Review: 'monthly' } },
      '**Goals**\nsleep\n\n**Review**\nmonthly',
    ],
    ['a plan text', { plan: 'weekly CBT' }, 'weekly CBT'],
    ['an error member', { error: 'Quota used up' }, `${WARNING} Quota used up`],
    ['content', { content: 'free text' }, 'free text'],
    ['an empty object', {}, 'Response received.'],
  ])('%s', (_label, reply, text) => {
    expect(replyText(reply)).toBe(text);
  });

  // The last column holds only what follows "Draft.", so an empty one means the note comes out
  // unchanged.
  it.each<[string, unknown, string]>([
    [
      'lists the missing items by label',
      { complete: false, missingMandatory: ['symptoms', 'mood'] },
      INCOMPLETE,
    ],
    ['needs complete to be exactly false', { complete: null, missingMandatory: ['symptoms'] }, ''],
    ['ignores the text false', { complete: 'false', missingMandatory: ['symptoms'] }, ''],
    ['adds nothing for an empty list', { complete: false, missingMandatory: [] }, ''],
    ['adds nothing without a list', { complete: false }, ''],
  ])('completeness: %s', (_label, completeness, warning) => {
    expect(replyText({ note: 'Draft.', completeness })).toBe(`Draft.${warning}`);
  });

  it('labels every known item and warns only about notes', () => {
    const completeness = {
      complete: false,
      missingMandatory: ['functionalImpact', 'interventions', 'treatmentNeeds'],
    };
    expect(replyText({ note: 'x', completeness })).toContain(
      'for: Functional Impact, Clinical Interventions, Ongoing Treatment Needs.',
    );
    // The same completeness record has no effect here, because the summary branch returns before
    // the warning is built.
    expect(replyText({ summary: 'x', completeness })).toBe('x');
  });
});
