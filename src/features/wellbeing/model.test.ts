/*
 * Checks the pure functions that turn loosely typed records into what the wellbeing cards show:
 * level colours, due lines, attention tiles and screener answers. Many inputs are partial, with
 * missing, null or repeated entries, which pins down the defaults.
 */
import { MATERIAL, attentionTiles, dueLine, initialAnswers, loadColor, screenerOf } from './model';

describe('wellbeing readers', () => {
  it.each([
    ['HIGH', MATERIAL.red],
    ['MODERATE', MATERIAL.orange],
    ['HEALTHY', MATERIAL.green],
    ['high', MATERIAL.green],
    ['Moderate', MATERIAL.green],
  ])('level %p is drawn in %p', (level, color) => {
    expect(loadColor(level)).toBe(color);
  });

  it.each([
    [{ dueDate: '2026-01-20T09:30:00.000Z' }, 'Due 2026-01-20'],
    [{ dueDate: '2026-01-15' }, 'Due 2026-01-15'],
    [{}, null],
  ])('task %p shows %p', (task, line) => {
    expect(dueLine(task)).toBe(line);
  });

  it('keeps tiles with items, in order, counting all but listing five', () => {
    // Seven notes are over the limit of five lines, so the count (7) and the number of lines (5)
    // differ.
    const notes = Array.from({ length: 7 }, (_, i) => ({ client: `N${i}` }));
    const tiles = attentionTiles({
      sections: {
        treatmentPlans: [],
        upcomingSessions: [{ client: 'Ann' }],
        unsignedNotes: notes,
        quickTasks: null,
      },
    });
    expect(tiles.map((t) => [t.title, t.count, t.lines.length])).toEqual([
      ['Sessions needing prep (48h)', 1, 1],
      ['Draft notes to sign', 7, 5],
    ]);
    // Ann has no time, so the separator is left at the end with nothing after it.
    expect(tiles[0].lines).toEqual(['Ann · ']);
  });

  it('reads the screener: keys as text, one answer per key, the default scale', () => {
    const { items, scale } = screenerOf({
      screener: { items: [{ key: 'a', label: 'A' }, { key: 7 }, { key: 'a', label: 'Again' }] },
    });
    expect(scale).toBe('1 = Low, 5 = High');
    expect(items.map((i) => i.key)).toEqual(['a', '7', 'a']);
    // Three items give two answers: the repeated "a" collapses into one, and 7 here equals the
    // text key "7".
    expect(initialAnswers(items)).toEqual({ a: 3, 7: 3 });
    expect(screenerOf({}).items).toEqual([]);
  });
});
