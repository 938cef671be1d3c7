/*
 * Checks that the Android tap asks expo-haptics for one medium impact and resolves even if that
 * fails.
 */
import * as Haptics from 'expo-haptics';
import { haptics } from './index.native';

describe('Android touch feedback', () => {
  it('is one medium impact', async () => {
    await haptics.mediumImpact();
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
  });

  it('stays still, without failing, on a device without a vibrator', async () => {
    // Rejects a single call; mediumImpact's catch turns it into undefined.
    jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error('no vibrator'));
    await expect(haptics.mediumImpact()).resolves.toBeUndefined();
  });
});
