/*
 * Checks how a user record is read, written and compared, and which permissions follow from each
 * role. The first group feeds plain objects to fromJson, with no server or storage involved. The
 * second evaluates all the listed getters against an expected list per role, so a permission
 * gained by mistake fails just as a lost one does.
 */
import { UserEntity, UserModel } from './UserEntity';

/**
 * The id is a number here, and reading must turn it into the text '7'. Tests spread this record
 * and override single fields.
 */
const base = {
  id: 7,
  name: 'Maren Ostby',
  email: 'maren@demo.test',
  role: 'THERAPIST',
  isIndependent: true,
  organizationId: null,
  avatarUrl: null,
};

describe('UserModel.fromJson', () => {
  it('unwraps an enclosing "user" object and writes numbers as text', () => {
    const wrapped = UserModel.fromJson({ user: base, token: 't' });
    const bare = UserModel.fromJson(base);
    expect(wrapped.equals(bare)).toBe(true);
    expect(wrapped.id).toBe('7');
  });

  // A user key that is present but null is an error, not a signed-out state, and '3' is rejected
  // instead of being converted, unlike the numeric id.
  it.each([
    ['{"user": null}', { user: null }],
    ['a text organisation id', { ...base, organizationId: '3' }],
    ['a fractional organisation id', { ...base, organizationId: 1.5 }],
  ])('fails for %s', (_label, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });

  it('fills absent fields: empty texts, not independent', () => {
    // The text 'true' is not the boolean true, so it reads as false; a truthiness test would grant
    // independence here.
    const u = UserModel.fromJson({ isIndependent: 'true' });
    expect([u.id, u.name, u.email, u.role, u.isIndependent, u.organizationId, u.avatarUrl]).toEqual(
      ['', '', '', '', false, null, null],
    );
  });

  it('round-trips through toJson with the seven keys in order', () => {
    const u = UserModel.fromJson({
      ...base,
      organizationId: 4,
      avatarUrl: 'https://img.test/a.png',
    });
    const json = u.toJson();
    // Object.keys keeps insertion order for such names, so this pins the order in which toJson
    // writes them.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'email',
      'role',
      'isIndependent',
      'organizationId',
      'avatarUrl',
    ]);
    const back = UserModel.fromJson(json);
    expect(back.equals(u)).toBe(true);
    expect(back.avatarUrl).toBe('https://img.test/a.png');
  });

  it('compares by value, ignoring the avatar', () => {
    const a = UserModel.fromJson({ ...base, avatarUrl: 'x' });
    const b = UserModel.fromJson({ ...base, avatarUrl: 'y' });
    const c = UserModel.fromJson({ ...base, name: 'Other' });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
  });
});

describe('role getters', () => {
  // The order matters: filter keeps it, and each row below must list its true getters in the same
  // order.
  const getters = [
    'isTherapist',
    'isClient',
    'isSupervisor',
    'isManager',
    'isOrgAdmin',
    'isSuperAdmin',
    'isIndependentTherapist',
    'isOrgTherapist',
    'canCreateSessions',
    'canCreateClients',
    'canCreateAppointments',
    'canCreateCases',
    'canManageInsurance',
    'canManageSubscription',
    'canAccessAI',
    'canReviewNotes',
  ] as const;

  // Each row lists the getters that are true.
  it.each<[string, boolean, string[]]>([
    [
      'THERAPIST',
      true,
      [
        'isTherapist',
        'isIndependentTherapist',
        'canCreateSessions',
        'canCreateClients',
        'canCreateAppointments',
        'canCreateCases',
        'canManageInsurance',
        'canManageSubscription',
        'canAccessAI',
      ],
    ],
    [
      'THERAPIST',
      false,
      [
        'isTherapist',
        'isOrgTherapist',
        'canCreateSessions',
        'canCreateAppointments',
        'canCreateCases',
        'canAccessAI',
      ],
    ],
    ['CLIENT', false, ['isClient', 'canCreateAppointments']],
    ['SUPERVISOR', false, ['isSupervisor', 'canCreateCases', 'canReviewNotes']],
    ['MANAGER', false, ['isManager', 'canManageInsurance']],
    [
      'ORGANIZATION_ADMIN',
      false,
      [
        'isOrgAdmin',
        'canCreateSessions',
        'canCreateClients',
        'canCreateAppointments',
        'canCreateCases',
        'canManageInsurance',
        'canReviewNotes',
      ],
    ],
    [
      'SUPER_ADMIN',
      false,
      [
        'isSuperAdmin',
        'canCreateSessions',
        'canCreateClients',
        'canCreateAppointments',
        'canCreateCases',
        'canManageInsurance',
        'canManageSubscription',
        'canAccessAI',
        'canReviewNotes',
      ],
    ],
    ['therapist', true, []],
    ['ACCOUNTANT', true, []],
  ])('%s (independent: %s)', (role, independent, truthy) => {
    // The entity is built directly, so the role arrives exactly as written: lower-case 'therapist'
    // matches nothing, even with the independent flag set.
    const u = new UserEntity('1', 'n', 'e', role, independent);
    const actual = getters.filter((g) => u[g]);
    expect(actual).toEqual(truthy);
  });

  it.each([
    ['absent', {}],
    ['null', { role: null }],
  ])('an independent user whose role is %s matches no role: no getter holds', (_, role) => {
    // Taking role out first lets the {} row leave it absent, while the other row puts null back;
    // both read as an empty role. The independent flag stays true, so a getter resting on that
    // flag alone would show up.
    const { role: _known, ...record } = base;
    const u = UserModel.fromJson({ ...record, ...role });
    expect(getters.filter((g) => u[g])).toEqual([]);
  });
});
