import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  insuranceDataSourceProvider,
  newRevenueCycleDatasource,
  type RevenueCycleDatasource,
} from './api';

export { RevenueCycleDatasource, newRevenueCycleDatasource } from './api';

export const insuranceKeys = {
  all: ['insurance'] as const,
  claims: ['insurance', 'claims'] as const,
  preAuths: ['insurance', 'preAuths'] as const,
  /** One entry per search text; null while the search is empty. */
  payers: (search: string | null) => ['insurance', 'payers', search] as const,
};

// The three insurance lists are read once and kept for the signed-in user.
const KEPT = { staleTime: Infinity, gcTime: Infinity } as const;

/** The practice's insurance claims. */
export function useAllClaims() {
  return useQuery({
    queryKey: insuranceKeys.claims,
    queryFn: () => insuranceDataSourceProvider().getClaims(),
    ...KEPT,
  });
}

/** The practice's pre-authorisations. */
export function useAllPreAuths() {
  return useQuery({
    queryKey: insuranceKeys.preAuths,
    queryFn: () => insuranceDataSourceProvider().getPreAuthorizations(),
    ...KEPT,
  });
}

/** The payer directory for a search text, or unfiltered for null. */
export function usePayers(search: string | null) {
  return useQuery({
    queryKey: insuranceKeys.payers(search),
    queryFn: () => insuranceDataSourceProvider().getPayers(search),
    ...KEPT,
  });
}

/** Drops a kept list and reads it again (pull to refresh, "Retry"). */
export function useInvalidateInsurance(list: 'claims' | 'preAuths'): () => void {
  const queryClient = useQueryClient();
  return () => void queryClient.invalidateQueries({ queryKey: insuranceKeys[list], exact: true });
}

/** The sessions a new claim can be built from; read afresh on every call. */
export const fetchClaimSessions = () => insuranceDataSourceProvider().getSessions();

/** One revenue-cycle data source for the life of the calling screen. */
export function useRevenueCycleDatasource(): RevenueCycleDatasource {
  const [ds] = useState(newRevenueCycleDatasource);
  return ds;
}

/**
 * A screen's revenue-cycle reads: run once on mount and again by `reload`, each load replacing
 * the value with the spinner until it ends. Only the latest load applies; a load overtaken by a
 * newer one, or ending after the screen closed, sets nothing.
 */
export function useRevenueLoad<A, T>(
  read: (ds: RevenueCycleDatasource, arg: A) => Promise<T>,
  arg: A,
) {
  const ds = useRevenueCycleDatasource();
  const [value, setValue] = useState<T | null>(null);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  const latest = useRef(0);

  const load = useCallback(() => {
    const run = ++latest.current;
    void read(ds, arg).then((next) => {
      if (!mounted.current || run !== latest.current) return;
      setValue(next);
      setLoading(false);
    });
  }, [read, ds, arg]);

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const reload = useCallback(() => {
    setLoading(true);
    load();
  }, [load]);

  return { ds, value, loading, reload, mounted };
}
