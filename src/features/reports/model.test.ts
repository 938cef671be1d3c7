/*
 * Pins down the pure rules behind the reports screen: which tabs a user gets, how a change text is
 * read, and how periods and the collection rate are worked out. Tables of cases call the model
 * directly, with no rendering.
 */
import { testUser } from '../../../test/auth';
import { changeTone, collectionRate, periodOf, tabsFor } from './model';

describe('tabsFor', () => {
  // Each row holds a title, the fields for testUser or null for nobody signed in, and the tabs in
  // display order.
  it.each<[string, Parameters<typeof testUser>[0] | null, string[]]>([
    ['nobody', null, ['Sessions', 'Outcomes']],
    ['a manager', { role: 'MANAGER' }, ['Financial']],
    ['an organisation therapist', { role: 'THERAPIST' }, ['Sessions', 'Outcomes']],
    [
      'an independent therapist',
      { role: 'THERAPIST', isIndependent: true },
      ['Sessions', 'Outcomes', 'Financial'],
    ],
    ['a supervisor', { role: 'SUPERVISOR' }, ['Sessions', 'Outcomes']],
    ['a client', { role: 'CLIENT' }, ['Sessions', 'Outcomes']],
    [
      'an organisation administrator',
      { role: 'ORGANIZATION_ADMIN' },
      ['Sessions', 'Outcomes', 'Financial'],
    ],
    ['the super-administrator', { role: 'SUPER_ADMIN' }, ['Sessions', 'Outcomes', 'Financial']],
  ])('%s', (_label, fields, tabs) => {
    expect(tabsFor(fields === null ? null : testUser(fields))).toEqual(tabs);
  });
});

describe('readers', () => {
  // Only the first character decides, which is why " +1" with its leading space is neutral.
  it.each([
    ['+3%', 'up'],
    ['↑ 2', 'up'],
    ['-1.2', 'down'],
    ['▼ 0.8', 'down'],
    ['steady', 'neutral'],
    ['', 'neutral'],
    [' +1', 'neutral'],
  ])('change %p is %s', (text, tone) => expect(changeTone(text)).toBe(tone));

  it('maps chips to periods and computes the collection rate', () => {
    expect(['7D', '30D', '90D', '1Y', 'other'].map(periodOf)).toEqual([
      '7d',
      '30d',
      '90d',
      '1y',
      '1y',
    ]);
    // Revenue of zero or less gives 0, which avoids a division by zero and a negative rate.
    expect(collectionRate(0, 50)).toBe(0);
    expect(collectionRate(-5, 50)).toBe(0);
    expect(collectionRate(1000, 875)).toBe(87.5);
  });
});
