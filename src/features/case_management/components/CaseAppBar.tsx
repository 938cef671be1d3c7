import React, { type ReactNode } from 'react';
import type { IconName } from '@/shared/icons';
import { PageTopBar } from '@/shared/menus/PageTopBar';

/** The flat top bar of the case pages: back arrow when over a page, an optional icon, actions. */
export function CaseAppBar({
  title,
  icon,
  children,
}: {
  title: string;
  icon?: IconName;
  children?: ReactNode;
}) {
  return <PageTopBar title={title} icon={icon} actions={children} />;
}
