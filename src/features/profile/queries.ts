import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { defineRead, fetchRead, readKey } from '@/core/query/reads';
import { useSingleWrite } from '@/core/query/writes';
import type { JsonRecord } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { profileDataSourceProvider } from './api';

export const profileKeys = {
  profile: ['profile'] as const,
  save: ['profile', 'save'] as const,
};

/** The profile as the backend returns it, kept for the signed-in user; nothing shows it. */
const profile = defineRead(
  'profile.profile',
  'kept',
  () => profileKeys.profile,
  () => profileDataSourceProvider().getProfile(),
);

/**
 * Sends the fields: null on success (the reply becomes the profile), else the failure's text
 * (the profile is kept). The first save reads the profile once, alongside; its failure only
 * leaves that read failed.
 */
export async function updateProfile(client: QueryClient, body: JsonRecord): Promise<string | null> {
  const key = readKey(profile);
  if (!client.getQueryState(key)) void fetchRead(profile, [], { client }).catch(() => undefined);
  try {
    const value = await profileDataSourceProvider().updateProfile(body);
    // The save's reply is newer than a first read still on its way.
    await client.cancelQueries({ queryKey: key, exact: true });
    client.setQueryData(key, value);
    return null;
  } catch (error) {
    return failureMessage(error);
  }
}

/**
 * The name save of the profile sheet: a tap while it runs is ignored, and its answer is told only
 * while the sheet is open.
 */
export function useUpdateProfile() {
  const client = useQueryClient();
  return useSingleWrite(profileKeys.save, {
    mutationFn: (body: JsonRecord) => updateProfile(client, body),
  });
}
