import { useMutation, useQueryClient } from '@tanstack/react-query';
import { defineRead, reloadRead, useRead } from '@/core/query/reads';
import { orgAdminDataSourceProvider } from './api';
import { SETTINGS, settingsFrom, type OrgSettings } from './model';

export const adminKeys = {
  all: ['admin'] as const,
  therapists: ['admin', 'therapists'] as const,
  compliance: ['admin', 'compliance'] as const,
  settings: ['admin', 'settings'] as const,
  therapist: (id: string) => ['admin', 'therapist', id] as const,
};

// Read once and kept for the signed-in user; failures already read as empty values.
const therapistsRead = defineRead(
  'admin.therapists',
  'kept',
  () => adminKeys.therapists,
  () => orgAdminDataSourceProvider().therapists(),
);

const complianceRead = defineRead(
  'admin.compliance',
  'kept',
  () => adminKeys.compliance,
  () => orgAdminDataSourceProvider().complianceReport(),
);

// Read afresh on every visit.
const therapistRead = defineRead('admin.therapist', 'perVisit', adminKeys.therapist, (id: string) =>
  orgAdminDataSourceProvider().therapist(id),
);

const settingsRead = defineRead(
  'admin.settings',
  'perVisit',
  () => adminKeys.settings,
  async () => settingsFrom(await orgAdminDataSourceProvider().settings()),
);

/** The organisation's therapists (empty on any failure). */
export const useOrgTherapists = () => useRead(therapistsRead);

/** The organisation's compliance report ({} on any failure). */
export const useComplianceReport = () => useRead(complianceRead);

/** One therapist's record. */
export const useTherapist = (id: string) => useRead(therapistRead, id);

/**
 * Loads the therapist again through the spinner; a load still running is left behind, so only
 * the latest one applies.
 */
export function useReloadTherapist(id: string): () => void {
  const client = useQueryClient();
  return () => void reloadRead(therapistRead, [id], client);
}

/** The stored settings, read on every visit (nothing kept once the page is left). */
export const useOrgSettings = () => useRead(settingsRead);

/** Sends the eight switches, in their fixed order and nothing else. */
export function useSaveOrgSettings() {
  return useMutation({
    mutationKey: ['admin', 'saveSettings'],
    mutationFn: (settings: OrgSettings) =>
      orgAdminDataSourceProvider().saveSettings(
        Object.fromEntries(SETTINGS.map(({ key }) => [key, settings[key]])),
      ),
  });
}
