/*
 * Exercises the revenue screen against a loopback server: its two reads, the figures and lists
 * made from them, and the posting of a pasted remittance. Replies are keyed by the last path
 * segment and may be functions, for tests where one path must answer differently over time. The
 * order of requests matters throughout, as a posting is expected to trigger a fresh pair of reads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { RevenueCycleScreen } from './RevenueCycleScreen';

const server = loopbackApi();

/**
 * Mixes numbers with numeric text such as paid '2500', and adds an "appeal" bucket beside the day
 * ranges, so both must be handled.
 */
const AGING = {
  totals: { billed: 4000, paid: '2500', outstanding: 1000, denialRate: 12.5, avgDaysInAr: 34 },
  aging: { '0-30': 250, '31-60': 1500, '61-90': '100', '90+': 0, appeal: 50 },
  payerMix: [{ name: 'Harborline', count: 4, billed: 800, outstanding: 300 }],
};
const DENIALS = {
  claims: [
    {
      client: 'Bram',
      payer: 'Cobblestone',
      denialReason: 'CO-16',
      appealDeadline: '2025-04-30T23:59:59Z',
    },
    { client: 'Juniper', payer: 'Harborline' },
  ],
};

let replies: Record<string, Reply | ((req: RecordedRequest) => Reply)>;

beforeEach(() => {
  replies = {
    'ar-aging': { json: AGING },
    denials: { json: DENIALS },
    era: { json: { posted: 3, totalPaid: 1250.5 } },
  };
  server.reply = (req) => {
    const reply = replies[req.path.split('/').pop() ?? ''] ?? { status: 404, json: {} };
    // A function is run for each request, which is how the overtaking test counts its loads.
    return typeof reply === 'function' ? reply(req) : reply;
  };
});

const show = () => {
  signInAs({ role: 'ORGANIZATION_ADMIN' });
  return renderScreen(<RevenueCycleScreen />, { location: '/revenue-cycle' });
};

/**
 * Shortens each request to its method and last segment, such as "GET denials", in the order
 * received.
 */
const calls = () => server.requests.map((r) => `${r.method} ${r.path.split('/').pop()}`);
const kpi = (label: string) => within(screen.getByTestId(`stat-${label}`));
/**
 * The tab appears only once the first reads have been shown, so the wait here also puts those two
 * requests ahead of anything a test posts.
 */
const openEra = async () => {
  fireEvent.press(await screen.findByRole('tab', { name: 'Post ERA' }));
  return screen.findByTestId('era-field');
};

