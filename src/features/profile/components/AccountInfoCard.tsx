/*
 * Lists the account fields the model derives from the user, with a divider before each one after
 * the first.
 */
import React from 'react';
import type { UserEntity } from '@/core/auth/UserEntity';
import { accountFields } from '../model';
import { Divider, InfoCard, InfoRow } from './InfoCard';

/** The account id and, for a therapist, the practice type. */
export function AccountInfoCard({ user }: { user: UserEntity | null }) {
  // The first entry is read unguarded, so accountFields must return at least one, even for a null
  // user.
  const [id, ...rest] = accountFields(user);
  return (
    <InfoCard>
      <InfoRow icon="fingerprint_rounded" label={id.label} value={id.value} />
      {rest.map((field) => (
        <React.Fragment key={field.label}>
          <Divider />
          <InfoRow icon="work_outline_rounded" label={field.label} value={field.value} />
        </React.Fragment>
      ))}
    </InfoCard>
  );
}
