import React, { type ReactNode } from 'react';
import { useUnreadNotificationsCount } from '@/features/notifications/queries';
import { useClientBillingEnabled } from '@/features/payments/queries';
import { MainScaffold } from '@/shared/shell/MainScaffold';
import { ShellDataContext, type ShellData } from '@/shared/shell/shellData';

/** The features' reads the shell and the More hub show. */
export const shellData: ShellData = {
  useUnreadCount: useUnreadNotificationsCount,
  useClientBillingEnabled,
};

export function ShellDataProvider({ children }: { children: ReactNode }) {
  return <ShellDataContext.Provider value={shellData}>{children}</ShellDataContext.Provider>;
}

/** The role shell with the app's data, around the shell's pages. */
export function AppShell({ children }: { children: ReactNode }) {
  return (
    <ShellDataProvider>
      <MainScaffold>{children}</MainScaffold>
    </ShellDataProvider>
  );
}
