// On Android a text drawn before its font is registered keeps the system font: the first page
// waits for the fonts start-up loads.
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Linking } from 'react-native';
import { fontsBeforeFirstFrame } from '@/platform/fonts';
import { backendForFile } from '../backend';
import { ANDROID_START_TIMEOUT, LONG, androidAppForFile } from './androidApp';
import { nativeTurn } from './nativePackages';

jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, loadAsync: jest.fn(actual.loadAsync) };
});

const backend = backendForFile();
const app = androidAppForFile(backend);

it(
  'draws the first page only once the start-up fonts are registered',
  async () => {
    expect(fontsBeforeFirstFrame).toBe(true);
    let registered = () => undefined as void;
    jest
      .mocked(Font.loadAsync)
      .mockImplementationOnce(() => new Promise<void>((done) => (registered = done)));

    render(app.start());
    expect(Font.loadAsync).toHaveBeenCalledWith(
      expect.objectContaining({ Inter_400Regular: expect.anything(), material: expect.anything() }),
    );
    // Start-up has run to its end (its last step reads the launch address) ...
    while (jest.mocked(Linking.getInitialURL).mock.calls.length < 2) await act(nativeTurn);
    for (let i = 0; i < 5; i++) await act(nativeTurn);
    expect(screen.queryByTestId('splash')).toBeNull();

    // ... and the splash comes with the fonts.
    await act(async () => registered());
    expect(await screen.findByTestId('splash', {}, LONG)).toBeOnTheScreen();
    // The picture fades in over 400 ms.
    await act(() => new Promise((done) => setTimeout(done, 500)));
  },
  ANDROID_START_TIMEOUT,
);
