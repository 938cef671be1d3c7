/*
 * Holds the hub's two pure rules: which menu sections stay visible and how a user's role is
 * worded.
 */
import type { UserEntity } from '@/core/auth/UserEntity';
import type { VqMenuSection } from '@/shared/menus/types';

/** The role's menu without the client-billing entries when billing is off, and without empty sections. */
export function visibleSections(
  sections: readonly VqMenuSection[],
  billingEnabled: boolean,
): VqMenuSection[] {
  // Entries are filtered before sections, so a section that held nothing but billing entries
  // disappears along with its title.
  return sections
    .map((s) => ({ ...s, items: s.items.filter((i) => !i.clientBillingOnly || billingEnabled) }))
    .filter((s) => s.items.length > 0);
}

/**
 * The first matching check wins; no user or an unrecognised role gives ''.
 */
export function roleLabel(user: UserEntity | null | undefined): string {
  if (!user) return '';
  if (user.isIndependentTherapist) return 'Independent Therapist';
  if (user.isOrgTherapist) return 'Organization Therapist';
  if (user.role === 'SUPERVISOR') return 'Supervisor';
  if (user.isManager) return 'Manager';
  if (user.role === 'CLIENT') return 'Client';
  if (user.isOrgAdmin) return 'Organization Admin';
  if (user.isSuperAdmin) return 'Super Admin';
  return '';
}
