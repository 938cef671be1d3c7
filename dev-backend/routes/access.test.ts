// Who may call what, and what each role's reply holds: (role, request) → status and reply keys.
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();
// Tests here sell units, post remittances and insert rows, while others compare exact balances and
// row counts. Resetting before each test lets them run alone or in any order.
beforeEach(() => backend.server.store.reset());

const EMAIL: Record<string, string> = {
  client: 'client@demo.test',
  client2: 'client2@demo.test',
  therapist: 'therapist@demo.test',
  independent: 'independent@demo.test',
  supervisor: 'supervisor@demo.test',
  manager: 'manager@demo.test',
  orgAdmin: 'orgadmin@demo.test',
  superAdmin: 'superadmin@demo.test',
};

type Who = keyof typeof EMAIL;
type Method = 'GET' | 'POST' | 'PUT';

/**
 * Signs in as the given role on each call, then sends the request with that bearer token. Tests
 * read refusals such as 403 or 409 from the returned status, so they need no try/catch.
 */
async function call(who: Who, method: Method, url: string, data?: unknown) {
  const auth = bearer(await backend.signIn(EMAIL[who]));
  // A JSON text goes as it is (a body too deep for the client to copy).
  const headers = typeof data === 'string' ? { 'Content-Type': 'application/json' } : {};
  return backend.api.request({ method, url, data, headers: { ...auth.headers, ...headers } });
}

/** Every key anywhere in a reply. */
function keysIn(value: unknown, into = new Set<string>()): Set<string> {
  // Recursion passes the same set down, so keys from nested objects and array items end up in one
  // flat result. A key is found at whatever depth it sits, but where it was found is lost. Null
  // and plain values add nothing.
  if (Array.isArray(value)) value.forEach((v) => keysIn(v, into));
  else if (typeof value === 'object' && value !== null) {
    for (const [k, v] of Object.entries(value)) {
      into.add(k);
      keysIn(v, into);
    }
  }
  return into;
}

/**
 * Keys that must not reach a client at any depth of a session reply. A new clinical field is
 * covered by the client tests only once its key is added here.
 */
const CLINICAL = ['sessionNotes', 'riskAssessment', 'transcript', 'members', 'presentingIssue'];

/**
 * Builds a remittance text around one control number, which the server uses to recognise a
 * repeated post. In the claim line the amount after the second 1 is billed and the next is paid:
 * the default bills 185 and pays 150.25. Tests pass their own claim line to vary these.
 */
const ERA = (control: string, clp = 'CLP*C1*1*185*150.25*35*12*X1~') =>
  [
    `ISA*00*          *00*          *ZZ*PAYER*ZZ*PRACTICE*260301*1200*^*00501*${control}*0*P*:~`,
    'ST*835*0001~',
    clp,
    'SE*3*0001~',
  ].join('\n');

/**
 * A complete body that the server accepts from a permitted role, null contact fields included. The
 * refusal cases each change one thing in it, so a 400 can be put down to that change.
 */
const REFERRAL = {
  agencyDirectoryId: '2',
  agencyName: 'Fernbrook Legal Aid',
  agencyAddress: null,
  contactPhone: '+1 555-0302',
  contactEmail: null,
  website: null,
  serviceType: 'legal',
  referralReason: 'Tenancy dispute advice',
  urgencyLevel: 'routine',
};

/** A JSON text of objects nested `depth` deep. */
const nested = (depth: number) => `${'{"a":'.repeat(depth)}"x"${'}'.repeat(depth)}`;

/** The referral with one field replaced, as a JSON text. */
const referralWith = (key: string, json: string) =>
  JSON.stringify({ ...REFERRAL, [key]: '@' }).replace('"@"', json);

