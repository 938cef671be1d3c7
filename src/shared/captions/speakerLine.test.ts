/*
 * Pins how a caption line is divided into speaker, words and colour, and which lines of a
 * transcript are kept. The cases gather at the edges of the rule for the colon's position.
 */
import {
  CLIENT_COLOR,
  OTHER_SPEAKER_COLOR,
  speakerLine,
  THERAPIST_COLOR,
  transcriptLines,
} from './speakerLine';

describe('speakerLine', () => {
  // These lengths put the colon at index 23, the last that marks a speaker, and at 24, the first
  // that does not.
  const label23 = 'A'.repeat(23);
  const label24 = 'B'.repeat(24);

  // The position is counted before trimming, so " : empty tag" has its colon at 1 and yields an
  // empty speaker.
  it.each([
    ['Therapist:  How are you? ', 'Therapist', 'How are you?', THERAPIST_COLOR],
    ['CLIENT: Fine', 'CLIENT', 'Fine', CLIENT_COLOR],
    [' client : ok', 'client', 'ok', CLIENT_COLOR],
    ['Dr. Lindqvist: Hello', 'Dr. Lindqvist', 'Hello', OTHER_SPEAKER_COLOR],
    ['X: colon at 1', 'X', 'colon at 1', OTHER_SPEAKER_COLOR],
    [`${label23}: colon at 23`, label23, 'colon at 23', OTHER_SPEAKER_COLOR],
    ['10:30 we began', '10', '30 we began', OTHER_SPEAKER_COLOR],
    [' : empty tag', '', 'empty tag', OTHER_SPEAKER_COLOR],
  ])('%j has the speaker %j saying %j', (line, speaker, text, color) => {
    expect(speakerLine(line)).toEqual({ speaker, text, color });
  });

  it.each([
    [': colon at 0', ': colon at 0'],
    [`${label24}: colon at 24`, `${label24}: colon at 24`],
    ['  no colon here  ', 'no colon here'],
  ])('%j has no speaker', (line, text) => {
    expect(speakerLine(line)).toEqual({ speaker: null, text, color: null });
  });

  it('keeps the lines that are not blank, untrimmed', () => {
    expect(transcriptLines('\n\n Therapist: hi\n   \nClient: hello ')).toEqual([
      ' Therapist: hi',
      'Client: hello ',
    ]);
  });
});
