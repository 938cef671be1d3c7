/*
 * Checks the assistant routes by sending requests to a running dev backend and comparing the
 * deterministic replies word for word. One therapist token is obtained before the first test and
 * reused, while the store is reset before each test, so the token has to outlive a reset. The
 * first group covers note drafting in its reply shapes and the stored-transcript fallback; the
 * second covers summaries, questions, recommendations, plans and the roles kept out.
 */
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();
let therapist: { headers: Record<string, string> };
beforeAll(async () => {
  therapist = bearer(await backend.signIn('therapist@demo.test'));
});
// The returned promise makes the runner wait for the reset, so a session inserted by one test is
// gone before the next begins.
beforeEach(() => backend.root.post('/__dev/reset'));

/**
 * The wording decides the expected replies: "anxious" gives anxiety, "work" and "meeting" give
 * work stress, "breathing exercise" counts as an intervention, and nothing matches treatmentNeeds.
 */
const TRANSCRIPT =
  'Therapist: How was your week?\nClient: I felt anxious before every meeting at work.\n' +
  'Client: The breathing exercise helped a bit.';

/**
 * The default is evaluated at each call, after beforeAll has filled in `therapist`; the role test
 * passes another account's headers instead.
 */
const post = (path: string, body: object, auth = therapist) => backend.api.post(path, body, auth);

describe('POST /ai/generate-note', () => {
  it('drafts SOAP as an object whose sections quote the transcript, with the completeness check', async () => {
    const res = await post('/ai/generate-note', {
      format: 'SOAP',
      transcript: TRANSCRIPT,
      clientId: '1',
      saveNote: false,
    });

    expect(res.status).toBe(200);
    // Object.keys follows insertion order, so this also pins the order of the sections.
    expect(Object.keys(res.data.note)).toEqual(['S', 'O', 'A', 'P']);
    // Client 1's first name replaces the generic "Client", and the quote is the first line
    // labelled as the client's.
    expect(res.data.note.S).toContain(
      'Elowen reports: "I felt anxious before every meeting at work."',
    );
    expect(res.data.note.O).toContain('Clinician prompt: "How was your week?"');
    expect(res.data.completeness).toEqual({
      complete: false,
      missingMandatory: ['treatmentNeeds'],
    });
  });

  it.each([
    ['DAP', /^D: .*\nA\/P: /s],
    ['BIRP', /^B: .*\nI: .*\nR: .*\nP: /s],
  ])('drafts %s as text with the section letters', async (format, shape) => {
    // The session id has no effect here, because a stored transcript is looked up only when the
    // sent one is blank.
    const res = await post('/ai/generate-note', { format, transcript: TRANSCRIPT, sessionId: '1' });
    expect(res.data.note).toMatch(shape);
    expect(res.data.completeness.complete).toBe(false);
  });

  it('drafts a free-text format as content, without a completeness check', async () => {
    const res = await post('/ai/generate-note', { format: 'EMDR', transcript: TRANSCRIPT });
    expect(res.data.note).toBeUndefined();
    expect(res.data.content).toMatch(/^EMDR note\n\n/);
  });

  it("uses the session's stored transcript when none is sent, and says when there is none", async () => {
    // The owner must be the signed-in therapist, whose user id is 2; another owner's transcript
    // would come back as empty.
    backend.server.store.insert('sessions', {
      therapistId: 2,
      transcript: 'Client: I could not sleep and missed work twice.',
    });
    const id = backend.server.store.list('sessions').at(-1)!.id;

    const res = await post('/ai/generate-note', {
      format: 'SOAP',
      sessionId: String(id),
      transcript: '',
    });
    expect(res.data.note.S).toContain('I could not sleep and missed work twice.');

    // No session has this id, so the lookup yields an empty transcript and the route answers 422.
    const none = await post('/ai/generate-note', {
      format: 'SOAP',
      sessionId: '999',
      transcript: '',
    });
    expect(none.status).toBe(422);
    expect(none.data.error).toBe('No transcript is available for this session yet');
  });

  it.each<[string, object, number]>([
    ['no format', { transcript: TRANSCRIPT }, 400],
    ["another therapist's client", { format: 'SOAP', transcript: TRANSCRIPT, clientId: '12' }, 404],
  ])('refuses %s', async (_label, body, status) => {
    expect((await post('/ai/generate-note', body)).status).toBe(status);
  });
});

describe('the other assistant requests', () => {
  it('summarises the first lines in Markdown', async () => {
    const res = await post('/ai/summarize', { transcript: TRANSCRIPT, clientId: '2' });
    // The heading names client 2, the bullets drop the speaker labels, and the themes follow the
    // order of the theme table.
    expect(res.data.summary).toBe(
      '### Session summary — Bram Castellano\n\n- How was your week?\n' +
        '- I felt anxious before every meeting at work.\n- The breathing exercise helped a bit.\n\n' +
        '**Themes:** anxiety, work stress',
    );
  });

  it('suggests questions as a list', async () => {
    const res = await post('/ai/next-questions', { transcript: 'Client: my sleep is poor' });
    expect(res.data.questions).toHaveLength(4);
    expect(res.data.questions[0]).toBe(
      'What has changed since we last talked about sleep difficulty?',
    );
  });

  it('recommends for a client, safety first at high risk, and needs a client', async () => {
    // Client 2 is at HIGH risk, which puts the safety line ahead of the fixed recommendations.
    const res = await post('/ai/recommendation', { clientId: '2', goals: [], symptoms: [] });
    expect(res.data.recommendations[0]).toMatch(
      /^- \*\*Safety first\*\*: Bram's risk level is HIGH/,
    );

    const none = await post('/ai/recommendation', { clientId: '', goals: [], symptoms: [] });
    expect(none.status).toBe(400);
    expect(none.data.error).toBe('A client is required for recommendations');
  });

  it('plans treatment as sections, or answers with an error member without a client', async () => {
    const body = { diagnosis: [], goals: [], sessionHistory: 'Client: anxious at work' };
    const res = await post('/ai/treatment', { ...body, clientId: '1' });
    expect(Object.keys(res.data.plan)).toEqual(['Focus', 'Goals', 'Interventions', 'Review']);
    expect(res.data.plan.Focus).toBe('Elowen Marsh: anxiety, work stress');

    const none = await post('/ai/treatment', { ...body, clientId: '' });
    // Unlike the recommendation route, a missing client is reported here with status 200 and an
    // error member, so callers must look at the body.
    expect(none.status).toBe(200);
    expect(none.data).toEqual({ error: 'Select a client to plan treatment for' });
  });

  it.each(['manager@demo.test', 'supervisor@demo.test', 'client@demo.test'])(
    'is closed to %s',
    async (email) => {
      const auth = bearer(await backend.signIn(email));
      // The body is valid, so the 403 comes from the role and not from the input.
      expect((await post('/ai/summarize', { transcript: 'x' }, auth)).status).toBe(403);
    },
  );
});