describe('counselling sessions: one reply shape per role', () => {
  // The three roles read the same session, so differences between the replies come from the role
  // alone. An empty list in either column means nothing is checked on that side.
  it.each<[Who, string, string[], string[]]>([
    ['client', '/counseling/sessions/703', [], CLINICAL],
    ['therapist', '/counseling/sessions/703', ['sessionNotes', 'transcript', 'members'], []],
    ['supervisor', '/counseling/sessions/703', ['sessionNotes', 'transcript'], []],
  ])('%s GET %s', async (who, path, present, absent) => {
    const res = await call(who, 'GET', path);
    expect(res.status).toBe(200);
    const keys = keysIn(res.data);
    for (const k of present) expect(keys).toContain(k);
    for (const k of absent) expect(keys).not.toContain(k);
  });

  // Compares the exact key list, so any field added to the client's reply fails here until someone
  // decides that clients may see it. The list above only catches the clinical keys it names.
  it("gives a client their session's plan, the group's name and the video session to join", async () => {
    const { data } = await call('client', 'GET', '/counseling/sessions/703');
    expect(Object.keys(data).sort()).toEqual(
      [
        'client',
        'counselingSession',
        'duration',
        'id',
        'mode',
        'scheduledAt',
        'sessionType',
        'status',
        'therapist',
        'videoSessions',
      ].sort(),
    );
    expect(data.videoSessions).toEqual([{ id: 703 }]);
    expect(data.counselingSession).toEqual({
      id: 'cr-703',
      sessionGoal: 'Practise speaking in a group',
      followUpPlan: 'Next group session',
      counselingType: { name: 'Group support' },
      counselingGroup: { name: 'Thursday Evening Circle' },
      goals: expect.any(Array),
      status: expect.any(String),
      stage: expect.any(String),
    });
  });

  // Covers the other routes by which a client can receive session data, lists as well as single
  // sessions. A field hidden on one route could still leak through another.
  it.each<[Who, string]>([
    ['client', '/counseling/sessions'],
    ['client', '/sessions'],
    ['client', '/video/sessions/315'],
    ['client', '/sessions/311'],
  ])('%s GET %s carries no clinical keys', async (who, path) => {
    const res = await call(who, 'GET', path);
    expect(res.status).toBe(200);
    for (const k of CLINICAL) expect(keysIn(res.data)).not.toContain(k);
  });

  // The expected answer is 404 rather than 403, because a 403 would tell the caller that the
  // session exists.
  it.each<[Who, string, number]>([
    ['client', '/counseling/sessions/701', 404],
    ['client2', '/counseling/sessions/703', 404],
  ])("%s GET %s (another client's session) is %i", async (who, path, status) => {
    expect((await call(who, 'GET', path)).status).toBe(status);
  });
});

