// Deterministic stand-ins for the clinical AI: every reply is built from the request alone (and
// the session's stored transcript), in each of the reply shapes the app reads.
import { fail, fields, ok } from '../helpers';
import type { Store } from '../store';
import type { Role, RouteDef, User } from '../types';
import { visibleClients, type Client } from './clients';

/** Only clinicians with the AI feature. */
const AI_USERS: readonly Role[] = ['THERAPIST', 'SUPER_ADMIN'];

/** Where sessions may keep a transcript. */
const SESSION_COLLECTIONS = ['videoSessions', 'sessions', 'counselingSessions'];

/**
 * The position of each name matters: the note route switches on its index, so reordering this list
 * would swap the reply shapes. Matching is case-sensitive, and "soap" would be drafted as free
 * text.
 */
const SECTIONED_FORMATS = ['SOAP', 'DAP', 'BIRP'];

/**
 * `speaker` is null when the line has no usable "Name:" label; `text` then holds the whole line.
 */
interface Line {
  speaker: string | null;
  text: string;
}

/**
 * Blank lines are dropped and no entry has empty text. A transcript that is not blank therefore
 * yields at least one line, which lets callers read index 0 without a check.
 */
function linesOf(transcript: string): Line[] {
  return transcript
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '')
    .map((l) => {
      const m = /^([^:]{1,23}):\s*(.*)$/.exec(l);
      // A bare "Client:" has nothing after the colon, so it is kept whole as unlabelled text
      // instead of becoming an empty quote.
      return m && m[2] !== '' ? { speaker: m[1].trim(), text: m[2] } : { speaker: null, text: l };
    });
}

/**
 * The ellipsis counts towards `max`: a 200-character text with the default of 140 is cut to 139
 * characters, trimmed at the end and given "…", so the result stays within the limit.
 */
const quote = (text: string, max = 140) =>
  text.length > max ? `${text.slice(0, max - 1).trimEnd()}…` : text;

/**
 * Order is priority: the first matching theme becomes the one to revisit in a plan and the subject
 * of the suggested questions. The patterns match parts of words, so "anxi" covers both "anxious"
 * and "anxiety". They carry no g flag, so repeated test() calls keep no position between requests.
 */
const THEMES: [string, RegExp][] = [
  ['anxiety', /anxi|panic|worr|nervous|on edge/i],
  ['low mood', /sad|depress|low mood|hopeless|empty/i],
  ['sleep difficulty', /sleep|insomnia|tired|awake/i],
  ['work stress', /work|job|boss|deadline|meeting/i],
  ['relationship strain', /partner|family|brother|sister|mother|father|friend|argu/i],
];

/**
 * Labels come back in table order, not in order of mention: "missed work, no sleep" gives sleep
 * difficulty, then work stress.
 */
const themesOf = (text: string) => THEMES.filter(([, re]) => re.test(text)).map(([t]) => t);

/**
 * The keys are what the reply lists as missing. One word can satisfy two of them: "sleep" counts
 * as a symptom and as functional impact.
 */
const EVIDENCE: [string, RegExp][] = [
  ['symptoms', /anxi|panic|worr|sad|depress|sleep|insomnia|mood|hopeless|nervous|on edge/i],
  ['functionalImpact', /work|school|study|sleep|relationship|family|daily|appetite|eat/i],
  ['interventions', /breath|cbt|reframe|exercise|homework|mindful|exposure|technique|grounding/i],
  ['treatmentNeeds', /next (week|session)|continue|goal|plan|follow/i],
];

function completeness(transcript: string) {
  const missingMandatory = EVIDENCE.filter(([, re]) => !re.test(transcript)).map(([k]) => k);
  return { complete: missingMandatory.length === 0, missingMandatory };
}

/** The client's lines (speaker "Client" or the client's first name), else every line. */
function clientLines(lines: Line[], client: Client | undefined): string[] {
  const own = lines.filter(
    (l) =>
      l.speaker !== null &&
      (/client|patient/i.test(l.speaker) ||
        (client !== undefined && l.speaker.toLowerCase() === client.firstName.toLowerCase())),
  );
  // Falling back to all lines keeps the result non-empty for a transcript without labels, so the
  // first quote in a draft exists.
  return (own.length > 0 ? own : lines).map((l) => l.text);
}

/**
 * Unlabelled lines are never taken as the clinician's. The word boundary lets "Dr Smith" match but
 * not "Drew".
 */
const clinicianLines = (lines: Line[]) =>
  lines.filter((l) => l.speaker !== null && /therapist|clinician|dr\b/i.test(l.speaker));

/**
 * Builds the sections for all formats at once, and the note route picks those its format needs.
 * The transcript must not be blank, because said[0] is quoted without a check.
 */
