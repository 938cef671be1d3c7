/*
 * Collects a unit count and an optional reason as typed, and hands both back through one callback.
 * Nothing is parsed or checked here, so the receiver must do that before selling.
 */
import React, { useState } from 'react';
import { Button, Dialog, Portal, Text, TextInput } from 'react-native-paper';
import { paperIcon } from '@/shared/icons';

export interface SaleEntry {
  /**
   * Raw text, possibly empty or not a number.
   */
  units: string;
  /**
   * An empty string when nothing was typed, never null.
   */
  reason: string;
}

/** Asks how many units to sell; the entries live only as long as this dialog. */
export function SellDialog({
  title,
  balanceLine,
  onClose,
}: {
  title: string;
  balanceLine: string;
  /** The entries for "Sell"; null for "Cancel" or a dismissal. */
  onClose: (entry: SaleEntry | null) => void;
}) {
  // Both entries start empty on each mount. The dialog is always `visible`, so the parent closes
  // it by no longer rendering it, which also drops the entries.
  const [units, setUnits] = useState('');
  const [reason, setReason] = useState('');
  return (
    <Portal>
      <Dialog visible onDismiss={() => onClose(null)}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content style={{ gap: 12 }}>
          <Text variant="bodyMedium">{balanceLine}</Text>
          <TextInput
            testID="sell-units"
            mode="outlined"
            label="Units to sell"
            keyboardType="number-pad"
            left={<TextInput.Icon icon={paperIcon('sms_rounded')} />}
            value={units}
            onChangeText={setUnits}
          />
          <TextInput
            testID="sell-reason"
            mode="outlined"
            label="Reason / reference (optional)"
            value={reason}
            onChangeText={setReason}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID="sell-cancel" onPress={() => onClose(null)}>
            Cancel
          </Button>
          <Button testID="sell-confirm" onPress={() => onClose({ units, reason })}>
            Sell
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