describe('SMS', () => {
  const send = { recipientPhone: '+1 555-0112', message: 'Reminder' };
  // The body of a sale to wallet 5. Extra fields are spread last, so they can override the type as
  // well as add a reason.
  const sale = (units: unknown, extra: Record<string, unknown> = {}) => ({
    walletId: '5',
    units,
    type: 'SALE',
    ...extra,
  });

  // Refused roles send bodies that are valid for a permitted role, so their 403 comes from the
  // role. For sales, units must be a whole number from 1 to 100,000, sent as a number: 100,000
  // passes and 100,001 fails. 1e300 is listed because it counts as an integer in JavaScript, so a
  // whole-number check without an upper limit would let it through.
  it.each<[Who, Method, string, unknown, number]>([
    ['client', 'POST', '/sms-reseller/send', send, 403],
    ['client2', 'POST', '/sms-reseller/send', send, 403],
    ['therapist', 'POST', '/sms-reseller/send', send, 200],
    ['manager', 'GET', '/sms-reseller/wallets', undefined, 403],
    ['orgAdmin', 'GET', '/sms-reseller/wallets', undefined, 403],
    ['manager', 'POST', '/sms-reseller/admin/adjust', sale(50), 403],
    ['orgAdmin', 'POST', '/sms-reseller/admin/adjust', sale(50), 403],
    ['superAdmin', 'POST', '/sms-reseller/admin/adjust', sale(1e300), 400],
    ['superAdmin', 'POST', '/sms-reseller/admin/adjust', sale(100_001), 400],
    ['superAdmin', 'POST', '/sms-reseller/admin/adjust', sale(2.5), 400],
    ['superAdmin', 'POST', '/sms-reseller/admin/adjust', sale(0), 400],
    ['superAdmin', 'POST', '/sms-reseller/admin/adjust', sale('50'), 400],
    ['superAdmin', 'POST', '/sms-reseller/admin/adjust', sale(50, { type: 'REFUND' }), 400],
    [
      'superAdmin',
      'POST',
      '/sms-reseller/admin/adjust',
      sale(50, { reason: 'x'.repeat(201) }),
      400,
    ],
    ['superAdmin', 'POST', '/sms-reseller/admin/adjust', sale(100_000), 200],
    ['independent', 'POST', '/sms-reseller/purchase', { units: 1e300 }, 400],
  ])('%s %s %s %j is %i', async (who, method, path, body, status) => {
    expect((await call(who, method, path, body)).status).toBe(status);
  });

  // Compares the balances of all wallets, not just the one that pays, so a unit taken from the
  // wrong wallet shows up. The text balance '42' and the missing balance must also come through a
  // send unchanged.
  it("spends a staff member's units from their organisation's wallet, never another's", async () => {
    const res = await call('therapist', 'POST', '/sms-reseller/send', send);
    expect(res.data.balance).toBe(239);
    const wallets = backend.server.store.list<{ id: number; balance: unknown }>('smsWallets');
    expect(wallets.map((w) => w.balance)).toEqual([3, 239, 10, 9.6, '42', undefined]);
  });

  // The first sale has no reason and is stored with its type, SALE, instead. The second shows that
  // spaces around a reason are trimmed. The seller recorded, 8, is the signed-in caller; the
  // request body doesn't name one.
  it('records every sale with its reason (the sale itself when none is given)', async () => {
    await call('superAdmin', 'POST', '/sms-reseller/admin/adjust', sale(50));
    await call('superAdmin', 'POST', '/sms-reseller/admin/adjust', sale(5, { reason: ' PO 7 ' }));
    const sales = backend.server.store.list<{ id: number; reason: string; soldBy: number }>(
      'smsSales',
    );
    expect(sales.map((s) => [s.reason, s.soldBy])).toEqual([
      ['SALE', 8],
      ['PO 7', 8],
    ]);
  });

  // A client without a wallet gets a balance of 0 and no other field, rather than an error or the
  // practice's figures.
  it("shows a client their own wallet, not their practice's", async () => {
    expect((await call('client', 'GET', '/sms-reseller/wallet')).data).toEqual({ balance: 0 });
    expect((await call('client2', 'GET', '/sms-reseller/wallet')).data.balance).toBe(9.6);
  });
});

describe('e-mail and conversations', () => {
  // The reply may hold its list under recipients or under users, so both are accepted. Only the
  // ids are kept, in the order the server sent them.
  const recipients = async (who: Who) => {
    const { data } = await call(who, 'GET', '/email/recipients');
    return ((data.recipients ?? data.users) as { id: number }[]).map((r) => r.id);
  };

  // The order of ids matters to toEqual. Callers are left out of their own list: the supervisor,
  // user 5, doesn't get 5, and the super admin, user 8, doesn't get 8.
  it.each<[Who, number[]]>([
    ['client', [2]],
    ['client2', [2]],
    ['therapist', [3, 4, 5, 6, 7, 100]],
    ['supervisor', [2, 3, 4, 6, 7, 100]],
    ['independent', []],
    ['superAdmin', [1, 2, 3, 4, 5, 6, 7, 100]],
  ])('%s reaches %j', async (who, ids) => {
    expect(await recipients(who)).toEqual(ids);
  });

  // Sending has to enforce the same reach as the recipient list, since a caller can post any id.
  // The client may write to 2, the one id in their list above; the refused ids are all missing
  // from the sender's list.
  it.each<[Who, string[], number]>([
    ['client', ['2'], 200],
    ['client', ['4'], 400],
    ['client', ['1'], 400],
    ['therapist', ['1'], 400],
    ['therapist', ['8'], 400],
    ['independent', ['3'], 400],
  ])('%s e-mails %j: %i', async (who, recipientIds, status) => {
    const res = await call(who, 'POST', '/email/send', { recipientIds, subject: 's', body: 'b' });
    expect(res.status).toBe(status);
  });

  // Conversation 2 appears for both clients because they share it. The super admin gets an empty
  // list: the role gives no view into other people's conversations.
  it('lists only the conversations the caller takes part in', async () => {
    const ids = async (who: Who) => {
      const { data } = await call(who, 'GET', '/messaging/conversations');
      return ((Array.isArray(data) ? data : data.conversations) as { id: number }[]).map(
        (c) => c.id,
      );
    };
    const [one, two] = [await ids('client'), await ids('client2')];
    expect(one).toEqual([1, 2, 5]);
    expect(two).toEqual([2, 3, 4]);
    expect(await ids('superAdmin')).toEqual([]);
  });
});