function draftSections(transcript: string, client: Client | undefined) {
  const lines = linesOf(transcript);
  const said = clientLines(lines, client);
  // Themes are taken from the whole transcript, so a topic raised by the clinician counts as well.
  const themes = themesOf(transcript);
  const who = client?.firstName ?? 'Client';
  const clinician = clinicianLines(lines)[0];
  const concern = themes.length > 0 ? themes.join(', ') : 'the presenting concerns';
  return {
    subjective:
      `${who} reports: "${quote(said[0])}"` + (said[1] ? ` and "${quote(said[1])}".` : '.'),
    objective:
      `${lines.length} transcript line${lines.length === 1 ? '' : 's'} reviewed. ` +
      (clinician
        ? `Clinician prompt: "${quote(clinician.text)}".`
        : 'Engaged and oriented throughout.'),
    assessment: `Presentation consistent with ${concern}.`,
    plan: `Continue the current treatment plan; revisit ${themes[0] ?? 'progress'} next session.`,
    intervention: clinician
      ? `Therapist responded with: "${quote(clinician.text)}".`
      : 'Supportive listening and reflection.',
    response: said[1] ? `${who} added: "${quote(said[1])}".` : `${who} engaged with the session.`,
  };
}

/** A session's stored transcript, when the user may see that session. */
function sessionTranscript(store: Store, user: User, sessionId: string): string {
  // The collections are searched in order and the first row with this id settles the answer, even
  // when that row has no transcript. A later collection holding the same id is then not consulted.
  for (const collection of SESSION_COLLECTIONS) {
    const session = store.find<{ id: number | string } & Record<string, unknown>>(
      collection,
      sessionId,
    );
    if (!session) continue;
    const owner = session.therapistId;
    // A therapist may read a session that names no owner, or their own. Another therapist's
    // session gives the same empty text as an unknown id, so the caller's reply does not tell the
    // two apart.
    if (user.role === 'THERAPIST' && owner !== undefined && owner !== null && owner !== user.id) {
      return '';
    }
    return typeof session.transcript === 'string' ? session.transcript : '';
  }
  return '';
}

/**
 * At most one member is set. Both are absent when the request named no client, so callers test
 * `error` first and then treat `client` as optional.
 */
type ClientLookup = { client?: Client; error?: ReturnType<typeof fail> };

/** The optional client of a request: none for a missing or empty id, else a visible client. */
function lookUpClient(store: Store, user: User, clientId: unknown): ClientLookup {
  if (clientId === undefined || clientId === null || clientId === '') return {};
  if (typeof clientId !== 'string' && typeof clientId !== 'number') {
    return { error: fail(400, 'clientId must be text') };
  }
  // Ids are compared as text, so 1 and "1" find the same client. Searching just the visible
  // clients gives another therapist's client the same 404 as one that does not exist.
  const client = visibleClients(store, user).find((c) => String(c.id) === String(clientId));
  return client ? { client } : { error: fail(404, 'Client not found') };
}

/**
 * Turns a value of the wrong type into an empty text, which the routes then handle as missing.
 */
const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

