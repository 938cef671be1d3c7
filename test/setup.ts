// Shared Jest setup: every test starts with empty device stores.
import { secureStore } from '@/platform/secure-store';
import { preferences } from '@/platform/preferences';

beforeEach(() => {
  secureStore.reset();
  preferences.reset();
});
