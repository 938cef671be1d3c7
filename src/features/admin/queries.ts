import { useMutation, useQuery } from '@tanstack/react-query';
import { orgAdminDataSourceProvider } from './api';
import { SETTINGS, settingsFrom, type OrgSettings } from './model';

export const adminKeys = {
  all: ['admin'] as const,
  therapists: ['admin', 'therapists'] as const,
  compliance: ['admin', 'compliance'] as const,
  settings: ['admin', 'settings'] as const,
  therapist: (id: string, run: number) => ['admin', 'therapist', id, run] as const,
};

// Read once and kept for the signed-in user; failures already read as empty values.
const KEPT = { staleTime: Infinity, gcTime: Infinity } as const;

/** The organisation's therapists (empty on any failure). */
export function useOrgTherapists() {
  return useQuery({
    queryKey: adminKeys.therapists,
    queryFn: () => orgAdminDataSourceProvider().therapists(),
    ...KEPT,
  });
}

/** The organisation's compliance report ({} on any failure). */
export function useComplianceReport() {
  return useQuery({
    queryKey: adminKeys.compliance,
    queryFn: () => orgAdminDataSourceProvider().complianceReport(),
    ...KEPT,
  });
}

/**
 * One therapist's record, read afresh on every visit and for every new `run`: each run is a
 * query of its own, so a reply of an older run never applies.
 */
export function useTherapist(id: string, run: number) {
  return useQuery({
    queryKey: adminKeys.therapist(id, run),
    queryFn: () => orgAdminDataSourceProvider().therapist(id),
    staleTime: 0,
    gcTime: 0,
  });
}

/** The stored settings, read on every visit (nothing kept once the page is left). */
export function useOrgSettings() {
  return useQuery({
    queryKey: adminKeys.settings,
    queryFn: async () => settingsFrom(await orgAdminDataSourceProvider().settings()),
    staleTime: 0,
    gcTime: 0,
  });
}

/** Sends the eight switches, in their fixed order and nothing else. */
export function useSaveOrgSettings() {
  return useMutation({
    mutationFn: (settings: OrgSettings) =>
      orgAdminDataSourceProvider().saveSettings(
        Object.fromEntries(SETTINGS.map(({ key }) => [key, settings[key]])),
      ),
  });
}
