import { useQuery } from '@tanstack/react-query';
import { counselingDataSourceProvider } from './api';

export const counselingKeys = {
  all: ['counseling'] as const,
  groups: ['counseling', 'groups'] as const,
};

const groupsQuery = {
  queryKey: counselingKeys.groups,
  queryFn: () => counselingDataSourceProvider().getCounselingGroups(),
  // Fetched once and kept for the signed-in user; a failure, too, stays until invalidated.
  staleTime: Infinity,
  gcTime: Infinity,
};

/** The counselling groups: records read by the group pickers. */
export function useCounselingGroups() {
  return useQuery(groupsQuery);
}