describe('remittance posting', () => {
  const outstanding = async () =>
    (await call('manager', 'GET', '/claims/ar-aging')).data.totals.outstanding;

  // The outstanding total must fall by 150.25 once, although the file is sent twice; the repeat
  // gets 409. toBeCloseTo allows for floating-point error in the subtraction. The count of
  // postings is taken before the other practice posts, as that adds a row of its own.
  it('posts one control number once; a second post of the same file changes nothing', async () => {
    const before = await outstanding();
    const first = await call('manager', 'POST', '/claims/era', { edi: ERA('000000777') });
    expect(first.data).toEqual({ posted: 1, totalPaid: 150.25 });
    const again = await call('manager', 'POST', '/claims/era', { edi: ERA('000000777') });
    expect(again.status).toBe(409);
    expect(await outstanding()).toBeCloseTo(before - 150.25, 2);
    expect(backend.server.store.list('eraPostings')).toHaveLength(1);
    // Another practice's file of the same number is its own.
    const own = await call('independent', 'POST', '/claims/era', { edi: ERA('000000777') });
    expect(own.status).toBe(200);
  });

  // Each text breaks one rule; 185.01 paid on 185 billed is a single cent too much. The total is
  // compared with toBe because a refused file must leave it exactly as it was, with no part
  // posted.
  it.each([
    ['a negative paid amount', ERA('1', 'CLP*C1*1*185*-20*35*12*X1~')],
    ['more paid than billed', ERA('2', 'CLP*C1*1*185*185.01*0*12*X1~')],
    ['a paid amount that is not a number', ERA('3', 'CLP*C1*1*185*abc*0*12*X1~')],
    ['no billed amount', ERA('4', 'CLP*C1*1**10*0*12*X1~')],
    ['no control number', 'ST*835*0001~CLP*C1*1*185*150*35*12*X1~'],
  ])('refuses %s with 400 and posts nothing', async (_label, edi) => {
    const before = await outstanding();
    expect((await call('manager', 'POST', '/claims/era', { edi })).status).toBe(400);
    expect(await outstanding()).toBe(before);
  });

  // Both ends of the range are allowed: the first claim pays 0 of 185 and the second 90 of 90. A
  // claim paid at 0 still counts as posted, which gives 2 posted and 90 in total.
  it('takes paid amounts from 0 to the billed amount', async () => {
    const edi = ERA('5', 'CLP*C1*1*185*0*185*12*X1~\nCLP*C2*1*90*90*0*12*X2~');
    const res = await call('manager', 'POST', '/claims/era', { edi });
    expect(res.data).toEqual({ posted: 2, totalPaid: 90 });
  });
});

