// The compliance page's built-in rows.

export const CHECKLIST = [
  { icon: '🔒', label: 'Encryption at Rest', sub: 'AES-256 · All databases', status: 'complete' },
  {
    icon: '🔐',
    label: 'Encryption in Transit',
    sub: 'TLS 1.3 · All endpoints',
    status: 'complete',
  },
  { icon: '📋', label: 'Access Audit Logging', sub: 'All PHI access logged', status: 'complete' },
  { icon: '🏥', label: 'BAA Agreements', sub: '3 of 3 signed', status: 'complete' },
  {
    icon: '👥',
    label: 'Staff HIPAA Training',
    sub: '2 staff pending completion',
    status: 'pending',
  },
  { icon: '🔑', label: 'Multi-Factor Auth', sub: 'Enforced for all staff', status: 'complete' },
  { icon: '📄', label: 'Privacy Policy Update', sub: 'Expires in 18 days', status: 'overdue' },
  {
    icon: '💾',
    label: 'Backup & Recovery',
    sub: 'Daily backups · 30-day retention',
    status: 'complete',
  },
  { icon: '🌐', label: 'Incident Response Plan', sub: 'Updated April 2026', status: 'complete' },
  { icon: '🔎', label: 'Annual Risk Assessment', sub: 'Scheduled June 2026', status: 'pending' },
] as const;

/**
 * The page puts the name and the action in one line of text with nothing between them, so the
 * space that ends each `name` is what separates the words: 'Admin ' and 'exported client report'
 * read as "Admin exported client report". The times are fixed text and do not move with the clock.
 * Rows appear in the order written here.
 */
export const AUDIT_LOG = [
  {
    icon: '👁️',
    name: 'Dr. Marwick ',
    action: 'accessed PHI — Juniper Halloway chart',
    time: '2m ago',
  },
  {
    icon: '✏️',
    name: 'J. Pell ',
    action: 'updated session note — Casimir Dunleavy',
    time: '18m ago',
  },
  { icon: '📤', name: 'Admin ', action: 'exported client report · 24 records', time: '1h ago' },
  { icon: '🔑', name: 'S. Okonkwo ', action: 'logged in from new device', time: '3h ago' },
  {
    icon: '👤',
    name: 'Admin ',
    action: 'created new staff account — Rafael Ternan',
    time: 'Yesterday',
  },
] as const;

/** A checklist status as its pill text and colours. */
export function checklistState(status: string): { pill: string; color: number; border: number } {
  // Colours leave here as plain ARGB numbers; the checklist row passes them through `argb` before
  // styling with them.
  if (status === 'complete') return { pill: '✓ Done', color: 0xff10b981, border: 0xff10b981 };
  if (status === 'pending') return { pill: '⚠ Pending', color: 0xfffbbf24, border: 0xfffbbf24 };
  // Whatever is neither 'complete' nor 'pending' ends here, so 'overdue' reads "⚠ Due Soon" and so
  // would a misspelt status. Only this case has a border that differs from its text colour.
  return { pill: '⚠ Due Soon', color: 0xfff87171, border: 0xffef4444 };
}
