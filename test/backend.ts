// The development backend as one test file's server.
import type { ServerOptions } from '../dev-backend/server';
import { startTestBackend, type TestBackend } from '../dev-backend/testing';

/**
 * Starts the development backend before the tests of the file (or of the describe block it is
 * called in) and closes it after them.
 */
export function backendForFile(opts: ServerOptions = {}): TestBackend {
  let backend: TestBackend | undefined;
  const running = (): TestBackend => {
    if (!backend) throw new Error('The test backend runs only inside the tests');
    return backend;
  };
  beforeAll(async () => {
    backend = await startTestBackend(opts);
  });
  afterAll(() => backend?.server.close());
  return {
    get server() {
      return running().server;
    },
    get api() {
      return running().api;
    },
    get root() {
      return running().root;
    },
    signIn: (email, password) => running().signIn(email, password),
  };
}
