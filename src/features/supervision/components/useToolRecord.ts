import { useEffect, useState } from 'react';
import type { JsonRecord } from '@/core/utils/json';
import { getToolReply } from '../queries';
import { useMounted } from '@/shared/useMounted';

/**
 * One record read once per opening: an object reply becomes the record; a failure or any other
 * reply leaves it as it was (none at first), silently.
 */
export function useToolRecord(path: string) {
  const mounted = useMounted();
  const [record, setRecord] = useState<JsonRecord | null>(null);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    void (async () => {
      try {
        const reply = await getToolReply(path);
        if (mounted.current && reply) setRecord(reply);
      } catch {
        // Silent: the record stays as it was.
      }
      if (mounted.current) setLoading(false);
    })();
  }, [path, mounted]);
  return { record, loading };
}
