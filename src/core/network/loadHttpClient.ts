// Web: the shared client's code comes in the chunk of the pages after the first, which use it
// too. A chunk of its own would share those modules with that chunk, and the export puts what
// two chunks share beside the first page.
import { loadPageGroup } from '@/core/router/pageGroups';
import type { HttpClient } from './DioClient';

/** Loads the shared HTTP client's code (on first use) and gives the one client. */
export const loadHttpClient = (): Promise<HttpClient> =>
  loadPageGroup('main').then((m) => m.DioClient.instance);
