/** Sign-out's best-effort requests wait no longer than this, so sign-out never hangs. */
export const SIGN_OUT_REQUEST_TIMEOUT_MS = 5_000;
