/*
 * Presses Android's back button on a simulated system and checks who gets it. React Native asks
 * the listener added last first and stops at the one that returns true, so the order of the `hold`
 * calls and the page's own listener is what these tests rest on.
 */
import { BackHandler } from 'react-native';
import { androidSystem } from '../../../test/android/reactNative';
import { backHandler } from './index.native';

describe('the Android back button', () => {
  it('closes the newest open layer first, then the older, then reaches the page', () => {
    const closed: string[] = [];
    // A listener of the page underneath (the navigator's), added before any layer.
    const page = jest.fn(() => true);
    const pageSubscription = BackHandler.addEventListener('hardwareBackPress', page);
    const releaseSheet = backHandler.hold(() => closed.push('sheet'));
    const releaseMenu = backHandler.hold(() => closed.push('menu'));

    androidSystem.pressBack();
    expect(closed).toEqual(['menu']);
    // Back does not release a layer by itself; without this call the menu would take the next
    // press too.
    releaseMenu();
    androidSystem.pressBack();
    expect(closed).toEqual(['menu', 'sheet']);
    expect(page).not.toHaveBeenCalled();

    releaseSheet();
    androidSystem.pressBack();
    expect(page).toHaveBeenCalledTimes(1);
    expect(closed).toHaveLength(2);
    // The page's listener returned true, so the press never came to the system's default.
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    pageSubscription.remove();
  });

  it('takes the back action only while the layer is open', () => {
    const onBack = jest.fn();
    const release = backHandler.hold(onBack);
    release();
    // A second release must be harmless.
    release();
    androidSystem.pressBack();
    expect(onBack).not.toHaveBeenCalled();
    // Nothing holds back any more: the system's own back action runs.
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });
});
