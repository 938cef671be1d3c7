/*
 * Shapes a pipeline reply for display: four headline figures, the list of trainees, a card view
 * for a trainee and the links to that trainee's tools. Each function takes the raw record and
 * tolerates absent fields, so the figures and the list can be asked for with null before a load.
 * Values are shown as the record's own text, while colours, the risk flag and the bar fill depend
 * on checked numbers.
 */
import { asRecord, field, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

export const PIPELINE_BLUE = 0xff2e5bff;
export const PIPELINE_RED = 0xffe53935;
const PURPLE = 0xff722ed1;
const GREEN = 0xff52c41a;
const ORANGE = 0xfffa8c16;
/** The toolkit's blue-grey. */
const BLUE_GREY = 0xff607d8b;

export interface StatCard {
  label: string;
  value: string;
  color: number;
}

/**
 * Numeric strings, NaN and infinities count as 0, so the comparisons and the division that use
 * this work on finite numbers.
 */
const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The four figures over the list; 0 for what is absent (also before any load). */
export function pipelineStats(pipeline: JsonRecord | null): StatCard[] {
  // A null pipeline and a reply without a summary both become an empty record here, which makes
  // the four values '0'.
  const summary = asRecord(pipeline?.summary) ?? {};
  const text = (key: string) => {
    const value = field(summary, key);
    return value === undefined ? '0' : textOf(value);
  };
  const open = numberOr0(summary.totalOpenEscalations);
  return [
    { label: 'Trainees', value: text('total'), color: PIPELINE_BLUE },
    { label: 'Avg %', value: text('avgCompletion'), color: PIPELINE_BLUE },
    {
      label: 'Escalations',
      value: text('totalOpenEscalations'),
      color: open > 0 ? PIPELINE_RED : PIPELINE_BLUE,
    },
    { label: 'Agr. pending', value: text('agreementsPending'), color: PIPELINE_BLUE },
  ];
}

/**
 * An entry that is no record becomes an empty one instead of being dropped, so the result keeps
 * the length and order of the reply's list. Anything but an array gives an empty list.
 */
export const traineesOf = (pipeline: JsonRecord | null): JsonRecord[] => {
  const value = pipeline?.trainees;
  return Array.isArray(value) ? value.map((v) => asRecord(v) ?? {}) : [];
};

export interface PillView {
  text: string;
  color: number;
}

/**
 * Null marks absence, which leaves the choice to the caller: an empty name, no credential pill, or
 * a null supervisor.
 */
const present = (record: JsonRecord, key: string): string | null => {
  const value = field(record, key);
  return value === undefined ? null : textOf(value);
};

export interface TraineeView {
  name: string;
  /** "<n> risk" when above 0. */
  risk: string | null;
  supervisor: string | null;
  pills: PillView[];
  /** Hours and percentage; null when the licensure targets are not set. */
  progress: { hours: string; percent: string; fill: number } | null;
}

export function traineeView(trainee: JsonRecord): TraineeView {
  const open = numberOr0(trainee.openEscalations);
  // The pills appear in the order they are pushed. The stage comes first even when its text is
  // empty, and the agreement comes last.
  const pills: PillView[] = [{ text: present(trainee, 'stage') ?? '', color: BLUE_GREY }];
  const credential = present(trainee, 'targetCredential');
  if (credential !== null) pills.push({ text: credential, color: PURPLE });
  // An average of 0 is treated like a missing one: 3.4 gives 'Comp 3.4/5', 0 gives no pill.
  const comp = field(trainee, 'competencyAvg');
  if (comp !== undefined && comp !== 0)
    pills.push({ text: `Comp ${textOf(comp)}/5`, color: PIPELINE_BLUE });
  pills.push(
    trainee.agreementSigned === true
      ? { text: 'Agreement signed', color: GREEN }
      : { text: 'Agreement pending', color: ORANGE },
  );
  // This field alone decides whether progress is shown; the two hour figures are not tested. The
  // percentage text is not clamped but the fill is: 10 gives '10%' and 0.1, 130 gives '130%' and
  // 1.
  const pct = field(trainee, 'overallPct');
  return {
    name: present(trainee, 'name') ?? '',
    risk: open > 0 ? `${textOf(open)} risk` : null,
    supervisor: present(trainee, 'supervisor'),
    pills,
    progress:
      pct === undefined
        ? null
        : {
            hours: `${textOf(trainee.totalHours)} / ${textOf(trainee.requiredTotal)} hrs`,
            percent: `${textOf(pct)}%`,
            fill: Math.min(1, Math.max(0, numberOr0(pct) / 100)),
          },
  };
}

/** The trainee's shortcuts: each location carries the id and the encoded name. */
export function shortcutLocations(
  trainee: JsonRecord,
): { label: string; icon: string; location: string }[] {
  // Encoding keeps a '&' or a space in a name from breaking the query: 'Ana & Bo Lee' travels as
  // Ana%20%26%20Bo%20Lee. A missing name leaves the name parameter present but empty.
  const query = `?id=${encodeURIComponent(textOf(trainee.id))}&name=${encodeURIComponent(
    present(trainee, 'name') ?? '',
  )}`;
  return [
    {
      label: 'Growth map',
      icon: 'trending_up_rounded',
      location: `/supervision/growth-map${query}`,
    },
    {
      label: 'Licensure tracker',
      icon: 'workspace_premium_rounded',
      location: `/supervision/licensure${query}`,
    },
    {
      label: 'Board export',
      icon: 'assignment_turned_in_rounded',
      location: `/supervision/board-export${query}`,
    },
  ];
}
