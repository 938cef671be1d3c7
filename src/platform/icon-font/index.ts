// Web: the icon font's name table (44 KB) stays off the first page. The glyphs the first pages
// draw are listed here; the whole table comes with the pages after them (`loadAll`).
import { createElement } from 'react';
import { Text } from 'react-native';
import { ICON_FONT_FAMILY, type GlyphProps, type IconFont } from './types';

const FIRST_PAGES: Record<string, number> = {
  apple: 60032,
  'auto-awesome': 58975,
  email: 57534,
  'g-mobiledata': 61456,
  'help-outline': 59645,
  'lock-outline': 59545,
  login: 60023,
  visibility: 59636,
  'visibility-off': 59637,
};

let glyphs: Record<string, number> = FIRST_PAGES;
let loading: Promise<void> | null = null;

const FONT = { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' } as const;

/** Drawn as the icon library draws it: the glyph's character in the icon font. */
function Glyph({ glyph, size, color, style, testID }: GlyphProps) {
  const code = glyphs[glyph] ?? glyphs['help-outline'];
  return createElement(
    Text,
    { selectable: false, testID, style: [{ fontSize: size, color }, style, FONT] },
    String.fromCodePoint(code),
  );
}

export const iconFont = {
  has: (glyph) => Object.prototype.hasOwnProperty.call(glyphs, glyph),
  loadAll() {
    loading ??=
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json').then(
        (table: { default?: Record<string, number> } & Record<string, unknown>) => {
          glyphs = (table.default ?? table) as Record<string, number>;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
    return loading;
  },
  Glyph,
} satisfies IconFont;
