// Cases, referrals and treatment plans, as the demo users reach them.
import { DEMO, pickFromMenu, signIn } from './flows';
import { startApp, type AppHarness } from './harness';

/**
 * All four tests use the same backend and nothing here resets it, so the referral sent by the
 * second test is still stored for those after it. A new test that counts records has to allow for
 * this.
 */
let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

it('the demo therapist opens Case Management, a case and its goals', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.therapist);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByText('Case Management', { exact: true }).click();
  await page.waitForURL(/\/cases$/);

  await page.getByText('Active Cases (5)').waitFor();
  for (const key of ['total', 'active', 'closed', 'discharged']) {
    await page.getByTestId(`case-stat-${key}`).waitFor();
  }
  // The search is limited to the total tile and exact, so a 5 elsewhere, or a 15 in the tile,
  // cannot satisfy it. The figure agrees with the five active cases in the heading.
  await page.getByTestId('case-stat-total').getByText('5', { exact: true }).waitFor();
  await page.getByTestId('cases-add').waitFor();

  await page.getByText('Anxiety and sleep support').click();
  await page.waitForURL(/\/cases\/1$/);
  await page.getByText('Case Detail').waitFor();
  await page.getByTestId('case-client').getByText('Elowen Marsh').waitFor();
  await page.getByText('5/3/2024').waitFor();
  // Goals sit behind their own tab, so their texts are looked for only after this click.
  await page.getByRole('tab', { name: 'Goals' }).click();
  await page.getByText('Sleep seven hours').waitFor();
  await page.getByText('33%').waitFor();
  await page.getByText('Practise breathing exercises').waitFor();
  await session.context.close();
});

it("the demo supervisor refers a case from the case hub's Referral Directory", async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.supervisor);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByText('Case Management', { exact: true }).click();
  await page.waitForURL(/\/case-hub$/);
  await page.getByText('Referral Directory', { exact: true }).click();
  await page.waitForURL(/\/referrals$/);

  await page.getByText('Fernbrook Legal Aid').waitFor();
  await page.getByText('Fernbrook, USA · +1 555-0302').waitFor();
  // The label includes the agency's name, which picks the right button among the directory's rows.
  // The next wait confirms that the sheet opened for that agency.
  await page.getByLabel('Refer to Fernbrook Legal Aid').click();
  await page.getByTestId('refer-agency').getByText('Fernbrook Legal Aid').waitFor();
  // The drop-downs open as pop-up menus above the sheet and take the pick.
  await pickFromMenu(page.getByTestId('refer-case'), page.getByTestId('refer-case-1'));
  // Waiting for the choice to show in the field makes sure the first menu has delivered its pick
  // before the second one opens.
  await page
    .getByTestId('refer-case')
    .getByText('Elowen Marsh — Anxiety and sleep support')
    .waitFor();
  await pickFromMenu(page.getByTestId('refer-service'), page.getByTestId('refer-service-legal'));
  await page.getByTestId('refer-service').getByText('legal', { exact: true }).waitFor();
  await page.getByTestId('refer-reason').fill('Tenancy dispute advice');
  // waitForRequest sees only requests sent after it is called, so it starts before the click and
  // is awaited afterwards. The path also checks the case: picking case 1 must give
  // /api/cases/1/referrals.
  const posted = page.waitForRequest(
    (req) => req.method() === 'POST' && req.url().endsWith('/api/cases/1/referrals'),
  );
  await page.getByText('Submit Referral').click();
  const body = (await posted).postDataJSON();
  // The agency id is expected as a string. The urgency was never touched in the sheet, so
  // "routine" is what the form sends by itself.
  expect(body).toMatchObject({
    agencyDirectoryId: '2',
    serviceType: 'legal',
    urgencyLevel: 'routine',
  });
  await page.getByText('Referral submitted to Fernbrook Legal Aid.').waitFor();
  await page.getByTestId('refer-reason').waitFor({ state: 'detached' });
  await session.context.close();
});

it('the demo therapist filters Plans and views one on the portal in a new tab', async () => {
  const session = await app.newPage();
  const { page, context } = session;
  // The route is set on the context rather than the page, so it also covers the tab opened later,
  // and the portal's address is answered locally without using the network.
  await context.route('https://app.vorelquist.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Portal</title>' }),
  );
  await signIn(session, DEMO.therapist);
  await page.getByTestId('quick-action-Plans').click();
  await page.waitForURL(/\/treatment-plans$/);
  await page.getByText('Grief support plan').waitFor();

  await page.getByRole('button', { name: 'Needs Signature', exact: true }).click();
  // The filter has taken effect once a plan that does not match is gone. Counting the cards before
  // that could still include it.
  await page.getByText('Grief support plan').waitFor({ state: 'detached' });
  const cards = page.getByTestId('plan-card');
  await cards.first().getByText('Return-to-work plan').waitFor();
  expect(await cards.count()).toBe(1);
  await cards.first().getByText('+2 more goals').waitFor();

  await cards.first().getByText('View', { exact: true }).click();
  await page.getByText('View Treatment Plan').waitFor();
  // The wait for the new tab has to be running before the click, or the page event could fire with
  // nobody listening. Promise.all starts both and hands back the tab as its first result.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    page.getByText('Open Web Portal').click(),
  ]);
  // A new tab can start out blank, so its URL is read only after loading. The trailing 2 is the id
  // of the plan whose View was tapped.
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://app.vorelquist.com/treatment-plans/2');
  expect(new URL(page.url()).pathname).toBe('/treatment-plans');
  // Closing the context closes the original page and the portal tab together.
  await context.close();
});

it('the demo client opens My Case and sees no add action', async () => {
  const session = await app.newPage();
  const { page } = session;
  await signIn(session, DEMO.client);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByText('My Case', { exact: true }).click();
  await page.waitForURL(/\/my-case$/);
  await page.getByText('Active Cases (1)').waitFor();
  await page.getByText('Return-to-work plan').waitFor();
  // The add button that the therapist's case list shows must be missing here; the plan's text was
  // awaited first, so the page is already filled.
  expect(await page.getByTestId('cases-add').count()).toBe(0);
  await session.context.close();
});
