/*
 * Checks caseload bands and totals, the credential line and the incident view against small
 * hand-made records. The malformed counts show which values are read as 0.
 */
import {
  bandColor,
  caseloadBand,
  caseloadFill,
  caseloadKpis,
  clientsOf,
  credentialLine,
  incidentView,
  missingLicenceCount,
  CASELOAD_AMBER,
  CASELOAD_GREEN,
  CASELOAD_RED,
} from './clinicalTools';

/**
 * Builds the nested shape that clientsOf reads; the unknown parameter lets a row pass a fraction
 * or a string as the count.
 */
const withCount = (therapistClients: unknown) => ({ _count: { therapistClients } });

describe('caseload', () => {
  // 24 and 25 straddle the first band limit, 30 and 31 the second. 45 / 30 would be 1.5, so the
  // last row shows the clamp at 1.
  it.each([
    [24, CASELOAD_GREEN, 0.8],
    [25, CASELOAD_AMBER, 25 / 30],
    [30, CASELOAD_AMBER, 1],
    [31, CASELOAD_RED, 1],
    [45, CASELOAD_RED, 1],
  ])('%d clients: band colour and a clamped fill', (count, colour, fill) => {
    expect(bandColor(caseloadBand(count))).toBe(colour);
    expect(caseloadFill(count)).toBeCloseTo(fill);
  });

  it.each([
    [withCount(12.7), 12],
    [{}, 0],
    [{ _count: 'many' }, 0],
    [withCount('7'), 0],
  ])('reads the client count of %j as %d', (therapist, count) => {
    expect(clientsOf(therapist)).toBe(count);
  });

  it('sums the clients and counts only those above 30 as over capacity', () => {
    // 24 + 30 + 31 + 0 + 12 = 97: the empty record adds 0 and 12.7 is cut before summing. 30 is
    // exactly at capacity, so only 31 counts as over.
    const list = [withCount(24), withCount(30), withCount(31), {}, withCount(12.7)];
    expect(caseloadKpis(list)).toEqual({ therapists: 5, totalClients: 97, overCapacity: 1 });
  });
});

describe('credentials', () => {
  const lic = (profile: unknown) => ({ therapistProfile: profile });
  it.each([
    [lic({ licenseNumber: 'LPC-1', specialty: 'CBT' }), 'CBT · Licence LPC-1'],
    [lic({ licenseNumber: '', specialty: 'CBT' }), 'CBT · No licence on file'],
    [lic({ licenseNumber: 'LPC-1' }), 'Licence LPC-1'],
    [{}, 'No licence on file'],
  ])('%j reads "%s"', (therapist, line) => {
    expect(credentialLine(therapist)).toBe(line);
  });

  it('counts an empty licence number as missing', () => {
    expect(missingLicenceCount([lic({ licenseNumber: '' }), lic({ licenseNumber: 'X' }), {}])).toBe(
      2,
    );
  });
});

describe('incidents', () => {
  it.each([
    [{ severity: 'CRITICAL' }, 'CRITICAL', true],
    [{ severity: 'cRiTiCaL' }, 'cRiTiCaL', true],
    [{ severity: 'HIGH' }, 'HIGH', false],
    [{}, 'High', false],
  ])('%j is critical: %s', (incident, severity, critical) => {
    // The severity keeps the record's own spelling; only the critical test ignores case.
    expect(incidentView(incident)).toMatchObject({ severity, critical, client: 'Client' });
  });
});
