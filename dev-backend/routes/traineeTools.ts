// Tools about one trainee (workspace feed, portfolio, growth map, AI assistant, licensure tracker
// and board export) and the signed-in user's learning hub. "me" is the caller's own record; a
// trainee's id is open to that trainee's supervisors and their organisation's administrator.
import { created, fail, fields, isReply, ok, text } from '../helpers';
import type { Store } from '../store';
import { STAFF_ROLES, type Reply, type RouteDef, type User } from '../types';

/**
 * Common shape of stored records. Fields outside the declared ones are unknown, so readers must
 * narrow or cast them, and comparisons with === depend on the stored type of the id.
 */
interface Row {
  id: number | string;
  [key: string]: unknown;
}

/**
 * A currentLevel below 1 counts as not yet rated: views show it as null, and rankings leave it
 * out. A delta above 0 counts as recent growth.
 */
interface Competency extends Row {
  userId: number;
  label: string;
  currentLevel: number;
  delta: number;
}

/**
 * The tracker knows hours for the category keys "total", "direct" and "supervision". A category
 * with another key is counted as having 0 hours.
 */
interface Requirement extends Row {
  country: string;
  credential: string;
  board: string;
  categories: { key: string; label: string; required: number }[];
}

const KINDS = ['NOTE', 'DISCUSSION', 'LEARNING_POINT', 'CASE'];
const PROGRESS = ['IN_PROGRESS', 'COMPLETED'];

/** The trainee a path names, or the 403 reply when the caller may not see them. */
function traineeOf(store: Store, caller: User, key: string): User | Reply {
  // Only the word "me" skips the checks. A numeric id, even the caller's own, has to pass the
  // supervisor or administrator test below.
  if (key === 'me') return caller;
  const trainee = store.find<User & Row>('users', key);
  // An unknown id gets the same reply as a forbidden one, so the answer does not reveal which ids
  // exist. Later comparisons use trainee.id, because the key from the path is a string and ===
  // would not match it to a number.
  if (!trainee) return fail(403, 'Not allowed to view this trainee');
  const supervises = store
    .list<Row>('traineeRelationships')
    .some((r) => r.superviseeId === trainee.id && r.supervisorId === caller.id);
  // An administrator oversees the organisation's therapists, never the accounts of its clients.
  const administers =
    caller.role === 'ORGANIZATION_ADMIN' &&
    caller.organizationId !== null &&
    caller.organizationId === trainee.organizationId &&
    trainee.role === 'THERAPIST';
  // The null check above matters here: without it, an administrator and a therapist who both lack
  // an organisation would count as belonging to the same one.
  return supervises || administers ? trainee : fail(403, 'Not allowed to view this trainee');
}

const profileOf = (store: Store, userId: number) =>
  store.findBy<Row>('traineeProfiles', (p) => p.userId === userId);

/**
 * The filter builds a new array, so callers may sort the result in place without reordering the
 * store's list.
 */
const competenciesOf = (store: Store, userId: number) =>
  store.list<Competency>('traineeCompetencies').filter((c) => c.userId === userId);

/**
 * Stored totals are untyped, so a missing value, a numeric string, NaN or Infinity counts as 0 and
 * cannot spoil later sums.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
/**
 * Percentage with one decimal: 1 of 3 gives 333.3, rounded to 333, then 33.3. A requirement of 0
 * gives 0 instead of dividing by zero. The result may exceed 100, so a caller that needs a ceiling
 * has to apply it.
 */
const pct = (have: number, required: number) =>
  required > 0 ? Math.round((have / required) * 1000) / 10 : 0;

/**
 * The first relationship in store order is reported as the primary supervisor, so that order
 * matters. An agreement counts as signed only when both sides are stored as exactly true, and a
 * supervisor whose account is not found appears with an empty name.
 */
