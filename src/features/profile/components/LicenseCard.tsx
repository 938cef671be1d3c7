import React from 'react';
import type { UserEntity } from '@/core/auth/UserEntity';
import { Divider, InfoCard, InfoRow } from './InfoCard';

/** The user record holds no licence data, so the card shows fixed texts. */
export function LicenseCard(_props: { user: UserEntity | null }) {
  return (
    <InfoCard>
      <InfoRow icon="badge_rounded" label="License #" value="Not set" />
      <Divider />
      <InfoRow icon="medical_services_rounded" label="NPI" value="Not set" />
      <Divider />
      <InfoRow icon="business_rounded" label="Practice" value="Organization" />
    </InfoCard>
  );
}
