/*
 * Files insurance claims in the browser as a manager who may submit, as a therapist whom the
 * backend refuses, and with a scrub call that fails. The tests share one backend without a reset
 * between them, so each opens the claim of a different session (316, 317 and 319). That keeps the
 * first test's submission away from the claims the later ones look at.
 */
import { DEMO, open, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const VALID = 'Claim is valid — ready to submit.';

it('the demo manager files a session claim from "Claims": payers, the sheet, the scrub, a document and the submission', async () => {
  const session = await app.newPage();
  const { page, context } = session;
  await signIn(session, DEMO.manager);
  await page.getByTestId('quick-action-Claims').click();
  await page.waitForURL(/\/insurance$/);
  await page.getByText('Claim #CLM-2026-0101').waitFor();
  await page.getByText('Resubmit', { exact: true }).waitFor();

  await page.getByRole('tab', { name: 'Payers' }).click();
  await page.getByText('Cobblestone Health Plan').waitFor();
  await page.getByTestId('payer-search').fill('harbor');
  await page.getByText('HBM01').waitFor();
  expect(await page.getByText('Cobblestone Health Plan').count()).toBe(0);

  await page.getByText('New Claim', { exact: true }).click();
  await page.getByText('New Claim — choose a session').waitFor();
  // Typed in capitals while the row reads "Elowen Marsh", so the session search has to ignore
  // case.
  await page.getByTestId('claim-session-search').fill('ELOWEN');
  await page.getByText('Elowen Marsh').click();
  await page.waitForURL(/\/sessions\/316\/claim$/);
  await page.getByText(VALID).waitFor();
  const preview = page.getByTestId('claim-preview');
  await preview.getByText('F41.1, F32.1').waitFor();
  await preview.getByText('$185.00').waitFor();

  // The wait for the new tab must be in place before the click takes effect, or the page event
  // could be missed. Promise.all starts both, and its first result is the tab.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    page.getByText('CMS-1500').click(),
  ]);
  // A freshly signed address: the tab carries no bearer token.
  const address = new URL(tab.url());
  // The address is compared without its query, because the expiry and signature differ between
  // runs; the next check covers only the parameters' names and order.
  expect(`${address.origin}${address.pathname}`).toBe(`${app.backend.apiUrl}/claims/316/cms1500`);
  expect([...address.searchParams.keys()]).toEqual(['user', 'expires', 'signature']);
  await tab.getByText('CMS-1500 claim form').waitFor();
  await tab.close();

  await page.getByTestId('claim-submit').click();
  await page.getByText(/^Claim CLM-2026-\d+ submitted to Harborline Mutual\.$/).waitFor();
  await page.getByText('• Claim already submitted').waitFor();
  await page.getByTestId('claim-status').getByText('SUBMITTED').waitFor();
  // Once the status is SUBMITTED the button must be disabled, so the page offers no second
  // submission of the same claim.
  expect(await page.getByTestId('claim-submit').isDisabled()).toBe(true);

  expect(session.consoleErrors).toEqual([]);
  await context.close();
});

it('the demo employed therapist may not submit, and sees no "New Claim"', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.therapist);
  await open(session, '/sessions/317');
  await page.getByLabel('File Insurance Claim').click();
  await page.waitForURL(/\/sessions\/317\/claim$/);
  await page.getByText(VALID).waitFor();
  await page.getByText('⚠ Member ID format not verified with the payer').waitFor();
  // The scrub passes and the button can be clicked, yet the backend answers 403: the refusal comes
  // from the submit call, not from the page's own checks.
  await page.getByTestId('claim-submit').click();
  await page.getByText('Submission failed.').waitFor();

  await open(session, '/insurance');
  await page.getByText('Claim #CLM-2026-0101').waitFor();
  expect(await page.getByText('New Claim', { exact: true }).count()).toBe(0);
  expect(await page.getByText('Resubmit', { exact: true }).count()).toBe(0);

  // The session page reads a session as a video session first (404 for an in-person one).
  const expected = /(403 .*\/claims\/317\/submit|404 .*\/video\/sessions\/317)$/;
  // Only the two expected failures are taken out, matched by the resource address that newPage
  // appends to the message. Another error still fails the test.
  expect(session.consoleErrors.filter((e) => !expected.test(e))).toEqual([]);
  await session.context.close();
});

it('a failing scrub shows the red card and a disabled Submit', async () => {
  await app.fault({ method: 'GET', path: '/claims/*/scrub', status: 500, body: { error: 'down' } });
  try {
    const session = await app.newPage();
    const { page } = session;
    await signIn(session, DEMO.manager);
    await open(session, '/sessions/319/claim');
    // With no scrub result the issue count reads 0, but Submit must stay disabled: a failed check
    // is not a pass. The preview still loads, as the fault covers only the scrub path.
    await page.getByText('0 issue(s) must be fixed').waitFor();
    await page.getByTestId('claim-preview').getByText('Margot Feldspar').waitFor();
    expect(await page.getByTestId('claim-submit').isDisabled()).toBe(true);
    await session.context.close();
  } finally {
    // Runs even when an assertion throws, so the scrub fault does not stay in the shared backend.
    await app.clearFaults();
  }
});
