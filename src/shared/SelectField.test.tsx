import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal, Text } from 'react-native';
import { renderScreen } from '../../test/renderScreen';
import { SelectField } from './SelectField';
import { closeAllSheets, showSheet } from './sheet';

const FORMATS = [
  { value: 'SOAP', label: 'SOAP' },
  { value: 'DAP', label: 'DAP' },
];

function Format({ onPick }: { onPick?: (v: string) => void }) {
  const [value, setValue] = useState<string | null>(null);
  return (
    <SelectField
      testID="format"
      hint="Choose a format"
      items={FORMATS}
      value={value}
      onChange={(v) => {
        setValue(v);
        onPick?.(v);
      }}
    />
  );
}

it('shows the hint, opens its items and takes the one picked', async () => {
  renderScreen(<Format />);
  fireEvent.press(screen.getByText('Choose a format'));
  fireEvent.press(await screen.findByTestId('format-DAP'));
  expect(await screen.findByText('DAP')).toBeTruthy();
  expect(screen.queryByTestId('format-SOAP')).toBeNull();
});

it('opens above the sheet it sits in', async () => {
  const picked: string[] = [];
  renderScreen(<Text>page</Text>);
  await act(async () => void showSheet(() => <Format onPick={(v) => picked.push(v)} />));
  fireEvent.press(screen.getByTestId('format'));
  const item = await within(screen.UNSAFE_getByType(Modal)).findByTestId('format-SOAP');
  fireEvent.press(item);
  expect(picked).toEqual(['SOAP']);
  await act(async () => closeAllSheets());
});
