/*
 * Checks that the Android exit calls BackHandler exactly once.
 */
import { BackHandler } from 'react-native';
import { appExit } from './index.native';

it('closes the app through the system back action', () => {
  appExit.exitApp();
  expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
});
