import { useMutation, useQueryClient } from '@tanstack/react-query';
import {
  defineRead,
  invalidateRead,
  readKey,
  reloadRead,
  useRead,
  useReadWith,
  type Read,
} from '@/core/query/reads';
import { useSingleWrite } from '@/core/query/writes';
import type { JsonRecord } from '@/core/utils/json';
import { urlOpener } from '@/platform/url-opener';
import {
  insuranceDataSourceProvider,
  revenueCycleDataSourceProvider,
  type ClaimDocumentKind,
} from './api';
import { documentAddress } from './model';
import { agingView } from './revenueModel';

export const insuranceKeys = {
  all: ['insurance'] as const,
  claims: ['insurance', 'claims'] as const,
  preAuths: ['insurance', 'preAuths'] as const,
  /** One entry per search text; null while the search is empty. */
  payers: (search: string | null) => ['insurance', 'payers', search] as const,
  claimSessions: ['insurance', 'claimSessions'] as const,
  claim: (sessionId: string) => ['insurance', 'claim', sessionId] as const,
  clientBilling: (clientId: string) => ['insurance', 'clientBilling', clientId] as const,
  revenueCycle: ['insurance', 'revenueCycle'] as const,
  team: ['insurance', 'team'] as const,
  compliance: ['insurance', 'compliance'] as const,
};

const insurance = () => insuranceDataSourceProvider();
const revenue = () => revenueCycleDataSourceProvider();

// The three insurance lists are read once and kept for the signed-in user.

const claimsRead = defineRead(
  'insurance.claims',
  'kept',
  () => insuranceKeys.claims,
  () => insurance().getClaims(),
);

const preAuthsRead = defineRead(
  'insurance.preAuths',
  'kept',
  () => insuranceKeys.preAuths,
  () => insurance().getPreAuthorizations(),
);

/** One kept result per search text: a text typed again shows its result without a request. */
const payersRead = defineRead(
  'insurance.payers',
  'kept',
  (search: string | null) => insuranceKeys.payers(search),
  (search: string | null) => insurance().getPayers(search),
);

/** The sessions a new claim can be built from: read each time the sheet opens. */
const claimSessionsRead = defineRead(
  'insurance.claimSessions',
  'perVisit',
  () => insuranceKeys.claimSessions,
  () => insurance().getSessions(),
);

// The revenue pages read afresh on every visit, their calls one after the other. Their reads
// never fail: each call gives its failure value.

const claimRead = defineRead(
  'insurance.claim',
  'perVisit',
  (sessionId: string) => insuranceKeys.claim(sessionId),
  async (sessionId: string) => {
    const preview = await revenue().claimPreview(sessionId);
    const scrub = await revenue().claimScrub(sessionId);
    const timeline = await revenue().claimTimeline(sessionId);
    return { preview, scrub, timeline };
  },
);

const clientBillingRead = defineRead(
  'insurance.clientBilling',
  'perVisit',
  (clientId: string) => insuranceKeys.clientBilling(clientId),
  async (clientId: string) => {
    const eligibility = await revenue().eligibility(clientId);
    const statement = await revenue().statement(clientId);
    return { eligibility, statement };
  },
);

const revenueCycleRead = defineRead(
  'insurance.revenueCycle',
  'perVisit',
  () => insuranceKeys.revenueCycle,
  async () => {
    const aging = await revenue().arAging();
    const denials = await revenue().denials();
    return { aging, denials };
  },
);

const teamRead = defineRead(
  'insurance.team',
  'perVisit',
  () => insuranceKeys.team,
  async () => {
    const caseload = await revenue().caseload();
    const productivity = await revenue().productivity();
    const tasks = await revenue().tasks();
    return { caseload, productivity, tasks };
  },
);

const complianceRead = defineRead(
  'insurance.compliance',
  'perVisit',
  () => insuranceKeys.compliance,
  async () => {
    const summary = await revenue().complianceSummary();
    const records = await revenue().complianceRecords();
    return { summary, records };
  },
);

/** The practice's insurance claims. */
export const useAllClaims = () => useRead(claimsRead);

