import { inter } from '@/core/theme';

/** The bold title of the tabs' cards. */
export const cardTitle = { ...inter(700), fontSize: 15, marginBottom: 10 } as const;
