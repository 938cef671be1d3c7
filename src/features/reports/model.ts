import type { UserEntity } from '@/core/auth/UserEntity';

export type ReportTab = 'Sessions' | 'Outcomes' | 'Financial';

export const PERIOD_CHIPS = ['7D', '30D', '90D', '1Y'] as const;
export const START_PERIOD = '30d';

/** A chip's period key; any label other than the first three means a year. */
export function periodOf(label: string): string {
  if (label === '7D') return '7d';
  if (label === '30D') return '30d';
  if (label === '90D') return '90d';
  return '1y';
}

/** A manager gets only Financial; Financial also for whoever can create clients. */
export function tabsFor(user: UserEntity | null): ReportTab[] {
  const manager = user !== null && user.role === 'MANAGER';
  const tabs: ReportTab[] = manager ? [] : ['Sessions', 'Outcomes'];
  if (manager || user?.canCreateClients) tabs.push('Financial');
  return tabs;
}

export type ChangeTone = 'up' | 'down' | 'neutral';

/** "+" or "↑" reads as up, then "-" or "▼" as down; anything else is neutral. */
export function changeTone(change: string): ChangeTone {
  if (change.startsWith('+') || change.startsWith('↑')) return 'up';
  if (change.startsWith('-') || change.startsWith('▼')) return 'down';
  return 'neutral';
}

/** Collected as a share of the revenue in percent; 0 without revenue. */
export function collectionRate(totalRevenue: number, collected: number): number {
  return totalRevenue > 0 ? (collected / totalRevenue) * 100 : 0;
}
