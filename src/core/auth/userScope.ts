// What lives outside React and belongs to the signed-in user registers here; it is all dropped
// at sign-out and when another user signs in. Data under React goes with the user's query cache.

type Reset = () => void;
const resets = new Set<Reset>();
let generation = 0;

export function onUserReset(reset: Reset): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

export function resetUserData(): void {
  generation++;
  for (const reset of [...resets]) reset();
}

/**
 * Taken before an await by code outside React: the returned check tells whether the same
 * user is still signed in, so a late reply for the previous user can be dropped.
 */
export function sameUserCheck(): () => boolean {
  const taken = generation;
  return () => taken === generation;
}

type SignOutStep = () => Promise<void>;
const signOutSteps = new Set<SignOutStep>();

/**
 * Work that needs the session at sign-out (the bearer token is still stored while it runs),
 * such as withdrawing the push registration. Added once per function.
 */
export function beforeSignOut(step: SignOutStep): () => void {
  signOutSteps.add(step);
  return () => signOutSteps.delete(step);
}

/** Runs every sign-out step in turn; a failing step never stops the sign-out. */
export async function runSignOutSteps(): Promise<void> {
  for (const step of [...signOutSteps]) {
    try {
      await step();
    } catch {
      // Best effort.
    }
  }
}
