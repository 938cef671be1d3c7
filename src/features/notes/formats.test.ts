/*
 * Pins how note text moves between a single body string and separate section texts: composing and
 * splitting as inverses, choosing between a loaded note's fields and its body, and reading AI
 * drafts. The cases are mostly tables that name just the sections of interest. Where a complete
 * record is expected, the `sections` helper fills in the rest; `splitBody` and `parseAIContent`
 * return partial records and are compared as such.
 */
import {
  aiDraftText,
  composeBody,
  emptySections,
  parseAIContent,
  sectionsOfNote,
  splitBody,
  type SectionTexts,
} from './formats';

/**
 * Gives every section key a value, with empty strings for those not named, as `composeBody` needs
 * and `sectionsOfNote` returns.
 */
const sections = (values: Partial<SectionTexts>): SectionTexts => ({
  ...emptySections(),
  ...values,
});

describe('composing and splitting a body', () => {
  // Each row runs in both directions. An empty section still gets its line, prefix and space. In
  // the third row just one space is dropped after `O:`, so the typed leading space survives, and
  // the `A:` inside the plan is not taken for a prefix because it does not open a line.
  it.each<[string, Partial<SectionTexts>, string]>([
    [
      'SOAP',
      { subjective: 'sad', objective: 'calm', assessment: 'stable', plan: 'review' },
      'S: sad\nO: calm\nA: stable\nP: review',
    ],
    ['SOAP', {}, 'S: \nO: \nA: \nP: '],
    [
      'SOAP',
      { subjective: 'two\nlines', objective: ' leading space', plan: 'A: not a prefix' },
      'S: two\nlines\nO:  leading space\nA: \nP: A: not a prefix',
    ],
    ['DAP', { data: 'said much', assessmentPlan: 'keep going' }, 'D: said much\nA/P: keep going'],
    [
      'BIRP',
      { behavior: 'b', intervention: 'i', response: 'r', plan: 'p' },
      'B: b\nI: i\nR: r\nP: p',
    ],
  ])('%s %j ↔ %j', (format, values, body) => {
    // Only the format's own sections go into the body; the others stay out.
    const typed = sections({ ...values, data: format === 'DAP' ? values.data : 'ignored' });
    // The free text passed here must leave no trace, since a sectioned format is composed from its
    // sections alone.
    expect(composeBody(format, typed, 'free text')).toBe(body);
    // The split names only sections of the format, so it is laid over empty ones; the 'ignored'
    // data text cannot come back because the body never held it.
    expect({ ...emptySections(), ...splitBody(format, body) }).toEqual(sections({ ...values }));
  });

  // These formats have no section table, so outer spaces survive and the filled `subjective` is
  // not used.
  it('uses the free text as typed for every other format', () => {
    expect(composeBody('PIRP', sections({ subjective: 'x' }), '  as typed ')).toBe('  as typed ');
    expect(composeBody('Progress', sections({}), '')).toBe('');
  });

  // In the BIRP row the first prefix found is `R:`, so the words before it go to `behavior`, the
  // format's first section, and `intervention` is absent rather than empty. The DAP row shows that
  // the space after the colon is optional.
  it.each<[string, string, Partial<SectionTexts>]>([
    ['SOAP', 'A narrative without prefixes', { subjective: 'A narrative without prefixes' }],
    [
      'BIRP',
      'Opening words\nR: calmer\nP: next week',
      {
        behavior: 'Opening words',
        response: 'calmer',
        plan: 'next week',
      },
    ],
    ['DAP', 'D:no space', { data: 'no space' }],
  ])('splits a %s body that was not composed here: %j', (format, body, expected) => {
    expect(splitBody(format, body)).toEqual(expected);
  });
});

describe('the sections of a loaded note', () => {
  // One filled section of the note's own format is enough for the body to be passed over. The null
  // `plan` reads as empty, and `data` is carried along although SOAP has no such section.
  it('takes its fields when they give its sections', () => {
    const note = {
      type: 'SOAP',
      body: 'S: from body\nO: \nA: \nP: ',
      fields: { subjective: 'from fields', plan: null, data: 'kept too' },
    };
    expect(sectionsOfNote(note)).toEqual(sections({ subjective: 'from fields', data: 'kept too' }));
  });

  // The body counts when `fields` fills none of the DAP sections. In the second row `subjective`
  // belongs to another format, so it does not prevent the split, and it stays because the split
  // writes only the keys it found.
  it.each<[string, unknown, Partial<SectionTexts>]>([
    ['no fields', undefined, { data: 'kept the activity log', assessmentPlan: 'add one outing' }],
    [
      'fields of another format',
      { subjective: 'x' },
      {
        subjective: 'x',
        data: 'kept the activity log',
        assessmentPlan: 'add one outing',
      },
    ],
    [
      'fields that are not an object',
      'oops',
      {
        data: 'kept the activity log',
        assessmentPlan: 'add one outing',
      },
    ],
  ])('splits the body of a DAP note with %s', (_label, fields, expected) => {
    const note = { type: 'DAP', body: 'D: kept the activity log\nA/P: add one outing', fields };
    expect(sectionsOfNote(note)).toEqual(sections(expected));
  });

  // PIRP has no prefixes to split on, so even a body that opens with `S:` is left alone.
  it('leaves the sections empty for a free-text note', () => {
    expect(sectionsOfNote({ type: 'PIRP', body: 'S: looks sectioned' })).toEqual(emptySections());
  });
});

describe('AI drafts', () => {
  // An object gives one line per entry, in its own key order, with numbers and booleans turned
  // into text. A usable `note` wins over `content`, and a reply with neither gives an empty
  // string.
  it.each<[string, unknown, string]>([
    ['a note object', { note: { S: 'a', O: 2, A: true } }, 'S: a\nO: 2\nA: true'],
    ['a note text', { note: 'D: x\nA/P: y', content: 'ignored' }, 'D: x\nA/P: y'],
    ['content when the note is null', { note: null, content: 'the draft' }, 'the draft'],
    ['nothing', { other: 1 }, ''],
  ])('reads %s', (_label, reply, text) => {
    expect(aiDraftText(reply)).toBe(text);
  });

  // Drafts are read more loosely than stored bodies. `O:  tearful ` is trimmed on both sides,
  // where `splitBody` would drop just one space, and in the 'Summary.' row the words before `P:`
  // are lost instead of going to the first section. A format without patterns fills nothing.
  it.each<[string, string, Partial<SectionTexts>]>([
    [
      'SOAP',
      'S: reports low mood\nO:  tearful \nA: moderate\nP: weekly',
      {
        subjective: 'reports low mood',
        objective: 'tearful',
        assessment: 'moderate',
        plan: 'weekly',
      },
    ],
    // Each letter is searched once, anywhere: only the plan is found here.
    ['SOAP', 'Summary. P: follow up', { plan: 'follow up' }],
    ['DAP', 'D: data line\nA/P: the plan', { data: 'data line', assessmentPlan: 'the plan' }],
    [
      'BIRP',
      'B: withdrawn\nI: grounding\nR: calmer\nP: repeat',
      { behavior: 'withdrawn', intervention: 'grounding', response: 'calmer', plan: 'repeat' },
    ],
    ['DAP', '  A draft without letters  ', { data: 'A draft without letters' }],
    ['BIRP', 'A draft without letters', { behavior: 'A draft without letters' }],
    ['SOAP', 'A draft without letters', { subjective: 'A draft without letters' }],
    ['PIRP', 'S: x', {}],
  ])('fills the %s sections from %j', (format, text, expected) => {
    expect(parseAIContent(format, text)).toEqual(expected);
  });
});
