/*
 * Checks the Android icon font against the icon library itself: names are looked up in its bundled
 * table, and a glyph is drawn by its own component.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { iconFont } from './index.native';

describe('the Android icon font', () => {
  it('knows every glyph of the bundled name table at once', async () => {
    await expect(iconFont.loadAll()).resolves.toBeUndefined();
    expect(['arrow-back', 'video-call', 'grid-view'].map(iconFont.has)).toEqual([true, true, true]);
    expect(iconFont.has('video_call_rounded')).toBe(false);
    // Every object inherits toString, so a plain lookup would find it; the own-property check does
    // not.
    expect(iconFont.has('toString')).toBe(false);
  });

  it("draws a glyph with the icon library's own component, once its font is registered", async () => {
    render(createElement(iconFont.Glyph, { glyph: 'event', size: 22, color: '#fff', testID: 'g' }));
    const glyph = screen.UNSAFE_getByType(MaterialIcons);
    expect(glyph.props).toMatchObject({ name: 'event', size: 22, color: '#fff', testID: 'g' });
    // The character appears only after the font has loaded, hence the waiting query.
    expect(await screen.findByTestId('g')).toHaveTextContent(
      String.fromCodePoint(Number(MaterialIcons.glyphMap.event)),
    );
  });
});
