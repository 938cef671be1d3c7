import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { argb, withOpacity } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';

type Segmenter = { segment: (text: string) => Iterable<{ segment: string }> };

// Hermes may lack Intl.Segmenter; then a code point stands in for a character.
const graphemes: Segmenter | null = (() => {
  const Ctor = (Intl as unknown as { Segmenter?: new (l?: string, o?: object) => Segmenter })
    .Segmenter;
  return Ctor ? new Ctor(undefined, { granularity: 'grapheme' }) : null;
})();

/** The first user-perceived character of the text (a code point where segmenting is missing). */
export function firstGrapheme(word: string): string {
  if (graphemes) {
    for (const { segment } of graphemes.segment(word)) return segment;
    return '';
  }
  return Array.from(word)[0] ?? '';
}

/** The upper-cased first characters of the first two words of the name; "?" when it is blank. */
export function initialsOf(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '?';
  return trimmed.split(/\s+/).slice(0, 2).map(firstGrapheme).join('').toUpperCase();
}

export type KitAvatarProps = {
  /** Shown over the whole circle when not empty. */
  imageUrl: string;
  name: string;
  size: number;
  testID?: string;
};

const BLUE = argb(0xff2e5bff);

/** A round avatar: the image when there is one, otherwise the name's initials. */
export function KitAvatar({ imageUrl, name, size, testID }: KitAvatarProps) {
  const shape = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View testID={testID} style={[styles.circle, shape]}>
      {imageUrl !== '' ? (
        <Image
          testID="kit-avatar-image"
          source={{ uri: imageUrl }}
          resizeMode="cover"
          style={shape}
        />
      ) : (
        <Text style={[styles.initials, { fontSize: size * 0.29 }]} numberOfLines={1}>
          {initialsOf(name)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: withOpacity(BLUE, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { ...inter(800), color: BLUE },
});
