import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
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
