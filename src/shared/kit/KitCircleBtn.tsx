/*
 * Draws an icon in a white circle whose parts follow from size: at the default 38 the radius is 19
 * and the icon about 14.4. Without onTap it also drops the button role, so assistive technology
 * does not announce a button.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { argb } from '@/core/theme/colors';
import { AppIcon, type IconName } from '@/shared/icons';

export type KitCircleBtnProps = {
  icon: IconName;
  /** Without it the button is decorative. */
  onTap?: () => void;
  size?: number;
  testID?: string;
};

/** A small white round icon button. */
export function KitCircleBtn({ icon, onTap, size = 38, testID }: KitCircleBtnProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onTap ? 'button' : undefined}
      onPress={onTap}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: argb(0xffffffff),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppIcon name={icon} size={size * 0.38} color={argb(0xff2e5bff)} />
    </Pressable>
  );
}
