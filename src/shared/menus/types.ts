import type { IconName } from '@/shared/icons';

/** One entry of a menu: it pushes `route`, or, with `webTitle`, opens the web-portal sheet. */
export interface VqMenuItem {
  readonly title: string;
  readonly icon: IconName;
  readonly route?: string;
  /** 0xAARRGGBB: the icon tile's accent and the web-portal sheet's colour. */
  readonly color: number;
  readonly webTitle?: string;
  readonly webMessage?: string;
  readonly webPath?: string;
  /** Shown by the More hub to a client only while client billing is enabled. */
  readonly clientBillingOnly: boolean;
}

/** A titled group of menu entries; an empty title draws no caption. */
export interface VqMenuSection {
  readonly title: string;
  readonly items: readonly VqMenuItem[];
}

/** An entry that pushes an app route. */
export const screenItem = (
  title: string,
  icon: IconName,
  route: string,
  color: number,
  clientBillingOnly = false,
): VqMenuItem => ({ title, icon, route, color, clientBillingOnly });

/** An entry that hands the user to the web portal. */
export const webItem = (
  title: string,
  icon: IconName,
  color: number,
  web: { title: string; message: string; path: string },
): VqMenuItem => ({
  title,
  icon,
  color,
  webTitle: web.title,
  webMessage: web.message,
  webPath: web.path,
  clientBillingOnly: false,
});

export const section = (title: string, items: readonly VqMenuItem[]): VqMenuSection => ({
  title,
  items,
});
