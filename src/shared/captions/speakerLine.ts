import { argb, type Color } from '@/core/theme';

export const THERAPIST_COLOR = argb(0xff2e5bff);
export const CLIENT_COLOR = argb(0xff0891b2);
export const OTHER_SPEAKER_COLOR = argb(0xff94a3b8);

export interface SpeakerLine {
  /** The label before the first colon, trimmed; null when the line has no speaker. */
  speaker: string | null;
  /** What was said, trimmed. */
  text: string;
  /** The speaker's colour; null without a speaker. */
  color: Color | null;
}

/** Therapist blue, client teal (compared without letter case), anyone else grey. */
export function speakerColor(speaker: string): Color {
  switch (speaker.toLowerCase()) {
    case 'therapist':
      return THERAPIST_COLOR;
    case 'client':
      return CLIENT_COLOR;
    default:
      return OTHER_SPEAKER_COLOR;
  }
}

/**
 * Splits a caption line at its first colon when that colon stands at position 1 to 23: the
 * text before it is the speaker. Otherwise the whole line is what was said.
 */
export function speakerLine(line: string): SpeakerLine {
  const colon = line.indexOf(':');
  if (colon >= 1 && colon <= 23) {
    const speaker = line.slice(0, colon).trim();
    return { speaker, text: line.slice(colon + 1).trim(), color: speakerColor(speaker) };
  }
  return { speaker: null, text: line.trim(), color: null };
}

/** The lines of a transcript worth drawing: those that are not blank. */
export const transcriptLines = (transcript: string): string[] =>
  transcript.split('\n').filter((line) => line.trim() !== '');
