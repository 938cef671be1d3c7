import React, { useEffect } from 'react';
import { showSnackBar } from '@/shared/snackbar';
import { VqErrorWidget } from '@/shared/vq';

/** A note that could not be read: the failure in red once, and the panel with "Retry". */
export function NoteLoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  useEffect(() => {
    showSnackBar(message, { isError: true });
  }, [message]);
  return <VqErrorWidget message={message} onRetry={onRetry} />;
}
