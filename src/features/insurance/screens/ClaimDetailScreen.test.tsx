/*
 * Renders the claim screen against a loopback server and checks both what it shows and which
 * requests it sends. Before each test `replies` is filled with a good answer per endpoint; a test
 * overrides entries before it calls `show`, because the screen starts reading as soon as it is
 * rendered. The server picks the reply by the last path segment. The recorded requests then prove
 * order, count and the encoding of the id.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { urlOpener } from '@/platform/url-opener/testing';
import { clearSnackBars, useSnackBarStore } from '@/shared/snackbar';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { ClaimDetailScreen } from './ClaimDetailScreen';

const server = loopbackApi();

/**
 * `totalCharge` is text here while the timeline's `allowedAmount` is a number; both must come out
 * as money, '185' as "$185.00" and 150 as "$150.00".
 */
const PREVIEW = {
  patient: { name: 'Ada Byrne' },
  insurance: { payerName: 'Harborline Mutual' },
  diagnoses: [{ code: 'F41.1' }, { code: 'F32.1' }],
  serviceLines: [{ cpt: '90837', units: 1 }],
  totalCharge: '185',
};
const VALID = { ok: true, errors: [], warnings: ['Member ID not verified'] };
/**
 * There is no patient amount, so the row reads "$150.00 / $0.00". The second event has no `at` and
 * shows its label alone.
 */
const TIMELINE = {
  status: 'submitted',
  allowedAmount: 150,
  events: [
    { done: true, step: 'created', label: 'Drafted', at: '2025-03-07T14:05:09.123Z' },
    { done: false, step: 'denied', label: 'Denied' },
  ],
};

/**
 * A function is called once per request, which lets a test answer the same endpoint differently
 * each time.
 */
let replies: Record<string, Reply | ((req: RecordedRequest) => Reply)>;

beforeEach(() => {
  urlOpener.reset();
  clearSnackBars();
  replies = {
    preview: { json: PREVIEW },
    scrub: { json: VALID },
    timeline: { json: TIMELINE },
    submit: { json: { ok: true } },
  };
  // `/api/claims/17/preview` yields the key `preview`. A segment without an entry, such as
  // `signed-url`, is answered with 404.
  server.reply = (req) => {
    const kind = req.path.split('/').pop() ?? '';
    const reply = replies[kind] ?? { status: 404, json: {} };
    return typeof reply === 'function' ? reply(req) : reply;
  };
});

const show = (id = '17') => {
  // The sign-in comes first because rendering already sets off the first reads.
  signInAs({ role: 'MANAGER' });
  return renderScreen(<ClaimDetailScreen id={id} />, { location: `/sessions/${id}/claim` });
};

// The page's snack bars name no colour of their own: the snack bar's plain tone.
const snackBars = () => useSnackBarStore.getState().queue.map((e) => [e.message, e.tone]);
const kinds = () => server.requests.map((r) => `${r.method} ${r.path.split('/').pop()}`);
const submitButton = () => screen.getByTestId('claim-submit');
/**
 * Gives null when there are rows but none carries the label, so a test can assert that a row is
 * absent. With no rows at all `getAllByTestId` throws instead.
 */
const kv = (label: string) => {
  const row = screen.getAllByTestId('claim-kv').find((r) => within(r).queryByText(label));
  return row ? within(row) : null;
};

