// Fictional rows that the notes and escalations pages show when the backend has none.
import type { JsonRecord } from '@/core/utils/json';

/**
 * Both caches start as null at module level, so each list is built by the first call that needs it
 * and then lives as long as the module.
 */
let notes: JsonRecord[] | null = null;
let escalations: JsonRecord[] | null = null;

/**
 * Hands out the same array on every call, so repeated renders see identical references. The rows
 * are shared too: an edit made by one caller would show up for every later one, so copy a row
 * before changing it.
 */
export function demoNotes(): JsonRecord[] {
  // `noteSections` counts a note as signed only when `signed` is exactly true, so these rows split
  // into two awaiting and two signed. `Crisis` and `Group` have their own entries in
  // `NOTE_TYPE_COLORS`, while `Individual` takes the default of `noteTypeColor`.
  notes ??= [
    {
      therapist: 'Dr. A. Fenwick',
      initials: 'AF',
      date: 'May 22, 2026',
      type: 'Crisis',
      signed: false,
      avatarColors: [0xff7c3aed, 0xffa78bfa],
      topics: ['Crisis protocol', 'Safety planning', 'Documentation', 'Referrals'],
      actions: [
        { text: 'Complete the crisis documentation', done: false, due: 'Due May 24' },
        { text: 'Consult psychiatry about the referral', done: false, due: 'Due May 26' },
      ],
    },
    {
      therapist: 'Mx. J. Holloway',
      initials: 'JH',
      date: 'May 20, 2026',
      type: 'Individual',
      signed: false,
      avatarColors: [0xff2563eb, 0xff60a5fa],
      topics: ['Caseload review', 'DBT skills training', 'Compliance'],
      actions: [
        { text: 'Update two treatment plans', done: false, due: 'Due May 27' },
        { text: 'Review the consent forms', done: true, due: 'Done' },
      ],
    },
    {
      therapist: 'Dr. R. Castellan',
      initials: 'RC',
      date: 'May 14, 2026',
      type: 'Individual',
      signed: true,
      signedDate: 'May 15, 2026',
      avatarColors: [0xff059669, 0xff34d399],
      topics: ['Case conceptualization', 'Self-care', 'Outcome measures'],
      actions: [
        { text: 'Share the formulation draft', done: true, due: 'Done' },
        { text: 'Schedule a wellness day', done: true, due: 'Done' },
      ],
    },
    {
      therapist: 'Ms. L. Okonkwo',
      initials: 'LO',
      date: 'May 8, 2026',
      type: 'Group',
      signed: true,
      signedDate: 'May 9, 2026',
      avatarColors: [0xffd97706, 0xfffbbf24],
      topics: ['Group facilitation', 'Adolescent boundaries', 'Parent communication'],
      actions: [{ text: 'Send the parent letter', done: true, due: 'Done' }],
    },
  ];
  return notes;
}

export function demoEscalations(): JsonRecord[] {
  // The severity word decides where a row goes. `escalationSections` ignores letter case, so these
  // give two critical and two high rows, and the banner reads "2 critical escalations". A row with
  // another word would appear in neither section.
  escalations ??= [
    {
      id: '1',
      severity: 'Critical',
      client: 'Client #A-2291',
      therapist: 'Dr. A. Fenwick · Trauma Unit',
      timeAgo: '41 min ago',
      description:
        'Client reported active suicidal ideation with a plan during today’s session. The safety plan has not yet been completed.',
    },
    {
      id: '2',
      severity: 'Critical',
      client: 'Client #B-1047',
      therapist: 'Mx. J. Holloway · Mood Disorders',
      timeAgo: '1h 20m ago',
      description:
        'Client disclosed domestic violence that meets the mandatory reporting threshold. No report has been filed yet.',
    },
    {
      id: '3',
      severity: 'High',
      client: 'Client #C-3310',
      therapist: 'Dr. R. Castellan · ACT Programme',
      timeAgo: '3h ago',
      description: 'Marked regression since the last review: the PHQ-9 score rose from 8 to 17.',
    },
    {
      id: '4',
      severity: 'High',
      client: 'Client #D-0582',
      therapist: 'Ms. L. Okonkwo · Youth Services',
      timeAgo: '5h ago',
      description:
        'A minor stated self-harm ideation; a parent or guardian must be notified within 24 hours.',
    },
  ];
  return escalations;
}
