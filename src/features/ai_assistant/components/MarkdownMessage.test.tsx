/*
 * Checks that a rendered reply loads no image and that, of its links, only the web link reaches
 * the URL opener. The same reply is rendered afresh in each test, while a spy on Linking catches
 * an open that goes around the opener.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking } from 'react-native';

import { urlOpener } from '@/platform/url-opener/testing';

import { renderWithTheme } from '../../../../test/renderWithTheme';
import { MarkdownMessage } from './MarkdownMessage';

/**
 * Covers both image branches, with and without alt text, and four kinds of link.
 */
const REPLY = [
  'Here is the week: ![a chart of the week](https://images.example.test/track.png)',
  'and one without a scheme ![](images.example.test/pixel.png).',
  '',
  '[Open the client](vorelquist://clients/7), [Start it](intent://clients/7#Intent;scheme=vorelquist;end),',
  '[Run it](javascript:alert(1)) or read [the guide](https://example.test/guide).',
].join('\n');

describe('MarkdownMessage', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openURL.mockRestore());

  it('shows an image as its alt text and loads no image', () => {
    renderWithTheme(<MarkdownMessage text={REPLY} />);
    expect(screen.getByText('a chart of the week')).toBeOnTheScreen();
    // Counts the second image too, whose empty alt text renders nothing.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // A javascript: link is no link at all: it stays literal text.
  it.each([/^Open the client$/, /^Start it$/, /Run it/])(
    'a tap on %s opens nothing',
    async (label) => {
      renderWithTheme(<MarkdownMessage text={REPLY} />);
      fireEvent.press(screen.getByText(label));
      // The web link's tap, which does open, shows that a tap had time to arrive.
      fireEvent.press(screen.getByText('the guide'));
      // The list is compared whole: had the first press opened something, its address would stand
      // here as well.
      await waitFor(() => expect(urlOpener.opened).toEqual(['https://example.test/guide']));
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});