/** The practice's pre-authorisations. */
export const useAllPreAuths = () => useRead(preAuthsRead);

/** The payer directory for a search text, or unfiltered for null. */
export const usePayers = (search: string | null) => useRead(payersRead, search);

/**
 * Pull to refresh on a kept list: reads it again while the current list stays on screen; the
 * gesture ends at once.
 */
export function pullInsurance(list: 'claims' | 'preAuths'): Promise<void> {
  void invalidateRead(list === 'claims' ? claimsRead : preAuthsRead, []);
  return Promise.resolve();
}

export const useClaimSessions = () => useRead(claimSessionsRead);

export const useClaim = (sessionId: string) => useRead(claimRead, sessionId);

export const useClientBilling = (clientId: string) => useRead(clientBillingRead, clientId);

// The aging figures are composed once per reply, not on every keystroke of the ERA field.
const revenueView = ({ aging, denials }: { aging: JsonRecord; denials: JsonRecord[] }) => ({
  aging: agingView(aging),
  denials,
});

export const useRevenueCycle = () => useReadWith(revenueCycleRead, [], { select: revenueView });

export const useTeam = () => useRead(teamRead);

export const useCompliance = () => useRead(complianceRead);

// A reload goes through the loading state: the page shows its spinner until every call is in,
// and a reload started meanwhile replaces the one before.

export const reloadClientBilling = (clientId: string) => reloadRead(clientBillingRead, [clientId]);

export const reloadRevenueCycle = () => reloadRead(revenueCycleRead, []);

export const reloadTeam = () => reloadRead(teamRead, []);

export const reloadCompliance = () => reloadRead(complianceRead, []);

/** Pull to refresh on the compliance list: the spinner replaces it; the gesture ends at once. */
export function pullCompliance(): Promise<void> {
  void reloadCompliance();
  return Promise.resolve();
}

/** Submits a session's claim (the reply's `ok` and `message` tell how it went). */
export const useSubmitClaim = (sessionId: string) =>
  useSingleWrite(['insurance', 'submitClaim', sessionId], {
    mutationFn: () => revenue().submitClaim(sessionId),
  });

/**
 * Opens one of a session's claim documents: asks for a fresh signed address, then hands it to
 * the platform. False when the reply gives no address the app may open, or the platform
 * declined; a failed request fails. Taps on any of the documents are ignored while one runs.
 */
export const useOpenDocument = (sessionId: string) =>
  useSingleWrite(['insurance', 'openDocument', sessionId], {
    mutationFn: async (kind: ClaimDocumentKind) => {
      const url = documentAddress(await revenue().claimDocumentLink(sessionId, kind));
      return url !== null && (await urlOpener.open(url));
    },
  });

/** Sends a client's statement (the reply's `sent` and `reason` tell how it went). */
export const useSendStatement = (clientId: string) =>
  useSingleWrite(['insurance', 'sendStatement', clientId], {
    mutationFn: () => revenue().sendStatement(clientId),
  });

/** Posts a pasted 835 remittance. */
export const usePostEra = () =>
  useSingleWrite(['insurance', 'postEra'], {
    mutationFn: (edi: string) => revenue().postEra(edi),
  });

/** Whether a page watches the read now. */
function watched<TArgs extends unknown[], T>(
  client: ReturnType<typeof useQueryClient>,
  read: Read<TArgs, T>,
  ...args: TArgs
): boolean {
  const query = client.getQueryCache().find({ queryKey: readKey(read, ...args), exact: true });
  return (query?.getObserversCount() ?? 0) > 0;
}

/**
 * Ticks a staff task off or reopens it. Taps are not held back: each update that succeeds
 * reloads the team page while it is shown; a failed one changes nothing.
 */
export function useToggleTask() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: ['insurance', 'updateTask'],
    mutationFn: ({ id, status }: { id: string; status: string }) =>
      revenue().updateTask(id, { status }),
    onSuccess: () => {
      if (watched(client, teamRead)) void reloadRead(teamRead, [], client);
    },
  });
}