export const routes: RouteDef[] = [
  {
    method: 'POST',
    path: '/ai/generate-note',
    roles: AI_USERS,
    handle({ body, store, user: me }) {
      const input = fields(body);
      const format = textOrEmpty(input.format).trim();
      if (format === '') return fail(400, 'format is required');
      // An absent transcript is allowed, since a session may supply it, but null or a number is
      // refused here.
      if (input.transcript !== undefined && typeof input.transcript !== 'string') {
        return fail(400, 'transcript must be text');
      }
      const { client, error } = lookUpClient(store, me, input.clientId);
      if (error) return error;
      let transcript = textOrEmpty(input.transcript).trim();
      if (
        transcript === '' &&
        (typeof input.sessionId === 'string' || typeof input.sessionId === 'number')
      ) {
        // Reached when the request has no transcript text of its own; the result is trimmed so
        // that a blank stored transcript also ends in the 422 below.
        transcript = sessionTranscript(store, me, String(input.sessionId)).trim();
      }
      if (transcript === '') return fail(422, 'No transcript is available for this session yet');

      const s = draftSections(transcript, client);
      const check = completeness(transcript);
      // indexOf gives -1 for any other format, which lands in the default branch: its reply uses
      // `content` in place of `note` and leaves out the completeness check.
      switch (SECTIONED_FORMATS.indexOf(format)) {
        case 0:
          return ok({
            note: { S: s.subjective, O: s.objective, A: s.assessment, P: s.plan },
            completeness: check,
          });
        case 1:
          return ok({
            note: `D: ${s.subjective} ${s.objective}\nA/P: ${s.assessment} ${s.plan}`,
            completeness: check,
          });
        case 2:
          return ok({
            note: `B: ${s.subjective}\nI: ${s.intervention}\nR: ${s.response}\nP: ${s.plan}`,
            completeness: check,
          });
        default:
          return ok({
            content: [`${format} note`, s.subjective, s.objective, s.assessment, s.plan].join(
              '\n\n',
            ),
          });
      }
    },
  },
  {
    method: 'POST',
    path: '/ai/summarize',
    roles: AI_USERS,
    handle({ body, store, user }) {
      const input = fields(body);
      const transcript = textOrEmpty(input.transcript).trim();
      if (transcript === '') return fail(400, 'transcript is required');
      const { client, error } = lookUpClient(store, user, input.clientId);
      if (error) return error;
      // Takes the first three lines whoever spoke, while the themes below are drawn from the
      // entire transcript.
      const first = linesOf(transcript).slice(0, 3);
      const themes = themesOf(transcript);
      return ok({
        summary:
          `### Session summary${client ? ` — ${client.name}` : ''}\n\n` +
          first.map((l) => `- ${quote(l.text)}`).join('\n') +
          `\n\n**Themes:** ${themes.length > 0 ? themes.join(', ') : 'none identified'}`,
      });
    },
  },
  {
    method: 'POST',
    path: '/ai/next-questions',
    roles: AI_USERS,
    handle({ body, store, user }) {
      const input = fields(body);
      const transcript = textOrEmpty(input.transcript).trim();
      if (transcript === '') return fail(400, 'transcript is required');
      const { client, error } = lookUpClient(store, user, input.clientId);
      if (error) return error;
      // The fallback phrase also works as a marker: the second question compares against it and
      // asks about "distress" when no theme was found.
      const theme = themesOf(transcript)[0] ?? 'what you wanted to work on';
      const who = client ? `, ${client.firstName}` : '';
      return ok({
        questions: [
          `What has changed since we last talked about ${theme}${who}?`,
          `On a scale from 0 to 10, how strong was the ${theme === 'what you wanted to work on' ? 'distress' : theme} this week?`,
          'What got in the way of practising between sessions?',
          `You said "${quote(linesOf(transcript)[0].text, 80)}" — what was that like for you?`,
        ],
      });
    },
  },
  {
    method: 'POST',
    path: '/ai/recommendation',
    roles: AI_USERS,
    handle({ body, store, user }) {
      const input = fields(body);
      // This must come before the lookup, which treats a missing id as no client and no error.
      if (input.clientId === undefined || input.clientId === null || input.clientId === '') {
        return fail(400, 'A client is required for recommendations');
      }
      const { client, error } = lookUpClient(store, user, input.clientId);
      if (error || !client) return error ?? fail(404, 'Client not found');
      const risky = client.riskLevel === 'HIGH' || client.riskLevel === 'CRITICAL';
      return ok({
        recommendations: [
          ...(risky
            ? [
                `- **Safety first**: ${client.firstName}'s risk level is ${client.riskLevel}; review the safety plan at the start of each session.`,
              ]
            : []),
          '- **Cognitive restructuring**: one thought record a day, reviewed together.',
          '- **Behavioural activation**: schedule two valued activities before the next session.',
          '- **Measurement-based care**: repeat the PHQ-9 and GAD-7 every four weeks.',
        ],
      });
    },
  },
  {
    method: 'POST',
    path: '/ai/treatment',
    roles: AI_USERS,
    handle({ body, store, user }) {
      const input = fields(body);
      // Answered as a success carrying an error member, unlike the 400 of the recommendation
      // route.
      if (input.clientId === undefined || input.clientId === null || input.clientId === '') {
        return ok({ error: 'Select a client to plan treatment for' });
      }
      const { client, error } = lookUpClient(store, user, input.clientId);
      if (error || !client) return error ?? fail(404, 'Client not found');
      const history = textOrEmpty(input.sessionHistory).trim();
      // An empty history matches no theme, so Focus falls back to the intake goals and Review
      // drops its quote.
      const themes = themesOf(history);
      return ok({
        plan: {
          Focus: `${client.name}: ${themes.length > 0 ? themes.join(', ') : 'goals agreed at intake'}`,
          Goals: 'Reduce symptom scores by 50% within 12 weeks; return to usual daily activities.',
          Interventions: 'Weekly CBT sessions; between-session practice; monthly measures.',
          Review: history
            ? `Revisit in four weeks, starting from: "${quote(history, 100)}".`
            : 'Revisit in four weeks.',
        },
      });
    },
  },
];
