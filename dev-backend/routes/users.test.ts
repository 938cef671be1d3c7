/*
 * Checks renaming the signed-in user over HTTP. Each test works against the backend made for the
 * file and posts a reset before it starts. Results are judged twice: by the reply to the PUT, and
 * by a second read through /auth/me with the same token.
 */
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();

beforeEach(() => backend.root.post('/__dev/reset'));

describe('PUT /users/me', () => {
  it('stores the trimmed name, answers with the user, and /auth/me then has it', async () => {
    const token = await backend.signIn('therapist@demo.test');
    const res = await backend.api.put('/users/me', { name: '  Dana Reyes ' }, bearer(token));

    expect(res.status).toBe(200);
    expect(res.data.user).toMatchObject({ email: 'therapist@demo.test', name: 'Dana Reyes' });
    const me = await backend.api.get('/auth/me', bearer(token));
    expect(me.data.user.name).toBe('Dana Reyes');
  });

  // JSON drops an undefined property, so that case sends an empty object; 7 covers a value that is
  // not text.
  it.each([['   '], [''], [undefined], [7]])('refuses the name %p with 400', async (name) => {
    const token = await backend.signIn('client@demo.test');
    // Read before the attempt, so the last assertion can show that a refused name changed nothing.
    const before = (await backend.api.get('/auth/me', bearer(token))).data.user.name;
    const res = await backend.api.put('/users/me', { name }, bearer(token));

    expect(res.status).toBe(400);
    expect(res.data).toEqual({ error: 'Name is required' });
    expect((await backend.api.get('/auth/me', bearer(token))).data.user.name).toBe(before);
  });

  it('needs a signed-in user', async () => {
    const res = await backend.api.put('/users/me', { name: 'X' });
    expect(res.status).toBe(401);
    expect(res.data.error).toEqual(expect.any(String));
  });
});
