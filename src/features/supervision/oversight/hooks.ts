import { useCallback, useEffect, useRef, useState } from 'react';

/** True while the caller is mounted (check it after an await). */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Pull-to-refresh state: spins until the reload has answered; nothing is set after unmount. */
export function usePull(reload: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [reload, mounted]);
  return { refreshing, onRefresh };
}

/**
 * A screen's own loads: `loading` while one runs, only the latest started load applies its
 * result, nothing is set after unmount, and a failure keeps what was shown.
 */
export function useOwnLoad() {
  const [loading, setLoading] = useState(true);
  const mounted = useMounted();
  const latest = useRef(0);
  const load = useCallback(
    async <T>(run: () => Promise<T>, apply: (value: T) => void): Promise<void> => {
      const ticket = ++latest.current;
      setLoading(true);
      try {
        const value = await run();
        if (mounted.current && ticket === latest.current) apply(value);
      } catch {
        // Load failures keep what was shown.
      } finally {
        if (mounted.current && ticket === latest.current) setLoading(false);
      }
    },
    [mounted],
  );
  return { loading, load };
}