describe('referrals', () => {
  // The first three rows send an acceptable body, so the role alone causes the 403. An unknown
  // field is refused rather than dropped, so a caller can't set the status themselves. The deep
  // field is sent as ready-made JSON text, and the last two rows show that the unchanged referral
  // is accepted.
  it.each<[Who, string, unknown, number]>([
    ['client', 'the referral', REFERRAL, 403],
    ['therapist', 'the referral', REFERRAL, 403],
    ['manager', 'the referral', REFERRAL, 403],
    ['supervisor', 'an unknown field', { ...REFERRAL, status: 'ACCEPTED' }, 400],
    ['supervisor', 'an unknown agency', { ...REFERRAL, agencyDirectoryId: '99' }, 400],
    ['supervisor', 'another service type', { ...REFERRAL, serviceType: 'astrology' }, 400],
    ['supervisor', 'another urgency', { ...REFERRAL, urgencyLevel: 'whenever' }, 400],
    ['supervisor', 'an object for a phone', { ...REFERRAL, contactPhone: { a: 1 } }, 400],
    ['supervisor', 'a blank reason', { ...REFERRAL, referralReason: ' ' }, 400],
    ['supervisor', 'a long reason', { ...REFERRAL, referralReason: 'x'.repeat(4001) }, 400],
    ['supervisor', 'a 5,000-deep field', referralWith('agencyName', nested(5000)), 400],
    ['supervisor', 'a list', [REFERRAL], 400],
    ['supervisor', 'the referral', REFERRAL, 201],
    ['orgAdmin', 'the referral', REFERRAL, 201],
  ])('%s refers case 1 with %s: %i', async (who, _label, body, status) => {
    expect((await call(who, 'POST', '/cases/1/referrals', body)).status).toBe(status);
  });

  // The stored row holds the fields sent plus five that the server fills in. The case id comes
  // from the path as a number, and referredBy is the signed-in supervisor, user 5.
  it("stores the referral's fields only", async () => {
    await call('supervisor', 'POST', '/cases/1/referrals', REFERRAL);
    const [stored] = backend.server.store.list<{ id: number } & Record<string, unknown>>(
      'caseReferrals',
    );
    expect(Object.keys(stored).sort()).toEqual(
      [...Object.keys(REFERRAL), 'caseId', 'createdAt', 'id', 'referredBy', 'status'].sort(),
    );
    expect(stored).toMatchObject({ ...REFERRAL, caseId: 1, referredBy: 5, status: 'PENDING' });
  });
});

describe('supervisor ratings', () => {
  const rate = (level: unknown) =>
    call('supervisor', 'POST', '/competencies/2/rate', {
      ratings: [{ competencyKey: 'assessment', level }],
    });

  // Levels are whole numbers from 1 to 5, and the text '4' isn't converted. Both ends of the range
  // are tested as accepted.
  it.each<[unknown, number]>([
    [1000000, 400],
    [6, 400],
    [0, 400],
    [2.5, 400],
    ['4', 400],
    [1, 200],
    [5, 200],
  ])('takes level %j with %i', async (level, status) => {
    expect((await rate(level)).status).toBe(status);
  });

  // Writes 7 straight into the store, as the route itself would refuse it. Sending 8 comes first
  // and must fail; sending 7 then matches the stored level and passes, so a form holding an old
  // value can still be saved.
  it('takes a stored level above 5 sent back unchanged, and no other', async () => {
    const row = backend.server.store.findBy<{ id: number; userId: number; key: string }>(
      'traineeCompetencies',
      (c) => c.userId === 2 && c.key === 'assessment',
    );
    backend.server.store.update('traineeCompetencies', row!.id, { currentLevel: 7 });
    expect((await rate(8)).status).toBe(400);
    expect((await rate(7)).status).toBe(200);
  });
});

