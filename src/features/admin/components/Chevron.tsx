import React from 'react';
import { AppIcon } from '@/shared/icons';
import { GREY } from './colours';

/** The chevron at a row's right end. */
export const Chevron = ({ color = GREY }: { color?: string }) => (
  <AppIcon name="chevron_right" size={20} color={color} />
);