describe('ClaimDetailScreen', () => {
  it('reads preview, scrub and timeline in turn and shows a valid claim with its warnings', async () => {
    show();
    expect(await screen.findByText('Claim is valid — ready to submit.')).toBeOnTheScreen();
    // The whole list is compared, so a different order or an extra request fails the test.
    expect(kinds()).toEqual(['GET preview', 'GET scrub', 'GET timeline']);
    expect(server.requests[0].path).toBe('/api/claims/17/preview');
    expect(screen.getByText('⚠ Member ID not verified')).toBeOnTheScreen();
    expect(submitButton()).toBeEnabled();
    expect(within(screen.getByTestId('claim-status')).getByText('SUBMITTED')).toBeOnTheScreen();

    expect(kv('Patient')?.getByText('Ada Byrne')).toBeOnTheScreen();
    expect(kv('Diagnoses')?.getByText('F41.1, F32.1')).toBeOnTheScreen();
    expect(kv('Service lines')?.getByText('90837×1')).toBeOnTheScreen();
    expect(kv('Total charge')?.getByText('$185.00')).toBeOnTheScreen();
    expect(kv('Allowed / Patient')?.getByText('$150.00 / $0.00')).toBeOnTheScreen();
    // The "T", the fraction and the "Z" are gone, and the hour is the same 14 as in the reply's
    // UTC time.
    expect(screen.getByText('2025-03-07 14:05:09')).toBeOnTheScreen();
    expect(screen.getByText('Denied')).toBeOnTheScreen();
  });

  // Validity does not follow from the number of errors: the failed scrub counts 0 issues and must
  // still disable Submit.
  it.each<[string, Reply, string]>([
    ['ok missing', { json: { errors: ['No diagnosis'] } }, '1 issue(s) must be fixed'],
    ['a failed scrub', { status: 500, json: {} }, '0 issue(s) must be fixed'],
  ])('%s: not valid, Submit disabled', async (_label, scrub, headline) => {
    replies.scrub = scrub;
    show();
    expect(await screen.findByText(headline)).toBeOnTheScreen();
    expect(submitButton()).toBeDisabled();
  });

  it('shows empty rows and "DRAFT" for failed preview and timeline reads', async () => {
    replies.preview = { status: 500, json: {} };
    // This read fails by its shape: the status is fine, but the body is an array where an object
    // is expected. The scrub reply stays good, so the claim still counts as valid.
    replies.timeline = { json: [TIMELINE] };
    show();
    await screen.findByText('Claim is valid — ready to submit.');
    expect(kv('Patient')?.getByText('—')).toBeOnTheScreen();
    expect(kv('Diagnoses')?.getByText('—')).toBeOnTheScreen();
    expect(kv('Total charge')?.getByText('$0.00')).toBeOnTheScreen();
    // Without a usable timeline this row is left out altogether, whereas the preview rows stay and
    // show a placeholder.
    expect(kv('Allowed / Patient')).toBeNull();
    expect(screen.getByText('DRAFT')).toBeOnTheScreen();
  });

  it.each<[string, Reply, string]>([
    ['a reply without message', { json: { ok: true } }, 'Claim submitted.'],
    ['a reply with message', { json: { ok: true, message: 'Sent to payer.' } }, 'Sent to payer.'],
  ])('%s shows its message and reads all three again', async (_label, submit, message) => {
    replies.submit = submit;
    show();
    await screen.findByText('Claim is valid — ready to submit.');
    fireEvent.press(submitButton());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(snackBars()).toEqual([[message, 'plain']]);
    // The message appears before the three new reads have gone out, hence the wait.
    await waitFor(() =>
      expect(kinds()).toEqual([
        'GET preview',
        'GET scrub',
        'GET timeline',
        'POST submit',
        'GET preview',
        'GET scrub',
        'GET timeline',
      ]),
    );
    // Index 3 is the POST, after the three reads of the first load; it carries no body.
    expect(server.requests[3].body).toBeUndefined();
  });

  // Only the boolean true counts as accepted, so the text 'true' ends like a refusal. For the 403
  // the reply's own error text is not shown, just the fixed message.
  it.each<[string, Reply, string]>([
    ['a refusal', { json: { ok: false } }, 'Validation failed.'],
    ['ok as text', { json: { ok: 'true' } }, 'Validation failed.'],
    ['a failure', { status: 403, json: { error: 'Forbidden' } }, 'Submission failed.'],
  ])('%s shows its message and does not reload', async (_label, submit, message) => {
    replies.submit = submit;
    show();
    await screen.findByText('Claim is valid — ready to submit.');
    fireEvent.press(submitButton());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(snackBars()).toEqual([[message, 'plain']]);
    // The button is enabled again once the submission has settled. Only then does the count mean
    // something: three reads and one POST make 4, so no reload followed.
    await waitFor(() => expect(submitButton()).toBeEnabled());
    expect(kinds()).toHaveLength(4);
  });

  it('ignores a second tap while the submission runs', async () => {
    // The delay keeps the first POST pending while the second tap arrives, and the refusal avoids
    // a reload afterwards.
    replies.submit = { json: { ok: false }, delayMs: 200 };
    show();
    await screen.findByText('Claim is valid — ready to submit.');
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    expect(await screen.findByText('Validation failed.')).toBeOnTheScreen();
    expect(kinds().filter((k) => k === 'POST submit')).toHaveLength(1);
  });

  it('puts an id with "/" into one segment, also when asking for a document address', async () => {
    show('a/b');
    await screen.findByText('Claim is valid — ready to submit.');
    expect(server.requests[0].path).toBe('/api/claims/a%2Fb/preview');
    fireEvent.press(screen.getByText('CMS-1500'));
    // `replies` has no entry for `signed-url`, so the request gets a 404 and the failure message.
    // The test needs only the path that was asked for.
    expect(await screen.findByText('Could not open document.')).toBeOnTheScreen();
    expect(server.requests.at(-1)?.path).toBe('/api/claims/a%2Fb/cms1500/signed-url');
    expect(urlOpener.opened).toEqual([]);
  });

  it('drops a load overtaken by a newer one', async () => {
    // Counts the preview requests: the first and third are answered at once as "Load 1" and "Load
    // 3", the second only after 400 ms as "Stale".
    let previews = 0;
    replies.preview = () =>
      ++previews === 2
        ? { json: { patient: { name: 'Stale' } }, delayMs: 400 }
        : { json: { patient: { name: `Load ${previews}` } } };
    show();
    await screen.findByText('Load 1');
    fireEvent.press(screen.getByTestId('claim-refresh'));
    // Gives the second load time to reach the server, so that it is the one counted as 2 before
    // the next tap starts the third.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    fireEvent.press(screen.getByTestId('claim-refresh'));
    expect(await screen.findByText('Load 3')).toBeOnTheScreen();
    // 600 ms is longer than the 400 ms delay, so the late reply has had its chance to arrive.
    // Without this wait the checks below could pass before it could do any harm.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(screen.getByText('Load 3')).toBeOnTheScreen();
    expect(screen.queryByText('Stale')).toBeNull();
  });
});
