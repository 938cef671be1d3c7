/** A two-sided result: a failure on the left, a value on the right. */
export type Either<L, R> = { ok: false; error: L } | { ok: true; value: R };

export const left = <L>(error: L): Either<L, never> => ({ ok: false, error });
export const right = <R>(value: R): Either<never, R> => ({ ok: true, value });

export function fold<L, R, T>(e: Either<L, R>, onLeft: (l: L) => T, onRight: (r: R) => T): T {
  return e.ok ? onRight(e.value) : onLeft(e.error);
}
