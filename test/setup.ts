// Shared Jest setup: every test starts with empty device stores.
import { secureStore } from '@/platform/secure-store';
import { preferences } from '@/platform/preferences';
import { urlOpener } from '@/platform/url-opener';
import { appLinks } from '@/platform/app-links';

beforeEach(() => {
  secureStore.reset();
  preferences.reset();
  urlOpener.reset();
  appLinks.reset();
});
