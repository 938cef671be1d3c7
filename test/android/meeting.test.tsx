// The meeting page on Android, reached by an app link inside the started app: the WebView stays
// on the meeting server's exact origin, and no new window opens inside the app.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';
import { backendForFile } from '../backend';
import {
  ANDROID_START_TIMEOUT,
  LONG,
  MEETING_SERVER,
  signInOnTheSignInPage,
  androidAppForFile,
} from './androidApp';
import { nativeTurn } from './nativePackages';
import { androidSystem } from './reactNative';

const backend = backendForFile();
const app = androidAppForFile(backend);

/** Lets a hand-over to the system arrive. */
const settle = () => act(nativeTurn);

it(
  'opens the meeting page on the server’s origin only and refuses other origins and new windows',
  async () => {
    render(app.start());
    await signInOnTheSignInPage('therapist@demo.test');

    act(() => androidSystem.openLink('vorelquist://sessions/315/video'));
    expect(await screen.findByText('Video Session', {}, LONG)).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('Grant Permissions', {}, LONG));
    // The prompt goes out from the permission write, a moment after the tap.
    await waitFor(() =>
      expect(androidSystem.prompts).toEqual([
        [PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, PermissionsAndroid.PERMISSIONS.CAMERA],
      ]),
    );
    expect(await screen.findByText('Ready to Join?', {}, LONG)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Join Video Call' }));

    const frame = await screen.findByTestId('meeting-frame', {}, LONG);
    const room = frame.props.source.uri as string;
    expect(room).toMatch(/^https:\/\/meet\.vorelquist\.test\/vorelquist-315-\w+\?jwt=[\w-]+#/);
    expect(decodeURIComponent(room)).toContain('userInfo.displayName="Tobias Wrenfield"');
    const navigate = (url: string): boolean => frame.props.onShouldStartLoadWithRequest({ url });

    // The server's own pages load; another origin is refused and goes to the browser.
    expect(navigate(room)).toBe(true);
    expect(navigate(`${MEETING_SERVER}/static/close.html`)).toBe(true);
    expect(navigate('https://meet.vorelquist.test.evil.example/room')).toBe(false);
    expect(navigate('vorelquist://auth/callback?token=stolen')).toBe(false);
    await settle();
    expect(androidSystem.opened).toEqual(['https://meet.vorelquist.test.evil.example/room']);

    // A new window (target "_blank", window.open) never opens inside the app.
    frame.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://evil.example/popup' } });
    frame.props.onOpenWindow({ nativeEvent: { targetUrl: 'intent://x#Intent;end' } });
    await settle();
    expect(androidSystem.opened).toEqual([
      'https://meet.vorelquist.test.evil.example/room',
      'https://evil.example/popup',
    ]);
    expect(screen.getByTestId('meeting-frame').props.source.uri).toBe(room);

    // The back button leaves the meeting page, which ends the meeting.
    act(() => androidSystem.pressBack());
    await screen.findByText('View All Sessions', {}, LONG);
    expect(screen.queryByTestId('meeting-frame')).toBeNull();
  },
  ANDROID_START_TIMEOUT,
);
