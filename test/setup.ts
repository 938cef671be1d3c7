// Shared Jest setup: every test starts with fresh device doubles.
import { appExit } from '@/platform/app-exit';
import { appLinks } from '@/platform/app-links';
import { haptics } from '@/platform/haptics';
import { meeting } from '@/platform/meeting';
import { permissions } from '@/platform/permissions';
import { pickers } from '@/platform/pickers';
import { preferences } from '@/platform/preferences';
import { push } from '@/platform/push';
import { recorder } from '@/platform/recorder';
import { secureStore } from '@/platform/secure-store';
import { urlOpener } from '@/platform/url-opener';

beforeEach(() => {
  secureStore.reset();
  preferences.reset();
  urlOpener.reset();
  appLinks.reset();
  push.reset();
  permissions.reset();
  appExit.reset();
  pickers.reset();
  haptics.reset();
  recorder.reset();
  meeting.reset();
});
