import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface GlyphProps {
  /** A glyph name of the Material icon font ("arrow-back"). */
  glyph: string;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The family the Material icon font's file is registered under. */
export const ICON_FONT_FAMILY = 'material';

/** The Material icon font: which glyphs it has and how one is drawn. */
export interface IconFont {
  has(glyph: string): boolean;
  /** Resolves when every glyph name is known (the web loads the name table with later pages). */
  loadAll(): Promise<void>;
  Glyph: ComponentType<GlyphProps>;
}
