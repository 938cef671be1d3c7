import { failureMessage } from '@/core/utils/textOf';
import { showSnackBar } from '@/shared/snackbar';

/** The plain 4 s snack bar of a failed write: the verb's prefix and the failure's text. */
export const showWriteFailure = (prefix: string, error: unknown) =>
  showSnackBar(`${prefix}${failureMessage(error)}`, { tone: 'plain', durationMs: 4000 });

/** A plain 4 s note of a tool screen. */
export const showToolNote = (text: string) =>
  showSnackBar(text, { tone: 'plain', durationMs: 4000 });
