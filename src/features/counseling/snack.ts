import { argb } from '@/core/theme';
import { showSnackBar } from '@/shared/snackbar';

const GREEN = argb(0xff22c55e);
const RED = argb(0xffef4444);

/** The counselling pages' snack bar: on green, or on red for an error. */
export function counselingSnack(message: string, error = false): void {
  showSnackBar(message, { isError: error, background: error ? RED : GREEN });
}
