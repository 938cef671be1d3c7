/*
 * Wraps the shared client drop-down for writing a note, feeding it the client query and giving it
 * this form's colours.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { argb } from '@/core/theme/colors';
import { useClients } from '@/features/clients/queries';
import { ClientSelectField } from '@/shared/SelectField';

/**
 * The parent owns the choice: the picker keeps no state, so a pick shows only once `selectedId`
 * changes.
 */
export interface ClientPickerProps {
  /**
   * Null while no client is chosen.
   */
  selectedId: string | null;
  onSelected: (clientId: string) => void;
}

/** The drop-down of the signed-in user's clients, from the shared client list. */
export function ClientPicker({ selectedId, onSelected }: ClientPickerProps) {
  const clients = useClients();
  return (
    <ClientSelectField
      testID="client-picker"
      hint="Select a client to write the note for"
      clients={clients}
      value={selectedId}
      onChange={onSelected}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    borderColor: argb(0xffe2e8f0),
    backgroundColor: argb(0xffeaedfb),
    borderRadius: 12,
    paddingHorizontal: 14,
  },
});
