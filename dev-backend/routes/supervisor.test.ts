/*
 * Exercises the supervisor's routes over HTTP with demo accounts: listing and designating
 * trainees, rating, tasks, reflections, graduation, and the oversight lists. Within a test the
 * order of calls matters, since later reads check what earlier writes changed. Trainees are
 * addressed by user id throughout, with account 2 as the existing trainee and account 21 as the
 * one to be designated.
 */
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();

const as = async (email: string) => bearer(await backend.signIn(email));

describe('supervisor side of supervision', () => {
  it('lists the supervisor’s trainees by user id and refuses other roles', async () => {
    const res = await backend.api.get('/supervisees', await as('supervisor@demo.test'));
    expect(res.data.supervisees).toEqual([
      expect.objectContaining({
        id: 2,
        name: 'Tobias Wrenfield',
        therapistProfile: { trainingStatus: 'IN_TRAINING' },
      }),
    ]);
    expect((await backend.api.get('/supervisees', await as('manager@demo.test'))).status).toBe(403);
  });

  it('designates an organisation therapist by text user id; 409 for a trainee, 404 outside', async () => {
    const auth = await as('supervisor@demo.test');
    // Everything but the user id is valid, so the differing answers below come from the id alone.
    const body = (therapistUserId: unknown) => ({
      therapistUserId,
      source: 'ORG',
      stage: 'INTERN',
      targetCredential: '',
      licensingBoard: '',
    });
    // The text "21" is accepted and becomes the number 21. Account 2 already has a trainee
    // profile, hence 409, and 1 matches no therapist in the supervisor's organisation, hence 404.
    expect((await backend.api.post('/supervisees/designate', body('21'), auth)).status).toBe(201);
    expect((await backend.api.post('/supervisees/designate', body(2), auth)).status).toBe(409);
    expect((await backend.api.post('/supervisees/designate', body('1'), auth)).status).toBe(404);
    const list = (await backend.api.get('/supervisees', auth)).data.supervisees;
    expect(list.map((s: { id: number }) => s.id)).toEqual([2, 21]);
    // Designation gives a new trainee one row for each of the five standard competencies.
    expect((await backend.api.get('/competencies/21', auth)).data.competencies).toHaveLength(5);
  });

  it('rates, assigns and deletes tasks, and shows only shared reflections', async () => {
    const auth = await as('supervisor@demo.test');
    const rated = await backend.api.post(
      '/competencies/2/rate',
      { ratings: [{ competencyKey: 'formulation', level: 4 }] },
      auth,
    );
    expect(rated.status).toBe(200);
    expect(rated.data.ratedAt).toEqual(expect.any(String));
    const made = await backend.api.post(
      '/action-plans/2',
      { title: 'Observe a session', type: 'OBSERVE_SESSION', dueDate: '2027-01-05T00:00:00.000' },
      auth,
    );
    expect(made.data.item).toMatchObject({ title: 'Observe a session', status: 'ASSIGNED' });
    // Here the path takes the task's own id, while the post above took the trainee's user id in
    // the same place.
    expect((await backend.api.delete(`/action-plans/${made.data.item.id}`, auth)).status).toBe(200);
    const reflections = (await backend.api.get('/reflections/2', auth)).data.reflections;
    expect(reflections.every((r: { status: string }) => r.status === 'SHARED')).toBe(true);
    // The check with every would also pass on an empty list, so this line is what proves that a
    // shared reflection came back.
    expect(reflections.length).toBeGreaterThan(0);
  });

  it('refuses another trainee’s records and a graduation outside the caller’s supervisees', async () => {
    const auth = await as('supervisor@demo.test');
    expect((await backend.api.get('/competencies/1', auth)).status).toBe(403);
    expect((await backend.api.get('/action-plans/1', auth)).status).toBe(403);
    // Graduation reads no body, so undefined is passed to keep the options in third place.
    expect((await backend.api.post('/supervisees/1/graduate', undefined, auth)).status).toBe(403);
    expect((await backend.api.post('/supervisees/2/graduate', undefined, auth)).status).toBe(200);
    const list = (await backend.api.get('/supervisees', auth)).data.supervisees;
    // Graduation changes the profile and leaves the relationship alone, so the trainee stays in
    // the list with a new status.
    expect(list[0].therapistProfile.trainingStatus).toBe('LICENSED');
  });

  it('answers notes to supervisors and escalations to managers too', async () => {
    const notes = await backend.api.get('/supervisor/notes', await as('supervisor@demo.test'));
    expect(notes.data.notes.map((n: { signed: boolean }) => n.signed)).toEqual([false, true]);
    const esc = await backend.api.get('/supervisor/escalations', await as('manager@demo.test'));
    // Severities come back as stored, in both spellings of critical, so the console side has to
    // cope with either.
    expect(esc.data.escalations.map((e: { severity: string }) => e.severity)).toEqual([
      'Critical',
      'CRITICAL',
      'High',
      'Medium',
    ]);
    // Notes belong to one supervisor and are closed to managers, who may read the escalations.
    expect((await backend.api.get('/supervisor/notes', await as('manager@demo.test'))).status).toBe(
      403,
    );
  });

  // Each route wraps its list under a different key, and critical incidents answers a bare array,
  // so every row brings its own way to reach the list.
  it.each([
    ['/treatment-plan-approvals/pending', (d: any) => d.approvals],
    ['/discharge-reviews', (d: any) => d.data],
    ['/critical-incidents', (d: any) => d],
    ['/ai/case/reports/caseload', (d: any) => d.caseload],
    ['/performance-reviews', (d: any) => d.reviews],
    ['/co-observations', (d: any) => d.observations],
  ])('serves the hub list %s', async (path, listOf) => {
    const res = await backend.api.get(path, await as('supervisor@demo.test'));
    expect(listOf(res.data).length).toBeGreaterThan(0);
  });
});
