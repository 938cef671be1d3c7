/*
 * Checks the model's pure functions with tables of cases, without rendering anything. Ages are
 * measured from one fixed moment passed in as an argument, so the results do not depend on when
 * the tests run.
 */
import { argb } from '@/core/theme';
import { priorityColor, statusColor, ticketView, timeAgo } from './model';

const NOW = new Date('2026-03-10T12:00:00.000Z');
/**
 * A negative argument gives a time after NOW.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

/**
 * Written out again instead of imported, so a changed colour in the model fails here.
 */
const RED = argb(0xffef4444);
const AMBER = argb(0xfffbbf24);
const BLUE = argb(0xff60a5fa);
const GREY = argb(0xffa6afc0);

describe('timeAgo', () => {
  // Units are cut, not rounded: 90 minutes is 1.5 hours and gives "1h ago". The time without a
  // zone is exactly 48 hours back when read as UTC; read in a zone behind UTC it would give 1d.
  it.each([
    ['30 hours ago', ago(30 * 3_600_000), '1d ago'],
    ['90 minutes ago', ago(90 * 60_000), '1h ago'],
    ['30 seconds ago', ago(30_000), '0m ago'],
    ['5 minutes ahead', ago(-5 * 60_000), '-5m ago'],
    ['a few seconds ahead', ago(-10_000), '0m ago'],
    ['a time without zone', '2026-03-08T12:00:00', '2d ago'],
    ['an unparsable text', 'yesterday-ish', 'yesterday-ish'],
  ])('%s gives %p', (_label, text, expected) => {
    expect(timeAgo(text, NOW)).toBe(expected);
  });
});

describe('ticketView', () => {
  // In the second row createdAt lies 1e9 ms back, about 11.6 days, so "1h ago" proves that
  // updatedAt won.
  it.each([
    [
      'defaults',
      {},
      { headline: 'Ticket', statusLabel: 'OPEN', priority: 'MEDIUM', updated: null },
      BLUE,
      AMBER,
    ],
    [
      'title when no subject, IN_PROGRESS with a blank, updatedAt first',
      { title: 'T', status: 'IN_PROGRESS', updatedAt: ago(90 * 60_000), createdAt: ago(1e9) },
      { headline: 'T', statusLabel: 'IN PROGRESS', updated: 'Updated 1h ago' },
      AMBER,
      AMBER,
    ],
    [
      'an unknown priority and status, only createdAt',
      { subject: 'S', title: 'T', status: 'ON_HOLD', priority: 'URGENT', createdAt: 'soon' },
      { headline: 'S', statusLabel: 'ON HOLD', priority: 'URGENT', updated: 'Updated soon' },
      GREY,
      GREY,
    ],
    [
      'critical',
      { priority: 'CRITICAL', status: 'CLOSED' },
      { priority: 'CRITICAL', critical: true },
      GREY,
      RED,
    ],
  ])('%s', (_label, ticket, view, status, priority) => {
    const v = ticketView(ticket, NOW);
    // Compares just the listed fields, so a row names what it is about.
    expect(v).toMatchObject(view);
    expect(statusColor(v.status)).toBe(status);
    expect(priorityColor(v.priority)).toBe(priority);
  });

  it('gives grey for names of the object prototype', () => {
    expect(priorityColor('toString')).toBe(GREY);
    expect(statusColor('constructor')).toBe(GREY);
  });
});
