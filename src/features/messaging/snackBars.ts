import { argb } from '@/core/theme';
import { showSnackBar } from '@/shared/snackbar';

const FAILURE_RED = argb(0xffd32f2f);

/** Validation and success texts, on the ordinary snack bar. */
export const note = (message: string) => showSnackBar(message, { tone: 'plain' });

/** A failure, on red. */
export const failed = (message: string) =>
  showSnackBar(message, { tone: 'error', background: FAILURE_RED });
