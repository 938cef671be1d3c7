// Who is told when the backend refuses the bearer token a request carried. The auth state
// registers itself here, so the client needs no import of it.

export type SessionRejectedHandler = (token: string) => Promise<void>;

let handler: SessionRejectedHandler | null = null;

export function setSessionRejectedHandler(next: SessionRejectedHandler | null): void {
  handler = next;
}

/** Tells the handler that a request sent with `token` was answered 401; its failures are dropped. */
export async function reportSessionRejected(token: string): Promise<void> {
  try {
    await handler?.(token);
  } catch {
    // The request's own failure still reaches its caller.
  }
}