describe('minimum necessary', () => {
  // The organisation admin may export the record of trainee 2 but not of trainee 3, so access
  // depends on the person as well as the role. Case 3 is read by a client and a therapist to show
  // that only the therapist's copy has notes.
  it.each<[Who, string, number, string[], string[]]>([
    ['manager', '/clinical-insights/sessions/5105/summary', 403, [], []],
    ['manager', '/clinical-insights/clients/1/timeline', 403, [], []],
    ['supervisor', '/clinical-insights/sessions/5105/summary', 200, ['highlights'], []],
    ['client', '/cases/3', 200, ['title'], ['notes']],
    ['client', '/cases', 200, ['title'], ['notes']],
    ['therapist', '/cases/3', 200, ['notes'], []],
    ['orgAdmin', '/licensure/export/3', 403, [], []],
    ['orgAdmin', '/supervisees/3/portfolio', 403, [], []],
    ['orgAdmin', '/growth-map/4', 403, [], []],
    ['orgAdmin', '/licensure/export/2', 200, ['trainee'], []],
  ])('%s GET %s is %i', async (who, path, status, present, absent) => {
    const res = await call(who, 'GET', path);
    expect(res.status).toBe(status);
    const keys = keysIn(res.data);
    for (const k of present) expect(keys).toContain(k);
    for (const k of absent) expect(keys).not.toContain(k);
  });

  // Rows for organisation 2 are inserted directly so there is something to filter out. The super
  // admin's payroll does list the new row, which proves it was stored and that the manager's
  // shorter list comes from filtering.
  it("limits payroll and expenses to the manager's organisation", async () => {
    backend.server.store.insert('payrollStaff', {
      organizationId: 2,
      name: 'Elsewhere',
      status: 'Paid',
    });
    backend.server.store.insert('managerExpenses', { organizationId: 2, name: 'Elsewhere' });
    const names = (rows: { name: string }[]) => rows.map((r) => r.name);
    const payroll = (await call('manager', 'GET', '/manager/payroll')).data.payroll;
    expect(names(payroll)).not.toContain('Elsewhere');
    expect(payroll[0]).not.toHaveProperty('organizationId');
    expect(names((await call('manager', 'GET', '/manager/expenses')).data.expenses)).not.toContain(
      'Elsewhere',
    );
    expect(names((await call('superAdmin', 'GET', '/manager/payroll')).data.payroll)).toContain(
      'Elsewhere',
    );
  });

  // The organisation admin and the therapist get the same 86 sessions, so the figure belongs to
  // the practice and not to the caller. The independent practitioner's 17 are counted apart. These
  // exact numbers depend on the seeded data.
  it("answers each practice's period reports with its own figures", async () => {
    const total = async (who: Who) =>
      (await call(who, 'GET', '/reports/sessions?period=30d')).data.totalSessions;
    expect(await total('orgAdmin')).toBe(86);
    expect(await total('therapist')).toBe(86);
    expect(await total('independent')).toBe(17);
    const financial = await call('independent', 'GET', '/reports/financial?period=1y');
    expect(financial.data.totalRevenue).toBe(11752);
  });
});

describe('JSON bodies', () => {
  // The outer object counts as a level, so nested(32) inside format makes 33, one above the limit.
  // The last body has 1,048,576 characters in its text alone, so the JSON around it takes it over
  // 1 MiB and gives 413 instead of 400.
  it.each<[string, unknown, number]>([
    ['nested 5,000 deep', `{"format":${nested(5000)}}`, 400],
    ['nested 33 deep', `{"format":${nested(32)}}`, 400],
    ['over 1 MiB', { format: 'x'.repeat(1024 * 1024) }, 413],
  ])('refuses a body %s with a clear %i', async (_label, body, status) => {
    const res = await call(
      'therapist',
      'POST',
      '/counseling/sessions/701/reflection/reformat',
      body,
    );
    expect(res.status).toBe(status);
    expect(res.data.error).toEqual(expect.any(String));
  });

  // Here nested(31) plus the outer object makes exactly 32 levels. The reply is still 400, so the
  // message is checked too: it is the route's own complaint about format, which shows that the
  // body got past the depth limit. The 100 brackets inside a text would exceed 32 if they were
  // counted as nesting, yet that referral is accepted.
  it('takes 32 levels, and counts brackets inside texts as text', async () => {
    const deepest = await call(
      'therapist',
      'POST',
      '/counseling/sessions/701/reflection/reformat',
      `{"format":${nested(31)}}`,
    );
    expect(deepest.status).toBe(400);
    expect(deepest.data.error).toMatch(/^format must be one of/);
    const res = await call('supervisor', 'POST', '/cases/1/referrals', {
      ...REFERRAL,
      referralReason: '['.repeat(100),
    });
    expect(res.status).toBe(201);
  });
});
