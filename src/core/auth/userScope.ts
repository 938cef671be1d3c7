// Everything cached for the signed-in user registers here; it is all dropped at sign-out and
// when another user signs in.

type Reset = () => void;
const resets = new Set<Reset>();

export function onUserReset(reset: Reset): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

export function resetUserData(): void {
  for (const reset of [...resets]) reset();
}
