// Shared Jest setup: every test starts with fresh device doubles.
import { appExit } from '@/platform/app-exit/testing';
import { appLinks } from '@/platform/app-links/testing';
import { haptics } from '@/platform/haptics/testing';
import { meeting } from '@/platform/meeting/testing';
import { permissions } from '@/platform/permissions/testing';
import { pickers } from '@/platform/pickers/testing';
import { preferences } from '@/platform/preferences/testing';
import { push } from '@/platform/push/testing';
import { recorder } from '@/platform/recorder/testing';
import { secureStore } from '@/platform/secure-store/testing';
import { urlOpener } from '@/platform/url-opener/testing';

// Resets the imported device doubles before each test. They are module-level objects that the
// tests of a file share, so whatever one test left in them could otherwise reach the next. A
// double added to the imports needs its own call here.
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
