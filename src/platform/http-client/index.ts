// Web: the shared client's code comes in the chunk of the pages after the first, which use it
// too. A chunk of its own would share those modules with that chunk, and the export puts what
// two chunks share beside the first page.
import { loadPageGroup } from '@/core/router/pageGroups';
import type { LoadHttpClient } from './types';

export const loadHttpClient = (() =>
  loadPageGroup('main').then((m) => m.DioClient.instance)) satisfies LoadHttpClient;
