import React from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

export interface ConfirmContent {
  title: string;
  text: string;
  confirm: string;
  confirmColor?: string;
}

/**
 * A question with "Cancel" and a confirming word. Both buttons, and a tap outside, call `onClose`;
 * `onConfirm` runs first for the confirming word when given.
 */
export function ConfirmDialog({
  content,
  onClose,
  onConfirm,
}: {
  content: ConfirmContent | null;
  onClose: () => void;
  onConfirm?: () => void;
}) {
  return (
    <Portal>
      <Dialog visible={content !== null} onDismiss={onClose}>
        <Dialog.Title>{content?.title ?? ''}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{content?.text ?? ''}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID="confirm-cancel" onPress={onClose}>
            Cancel
          </Button>
          <Button
            testID="confirm-ok"
            textColor={content?.confirmColor}
            onPress={() => {
              onConfirm?.();
              onClose();
            }}
          >
            {content?.confirm ?? ''}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
