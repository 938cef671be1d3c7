export { screenItem, webItem, section, type VqMenuItem, type VqMenuSection } from './types';
export { VqMenuList, VqSectionCard, VqMenuRow, type VqMenuListProps } from './VqMenuList';
export { openMenuItem } from './openMenuItem';
export { moreMenuForUser } from './roleMenus';
export { PageTopBar } from './PageTopBar';
