import { createContext, useContext } from 'react';

/**
 * What the shell and the More hub show from the features' data, handed down by the app (the
 * shared pieces know no feature). Each member is a hook, so a read runs only where it is shown.
 */
export interface ShellData {
  /** The unread notifications count; 0 while it has no value. */
  useUnreadCount(): number;
  /** The client-billing switch, watched only while `watch` is true; false while it has no value. */
  useClientBillingEnabled(watch: boolean): boolean;
}

const none: ShellData = {
  useUnreadCount: () => 0,
  useClientBillingEnabled: () => false,
};

export const ShellDataContext = createContext<ShellData>(none);

export const useShellData = (): ShellData => useContext(ShellDataContext);
