import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { signInAs } from '../../../../test/auth';
import { loopbackApi } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { ClientAssignmentsScreen } from './ClientAssignmentsScreen';

const server = loopbackApi();
let patchStatus = 204;

beforeEach(() => {
  patchStatus = 204;
  server.reply = (req) => {
    if (req.method === 'PATCH') return { status: patchStatus };
    const status = req.query.get('status');
    if (status === 'PENDING') return { json: { assignments: [{ id: 'a1', title: 'Journal' }] } };
    if (status === 'COMPLETED')
      return { json: { assignments: [{ id: 'a0', title: 'Old', status: 'COMPLETED' }] } };
    return { json: { assignments: [{ id: 'a1', title: 'Journal', status: 'in_progress' }] } };
  };
});

const show = () => {
  signInAs({ role: 'CLIENT' });
  return renderScreen(<ClientAssignmentsScreen />, { location: '/portal/assignments' });
};
const gets = (status: string | null) =>
  server.requests.filter((r) => r.method === 'GET' && r.query.get('status') === status).length;

describe('ClientAssignmentsScreen', () => {
  it('a change reloads only the current filter and says so', async () => {
    show();
    const card = within(await screen.findByTestId('assignment-card'));
    expect(card.getByText('In Progress')).toBeOnTheScreen();
    expect(card.queryByText('Start')).toBeNull();

    fireEvent.press(screen.getByTestId('assignment-filter-Done'));
    expect(await screen.findByText('Old')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('assignment-filter-To Do'));
    fireEvent.press(await screen.findByText('Start'));
    expect(await screen.findByText('Assignment updated')).toBeOnTheScreen();
    await act(() => new Promise((r) => setTimeout(r, 100)));

    const patch = server.requests.find((r) => r.method === 'PATCH');
    expect(patch?.path).toBe('/api/client/assignments/a1/status');
    expect(patch?.body).toEqual({ status: 'IN_PROGRESS' });
    expect([gets('PENDING'), gets('COMPLETED'), gets(null)]).toEqual([2, 1, 1]);
  });

  it('a failed change shows the red snack bar and still reloads', async () => {
    patchStatus = 500;
    show();
    fireEvent.press(await screen.findByText('Mark Complete'));
    expect(await screen.findByText('Could not update assignment')).toBeOnTheScreen();
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(gets(null)).toBe(2);
  });

  it('a second tap on a running change sends nothing more', async () => {
    server.reply = (req) =>
      req.method === 'PATCH'
        ? { status: 204, delayMs: 150 }
        : { json: { assignments: [{ id: 'a1', title: 'Journal' }] } };
    show();
    const start = await screen.findByText('Start');
    fireEvent.press(start);
    fireEvent.press(start);
    expect(await screen.findByText('Assignment updated')).toBeOnTheScreen();
    expect(server.requests.filter((r) => r.method === 'PATCH')).toHaveLength(1);
  });

  it('an empty list can be pulled again', async () => {
    server.reply = { json: [] };
    show();
    expect(await screen.findByText('No assignments')).toBeOnTheScreen();
    await act(async () => {
      screen.getByTestId('assignments-list').props.refreshControl.props.onRefresh();
    });
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(server.requests).toHaveLength(2);
  });
});
