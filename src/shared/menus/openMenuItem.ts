import type { Navigation } from '@/core/router';
import { argb } from '@/core/theme';
import { WebPortalRedirect } from '@/shared/WebPortalRedirect';
import type { VqMenuItem } from './types';

/**
 * A menu entry's tap: a web entry opens the web-portal sheet (its route, if any, is not used);
 * otherwise the route is pushed over the current page; an entry with neither does nothing.
 */
export function openMenuItem(item: VqMenuItem, navigator: Pick<Navigation, 'push'>): void {
  if (item.webTitle !== undefined) {
    void WebPortalRedirect.show({
      color: argb(item.color),
      title: item.webTitle,
      message: item.webMessage ?? '',
      path: item.webPath,
    });
  } else if (item.route !== undefined) {
    void navigator.push(item.route);
  }
}
