import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { iconFont } from '@/platform/icon-font';

/** A Material icon by its Material name, e.g. "home_rounded", "open_in_new". */
export type IconName = string;

export type MaterialGlyph = keyof typeof MaterialIcons.glyphMap;

/**
 * Names whose glyph is spelt differently in the icon font: Material names that begin with a
 * digit are written out in words by some toolkits, and "class" is a reserved word there.
 */
const ALIASES: Record<string, MaterialGlyph> = {
  class_: 'class',
  three_p: '3p',
  threesixty: '360',
  threed_rotation: '3d-rotation',
  ten_k: '10k',
  four_k: '4k',
  five_g: '5g',
  six_ft_apart: '6-ft-apart',
  thirty_fps: '30fps',
  sixty_fps: '60fps',
  one_x_mobiledata: '1x-mobiledata',
};

const STYLE_SUFFIX = /_(rounded|outlined|sharp)$/;

const FALLBACK: MaterialGlyph = 'help-outline';

/** True when the icon font has a glyph of that name. */
export const hasGlyph = (glyph: string): glyph is MaterialGlyph => iconFont.has(glyph);

/**
 * The glyph of a Material icon name: the style suffix dropped (the font has one style),
 * then the alias table, then "_" turned into "-". Null when the font has no such glyph.
 */
export function materialGlyph(name: IconName): MaterialGlyph | null {
  const base = name.trim().replace(STYLE_SUFFIX, '');
  const glyph = ALIASES[base] ?? base.replace(/_/g, '-');
  return hasGlyph(glyph) ? glyph : null;
}

export type AppIconProps = {
  name: IconName;
  size?: number;
  /** The theme's onSurface when absent. */
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** Draws a Material icon by its Material name. */
export function AppIcon({ name, size = 24, color, style, testID }: AppIconProps) {
  const theme = useTheme();
  let glyph = materialGlyph(name);
  if (glyph === null) {
    if (__DEV__) console.warn(`AppIcon: no glyph for "${name}"`);
    glyph = FALLBACK;
  }
  return (
    <iconFont.Glyph
      glyph={glyph}
      size={size}
      color={color ?? theme.colors.onSurface}
      style={style}
      testID={testID}
    />
  );
}

/** An icon source for Paper's `icon` props (buttons, text-field icons, icon buttons). */
export function paperIcon(name: IconName, fixedSize?: number) {
  return function PaperIcon({ size, color }: { size: number; color: string }) {
    return <AppIcon name={name} size={fixedSize ?? size} color={color} />;
  };
}
