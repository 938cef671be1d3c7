/*
 * Checks the values sent to the mocked status bar and orientation modules, and that the returned
 * promise follows the orientation lock in both success and failure.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { StatusBar } from 'react-native';
import { configureSystemUi } from './index.native';

describe('the Android system chrome', () => {
  it('makes the status bar transparent with light icons and locks portrait (up and down)', async () => {
    await configureSystemUi();
    expect(StatusBar.setTranslucent).toHaveBeenCalledWith(true);
    expect(StatusBar.setBackgroundColor).toHaveBeenCalledWith('transparent');
    expect(setStatusBarStyle).toHaveBeenCalledWith('light');
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT,
    );
  });

  it('waits for the platform to confirm the orientation, and passes on its refusal', async () => {
    // The placeholder is replaced at once by the promise's own resolver, which lets the test
    // decide when the lock completes.
    let confirm = () => undefined as void;
    jest
      .mocked(ScreenOrientation.lockAsync)
      .mockReturnValueOnce(new Promise<void>((done) => (confirm = done)));
    let done = false;
    const configured = configureSystemUi().then(() => (done = true));
    // Lets all pending promise callbacks run first, so `done` being false means the call is really
    // waiting for the lock.
    await new Promise((r) => setImmediate(r));
    expect(done).toBe(false);
    confirm();
    await configured;
    expect(done).toBe(true);

    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('not supported'));
    await expect(configureSystemUi()).rejects.toThrow('not supported');
  });
});
