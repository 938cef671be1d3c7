// The built-in rows of the finance pages. Names are fictional.
import { argb } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';

/**
 * The rows are loose JSON records, so the compiler won't notice a misspelt key. Amounts and dates
 * are finished texts and are not formatted from numbers.
 */
export const EOB_POSTINGS: readonly JsonRecord[] = [
  { claim: '#CLM-9041', payer: 'Harborline Health', date: 'May 23, 2026', amount: '$2,840' },
  { claim: '#CLM-9038', payer: 'Meridian Mutual', date: 'May 22, 2026', amount: '$1,620' },
  { claim: '#CLM-9029', payer: 'Cedarview Benefits', date: 'May 20, 2026', amount: '$3,200' },
];

/**
 * The rates cover each colour of payerColor: 93% and 88% are green, with 88 right on the bound,
 * 84% is amber, and 79% and 71% are orange.
 */
export const PAYERS: readonly { name: string; rate: string }[] = [
  { name: 'Harborline Health', rate: '93%' },
  { name: 'Meridian Mutual', rate: '88%' },
  { name: 'Cedarview Benefits', rate: '84%' },
  { name: 'Northgate Assurance', rate: '79%' },
  { name: 'Lakeland Public Care', rate: '71%' },
];

/**
 * The keys are the ones staffCard reads, and only the exact status "Paid" makes a card paid. The
 * figures agree but are not computed, so change them together: 160 hours at $30 is $4,800 gross,
 * and each net is 81% of its gross, here $3,888. Each avatar needs at least two "#RRGGBB" colours,
 * or staffCard uses its default pair.
 */
export const DEMO_STAFF: readonly JsonRecord[] = [
  {
    initials: 'ME',
    name: 'Mara Ellison',
    role: 'Lead Therapist · Full-time',
    hours: '160h',
    rate: '$30/h',
    gross: '$4,800',
    net: '$3,888',
    status: 'Paid',
    avatarColors: [argb(0xffe11d48), argb(0xfffb7185)],
  },
  {
    initials: 'TR',
    name: 'Tomas Reyvik',
    role: 'Clinical Supervisor',
    hours: '160h',
    rate: '$35/h',
    gross: '$5,600',
    net: '$4,536',
    status: 'Paid',
    avatarColors: [argb(0xff7c3aed), argb(0xffa78bfa)],
  },
  {
    initials: 'JP',
    name: 'Jonah Pell',
    role: 'Therapist · Part-time',
    hours: '80h',
    rate: '$30/h',
    gross: '$2,400',
    net: '$1,944',
    status: 'Pending',
    avatarColors: [argb(0xff0891b2), argb(0xff22d3ee)],
  },
  {
    initials: 'LV',
    name: 'Lena Vashti',
    role: 'Admin Coordinator',
    hours: '160h',
    rate: '$20/h',
    gross: '$3,200',
    net: '$2,592',
    status: 'Pending',
    avatarColors: [argb(0xffd97706), argb(0xfffbbf24)],
  },
];

/**
 * Newest month first. The top amount, $31,800, is also the base that the rates in DEDUCTIONS fit.
 */
export const PAYROLL_HISTORY: readonly { date: string; count: string; amount: string }[] = [
  { date: 'May 1–31, 2026', count: '18 employees · Completed', amount: '$31,800' },
  { date: 'Apr 1–30, 2026', count: '17 employees · Completed', amount: '$29,750' },
  { date: 'Mar 1–31, 2026', count: '16 employees · Completed', amount: '$27,600' },
];

/**
 * The tax lines follow from the $31,800 of May: 5% is $1,590, 6.2% is $1,971.60, shown as $1,972,
 * and 1.45% is $461.10, shown as $461. They are fixed texts, so a new payroll total means working
 * them out again by hand.
 */
export const DEDUCTIONS: readonly { name: string; amount: string }[] = [
  { name: 'Federal Income Tax (est.)', amount: '$4,770' },
  { name: 'State Tax (avg 5%)', amount: '$1,590' },
  { name: 'Social Security (6.2%)', amount: '$1,972' },
  { name: 'Medicare (1.45%)', amount: '$461' },
  { name: 'Health Insurance (employer)', amount: '$2,160' },
];

