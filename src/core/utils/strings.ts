/** The first character upper-cased, the rest lower-cased; the empty text stays empty. */
export function capitalize(text: string): string {
  if (text.length === 0) return text;
  const [first, ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** Drops every trailing "/". */
export const trimTrailingSlashes = (text: string): string => text.replace(/\/+$/, '');
