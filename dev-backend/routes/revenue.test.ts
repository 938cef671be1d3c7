/*
 * Exercises the statement, claims and compliance routes over HTTP, signing in as demo users whose
 * role and practice decide what they get. Nothing here resets the stored data, so a sent statement
 * or a posted remittance can outlive the request that made it. That is why the remittance test
 * compares the outstanding total before and after posting instead of expecting a fixed figure.
 */
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';
import { MAX_EDI_BYTES } from './revenue';

const backend = backendForFile();

const as = async (email: string) => bearer(await backend.signIn(email));

/**
 * A remittance that passes every check in readRemittance. Splitting the ISA line on "*" puts
 * 000000001 at index 13, the control number, and the CLP lines pay 150.25 of 185 and 100 of 160.
 * The line breaks from the join are harmless because each segment is trimmed.
 */
const ERA = [
  'ISA*00*          *00*          *ZZ*PAYER*ZZ*PRACTICE*260301*1200*^*00501*000000001*0*P*:~',
  'ST*835*0001~',
  'CLP*C1*1*185*150.25*35*12*X1~',
  'CLP*C2*1*160*100*60*12*X2~',
  'SE*4*0001~',
].join('\n');

describe('statements', () => {
  it('answers eligibility and statement to staff who see the client', async () => {
    const auth = await as('independent@demo.test');
    const elig = await backend.api.get('/statements/eligibility/15', auth);
    expect(elig.data).toMatchObject({ hasInsurance: true, storedBenefits: { copay: 0 } });
    const uninsured = await backend.api.get('/statements/eligibility/12', auth);
    expect(uninsured.data).toEqual({ hasInsurance: false, message: expect.any(String) });
    const statement = await backend.api.get('/statements/15', auth);
    expect(statement.data.balanceDue).toBe(85);
    expect(statement.data.lines).toHaveLength(3);
  });

  // The first and last rows get 404 because the client is not among those the user may see,
  // whether it belongs elsewhere or does not exist. The client account gets 403 because the route
  // is for staff roles only.
  it.each([
    ['another practice', 'independent@demo.test', '/statements/1', 404],
    ['a client', 'client@demo.test', '/statements/1', 403],
    ['an unknown client', 'manager@demo.test', '/statements/eligibility/99', 404],
  ])('refuses %s', async (_label, email, path, status) => {
    expect((await backend.api.get(path, await as(email))).status).toBe(status);
  });

  it('sends a statement once a day, and only for who may manage insurance', async () => {
    const first = await backend.api.post(
      '/statements/15/send',
      undefined,
      await as('independent@demo.test'),
    );
    expect(first.data).toEqual({ sent: true });
    // The repeat is still answered without an error status; only the sent flag and the reason tell
    // the caller that nothing happened.
    const again = await backend.api.post(
      '/statements/15/send',
      undefined,
      await as('independent@demo.test'),
    );
    expect(again.data).toEqual({ sent: false, reason: 'Statement already sent today.' });
    const therapist = await backend.api.post(
      '/statements/1/send',
      undefined,
      await as('therapist@demo.test'),
    );
    expect(therapist.status).toBe(403);
  });
});

describe('revenue cycle', () => {
  it('gives each practice its aging, denials in their own reply form and compliance', async () => {
    const org = await as('orgadmin@demo.test');
    const own = await as('independent@demo.test');
    const aging = await backend.api.get('/claims/ar-aging', org);
    expect(Object.keys(aging.data.aging)).toEqual(['0-30', '31-60', '61-90', '90+', 'in appeal']);
    expect(Array.isArray((await backend.api.get('/claims/denials', org)).data.claims)).toBe(true);
    expect(Array.isArray((await backend.api.get('/claims/denials', own)).data)).toBe(true);
    expect((await backend.api.get('/compliance/summary', own)).data.postureScore).toBe('72');
    expect((await backend.api.get('/compliance/records', org)).data.records).toHaveLength(5);
  });

  it.each(['/claims/ar-aging', '/claims/denials', '/compliance/summary', '/compliance/records'])(
    '%s is refused to an employed therapist',
    async (path) => {
      expect((await backend.api.get(path, await as('therapist@demo.test'))).status).toBe(403);
    },
  );

  it('posts an 835: counts and sums its CLP segments and lowers the outstanding total', async () => {
    const auth = await as('manager@demo.test');
    // Read first because the posting changes this figure. 150.25 + 100 gives the 250.25 that must
    // come off it.
    const before = (await backend.api.get('/claims/ar-aging', auth)).data.totals.outstanding;
    const res = await backend.api.post('/claims/era', { edi: ERA }, auth);
    expect(res.data).toEqual({ posted: 2, totalPaid: 250.25 });
    const after = (await backend.api.get('/claims/ar-aging', auth)).data.totals.outstanding;
    expect(after).toBeCloseTo(before - 250.25, 2);
  });

  // The oversized text does start with ST*835, so its 413 shows that the size is checked before
  // the content. The first row has a valid-looking CLP segment but the wrong transaction type.
  it.each<[string, unknown, number]>([
    ['text without ST*835', { edi: 'ISA*00~GS*HC~ST*837*0001~CLP*C1*1*10*10~' }, 400],
    ['no edi', {}, 400],
    ['text over 1 MiB', { edi: `ST*835*0001~${'x'.repeat(MAX_EDI_BYTES)}` }, 413],
  ])('refuses %s', async (_label, body, status) => {
    const res = await backend.api.post('/claims/era', body, await as('manager@demo.test'));
    expect(res.status).toBe(status);
  });
});
