/*
 * Checks that care records cached for one user do not show up for the next. Every render uses the
 * user's query client instead of a fresh one, since a new cache per render would make the check
 * pass without proving anything. The therapist's cases and plans are loaded first, then the client
 * signs in and must see only their own.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { userQueryClient } from '@/core/query/queryClient';
import { TreatmentPlansScreen } from '@/features/treatment_plans/screens/TreatmentPlansScreen';
import { signInOnBackend } from '../../../test/auth';
import { backendForFile } from '../../../test/backend';
import { renderScreen } from '../../../test/renderScreen';
import { CaseManagementScreen } from './screens/CaseManagementScreen';

const backend = backendForFile();

// The user's own cache, kept across renders as the app keeps it.
const render = (ui: React.ReactElement, location: string) =>
  renderScreen(ui, { location, queryClient: userQueryClient() });

describe('kept care records and the next user', () => {
  it('drops the cases and plans of one user when another signs in', async () => {
    await signInOnBackend(backend, 'therapist@demo.test');
    const cases = render(<CaseManagementScreen />, '/cases');
    expect(await screen.findByText('Active Cases (5)')).toBeOnTheScreen();
    expect(screen.getByText('Grief counselling')).toBeOnTheScreen();
    // Each screen is removed before the next is rendered, so the text queries see one screen at a
    // time.
    cases.unmount();
    const plans = render(<TreatmentPlansScreen />, '/treatment-plans');
    expect(await screen.findByText('Grief support plan')).toBeOnTheScreen();
    plans.unmount();

    // The test clears nothing itself; dropping the old records has to follow from the change of
    // user.
    await signInOnBackend(backend, 'client@demo.test');
    render(<CaseManagementScreen />, '/my-case');
    expect(await screen.findByText('Active Cases (1)')).toBeOnTheScreen();
    expect(screen.getByText('Return-to-work plan')).toBeOnTheScreen();
    // Checked only after the client's own count has appeared, so the absence is not merely that of
    // a list still loading.
    expect(screen.queryByText('Grief counselling')).toBeNull();
    // The tile's number and label are read as one text without a space: 1 and "Total" give
    // "1Total".
    await waitFor(() => expect(screen.getByTestId('case-stat-total')).toHaveTextContent('1Total'));
    expect(screen.getByTestId('case-stat-closed')).toHaveTextContent('0Closed');
  });

  it('gives a user without plans rights the empty state', async () => {
    await signInOnBackend(backend, 'client@demo.test');
    render(<TreatmentPlansScreen />, '/treatment-plans');
    expect(await screen.findByText('No treatment plans')).toBeOnTheScreen();
  });
});
