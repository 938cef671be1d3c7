// Android: the icon library's own component and name table (one bundle, nothing to load).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement } from 'react';
import type { GlyphProps, IconFont } from './types';

function Glyph({ glyph, ...rest }: GlyphProps) {
  return createElement(MaterialIcons, {
    name: glyph as keyof typeof MaterialIcons.glyphMap,
    ...rest,
  });
}

export const iconFont = {
  has: (glyph) => Object.prototype.hasOwnProperty.call(MaterialIcons.glyphMap, glyph),
  loadAll: async () => undefined,
  Glyph,
} satisfies IconFont;
