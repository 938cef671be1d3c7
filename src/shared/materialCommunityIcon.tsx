// Stands in for the community icon set that libraries (the Material components, the Markdown
// renderer) ask for: their few icon names are drawn with the app's one Material icon font, so
// the community set and its glyph map never ship with the app.
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { iconFont } from '@/platform/icon-font';
import { materialGlyph, type MaterialGlyph } from './icons';

const COMMUNITY_TO_MATERIAL: Record<string, MaterialGlyph> = {
  'alert-circle': 'error',
  'arrow-left': 'arrow-back',
  'arrow-right': 'arrow-forward',
  calendar: 'calendar-today',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'checkbox-marked': 'check-box',
  'chevron-down': 'expand-more',
  'chevron-up': 'expand-less',
  'clock-outline': 'access-time',
  'close-circle': 'cancel',
  'content-copy': 'content-copy',
  'dots-vertical': 'more-vert',
  eye: 'visibility',
  'eye-off': 'visibility-off',
  information: 'info',
  'keyboard-outline': 'keyboard',
  magnify: 'search',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  'minus-box': 'indeterminate-check-box',
  pencil: 'edit',
  'radiobox-blank': 'radio-button-unchecked',
  'radiobox-marked': 'radio-button-checked',
};

export function communityGlyph(name: string): MaterialGlyph {
  return COMMUNITY_TO_MATERIAL[name] ?? materialGlyph(name.replace(/-/g, '_')) ?? 'help-outline';
}

type Props = { name: string; size?: number; color?: string; style?: StyleProp<TextStyle> };

function MaterialCommunityIcons({ name, size = 12, color, style }: Props) {
  return <iconFont.Glyph glyph={communityGlyph(name)} size={size} color={color} style={style} />;
}

export default MaterialCommunityIcons;