function supervisorsOf(store: Store, userId: number) {
  return store
    .list<Row>('traineeRelationships')
    .filter((r) => r.superviseeId === userId)
    .map((r, i) => ({
      name: store.find<User & Row>('users', r.supervisorId as number)?.name ?? '',
      isPrimary: i === 0,
      agreementSigned: r.signedBySupervisee === true && r.signedBySupervisor === true,
    }));
}

/**
 * Newest first. The timestamps written by the POST route are ISO strings in UTC, which sort by
 * time when compared as text. The filter runs before the sort, so the stored list keeps its order.
 */
function workspaceEntries(store: Store, userId: number) {
  return store
    .list<Row>('supervisionWorkspace')
    .filter((e) => e.superviseeId === userId)
    .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)))
    .map((e) => entryView(store, e));
}

/**
 * Turns a stored entry into the shape sent to the app, used by both the feed and the POST reply so
 * that they agree. The author key is left out altogether when the account cannot be found.
 */
function entryView(store: Store, e: Row) {
  const author = store.find<User & Row>('users', e.authorId as number);
  return {
    id: e.id,
    kind: e.kind,
    content: e.content,
    createdAt: e.createdAt,
    ...(author ? { author: { id: author.id, name: author.name } } : {}),
  };
}

/**
 * Hours and sessions come from the profile's totals, while clients are counted from the client
 * list. Empty credential and board strings become null. Certificates, evaluations, reviews and
 * training history are the same fixed samples for every trainee. The licensure export reuses this
 * result.
 */
function portfolio(store: Store, trainee: User) {
  const profile: Record<string, unknown> = profileOf(store, trainee.id) ?? {};
  const totals = fields(profile.totals);
  return {
    profile: {
      stage: profile.stage ?? null,
      targetCredential: profile.targetCredential || null,
      licensingBoard: profile.licensingBoard || null,
    },
    clinicalExperience: {
      sessionsCompleted: num(totals.sessionsLogged),
      clientsSeen: store.list<Row>('clients').filter((c) => c.therapistId === trainee.id).length,
    },
    hours: {
      totalClinical: num(totals.totalClinical),
      totalSupervision: num(totals.totalSupervision),
    },
    competencies: {
      items: competenciesOf(store, trainee.id).map((c) => ({
        label: c.label,
        currentLevel: c.currentLevel >= 1 ? c.currentLevel : null,
      })),
    },
    certificates: [
      {
        credentialName: 'Mental Health First Aid',
        credentialType: 'CERTIFICATE',
        status: 'ACTIVE',
      },
      { credentialName: 'Trauma-informed care', credentialType: 'TRAINING' },
    ],
    evaluations: [{ evalPeriod: '2026-Q3', overallRating: 3.5 }],
    performanceReviews: [{ reviewPeriod: '2026 mid-year', overallRating: 4 }],
    trainingHistory: [
      { title: 'Suicide risk assessment', type: 'WORKSHOP' },
      { title: 'Motivational interviewing', type: 'ONLINE_COURSE' },
    ],
  };
}

/**
 * The insights come from fixed rules over the rated competencies, which is why aiUnavailable is
 * set to true. A trainee without a profile still gets a complete reply with zero hours, null
 * percentages and the default stage.
 */
