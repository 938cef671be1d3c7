/*
 * Derives the figures and texts for therapist caseloads, licence credentials and incidents from
 * raw records. The client count read from a therapist record is the number that the band, the bar
 * fill and the totals work on. Profile fields are read as text, where an absent value becomes an
 * empty one, and both the missing-licence count and the credential line take an empty licence as
 * none.
 */
import { asRecord, field, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

/** Every therapist's caseload capacity. */
export const CAPACITY = 30;

export const CASELOAD_GREEN = 0xff34d399;
export const CASELOAD_AMBER = 0xfffbbf24;
export const CASELOAD_RED = 0xfff87171;

export type CaseloadBand = 'within' | 'near' | 'over';

/** `_count.therapistClients` cut to a whole number; 0 without it. */
export function clientsOf(therapist: JsonRecord): number {
  // The type test refuses numeric strings, so '7' gives 0 while 12.7 gives 12. The result is a
  // finite whole number, which keeps the totals whole.
  const count = asRecord(therapist._count)?.therapistClients;
  return typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : 0;
}

const profileText = (therapist: JsonRecord, key: string): string => {
  const value = field(asRecord(therapist.therapistProfile), key);
  return value === undefined ? '' : textOf(value);
};

export const licenseOf = (therapist: JsonRecord) => profileText(therapist, 'licenseNumber');
export const specialtyOf = (therapist: JsonRecord) => profileText(therapist, 'specialty');
export const therapistName = (therapist: JsonRecord): string => {
  const name = field(therapist, 'name');
  return name === undefined ? 'Therapist' : textOf(name);
};

export function caseloadBand(count: number): CaseloadBand {
  // 'near' runs from 25 up to and including CAPACITY, so a full caseload of 30 is not yet over.
  // The 24 is a literal of its own and does not move when CAPACITY changes.
  if (count <= 24) return 'within';
  return count <= CAPACITY ? 'near' : 'over';
}

export const bandColor = (band: CaseloadBand): number =>
  band === 'within' ? CASELOAD_GREEN : band === 'near' ? CASELOAD_AMBER : CASELOAD_RED;

/** count / capacity, clamped to 0..1. */
export const caseloadFill = (count: number): number => Math.min(1, Math.max(0, count / CAPACITY));

export interface CaseloadKpis {
  therapists: number;
  totalClients: number;
  overCapacity: number;
}

export function caseloadKpis(therapists: readonly JsonRecord[]): CaseloadKpis {
  // The over-capacity count below uses the same strict limit as caseloadBand, so it equals the
  // number of therapists in the 'over' band.
  const counts = therapists.map(clientsOf);
  return {
    therapists: therapists.length,
    totalClients: counts.reduce((a, b) => a + b, 0),
    overCapacity: counts.filter((c) => c > CAPACITY).length,
  };
}

export const missingLicenceCount = (therapists: readonly JsonRecord[]): number =>
  therapists.filter((t) => licenseOf(t) === '').length;

/** The grey line under a therapist's name: specialty (when given) and the licence. */
export function credentialLine(therapist: JsonRecord): string {
  const licence = licenseOf(therapist);
  const specialty = specialtyOf(therapist);
  const parts = specialty === '' ? [] : [specialty];
  // This part is added in either case, so the line is never empty: without a specialty it is just
  // 'Licence LPC-1', with one 'CBT · Licence LPC-1'.
  parts.push(licence === '' ? 'No licence on file' : `Licence ${licence}`);
  return parts.join(' · ');
}

export interface IncidentView {
  severity: string;
  critical: boolean;
  client: string;
  description: string;
}

export function incidentView(incident: JsonRecord): IncidentView {
  const read = (key: string, fallback: string) => {
    const value = field(incident, key);
    return value === undefined ? fallback : textOf(value);
  };
  // An absent severity reads 'High', which is not critical. Lowercasing serves the comparison
  // only, so 'cRiTiCaL' is flagged yet shown unchanged.
  const severity = read('severity', 'High');
  return {
    severity,
    critical: severity.toLowerCase() === 'critical',
    client: read('client', 'Client'),
    description: read('description', ''),
  };
}
