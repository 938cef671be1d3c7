/*
 * Draws a circle of the given size that holds either the image or the initials, chosen solely by
 * whether imageUrl is an empty string. A blank name still shows something, as initialsOf then
 * gives "?".
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { argb, withOpacity } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { initialsOf } from '@/core/utils/strings';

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
  // Shared by the circle and the image, so both have the same round outline. The initials scale
  // with it too: size 100 gives radius 50 and text of 29.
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
