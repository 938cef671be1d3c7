import { useState } from 'react';

import { useMounted } from './useMounted';

/** Pull-to-refresh: spins until the reload has answered; nothing is set after unmount. */
export function usePull(reload: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();
  const onRefresh = () => {
    setRefreshing(true);
    void reload().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  };
  return { refreshing, onRefresh };
}
