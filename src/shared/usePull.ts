import { useState } from 'react';

/** What a pull reads again: a query (its `refetch`) or a reload that answers when done. */
export type Pullable = { refetch: () => Promise<unknown> } | (() => Promise<unknown>);

/**
 * Pull-to-refresh over one or more reads: spins until every one has answered, without going
 * through their loading states; a failure stays in its read's state.
 */
export function usePull(...targets: Pullable[]) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    const runs = targets.map((t) => (typeof t === 'function' ? t() : t.refetch()));
    void Promise.allSettled(runs).then(() => setRefreshing(false));
  };
  return { refreshing, onRefresh };
}
