/*
 * Opens the root of the web build and expects its name on the page and no console errors.
 */
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

it('loads the web build without console errors', async () => {
  const { page, consoleErrors, goto } = await app.newPage();
  await goto('/');
  await page.getByText('VorelQuist').first().waitFor();
  expect(consoleErrors).toEqual([]);
});
