import { NavigationContext } from '@react-navigation/native';
import React, { type ReactElement } from 'react';

const below = { canGoBack: () => true } as unknown as React.ContextType<typeof NavigationContext>;

/** The screen as a page that stands over another one (it pops itself when done). */
export const overAPage = (ui: ReactElement) => (
  <NavigationContext.Provider value={below}>{ui}</NavigationContext.Provider>
);
