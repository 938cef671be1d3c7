/*
 * Exercises the trainee routes end to end with three demo accounts: one that starts without a
 * profile, one with seeded trainee data, and a supervisor. The requests within a test build on
 * each other, so their order matters.
 */
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();

const as = async (email: string) => bearer(await backend.signIn(email));

describe('trainee supervision', () => {
  it('gives a therapist without a profile the licensed record and empty lists', async () => {
    const auth = await as('independent@demo.test');
    expect((await backend.api.get('/supervisees/me', auth)).data).toEqual({
      isTrainee: false,
      trainingStatus: 'LICENSED',
      profile: null,
      relationships: [],
    });
    expect((await backend.api.get('/action-plans/me', auth)).data).toEqual({ items: [] });
    expect((await backend.api.get('/reflections/me', auth)).data).toEqual({ reflections: [] });
    expect((await backend.api.get('/supervisees/me/agreement', auth)).data.agreement).toBeNull();
  });

  it('refuses clients', async () => {
    const res = await backend.api.get('/supervisees/me', await as('client@demo.test'));
    expect(res.status).toBe(403);
  });

  it('declares once, then edits with PUT; PUT without a profile is 404', async () => {
    const auth = await as('independent@demo.test');
    const body = {
      stage: 'INTERN',
      targetCredential: 'LMFT',
      requiredTotalHours: 3000,
      source: 'SELF',
    };
    // The edit must come first, while no profile exists, to get 404. The same body then creates
    // the profile, and repeating it conflicts.
    expect((await backend.api.put('/supervisees/me', body, auth)).status).toBe(404);
    expect((await backend.api.post('/supervisees/designate', body, auth)).status).toBe(201);
    expect((await backend.api.post('/supervisees/designate', body, auth)).status).toBe(409);
    const me = (await backend.api.get('/supervisees/me', auth)).data;
    expect(me.profile).toMatchObject({
      stage: 'INTERN',
      designationSource: 'SELF',
      targetCredential: 'LMFT',
    });
    const edit = { ...body, stage: 'ROOKIE' };
    expect((await backend.api.put('/supervisees/me', edit, auth)).status).toBe(400);
  });

  // 0 and 6 sit just outside the range, 2.5 is not whole, and '3' is text. An unknown competency
  // is also a 400, so 'crisis' has to be a key this trainee holds for the level check to be
  // reached.
  it.each([0, 6, 2.5, '3'])('refuses the level %p', async (level) => {
    const res = await backend.api.post(
      '/competencies/me/rate',
      { ratings: [{ competencyKey: 'crisis', level }] },
      await as('therapist@demo.test'),
    );
    expect(res.status).toBe(400);
  });

  it('patches only own tasks and signs only own relationships', async () => {
    const trainee = await as('therapist@demo.test');
    const other = await as('independent@demo.test');
    const patch = { status: 'IN_PROGRESS' };
    // Someone else's task answers 404, whereas someone else's relationship below answers 403.
    expect((await backend.api.patch('/action-plans/1', patch, other)).status).toBe(404);
    expect((await backend.api.patch('/action-plans/1', patch, trainee)).status).toBe(200);
    expect(
      (await backend.api.post('/supervisees/relationship/42/agreement/sign', undefined, other))
        .status,
    ).toBe(403);
    expect(
      (await backend.api.post('/supervisees/relationship/42/agreement/sign', undefined, trainee))
        .status,
    ).toBe(200);
    // The agreement route reads the trainee's first relationship, so 42 has to be that one.
    // Signing sets only the supervisee's flag; the supervisor's signature comes from the stored
    // row.
    expect((await backend.api.get('/supervisees/me/agreement', trainee)).data).toMatchObject({
      signedBySupervisee: true,
      signedBySupervisor: true,
    });
  });

  it('a reflection with generateAi and share carries discussion points and "SHARED"', async () => {
    const auth = await as('therapist@demo.test');
    const body = {
      wentWell: 'Rapport',
      challenged: '',
      doDifferently: '',
      supervisionFocus: 'Silence',
      generateAi: true,
      share: true,
    };
    // The blank answers add no line to the summary, which becomes "Bring to supervision: Silence"
    // followed by "Build on: Rapport".
    const { reflection } = (await backend.api.post('/reflections', body, auth)).data;
    expect(reflection.status).toBe('SHARED');
    expect(reflection.aiSummary).toContain('Silence');
    // Reflections are listed newest first, so the one just posted is at index 0.
    expect((await backend.api.get('/reflections/me', auth)).data.reflections[0].wentWell).toBe(
      'Rapport',
    );
  });

  it('gives trainee and supervisor the upcoming sessions with web links', async () => {
    // Both accounts expect the same counts, although the trainee is matched by superviseeId and
    // the supervisor by supervisorId. One of the four sessions has no https link.
    for (const email of ['therapist@demo.test', 'supervisor@demo.test']) {
      const { sessions } = (
        await backend.api.get('/supervision/calendar/sessions', await as(email))
      ).data;
      expect(sessions.map((s: { title: string }) => s.title)).not.toContain('Past check-in');
      expect(sessions.length).toBe(4);
      expect(
        sessions.filter((s: { googleUrl?: string }) => s.googleUrl?.startsWith('https://')),
      ).toHaveLength(3);
    }
  });
});
