import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';
import { renderScreen } from '../../test/renderScreen';
import { showSheet } from './sheet';
import { showSnackBar } from './snackbar';

it('opens a sheet, shows messages inside it while open, and resolves when closed', async () => {
  renderScreen(<Text>page</Text>);
  let closed = false;
  await act(async () => {
    void showSheet((handle) => (
      <Text onPress={() => handle.close()} testID="sheet-body">
        Sheet body
      </Text>
    )).then(() => (closed = true));
  });
  await act(async () => showSnackBar('Please select date and time', { isError: true }));
  expect(await screen.findAllByText('Please select date and time')).toHaveLength(1);
  expect(
    within(screen.UNSAFE_getByType(Modal)).getByText('Please select date and time'),
  ).toBeTruthy();

  fireEvent.press(screen.getByTestId('sheet-backdrop'));
  await waitFor(() => expect(closed).toBe(true));
  expect(screen.queryByText('Sheet body')).toBeNull();
  expect(screen.getAllByText('Please select date and time')).toHaveLength(1);
});
