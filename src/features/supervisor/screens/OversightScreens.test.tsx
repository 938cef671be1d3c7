/*
 * Renders the notes and escalations screens against a loopback server, so the request, the reading
 * of the reply and the drawing are checked together. Both suites share `reply`: a test sets it
 * before rendering, and the server handler reads it again at each request, so changing it halfway
 * decides what a retry receives. An empty or missing list is replaced by sample rows, while a
 * failed request must offer Retry and show no samples.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { EscalationsScreen } from './EscalationsScreen';
import { SupervisionNotesScreen } from './SupervisionNotesScreen';

const server = loopbackApi();
let reply: Reply;

beforeEach(() => {
  reply = { json: {} };
  // The handler is a closure so that a test can reassign `reply` at any time. Assigning the object
  // itself would pin the `{}` set just above.
  server.reply = () => reply;
  signInAs({ role: 'SUPERVISOR' });
});

/**
 * Reads the headings in render order. The query form gives an empty array when none is drawn, so a
 * test can compare the whole list and catch extra headings as well as absent ones.
 */
const headings = () =>
  screen.queryAllByTestId('section-label').map((h) => h.props.children as string);

describe('SupervisionNotesScreen', () => {
  const show = () => renderScreen(<SupervisionNotesScreen />, { location: '/supervision/notes' });

  // In the third case one bad element spoils the whole list: the valid note of therapist X is
  // dropped along with the 3, and the four samples appear instead of one card.
  it.each<[string, Reply]>([
    ['an empty list', { json: { notes: [] } }],
    ['a reply without `notes`', { json: { items: [] } }],
    ['a list holding a non-object', { json: { notes: [{ therapist: 'X' }, 3] } }],
  ])('shows the four sample notes for %s', async (_, r) => {
    reply = r;
    show();
    expect(await screen.findByText('AWAITING SIGN-OFF')).toBeTruthy();
    expect(headings()).toEqual(['AWAITING SIGN-OFF', 'SIGNED NOTES']);
    expect(screen.getAllByTestId('note-card')).toHaveLength(4);
    expect(screen.getAllByText('⏳ Unsigned')).toHaveLength(2);
    expect(screen.getByText('12 notes this month · 3 pending sign-off')).toBeTruthy();
  });

  it('lists backend notes: only signed ones drop the awaiting section; defaults for missing keys', async () => {
    reply = {
      json: {
        notes: [
          { therapist: 'Dr Lee', signed: true, type: 'Progress' },
          { therapist: 'Dr Kim', signed: true, signedDate: 'May 2' },
        ],
      },
    };
    show();
    expect(await screen.findByText('Dr Lee')).toBeTruthy();
    expect(headings()).toEqual(['SIGNED NOTES']);
    // A signed note without `signedDate` leaves a space after "Signed". The default normalizer
    // trims text before comparing, which would hide that space, so an identity function takes its
    // place.
    expect(screen.getByText('✓ Signed ', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText('✓ Signed May 2')).toBeTruthy();
    expect(screen.getAllByText('?')).toHaveLength(2);
  });

  it('marks a note without `signed` as awaiting', async () => {
    reply = { json: { notes: [{ therapist: 'Dr Ray' }] } };
    show();
    expect(await screen.findByText('Dr Ray')).toBeTruthy();
    // Comparing the full array also proves that the signed section, empty here, gets no heading.
    expect(headings()).toEqual(['AWAITING SIGN-OFF']);
    expect(screen.getByText('📝 Drafted by Supervisor')).toBeTruthy();
    expect(screen.getByText('Sign Off')).toBeTruthy();
    // The search is confined to the card because "Individual" is also the label of a type card
    // above the list. The note has no `type`, so the word is a default.
    expect(within(screen.getByTestId('note-card')).getByText('Individual')).toBeTruthy();
  });

  it('highlights a type card without changing the list', async () => {
    // The `{}` reply from the setup has no `notes`, so this test runs on the four samples.
    show();
    await screen.findByText('AWAITING SIGN-OFF');
    fireEvent.press(screen.getByTestId('note-type-Crisis'));
    expect(screen.getByTestId('note-type-Crisis').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('note-type-Individual').props.accessibilityState.selected).toBe(
      false,
    );
    expect(screen.getAllByTestId('note-card')).toHaveLength(4);
  });

  it('keeps the notes for the next visit without a request', async () => {
    reply = { json: { notes: [{ therapist: 'Dr Kept', signed: true }] } };
    const first = show();
    expect(await screen.findByText('Dr Kept')).toBeTruthy();
    first.unmount();
    // Leaves time after the unmount for deferred work to run. A cache entry dropped soon after
    // unmounting would be gone by now, and the second visit would then raise the request count to
    // 2.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The cached notes live in the query client, so the second render has to receive the first
    // one's client; with a new client it would need a request of its own.
    renderScreen(<SupervisionNotesScreen />, {
      location: '/supervision/notes',
      queryClient: first.queryClient,
    });
    expect(await screen.findByText('Dr Kept')).toBeTruthy();
    expect(server.requests).toHaveLength(1);
  });

  it('shows a failed request with Retry, never the sample notes, and retries', async () => {
    reply = { status: 500, json: { error: 'Notes are down' } };
    show();
    expect(await screen.findByText(/Notes are down/)).toBeTruthy();
    expect(screen.queryByTestId('note-card')).toBeNull();
    // The new reply must be in place before Retry is pressed, because the handler reads it when
    // the request arrives.
    reply = { json: { notes: [{ therapist: 'Dr Back', signed: false }] } };
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Dr Back')).toBeTruthy();
  });
});

describe('EscalationsScreen', () => {
  const show = () => renderScreen(<EscalationsScreen />, { location: '/escalations' });
  // Returns null instead of throwing, so one helper serves both the tests that need the banner and
  // the one that expects none.
  const banner = () => screen.queryByTestId('escalation-banner');

  it('shows the sample escalations for an empty reply, two critical and two high', async () => {
    reply = { json: { escalations: [] } };
    show();
    expect(await screen.findByText('CRITICAL')).toBeTruthy();
    expect(headings()).toEqual(['CRITICAL', 'HIGH PRIORITY', 'ESCALATION HISTORY']);
    expect(within(banner()!).getByText('2 critical escalations')).toBeTruthy();
    // String matches are exact, so the plain "CRITICAL" heading and these badges with their
    // coloured dot are counted apart.
    expect(screen.getAllByText('🔴 CRITICAL')).toHaveLength(2);
    expect(screen.getAllByText('🟡 HIGH')).toHaveLength(2);
    expect(screen.getByText('⏱ 41 min ago')).toBeTruthy();
  });

  it('lists "CRITICAL" as critical, hides "Medium", and words one alert in the singular', async () => {
    // The mixed spellings here and in the next tests show that letter case does not matter in
    // `severity`. One row of three is critical, so the banner counts 1 and drops the plural "s";
    // "Medium" fits neither section and gets no card.
    reply = {
      json: {
        escalations: [
          { client: 'C-1', severity: 'CRITICAL' },
          { client: 'C-2', severity: 'High' },
          { client: 'C-3', severity: 'Medium' },
        ],
      },
    };
    show();
    expect(await screen.findByText('C-1')).toBeTruthy();
    expect(within(banner()!).getByText('1 critical escalation')).toBeTruthy();
    expect(screen.getByText('C-2')).toBeTruthy();
    expect(screen.queryByText('C-3')).toBeNull();
  });

  it('shows no banner and no critical heading for high escalations only', async () => {
    reply = { json: { escalations: [{ client: 'C-9', severity: 'high' }] } };
    show();
    expect(await screen.findByText('C-9')).toBeTruthy();
    expect(banner()).toBeNull();
    // The history heading stays although no critical rows exist, while the critical heading goes
    // away with its rows.
    expect(headings()).toEqual(['HIGH PRIORITY', 'ESCALATION HISTORY']);
  });

  it('keeps the tab labels and changes only the highlight', async () => {
    show();
    await screen.findByText('CRITICAL');
    fireEvent.press(screen.getByText('Resolved (11)'));
    const tabs = screen.getAllByRole('tab');
    // The tabs come in tree order, so the third flag is the pressed "Resolved" tab. The four cards
    // that remain show that a tab does not filter the list.
    expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual([false, false, true]);
    expect(screen.getAllByTestId('escalation-card')).toHaveLength(4);
  });

  it('shows a failed request with Retry and no sample crises, then the backend rows', async () => {
    // This failure carries no HTTP status at all, unlike the 500 used for the notes.
    reply = { drop: true };
    show();
    expect(await screen.findByText('Retry')).toBeTruthy();
    expect(screen.queryByTestId('escalation-card')).toBeNull();
    expect(screen.queryByText('CRITICAL')).toBeNull();
    reply = { json: { escalations: [{ client: 'C-5', severity: 'Critical' }] } };
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('C-5')).toBeTruthy();
    await act(async () => {});
    // Leftover samples would make four cards, so a count of exactly one shows that only the
    // backend row is drawn.
    await waitFor(() => expect(screen.getAllByTestId('escalation-card')).toHaveLength(1));
  });
});