function growthMap(store: Store, trainee: User) {
  const profile: Record<string, unknown> = profileOf(store, trainee.id) ?? {};
  const totals = fields(profile.totals);
  const required = fields(profile.required);
  const comps = competenciesOf(store, trainee.id);
  const rated = comps.filter((c) => c.currentLevel >= 1);
  // One rated competency with a positive delta is enough to turn the momentum to "Rising"; growth
  // in an unrated one is ignored.
  const rising = rated.filter((c) => c.delta > 0).map((c) => c.label);
  // The two lowest ratings become the focus areas, and the lowest names the next step. Sorting a
  // copy keeps the rated list in store order, and equal levels keep that order too.
  const low = [...rated].sort((a, b) => a.currentLevel - b.currentLevel).slice(0, 2);
  // Null means that no requirement is recorded, which differs from 0 percent progress. With 500 of
  // 2000 required hours the share is 25. It is not capped, so surplus hours show as more than 100.
  const share = (key: string, have: unknown) =>
    typeof required[key] === 'number' ? pct(num(have), required[key] as number) : null;
  return {
    stage: profile.stage ?? 'SUPERVISEE',
    targetCredential: profile.targetCredential || null,
    aiUnavailable: true,
    aiInsights: {
      momentum: rising.length ? 'Rising' : 'Steady',
      strengths: rising.length ? `Recent growth in ${rising.join(', ')}.` : null,
      focusAreas: low.length ? low.map((c) => c.label).join(', ') : null,
      nextSteps: low.length ? `Bring a case that exercises ${low[0].label} to supervision.` : null,
    },
    hoursTotals: {
      totalClinical: num(totals.totalClinical),
      directClinical: num(totals.directClinical),
      totalSupervision: num(totals.totalSupervision),
    },
    hoursRequired: required,
    progress: {
      totalHoursPct: share('total', totals.totalClinical),
      directHoursPct: share('direct', totals.directClinical),
      supervisionHoursPct: share('supervision', totals.totalSupervision),
    },
    competencySummary: {
      competencies: comps.map((c) => ({
        label: c.label,
        currentLevel: c.currentLevel >= 1 ? c.currentLevel : null,
        delta: c.delta,
      })),
    },
    milestones: [
      ...(profile.id !== undefined
        ? [{ title: 'Supervision profile opened', date: '2026-01-12T09:00:00.000Z' }]
        : []),
      ...store
        .list<Row>('traineeRelationships')
        .filter((r) => r.superviseeId === trainee.id && r.signedBySupervisor === true)
        .map(() => ({ title: 'Agreement signed by supervisor', date: '2026-02-02T10:00:00.000Z' })),
    ],
  };
}

/** A summary drawn from the trainee's reflections and workspace entries; null when there are none. */
function draftSummary(store: Store, traineeId: number): Record<string, unknown> | null {
  // Only reflections with the status SHARED are used, so the text of any other reflection never
  // reaches the summary.
  const reflections = store
    .list<Row>('traineeReflections')
    .filter((r) => r.userId === traineeId && r.status === 'SHARED');
  const entries = store
    .list<Row>('supervisionWorkspace')
    .filter((e) => e.superviseeId === traineeId);
  // Competency ratings alone are not enough for a draft. The null tells the caller to store the
  // placeholder and report the AI as unavailable.
  if (reflections.length === 0 && entries.length === 0) return null;
  // Collects one answer field across the shared reflections, dropping those where the helper finds
  // no text, so the joined result has no blank lines from missing answers.
  const said = (key: string) =>
    reflections.map((r) => text(r[key])).filter((v): v is string => v !== undefined);
  const low = competenciesOf(store, traineeId)
    .filter((c) => c.currentLevel >= 1)
    .sort((a, b) => a.currentLevel - b.currentLevel)
    .slice(0, 2)
    .map((c) => c.label);
  return {
    summary: `Drawn from ${reflections.length} shared reflection(s) and ${entries.length} workspace entr${entries.length === 1 ? 'y' : 'ies'}.`,
    strengths: said('wentWell').join('\n') || null,
    growthAreas: [...said('challenged'), ...low].join('\n') || null,
    recommendedReadings: low.length
      ? `Resources on ${low.join(' and ')} in the Learning Hub.`
      : null,
    recommendedInterventions: said('doDifferently').join('\n') || null,
    learningObjectives: entries
      .filter((e) => e.kind === 'LEARNING_POINT')
      .map((e) => String(e.content))
      .join('\n'),
    reflectionQuestions: said('supervisionFocus')
      .map((f) => `What would help with: ${f}?`)
      .join('\n'),
  };
}

/**
 * Has the same summary field as a real draft, so either can be spread into a stored output row.
 */
const PLACEHOLDER = {
  summary:
    'AI is not configured on this server. Add reflections and workspace notes, then try again.',
};

