/*
 * Covers the headline figures, the trainee card's pills, risk and progress, and the shortcut
 * locations. The shortcut test also runs the built locations back through the router's own parser,
 * so the encoding is checked by a round trip as well as by its text.
 */
import { parseLocation } from '@/core/router/match';
import { pipelineStats, shortcutLocations, traineeView } from './pipeline';

describe('pipeline figures', () => {
  it('reads 0 for an absent summary and colours open escalations red', () => {
    expect(pipelineStats(null).map((s) => s.value)).toEqual(['0', '0', '0', '0']);
    const stats = pipelineStats({
      summary: { total: 3, avgCompletion: 61.5, totalOpenEscalations: 2 },
    });
    expect(stats.map((s) => `${s.label}=${s.value}`)).toEqual([
      'Trainees=3',
      'Avg %=61.5',
      'Escalations=2',
      'Agr. pending=0',
    ]);
    // The cards are picked by position, so index 2 has to stay the escalations card.
    expect(stats[2].color).toBe(0xffe53935);
    expect(pipelineStats({ summary: { totalOpenEscalations: 0 } })[2].color).toBe(0xff2e5bff);
  });
});

describe('trainee card', () => {
  // The last row pins two rules: a competency average of 0 yields no pill, and 'yes' is not the
  // boolean true, so the agreement stays pending.
  it.each([
    [{ stage: 'Intern' }, ['Intern', 'Agreement pending'], null],
    [
      {
        stage: 'Resident',
        targetCredential: 'LPC',
        competencyAvg: 3.4,
        agreementSigned: true,
        openEscalations: 2,
      },
      ['Resident', 'LPC', 'Comp 3.4/5', 'Agreement signed'],
      '2 risk',
    ],
    [
      { stage: 'X', competencyAvg: 0, agreementSigned: 'yes', openEscalations: 0 },
      ['X', 'Agreement pending'],
      null,
    ],
  ])('%j: pills and risk', (trainee, pills, risk) => {
    const view = traineeView(trainee);
    expect(view.pills.map((p) => p.text)).toEqual(pills);
    expect(view.risk).toBe(risk);
  });

  // Hours without overallPct give no progress at all. At 130 the text still says 130% while the
  // fill stops at 1.
  it.each([
    [{ totalHours: 900, requiredTotal: 3000 }, null],
    [
      { totalHours: 3900, requiredTotal: 3000, overallPct: 130 },
      { hours: '3900 / 3000 hrs', percent: '130%', fill: 1 },
    ],
    [
      { totalHours: 10, requiredTotal: 100, overallPct: 10 },
      { hours: '10 / 100 hrs', percent: '10%', fill: 0.1 },
    ],
  ])('progress of %j', (trainee, progress) => {
    expect(traineeView(trainee).progress).toEqual(progress);
  });

  it('passes the id and the name encoded to each shortcut', () => {
    const locations = shortcutLocations({ id: 7, name: 'Ana & Bo Lee' }).map((s) => s.location);
    expect(locations[0]).toBe('/supervision/growth-map?id=7&name=Ana%20%26%20Bo%20Lee');
    // The id comes back as the string '7', because a query carries text only.
    expect(parseLocation(locations[1]).query).toEqual({ id: '7', name: 'Ana & Bo Lee' });
    expect(parseLocation(locations[2]).path).toBe('/supervision/board-export');
  });
});
