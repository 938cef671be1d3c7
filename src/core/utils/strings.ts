/** The first character upper-cased, the rest lower-cased; the empty text stays empty. */
export function capitalize(text: string): string {
  if (text.length === 0) return text;
  const [first, ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** Drops every trailing "/". */
export const trimTrailingSlashes = (text: string): string => text.replace(/\/+$/, '');

type Segmenter = { segment: (text: string) => Iterable<{ segment: string }> };

// Hermes may lack Intl.Segmenter; then a code point stands in for a character.
const segmenter: Segmenter | null = (() => {
  const Ctor = (Intl as unknown as { Segmenter?: new (l?: string, o?: object) => Segmenter })
    .Segmenter;
  return Ctor ? new Ctor(undefined, { granularity: 'grapheme' }) : null;
})();

/** The text's user-perceived characters (code points where segmenting is missing). */
export function graphemes(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : [...text];
}

/** The first user-perceived character of the text (a code point where segmenting is missing). */
export function firstGrapheme(word: string): string {
  if (segmenter) {
    for (const { segment } of segmenter.segment(word)) return segment;
    return '';
  }
  return Array.from(word)[0] ?? '';
}

/**
 * The upper-cased first characters of the name's first two words (blanks of any length between
 * them); the fallback when the name is blank.
 */
export function initialsOf(name: string, fallback = '?'): string {
  const trimmed = name.trim();
  if (trimmed === '') return fallback;
  return trimmed.split(/\s+/).slice(0, 2).map(firstGrapheme).join('').toUpperCase();
}