/** A fixed, rule-based review of a note draft. */
function reviewOf(content: string): Record<string, unknown> {
  // Phrases are matched as lower-case substrings, not whole words: "plan" is also found inside
  // "explanation", and the stem "suicid" covers both "suicide" and "suicidal".
  const lower = content.toLowerCase();
  const has = (...words: string[]) => words.some((w) => lower.includes(w));
  const missing: string[] = [];
  if (!has('goal', 'plan')) missing.push('treatment goal or plan');
  if (!has('risk', 'safety', 'suicid')) missing.push('risk assessment');
  if (!/\d/.test(content)) missing.push('date or measures');
  const weak = ['seems', 'maybe', 'kind of', 'sort of'].filter((w) => lower.includes(w));
  const words = content.split(/\s+/).filter(Boolean).length;
  // Starts at 40, adds a point per word up to 60, then takes 10 per missing item and 5 per vague
  // phrase, each phrase counted once. "Seems ok." has 2 words, 3 missing items and 1 vague phrase:
  // 40 + 2 - 30 - 5 = 7. A draft with no deductions needs 30 words to reach the sign-off mark of
  // 70.
  const score = Math.max(
    0,
    Math.min(100, 40 + Math.min(words, 60) - missing.length * 10 - weak.length * 5),
  );
  return {
    qualityScore: score,
    missingInformation: missing.length ? `No ${missing.join(', ')} recorded.` : '',
    weakFormulations: weak.length ? `Vague wording: ${weak.join(', ')}.` : '',
    incompleteInterventions: has('intervention', 'technique', 'cbt', 'homework')
      ? ''
      : 'Name the interventions used in the session.',
    riskOmissions: has('risk', 'safety', 'suicid')
      ? ''
      : 'State the risk level and any safety plan.',
    documentationQuality: words < 30 ? 'Brief; add the session content.' : 'Adequate length.',
    professionalLanguage: weak.length
      ? 'Prefer observed behaviour to impressions.'
      : 'Professional.',
    overallAssessment:
      score >= 70 ? 'Ready for sign-off after small edits.' : 'Revise before sign-off.',
  };
}

function trackerOf(store: Store, trainee: User) {
  const profile: Record<string, unknown> = profileOf(store, trainee.id) ?? {};
  // The target row only points to a requirement. If there is no target, or its requirement cannot
  // be found, the tracker is reported as not configured and the view below holds nulls.
  const target = store.findBy<Row>('licensureTargets', (t) => t.userId === trainee.id);
  const requirement = target
    ? store.find<Requirement>('licensureRequirements', target.requirementId as string)
    : undefined;
  const view = {
    targetCredential: requirement?.credential ?? null,
    licensingBoard: requirement?.board ?? null,
    country: requirement?.country ?? null,
  };
  if (!requirement) return { tracker: { configured: false }, profile: view };
  const totals = fields(profile.totals);
  const have: Record<string, number> = {
    total: num(totals.totalClinical),
    direct: num(totals.directClinical),
    supervision: num(totals.totalSupervision),
  };
  // Remaining hours are rounded to one decimal and never negative: 100 required with 33.33 done
  // leaves 66.7. The percentage is capped at 100, so surplus hours in one category cannot make up
  // for a shortfall in another when the average is taken.
  const categories = requirement.categories.map((c) => ({
    label: c.label,
    have: have[c.key] ?? 0,
    required: c.required,
    remaining: Math.max(0, Math.round((c.required - (have[c.key] ?? 0)) * 10) / 10),
    pct: Math.min(100, pct(have[c.key] ?? 0, c.required)),
  }));
  // A plain average in which each category weighs the same whatever its size: 100, 50 and 30
  // percent give 60.
  const overallPct = Math.round(categories.reduce((s, c) => s + c.pct, 0) / categories.length);
  const monthlyRate = 32;
  // The category with the most hours left sets the pace. The remainders are not added together,
  // because direct hours are also part of the clinical total and would be counted twice.
  const left = Math.max(...categories.map((c) => c.remaining));
  const monthsRemaining = Math.ceil(left / monthlyRate);
  // The projection counts from this fixed date, not from today. With 320 hours left at 32 a month
  // it adds 10 months and gives 1 November 2027. Starting on the first of a month means that
  // adding months cannot spill into the following one.
  const eta = new Date(Date.UTC(2027, 0, 1));
  eta.setUTCMonth(eta.getUTCMonth() + monthsRemaining);
  return {
    tracker: {
      configured: true,
      overallPct,
      categories,
      projection: {
        monthlyRate,
        monthsRemaining,
        complete: left === 0,
        projectedCompletion: left === 0 ? null : eta.toISOString(),
      },
    },
    profile: view,
  };
}

