/*
 * Pins which statuses the banner counts, how category text is split and labelled, and the
 * fallbacks of the card view. Each table row pairs an input with the exact result expected.
 */
import { bannerText, categoryLabels, escalationView, KIT_GREY } from './aiEscalations';

describe('AI-flagged escalations', () => {
  it.each([
    [[], null],
    [[{ status: 'ACTIONED' }, { status: 'DISMISSED' }], null],
    [[{ status: 'OPEN' }, { status: 'REVIEWED' }], '1 open escalation awaiting review'],
    [[{ status: 'OPEN' }, { status: 'OPEN' }], '2 open escalations awaiting review'],
  ])('banner for %j', (list, text) => {
    expect(bannerText(list)).toBe(text);
  });

  it.each([
    ['SUICIDAL,,ABUSE', ['Suicidal risk', 'Abuse']],
    ['SELF_HARM', ['SELF_HARM']],
    ['SUICIDAL, ABUSE', ['Suicidal risk', ' ABUSE']],
    ['HOMICIDAL,SERIOUS_ETHICAL', ['Homicidal risk', 'Ethical concern']],
    [undefined, []],
  ])('categories %j', (text, labels) => {
    expect(categoryLabels(text)).toEqual(labels);
  });

  it('falls back to "Trainee" and grey for an unknown severity', () => {
    // 'LOW' is not a severity that sevColor names, so its default applies. The record has no
    // status either, which reads as an empty text and therefore not open.
    expect(escalationView({ id: 4, severity: 'LOW' })).toMatchObject({
      id: '4',
      trainee: 'Trainee',
      severityColor: KIT_GREY,
      open: false,
    });
  });
});
