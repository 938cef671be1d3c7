/*
 * Covers joining the portal address and the sheet that offers to open it. Both read the base from
 * settings loaded beforehand, and the testing opener lists the addresses it opened, so the cases
 * can compare them exactly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { loadSettings } from '@/core/config/AppConfig';
import { urlOpener } from '@/platform/url-opener/testing';
import { renderScreen } from '../../test/renderScreen';
import { portalAddress, WebPortalRedirect } from './WebPortalRedirect';

describe('portal address', () => {
  it.each([
    ['https://portal.test', '/cases', 'https://portal.test/cases'],
    ['https://portal.test/', '/cases', 'https://portal.test/cases'],
    ['https://portal.test//', '/cases', 'https://portal.test/cases'],
    ['https://portal.test//', undefined, 'https://portal.test'],
  ])('%s + %p', (base, path, expected) => {
    // The base is read when the address is built, so the settings must be loaded first.
    loadSettings(`WEB_PORTAL_URL=${base}`);
    expect(portalAddress(path)).toBe(expected);
  });
});

describe('sheet', () => {
  beforeEach(() => loadSettings('WEB_PORTAL_URL=https://portal.test/'));

  // Shows the sheet over an empty screen. It returns a getter because the flag changes later; a
  // plain boolean would stay false.
  const open = async (path = '/cases') => {
    renderScreen(<></>);
    let closed = false;
    await act(async () => {
      // Not awaited: the promise resolves only when the sheet closes, so waiting here would hang
      // before a button could be pressed.
      void WebPortalRedirect.show({
        color: '#0D9488',
        title: 'Create cases on the web',
        message: 'Cases are set up in the portal.',
        path,
      }).then(() => (closed = true));
    });
    return () => closed;
  };

  it('opens the portal address and closes', async () => {
    const closed = await open();
    fireEvent.press(await screen.findByText('Open Web Portal'));
    await waitFor(() => expect(closed()).toBe(true));
    expect(urlOpener.opened).toEqual(['https://portal.test/cases']);
    expect(screen.queryByText('Could not open the web portal.')).toBeNull();
  });

  it('opens the base itself, without its trailing slash, when there is no path', async () => {
    expect(await WebPortalRedirect.open()).toBe(true);
    expect(urlOpener.opened).toEqual(['https://portal.test']);
  });

  it('says so when the portal cannot be opened', async () => {
    // With the opener refusing, the sheet has to report the failure in a message.
    urlOpener.refuse(true);
    await open();
    fireEvent.press(await screen.findByText('Open Web Portal'));
    expect(await screen.findByText('Could not open the web portal.')).toBeTruthy();
  });

  it('"Not now" opens nothing', async () => {
    const closed = await open();
    expect(await screen.findByText('Create cases on the web')).toBeTruthy();
    fireEvent.press(screen.getByText('Not now'));
    await waitFor(() => expect(closed()).toBe(true));
    // An exact match against an empty list, so it relies on the list starting empty for each test.
    expect(urlOpener.opened).toEqual([]);
  });
});
