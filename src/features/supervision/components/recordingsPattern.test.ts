/*
 * Pins the texts, paths and rules that the recording list and the review card rely on. The first
 * group covers the list: request path, page title, card title and subtitle. The second covers a
 * single review: time format, audio source, annotation right, slider range and the two comment
 * updates. The cases lean towards missing, empty and wrongly typed fields, since the helpers read
 * loose JSON records.
 */
import { recordingsPath } from '../api';
import { toolTitle } from '../traineeTools';
import {
  audioMode,
  canAnnotate,
  fmt,
  playableUrl,
  recordingSubtitle,
  recordingTitle,
  sessionLine,
  sliderRange,
  withComment,
  withMerged,
} from './recordingsPattern';

describe('recordings list', () => {
  // Only an undefined id falls back to `me`; an empty id stays empty and leaves a trailing slash.
  // A slash inside an id is encoded, so it can't add a path segment.
  it.each([
    [undefined, '/recording-review/by-therapist/me'],
    ['', '/recording-review/by-therapist/'],
    ['u/7', '/recording-review/by-therapist/u%2F7'],
  ])('id %j reads %s', (id, path) => {
    expect(recordingsPath(id)).toBe(path);
  });

  // An empty name still counts as a name, so the title keeps its dash; only undefined gives the
  // general title.
  it.each([
    [undefined, 'Recording Review'],
    ['', 'Recordings — '],
    ['Ana Lee', 'Recordings — Ana Lee'],
  ])('title for name %j', (name, title) => {
    expect(toolTitle('recordings', name)[0]).toBe(title);
  });

  // Exactly one note is singular. A missing count reads as 0, and a missing date leaves the
  // separator in place.
  it.each([
    [{ createdAt: '2026-03-02T10:00:00Z' }, '2026-03-02 · 0 notes'],
    [{ createdAt: '2026-03-02', commentCount: 1 }, '2026-03-02 · 1 note'],
    [{ commentCount: 2 }, ' · 2 notes'],
  ])('subtitle of %j', (rec, text) => {
    expect(recordingSubtitle(rec)).toBe(text);
  });

  // An empty last name gives no initial and no full stop, but the space after the first name
  // stays.
  it.each([
    [{}, 'Session'],
    [{ client: { firstName: 'Ana', lastName: 'Lee' } }, 'Ana L.'],
    [{ client: { firstName: 'Ana', lastName: '' } }, 'Ana '],
  ])('card title of %j', (rec, title) => {
    expect(recordingTitle(rec)).toBe(title);
  });
});

describe('review', () => {
  // Minutes run past 59 rather than rolling into hours: 3725 s is 62 × 60 + 5, so "62:05".
  // Fractions are cut, not rounded, so 59.999 stays "0:59".
  it.each([
    [0, '0:00'],
    [75, '1:15'],
    [3725, '62:05'],
    [61.9, '1:01'],
    [59.999, '0:59'],
  ])('fmt(%d) = %s', (s, text) => {
    expect(fmt(s)).toBe(text);
  });

  const rec = (recording: Record<string, unknown>, annotate = true) => ({
    recording,
    canAnnotate: annotate,
  });
  // Each row checks three helpers against the same review. With no session type they differ: the
  // first row is "unavailable" rather than "video-note", yet the label still reads as telehealth.
  it.each([
    [
      'in person over http',
      rec({ sessionType: 'IN_PERSON', recordingUrl: 'http://x/a.wav' }),
      'http://x/a.wav',
      'player',
      'In-person (audio)',
    ],
    [
      'in person with a storage key',
      rec({ sessionType: 'IN_PERSON', recordingUrl: 'recordings/a.wav' }),
      null,
      'unavailable',
      'In-person (audio)',
    ],
    [
      'telehealth',
      rec({ sessionType: 'TELEHEALTH', recordingUrl: 'https://x/v.mp4' }),
      null,
      'video-note',
      'Telehealth (video)',
    ],
    [
      'no session type',
      rec({ recordingUrl: 'http://x/a.wav' }),
      null,
      'unavailable',
      'Telehealth (video)',
    ],
  ])('%s: source, first row and label', (_label, review, url, mode, line) => {
    expect(playableUrl(review)).toBe(url);
    expect(audioMode(review.recording, url !== null)).toBe(mode);
    // The brackets in the label are escaped so that the pattern takes them literally. Only the
    // start of the line is matched; the date after the separator is left open.
    expect(sessionLine(review.recording)).toMatch(
      new RegExp(`^${line.replace(/[()]/g, '\\$&')} · `),
    );
  });

  // Only the boolean true grants the right; the text "true" does not.
  it.each([
    [true, true],
    ['true', false],
    [undefined, false],
  ])('canAnnotate %j counts as %s', (value, yes) => {
    expect(canAnnotate({ canAnnotate: value })).toBe(yes);
  });

  // A zero duration still gives a maximum of 1, and the position is held inside the range: 5
  // becomes 1, and -1 becomes 0.
  it.each([
    [0, 0, { max: 1, value: 0 }],
    [5, 0, { max: 1, value: 1 }],
    [59.999, 120.5, { max: 120, value: 59 }],
    [-1, 10, { max: 10, value: 0 }],
  ])('slider at position %d, duration %d', (position, duration, range) => {
    expect(sliderRange(position, duration)).toEqual(range);
  });

  it('puts a new comment in time order; the loaded order stays until then', () => {
    const review = {
      comments: [
        { id: 'b', timestampSec: 120 },
        { id: 'a', timestampSec: 30 },
      ],
    };
    const next = withComment(review, { id: 'n', timestampSec: 75 });
    expect((next.comments as { id: string }[]).map((c) => c.id)).toEqual(['a', 'n', 'b']);
    // The input must keep its order, which shows that sorting worked on a copy.
    expect(review.comments.map((c) => c.id)).toEqual(['b', 'a']);
  });

  it('merges a resolve reply into the first comment of that id only', () => {
    const review = {
      comments: [
        { id: 1, comment: 'x', resolved: false },
        { id: 1, comment: 'dup' },
      ],
    };
    const next = withMerged(review, 1, { resolved: true, resolvedAt: 'now' });
    expect(next.comments).toEqual([
      { id: 1, comment: 'x', resolved: true, resolvedAt: 'now' },
      { id: 1, comment: 'dup' },
    ]);
    // An unknown id returns the very same object, hence `toBe` rather than `toEqual`.
    expect(withMerged(review, 9, { resolved: true })).toBe(review);
  });
});