describe('RevenueCycleScreen', () => {
  it('reads aging then denials and shows the KPIs, buckets with their fills and the payer mix', async () => {
    show();
    expect(await screen.findByText('0-30 days')).toBeOnTheScreen();
    expect(calls()).toEqual(['GET ar-aging', 'GET denials']);
    expect(kpi('Billed').getByText('$4000.00')).toBeOnTheScreen();
    expect(kpi('Collected').getByText('$2500.00')).toBeOnTheScreen();
    expect(kpi('Outstanding').getByText('$1000.00')).toBeOnTheScreen();
    expect(kpi('Denial %').getByText('12.5%')).toBeOnTheScreen();
    const buckets = screen.getAllByTestId('aging-bucket');
    // Buckets keep the order in which the server sent them, and the word "days" is added to
    // whatever the key is, "appeal" included.
    expect(buckets.map((b) => within(b).getByText(/ days$/).props.children)).toEqual([
      '0-30 days',
      '31-60 days',
      '61-90 days',
      '90+ days',
      'appeal days',
    ]);
    // The fill is the share of the outstanding total: 250 of 1000 gives 25. The next bucket's 1500
    // would give 150 and is held at 100.
    expect(within(buckets[0]).getByTestId('aging-bar')).toHaveAccessibilityValue({ now: 25 });
    expect(within(buckets[1]).getByTestId('aging-bar')).toHaveAccessibilityValue({ now: 100 });
    expect(screen.getByText('Avg days in A/R: 34')).toBeOnTheScreen();
    expect(screen.getByText('4 claim(s) · billed $800.00')).toBeOnTheScreen();
  });

  it('lists the denials, with "Appeal by" only where there is a deadline', async () => {
    show();
    fireEvent.press(await screen.findByRole('tab', { name: 'Denials' }));
    const rows = await screen.findAllByTestId('denial');
    expect(within(rows[0]).getByText('Appeal by')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('2025-04-30')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('Harborline · denied')).toBeOnTheScreen();
    expect(within(rows[1]).queryByText('Appeal by')).toBeNull();
  });

  // A failed read is drawn as zeros and empty lists, so the tabs stay usable and no error page
  // takes their place.
  it('shows zero figures, no buckets and "No denied claims 🎉" for failed reads', async () => {
    replies['ar-aging'] = { status: 500, json: {} };
    replies.denials = { status: 500, json: {} };
    show();
    expect(await screen.findByText('0%')).toBeOnTheScreen();
    expect(screen.queryByTestId('aging-bucket')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Denials' }));
    expect(await screen.findByText('No denied claims 🎉')).toBeOnTheScreen();
  });

  it('asks for an 835 without a request when the field holds only blanks and line breaks', async () => {
    show();
    fireEvent.changeText(await openEra(), '  \n\t \n');
    fireEvent.press(screen.getByTestId('era-post'));
    expect(await screen.findByText('Paste an 835 (ERA) first.')).toBeOnTheScreen();
    // Still just the first two reads: neither a post nor a reload followed.
    expect(calls()).toEqual(['GET ar-aging', 'GET denials']);
  });

  it('posts the trimmed text, shows the result, clears the field and reloads', async () => {
    show();
    fireEvent.changeText(await openEra(), '  ST*835*0001~CLP*1~\n');
    fireEvent.press(screen.getByTestId('era-post'));
    expect(await screen.findByText('Posted 3 claim(s) · $1250.50')).toBeOnTheScreen();
    // Index 2 is the post, after the two opening reads. The body holds the text without its outer
    // blanks and line break.
    expect(server.requests[2].body).toEqual({ edi: 'ST*835*0001~CLP*1~' });
    await waitFor(() =>
      expect(calls()).toEqual([
        'GET ar-aging',
        'GET denials',
        'POST era',
        'GET ar-aging',
        'GET denials',
      ]),
    );
    // Looked up again rather than reused, since the reload may have drawn the field anew.
    expect(await screen.findByTestId('era-field')).toHaveDisplayValue('');
  });

  it('keeps the text when the posting fails', async () => {
    replies.era = { status: 400, json: { error: 'Not an 835 remittance' } };
    show();
    fireEvent.changeText(await openEra(), 'hello');
    fireEvent.press(screen.getByTestId('era-post'));
    expect(await screen.findByText('Could not post ERA.')).toBeOnTheScreen();
    // The button may be disabled while the post is running, so its return shows the posting has
    // ended before the text is checked.
    await waitFor(() => expect(screen.getByTestId('era-post')).toBeEnabled());
    expect(screen.getByTestId('era-field')).toHaveDisplayValue('hello');
    // Two reads and the failed post; a failure must not start a reload.
    expect(calls()).toHaveLength(3);
  });

  it('drops a load overtaken by a newer one', async () => {
    let loads = 0;
    // The figures identify the loads: $1.00 for the first, $999.00 for the slow second and $3.00
    // for the third.
    replies['ar-aging'] = () =>
      ++loads === 2
        ? { json: { totals: { billed: 999 } }, delayMs: 400 }
        : { json: { totals: { billed: loads } } };
    show();
    expect(await screen.findByText('$1.00')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('revenue-refresh'));
    // Gives the second load time to send its request while leaving its 400 ms reply pending, so
    // the next press truly overlaps it.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    fireEvent.press(screen.getByTestId('revenue-refresh'));
    expect(await screen.findByText('$3.00')).toBeOnTheScreen();
    // Runs past the slow reply, which by then has had its chance to overwrite the $3.00.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(screen.getByText('$3.00')).toBeOnTheScreen();
    expect(screen.queryByText('$999.00')).toBeNull();
  });
});
