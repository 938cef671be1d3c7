/**
 * The text form of a JSON value: texts as they are, numbers in JavaScript's own notation,
 * booleans as true/false, null as "null", lists and maps written out ("[a, b]", "{k: v}").
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Error) return failureMessage(value);
  if (typeof value === 'object') {
    const custom = (value as { toString?: () => string }).toString;
    if (custom && custom !== Object.prototype.toString) return custom.call(value);
    const parts = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${textOf(v)}`,
    );
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}

/**
 * The text a screen shows for a failure: the thrown value's text form. Our own errors define
 * it (a failed request names its kind and carries the `AppException`'s text); others print
 * their name and message.
 */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) {
    if (error.toString !== Error.prototype.toString) return error.toString();
    return error.message ? `${error.name}: ${error.message}` : error.name;
  }
  return textOf(error);
}
