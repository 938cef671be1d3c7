// The client portal's tasks, case, bills and progress.
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();
/**
 * Filled once by `beforeAll`; `auth` looks the token up when called, so it must be called inside a
 * test. While the tests are being registered this record is still empty.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  for (const who of ['client', 'client2', 'therapist'])
    tokens[who] = await backend.signIn(`${who}@demo.test`);
});

const auth = (who: string) => bearer(tokens[who]);

describe('client portal routes', () => {
  it('lists the own tasks, filtered by status, with due dates', async () => {
    const all = await backend.api.get('/client/assignments', {
      ...auth('client'),
      params: { limit: 50 },
    });
    expect(all.status).toBe(200);
    const rows = all.data.assignments as Record<string, unknown>[];
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
    // A zoned task ends in "Z" and is due at 10:00 UTC; the next one carries a local time of 17:30
    // without a zone. Clients of the API have to cope with both spellings.
    expect(rows[0].dueDate).toMatch(/T10:00:00Z$/);
    expect(rows[1].dueDate).toMatch(/T17:30:00$/);
    const progress = await backend.api.get('/client/assignments', {
      ...auth('client'),
      params: { status: 'IN_PROGRESS' },
    });
    // Holds just while task 1 is untouched. No reset runs between these tests, and the next test
    // moves task 1 to IN_PROGRESS, so swapping the two would give [1, 2] here.
    expect(progress.data.assignments.map((r: { id: number }) => r.id)).toEqual([2]);
    const none = await backend.api.get('/client/assignments', auth('client2'));
    expect(none.data).toEqual({ assignments: [] });
  });

  it('stores a status change of an own task only', async () => {
    const res = await backend.api.patch(
      '/client/assignments/1/status',
      { status: 'IN_PROGRESS' },
      auth('client'),
    );
    expect(res.status).toBe(204);
    const after = await backend.api.get('/client/assignments', {
      ...auth('client'),
      params: { status: 'IN_PROGRESS' },
    });
    expect(after.data.assignments.map((r: { id: number }) => r.id)).toEqual([1, 2]);
    // Task 6 is not in this client's list of 1 to 5, so it is answered as if it did not exist.
    expect(
      (
        await backend.api.patch(
          '/client/assignments/6/status',
          { status: 'COMPLETED' },
          auth('client'),
        )
      ).status,
    ).toBe(404);
  });

  it('answers case, payments and progress per client', async () => {
    expect((await backend.api.get('/client/case', auth('client'))).data.therapistName).toBe(
      'Dr. Maya Chen',
    );
    expect((await backend.api.get('/client/case', auth('client2'))).data).toEqual({});
    expect((await backend.api.get('/client/payments', auth('client'))).data.invoices).toHaveLength(
      5,
    );
    // This client has no enabled billing, which is refused with 403, unlike a missing case or
    // progress record, which gives an empty object.
    expect((await backend.api.get('/client/payments', auth('client2'))).status).toBe(403);
    expect((await backend.api.get('/progress/client', auth('client'))).data.phq9Score).toBe(8);
    expect((await backend.api.get('/progress/client', auth('client2'))).data).toEqual({});
  });

  it.each(['/client/payment-plan-request', '/client/invoice-email'])(
    '%s takes own invoices only',
    async (path) => {
      expect(
        (await backend.api.post(path, { invoiceId: '101', email: '' }, auth('client'))).status,
      ).toBe(200);
      // The same invoice 101 that the first client may use: the owner decides, not whether the
      // invoice exists.
      expect((await backend.api.post(path, { invoiceId: '101' }, auth('client2'))).status).toBe(
        404,
      );
    },
  );

  it('is for clients only', async () => {
    for (const path of [
      '/client/assignments',
      '/client/case',
      '/client/payments',
      '/progress/client',
    ]) {
      expect((await backend.api.get(path, auth('therapist'))).status).toBe(403);
    }
  });
});