/** The handler run for the trainee named by `:id` (or "me"). */
function forTrainee(run: (trainee: User, ctx: Parameters<RouteDef['handle']>[0]) => Reply) {
  return (ctx: Parameters<RouteDef['handle']>[0]): Reply => {
    // The "me" variant of a route has no id parameter, so the fallback selects the caller. A
    // refusal is returned as it is and the wrapped handler never runs, so handlers can rely on the
    // trainee being visible to the caller.
    const trainee = traineeOf(ctx.store, ctx.user, ctx.params.id ?? 'me');
    return isReply(trainee) ? trainee : run(trainee, ctx);
  };
}

/**
 * Registers a handler twice, once with ":id" replaced by the literal "me" and once with the
 * parameter, so "/growth-map/:id" also yields "/growth-map/me". Both share the same roles; the
 * handler has to cope with a missing id, which forTrainee does.
 */
const both = (path: string, method: 'GET' | 'POST', handle: RouteDef['handle']): RouteDef[] => [
  { method, path: path.replace(':id', 'me'), roles: STAFF_ROLES, handle },
  { method, path, roles: STAFF_ROLES, handle },
];

export const routes: RouteDef[] = [
  ...both(
    '/supervision-workspace/:id',
    'GET',
    forTrainee((t, { store }) => ok({ entries: workspaceEntries(store, t.id) })),
  ),
  ...both(
    '/supervision-workspace/:id',
    'POST',
    forTrainee((t, { store, user, body }) => {
      const b = fields(body);
      const content = text(b.content);
      // The match is exact and case-sensitive, and it runs before the content check, so a body
      // with both faults is told about the kind.
      if (typeof b.kind !== 'string' || !KINDS.includes(b.kind)) {
        return fail(400, `kind must be one of ${KINDS.join(', ')}`);
      }
      if (!content) return fail(400, 'content is required');
      // The entry belongs to the trainee's feed but is signed by the caller, so a supervisor's
      // post keeps the supervisor as author. Author and time are set here and never read from the
      // body.
      const row = store.insert<Row>('supervisionWorkspace', {
        superviseeId: t.id,
        kind: b.kind,
        content,
        createdAt: new Date().toISOString(),
        authorId: user.id,
      });
      return created({ entry: entryView(store, row) });
    }),
  ),
  ...both(
    '/supervisees/:id/portfolio',
    'GET',
    forTrainee((t, { store }) => ok(portfolio(store, t))),
  ),
  ...both(
    '/growth-map/:id',
    'GET',
    forTrainee((t, { store }) => ok(growthMap(store, t))),
  ),
  ...both(
    '/supervision-assistant/:id',
    'GET',
    forTrainee((t, { store }) => {
      // Newest first, using the same text comparison of timestamps as the workspace feed. The
      // trainee's id is removed from each output, as the generate route does in its reply.
      const outputs = store
        .list<Row>('assistantOutputs')
        .filter((o) => o.superviseeId === t.id)
        .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)))
        .map(({ superviseeId: _s, ...o }) => o);
      return ok({ outputs });
    }),
  ),
  {
    method: 'POST',
    path: '/supervision-assistant/generate',
    roles: STAFF_ROLES,
    handle({ store, user, body }) {
      // The trainee is named in the body here, not in the path, so this handler calls traineeOf
      // itself. A missing id means the caller, while null is rejected with 400 because it is
      // neither a string nor a number.
      const id = fields(body).superviseeId;
      if (id !== undefined && typeof id !== 'string' && typeof id !== 'number') {
        return fail(400, 'superviseeId must be text');
      }
      const trainee = traineeOf(store, user, id === undefined ? 'me' : String(id));
      if (isReply(trainee)) return trainee;
      const drafted = draftSummary(store, trainee.id);
      // The placeholder is stored like a real draft, so it also turns up in the list of outputs.
      // Whether the AI was unavailable is told only in this reply and is not saved with the row.
      const { superviseeId: _s, ...output } = store.insert<Row>('assistantOutputs', {
        superviseeId: trainee.id,
        createdAt: new Date().toISOString(),
        ...(drafted ?? PLACEHOLDER),
      });
      return created({ output, aiUnavailable: drafted === null });
    },
  },
  {
    method: 'POST',
    path: '/supervision-assistant/review-doc',
    roles: STAFF_ROLES,
    // Works on the submitted text alone: no trainee is looked up and nothing is stored.
    handle({ body }) {
      const content = text(fields(body).content);
      if (!content) return fail(400, 'content is required');
      return ok({ review: reviewOf(content) });
    },
  },
  ...both(
    '/licensure/tracker/:id',
    'GET',
    forTrainee((t, { store }) => ok(trackerOf(store, t))),
  ),
  {
    method: 'GET',
    path: '/licensure/requirements',
    roles: STAFF_ROLES,
    handle({ store }) {
      // The categories are left out of the listing; their progress is served by the tracker once a
      // requirement has been applied.
      const requirements = store
        .list<Requirement>('licensureRequirements')
        .map(({ id, country, credential, board }) => ({ id, country, credential, board }));
      return ok({ requirements });
    },
  },
  ...both(
    '/licensure/apply/:id',
    'POST',
    forTrainee((t, { store, body }) => {
      const requirementId = fields(body).requirementId;
      const requirement =
        typeof requirementId === 'string'
          ? store.find<Requirement>('licensureRequirements', requirementId)
          : undefined;
      // A missing or non-string id ends here as well. The check comes before the removal below, so
      // a refused request leaves the current target in place.
      if (!requirement) return fail(404, 'Unknown licensure requirement');
      // Removing first and inserting second keeps one target per trainee. In the opposite order
      // the new row would be removed along with the old one.
      store.removeWhere<Row>('licensureTargets', (r) => r.userId === t.id);
      store.insert<Row>('licensureTargets', { userId: t.id, requirementId: requirement.id });
      // The portfolio and growth map read the credential from the profile and not from the target
      // row, so the profile is updated too. A trainee without a profile still gets a target, but
      // no profile is created.
      const profile = profileOf(store, t.id);
      if (profile) {
        store.update<Row>('traineeProfiles', profile.id, {
          targetCredential: requirement.credential,
          licensingBoard: requirement.board,
          country: requirement.country,
        });
      }
      return ok(trackerOf(store, t));
    }),
  ),
  ...both(
    '/licensure/export/:id',
    'GET',
    forTrainee((t, { store }) => {
      // Target details come from the applied requirement first and fall back to the profile, so an
      // export without a configured target can still name a credential. Its tracker categories are
      // then an empty list.
      const tracker = trackerOf(store, t);
      const profile: Record<string, unknown> = profileOf(store, t.id) ?? {};
      const totals = fields(profile.totals);
      const pf = portfolio(store, t);
      // Indirect hours are derived as clinical minus direct: 500 clinical, 300 direct and 50
      // supervision hours give 200 indirect and a grand total of 550.
      return ok({
        generatedAt: new Date().toISOString(),
        trainee: { name: t.name, email: t.email },
        target: {
          credential: tracker.profile.targetCredential ?? profile.targetCredential ?? null,
          board: tracker.profile.licensingBoard ?? profile.licensingBoard ?? null,
          country: tracker.profile.country ?? profile.country ?? null,
        },
        supervisors: supervisorsOf(store, t.id),
        hours: {
          totals: {
            grandTotal: num(totals.totalClinical) + num(totals.totalSupervision),
            directClinical: num(totals.directClinical),
            indirectClinical: num(totals.totalClinical) - num(totals.directClinical),
            totalSupervision: num(totals.totalSupervision),
          },
          tracker: {
            categories: 'categories' in tracker.tracker ? tracker.tracker.categories : [],
          },
        },
        ledgerCount: store.list<Row>('supervisionHours').filter((h) => h.superviseeId === t.id)
          .length,
        competency: { items: pf.competencies.items },
        portfolio: {
          clientsSeen: pf.clinicalExperience.clientsSeen,
          sessionsCompleted: pf.clinicalExperience.sessionsCompleted,
          credentials: pf.certificates,
          evaluations: pf.evaluations,
          trainingHistory: pf.trainingHistory,
        },
        verificationStatement: `Hours and ratings as recorded in VorelQuist for ${t.name}; supervisors attest to the entries they approved.`,
      });
    }),
  ),
  {
    method: 'GET',
    path: '/learning-hub/recommended',
    roles: STAFF_ROLES,
    handle({ store, user: me }) {
      // Uses the two lowest rated competencies, the same choice as the growth map's focus areas.
      // Without any rating, both the resources and the basis are empty.
      const low = competenciesOf(store, me.id)
        .filter((c) => c.currentLevel >= 1)
        .sort((a, b) => a.currentLevel - b.currentLevel)
        .slice(0, 2);
      const keys = new Set(low.map((c) => c.key));
      // Matches stay in the library's order; they are not sorted by how low the competency is
      // rated.
      const resources = resourcesFor(store, me).filter((r) => keys.has(r.competencyKey));
      return ok({ resources, basedOn: low.map((c) => c.label) });
    },
  },
  {
    method: 'GET',
    path: '/learning-hub',
    roles: STAFF_ROLES,
    handle({ store, user }) {
      return ok({ resources: resourcesFor(store, user) });
    },
  },
  {
    method: 'POST',
    path: '/learning-hub/:resourceId/progress',
    roles: STAFF_ROLES,
    handle({ store, user, params, body }) {
      const status = fields(body).status;
      if (typeof status !== 'string' || !PROGRESS.includes(status)) {
        return fail(400, `status must be one of ${PROGRESS.join(', ')}`);
      }
      if (!store.find<Row>('learningResources', params.resourceId)) {
        return fail(404, 'Resource not found');
      }
      const me = user.id;
      // Replaces any earlier row, so there is one progress record per user and resource. The
      // status may also go back from COMPLETED to IN_PROGRESS.
      store.removeWhere<Row>(
        'learningProgress',
        (p) => p.userId === me && p.resourceId === params.resourceId,
      );
      const row = store.insert<Row>('learningProgress', {
        userId: me,
        resourceId: params.resourceId,
        status,
        updatedAt: new Date().toISOString(),
      });
      return ok({ progress: { status: row.status, updatedAt: row.updatedAt } });
    },
  },
];

/**
 * Joins the whole library with this user's own progress. A resource the user has not started has
 * no progress key, which differs from having a status.
 */
function resourcesFor(store: Store, user: User) {
  const progress = store.list<Row>('learningProgress').filter((p) => p.userId === user.id);
  return store.list<Row & { competencyKey?: string }>('learningResources').map((r) => {
    // The stored resourceId was taken from the path and is a string, so this strict comparison
    // finds progress only for resources whose own id is a string.
    const p = progress.find((x) => x.resourceId === r.id);
    return { ...r, ...(p ? { progress: { status: p.status, updatedAt: p.updatedAt } } : {}) };
  });
}
