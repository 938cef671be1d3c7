/*
 * Pins the texts a care transition shows for its client, modes and status, including missing and
 * non-text values.
 */
import { mode, statusOf, transitionTitle } from './model';

describe('care transition labels', () => {
  it.each([
    ['3f2b8c1e-7d4a-4e9b-a6c5-1b2d3e4f5a6b', 'Client 3f2b8c1e'],
    ['12345678', 'Client 12345678'],
    [42, 'Client 42'],
    [undefined, 'Client'],
    ['', 'Client'],
  ])('client id %p gives the title %p', (clientId, title) => {
    expect(transitionTitle({ clientId })).toBe(title);
  });

  // Modes match on a part of the upper-cased text: "PSYCHOTHERAPY" contains "THERAP", and
  // "COUNSEL" covers both spellings. Anything else is shown upper-cased, or as a dash when empty.
  it.each([
    ['therapy', 'Therapy'],
    ['PSYCHOTHERAPY', 'Therapy'],
    ['COUNSELING', 'Counselling'],
    ['counselling', 'Counselling'],
    ['coaching', 'COACHING'],
    [7, '7'],
    ['', '—'],
    [undefined, '—'],
    [null, '—'],
  ])('mode %p reads %p', (value, label) => {
    expect(mode(value)).toBe(label);
  });

  it.each([
    [{ status: 'approved' }, 'APPROVED'],
    [{}, 'PENDING'],
    [{ status: 'REJECTED' }, 'REJECTED'],
  ])('status of %p is %p', (transition, status) => {
    expect(statusOf(transition)).toBe(status);
  });
});
