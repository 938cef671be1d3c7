// The AI assistant: a therapist asks for a summary for a chosen client; a manager is locked out.
import { DEMO, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

/**
 * Both tests share this one app and its backend, and each opens its own page, so sign-ins stay
 * apart.
 */
let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
// If startApp rejects, app is still undefined; the optional call then lets the hook end quietly
// instead of hiding the start-up error behind a second one.
afterAll(() => app?.close());

it('the therapist asks for a summary for a chosen client and reads the Markdown reply', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.therapist);
  await page.getByTestId('quick-action-Ask AI').click();
  await page.waitForURL(/\/ai$/);
  await page.getByText('VorelQuist AI Assistant').waitFor();

  await page.getByTestId('ai-client-selector').click();
  await page.getByTestId('ai-client-sheet').getByText('Elowen Marsh').click();
  // Looking for the name inside the selector proves that the pick reached the form. The same name
  // in the sheet would not show that.
  await page.getByTestId('ai-client-selector').getByText('Elowen Marsh').waitFor();
  await page.getByTestId('ai-mode-summarize').click();
  await page
    .getByTestId('ai-input')
    .fill('Client: I slept through twice this week.\nClient: Work still makes me anxious.');
  await page.getByTestId('ai-send').click();

  // The two input lines are traced separately: the first must appear in the user's own bubble, and
  // its wording must come back inside the reply.
  await page.getByTestId('ai-user-message').getByText('Client: I slept through twice').waitFor();
  const reply = page.getByTestId('ai-assistant-message');
  await reply.getByText('Session summary — Elowen Marsh').waitFor();
  await reply.getByText('I slept through twice this week.').waitFor();
  await reply.getByText('anxiety, work stress').waitFor();
  // Rendered, not shown as Markdown source.
  expect(await reply.getByText('###').count()).toBe(0);
  // count() reads once and does not wait, so a zero means something only because the waits above
  // have already seen the reply's text.
  expect(await reply.getByText('**').count()).toBe(0);
  expect(session.consoleErrors).toEqual([]);

  await page.getByLabel('Clear chat').click();
  await page.getByText('VorelQuist AI Assistant').waitFor();
  await session.context.close();
});

it('the manager sees the locked assistant', async () => {
  const session = await app.newPage();
  await signIn(session, DEMO.manager);
  await session.goto('/ai');
  await session.page.getByText('AI Assistant is available for therapists.').waitFor();
  // The locked notice has been awaited first; checked any earlier, a page still loading would also
  // have no input.
  expect(await session.page.getByTestId('ai-input').count()).toBe(0);
  await session.context.close();
});
