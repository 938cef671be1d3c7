import { useCallback, useRef, useState } from 'react';
import { useMounted } from '@/shared/useMounted';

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
