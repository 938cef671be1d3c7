/*
 * Checks the Android opener with spies on `Linking` that agree to everything, so a false answer
 * can come only from the opener's own address check.
 */
import { Linking } from 'react-native';
import { urlOpener as android } from './index.native';

describe('the Android URL opener', () => {
  // Clearing the recorded calls before each test keeps an earlier case's launch from breaking the
  // "not called" checks below.
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });

  it('hands a web address to the system', async () => {
    expect(await android.canOpen('https://guidelines.example/ptsd')).toBe(true);
    expect(await android.open('https://guidelines.example/ptsd')).toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith('https://guidelines.example/ptsd');
  });

  it.each(['vorelquist://clients/4', 'javascript:alert(1)', 'intent://x#Intent;end', 'file:///x'])(
    'never hands %j to the system',
    async (url) => {
      expect(await android.canOpen(url)).toBe(false);
      expect(await android.open(url)).toBe(false);
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});
