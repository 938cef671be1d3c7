/*
 * Shows a dialog that is steered wholly by its parent, which opens it with a message and reacts to
 * either button.
 */
import React from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

/** "Out of SMS units" with the way to the wallet. */
export function OutOfUnitsDialog({
  message,
  onClose,
  onBuy,
}: {
  /**
   * Doubles as the open flag: null hides the dialog, while an empty string still opens it with no
   * text.
   */
  message: string | null;
  onClose: () => void;
  onBuy: () => void;
}) {
  return (
    <Portal>
      <Dialog visible={message !== null} onDismiss={onClose}>
        <Dialog.Title>Out of SMS units</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{message ?? ''}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID="out-of-units-close" onPress={onClose}>
            Close
          </Button>
          <Button testID="out-of-units-buy" onPress={onBuy}>
            Buy SMS
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