/**
 * The legend of the donut. Its shares and colours repeat SEGMENTS in model.ts in the same order,
 * for example 42% here and 0.42 there, so both lists must change together or the legend no longer
 * fits the arcs. The shares add up to 100%.
 */
export const CATEGORIES: readonly { name: string; pct: string; color: string }[] = [
  { name: 'Staff', pct: '42%', color: argb(0xfffb7185) },
  { name: 'Software', pct: '18%', color: argb(0xff60a5fa) },
  { name: 'Facilities', pct: '22%', color: argb(0xfffbbf24) },
  { name: 'Marketing', pct: '10%', color: argb(0xff34d399) },
  { name: 'Other', pct: '8%', color: argb(0xffa78bfa) },
];

/**
 * Private copies of the tones that model.ts exports under the same names.
 */
const GREEN = argb(0xff34d399);
const AMBER = argb(0xfffbbf24);
const GREY = argb(0xff7c879b);

export const BUDGET_ITEMS: readonly {
  /**
   * Serves as the React key and as part of the bar's testID on the expenses page, so it must be
   * unique.
   */
  name: string;
  amounts: string;
  /**
   * A fraction for ShareBar, not a percentage: $2,940 of $3,500 is 0.84. Marketing has spent 1.2
   * times its budget but is held at 1.0, a full bar, and the overrun is told only by the note.
   */
  pct: number;
  /**
   * Picked by hand for each row; no code derives it from pct.
   */
  barColor: string;
  /**
   * Finished text that has to agree with the amounts: $3,500 less $2,940 leaves the $560 named in
   * the first row.
   */
  note: string;
  noteColor: string;
}[] = [
  {
    name: 'Staff Training',
    amounts: '$2,940 / $3,500',
    pct: 0.84,
    barColor: GREEN,
    note: '84% used · $560 remaining',
    noteColor: GREY,
  },
  {
    name: 'Software & Tools',
    amounts: '$1,771 / $1,800',
    pct: 0.98,
    barColor: AMBER,
    note: '98% used · Near limit',
    noteColor: AMBER,
  },
  {
    name: 'Facilities',
    amounts: '$2,165 / $2,800',
    pct: 0.77,
    barColor: GREEN,
    note: '77% used · On track',
    noteColor: GREY,
  },
  {
    name: 'Marketing',
    amounts: '$1,200 / $1,000',
    pct: 1.0,
    barColor: argb(0xfff43f5e),
    note: '⚠ $200 over budget',
    noteColor: argb(0xfffb7185),
  },
];

/**
 * Shown in this order on the expenses page. A row with hasReceipt false reads "Pending" there, the
 * others "Receipt ✓".
 */
export const RECENT_EXPENSES: readonly JsonRecord[] = [
  {
    icon: '🏢',
    iconBg: argb(0xfffb7185),
    name: 'Office Lease – June',
    cat: 'Facilities',
    date: 'May 24, 2026',
    amount: '$1,800',
    hasReceipt: true,
  },
  {
    icon: '💻',
    iconBg: argb(0xff60a5fa),
    name: 'EHR Software License',
    cat: 'Software',
    date: 'May 22, 2026',
    amount: '$840',
    hasReceipt: true,
  },
  {
    icon: '📣',
    iconBg: argb(0xff34d399),
    name: 'Social Media Ads',
    cat: 'Marketing',
    date: 'May 20, 2026',
    amount: '$600',
    hasReceipt: true,
  },
  {
    icon: '📚',
    iconBg: argb(0xfffbbf24),
    name: 'CE Training – Staff',
    cat: 'Staff',
    date: 'May 18, 2026',
    amount: '$420',
    hasReceipt: false,
  },
];

/**
 * The expenses page uses name as the React key, so a second invoice from one vendor would need
 * another key.
 */
export const VENDOR_PAYMENTS: readonly {
  name: string;
  due: string;
  amount: string;
  date: string;
}[] = [
  {
    name: 'Brightdesk Systems',
    due: 'Net 30 · Invoice #V-2241',
    amount: '$1,200',
    date: 'Due Jun 3',
  },
  {
    name: 'Larkfield Property Group',
    due: 'Monthly · Invoice #V-2238',
    amount: '$890',
    date: 'Due Jun 1',
  },
  {
    name: 'Quillby Print Co.',
    due: 'Net 15 · Invoice #V-2235',
    amount: '$340',
    date: 'Due May 30',
  },
];
