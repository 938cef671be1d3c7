/*
 * Runs the team page against a loopback server and checks what it draws, where a row leads, what a
 * ticked task sends and which of two loads wins. The reply handler reads `tasks`, `patch` and
 * `caseload` at request time, so a test can change the server's answer midway by assigning to
 * them. The recorded requests then show whether a reload took place.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { TeamManagementScreen } from './TeamManagementScreen';

const server = loopbackApi();

/**
 * Ada has an id with a slash and a utilization above 100; Locum has no id, status or utilization.
 * One reply thus covers a full row and the fallbacks.
 */
const CASELOAD = {
  therapists: 2,
  totalActiveClients: 20,
  avgCaseload: 10,
  rows: [
    {
      therapistId: 'a/1',
      therapist: 'Ada',
      activeClients: 12,
      highRisk: 2,
      utilization: 130,
      capacityStatus: 'AT_CAPACITY',
    },
    { therapist: 'Locum', activeClients: 8 },
  ],
};

let tasks: unknown[];
let patch: Reply;
let caseload: () => Reply;

beforeEach(() => {
  tasks = [
    { id: 7, title: 'Open one', status: 'OPEN' },
    { id: 8, title: 'Done one', status: 'DONE', priority: 'LOW', dueDate: '2026-12-15T10:00:00Z' },
  ];
  patch = { json: { task: {} } };
  caseload = () => ({ json: CASELOAD });
  server.reply = (req: RecordedRequest): Reply => {
    // The method is checked before the paths, because an update to `/api/team/tasks/7` would
    // otherwise fall through to the task list.
    if (req.method === 'PATCH') return patch;
    if (req.path === '/api/team/caseload') return caseload();
    if (req.path === '/api/team/productivity') return { json: { rows: [] } };
    return { json: { tasks } };
  };
});

const show = () => renderScreen(<TeamManagementScreen />, { location: '/team-management' });
const reads = () => server.requests.filter((r) => r.method === 'GET').length;
const openTasks = async () => {
  await screen.findByText('Ada');
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Tasks' })));
};

describe('TeamManagementScreen', () => {
  it('shows the caseload and opens only rows that name a therapist', async () => {
    const { navigator } = show();
    expect(await screen.findByText('2 therapists · 20 active clients · avg 10')).toBeOnTheScreen();
    const [ada, locum] = screen.getAllByTestId('team-row');
    expect(within(ada).getByText('12 clients · 2 high-risk')).toBeOnTheScreen();
    expect(within(ada).getByText('AT CAPACITY')).toBeOnTheScreen();
    // A utilization of 130 must stop at the full width of the track.
    expect(within(ada).getByTestId('capacity-bar')).toHaveStyle({ width: '100%' });
    expect(within(locum).getByText('OK')).toBeOnTheScreen();
    // Locum's press must leave no entry, so the one push below is Ada's. The slash in `a/1` is
    // sent as `%2F` and stays within one path segment.
    fireEvent.press(locum);
    fireEvent.press(ada);
    expect(navigator.calls).toEqual([
      { op: 'push', location: '/admin/therapists/a%2F1', extra: undefined },
    ]);

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Productivity' })));
    expect(screen.getByText('No productivity data')).toBeOnTheScreen();
  });

  it.each([
    ['Open one', 7, 'DONE'],
    ['Done one', 8, 'OPEN'],
  ])('ticking "%s" sends %s status %s and reloads the three lists', async (title, id, status) => {
    show();
    await openTasks();
    expect(screen.getByText('LOW · due 2026-12-15')).toBeOnTheScreen();
    expect(screen.getByText('NORMAL')).toBeOnTheScreen();
    const before = reads();
    // Emptied after the first load, so the empty text below can come from nothing but a reload.
    tasks = [];
    await act(async () => fireEvent.press(screen.getByLabelText(title)));

    expect(await screen.findByText('No staff tasks')).toBeOnTheScreen();
    const sent = server.requests.filter((r) => r.method === 'PATCH');
    expect(sent.map((r) => [r.path, r.rawBody])).toEqual([
      [`/api/team/tasks/${id}`, JSON.stringify({ status })],
    ]);
    // One GET each for caseload, productivity and tasks.
    expect(reads()).toBe(before + 3);
  });

  it('keeps the list and reloads nothing when an update fails', async () => {
    patch = { status: 500, json: { error: 'down' } };
    show();
    await openTasks();
    const before = reads();
    await act(async () => fireEvent.press(screen.getByLabelText('Open one')));
    await waitFor(() => expect(server.requests.some((r) => r.method === 'PATCH')).toBe(true));
    // A reload would follow the PATCH reply, so counting at once could miss it.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(reads()).toBe(before);
    expect(screen.getByLabelText('Open one')).toBeEnabled();
    expect(screen.queryByText(/down|error/i)).toBeNull();
  });

  it('applies only the latest load when an older one answers last', async () => {
    let calls = 0;
    caseload = () =>
      ++calls === 1
        ? { json: { ...CASELOAD, rows: [{ therapist: 'Stale' }] }, delayMs: 400 }
        : { json: CASELOAD };
    show();
    // Gives the first load time to send its request, so that the refresh really is the second
    // call.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    await act(async () => fireEvent.press(screen.getByTestId('team-refresh')));
    expect(await screen.findByText('Ada')).toBeOnTheScreen();
    // Outlasts the 400 ms delay of the stale reply, which would have replaced Ada by now if it
    // were applied.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(screen.getByText('Ada')).toBeOnTheScreen();
    expect(screen.queryByText('Stale')).toBeNull();
    expect(screen.queryByTestId('team-loading')).toBeNull();
  });
});
