// Plain providers: a value created on first read and kept for the whole run.

const resets = new Set<() => void>();

export function provider<T>(create: () => T): () => T {
  let value: T | undefined;
  resets.add(() => {
    value = undefined;
  });
  return () => (value ??= create());
}

/** Tests: forget every provided value (for instance after pointing the app at a new server). */
export function resetProvidersForTests(): void {
  for (const reset of resets) reset();
}
