/*
 * Checks that the Android clipboard hands text over unchanged and does not hide a failed write
 * from its caller.
 */
import * as ExpoClipboard from 'expo-clipboard';
import { clipboardData } from '../../../test/android/nativePackages';
import { clipboard } from './index.native';

describe('the Android clipboard', () => {
  it('holds the text, line breaks and all, once the call has returned', async () => {
    // The trailing blank line and the dash would reveal any trimming or re-encoding.
    const summary = 'Board Export — Tobias Wrenfield\nHours: 120\n\n';
    await clipboard.setText(summary);
    expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith(summary);
    expect(clipboardData.text).toBe(summary);
  });

  it('passes a failure to the caller', async () => {
    // Fails one call only, leaving the mock as it was afterwards.
    jest.mocked(ExpoClipboard.setStringAsync).mockRejectedValueOnce(new Error('no clipboard'));
    await expect(clipboard.setText('x')).rejects.toThrow('no clipboard');
  });
});
