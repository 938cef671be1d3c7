// What the app shows outside the pages goes with the user who saw it: at sign-out or a change
// of user the open sheets close and the snack bars, shown or waiting, are dropped.
import { onUserReset } from '@/core/auth/userScope';
import { closeAllSheets } from '@/shared/sheet';
import { clearSnackBars } from '@/shared/snackbar';

onUserReset(closeAllSheets);
onUserReset(clearSnackBars);
