// The app as it starts on Android: the entry's root component, the Android adapters (no test
// doubles, no web files) on their native packages' stand-ins, and the development backend.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { Linking, StatusBar } from 'react-native';
import { deviceTokensFor } from '../../dev-backend/testing';
import { backendForFile } from '../backend';
import { ANDROID_START_TIMEOUT, LONG, androidAppForFile } from './androidApp';
import { notificationChannels, secureStoreData } from './nativePackages';
import { androidSystem } from './reactNative';

const backend = backendForFile();
const app = androidAppForFile(backend);
const THERAPIST = 'therapist@demo.test';

it(
  'starts at the splash, signs in on the sign-in page, reaches the dashboard and signs out',
  async () => {
    render(app.start());
    expect(await screen.findByTestId('splash', {}, LONG)).toBeOnTheScreen();

    // Start-up ran each Android step before the first page.
    expect(StatusBar.setTranslucent).toHaveBeenCalledWith(true);
    expect(setStatusBarStyle).toHaveBeenCalledWith('light');
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT,
    );
    expect(notificationChannels.get('vorelquist_default')).toMatchObject({
      name: 'VorelQuist Notifications',
    });
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // The reset before each test leaves the launch address null, so this start has no link to
    // open.
    expect(Linking.getInitialURL).toHaveBeenCalled();
    // The same reset empties the listener set, so a count above zero comes from this start.
    expect(androidSystem.linkListeners()).toBeGreaterThan(0);

    // Consent and the first run are done: the splash goes on to the sign-in page.
    fireEvent.changeText(await screen.findByTestId('login-email', {}, LONG), THERAPIST);
    fireEvent.changeText(screen.getByTestId('login-password'), 'vorelquist-demo');
    fireEvent.press(screen.getByText('Sign In'));

    expect(await screen.findByText('0%', {}, LONG)).toBeOnTheScreen();
    const nav = await screen.findByTestId('bottom-nav', {}, LONG);
    expect(within(nav).getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
    expect(await screen.findByTestId('dashboard-scroll', {}, LONG)).toBeOnTheScreen();
    expect(JSON.parse(secureStoreData.get('vq_user')!)).toMatchObject({ email: THERAPIST });
    expect(secureStoreData.get('vq_auth_token')).toEqual(expect.any(String));
    // Polled, because nothing on screen tells when the token has reached the backend.
    // `toMatchObject` on an array also compares lengths, so a second registered token would fail
    // this.
    await waitFor(
      () =>
        expect(deviceTokensFor(backend.server.store, THERAPIST)).toMatchObject([
          { token: 'fcm-device-token-1', platform: 'android' },
        ]),
      LONG,
    );

    fireEvent.press(within(nav).getByRole('tab', { name: 'More' }));
    fireEvent.press(await screen.findByText('My Profile', {}, LONG));
    fireEvent.press(await screen.findByText('Logout', {}, LONG));
    fireEvent.press(await screen.findByRole('button', { name: 'Sign Out' }, LONG));

    expect(await screen.findByTestId('login-email', {}, LONG)).toBeOnTheScreen();
    expect(screen.queryByTestId('bottom-nav')).toBeNull();
    // Read without waiting: both entries must be gone by the time the sign-in page is found.
    expect(secureStoreData.has('vq_auth_token')).toBe(false);
    expect(secureStoreData.has('vq_user')).toBe(false);
    // The backend's side of the sign-out is polled instead, until no device token is left for the
    // user.
    await waitFor(() => expect(deviceTokensFor(backend.server.store, THERAPIST)).toEqual([]), LONG);
  },
  ANDROID_START_TIMEOUT,
);
