/*
 * Provides three sheets a supervisor opens for one supervisee: rating competencies, assigning
 * learning tasks and reading shared reflections. Each opener passes the supervisee's id and name
 * plus a sheet handle to its component, which loads its rows through useSheetLoad and shows a
 * spinner until they arrive. Replies may come back after the sheet has closed, so the code checks
 * handle.isOpen after an await before it touches state. Ratings are gathered locally and sent
 * together, whereas tasks are added and deleted one at a time, with the local list updated after
 * each reply.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { argb, inter, themedStyles, useAppTheme, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { localIsoWithoutZone } from '@/core/utils/dates';
import { failureMessage, textOf } from '@/core/utils/textOf';
import { pickers } from '@/platform/pickers';
import { AppIcon } from '@/shared/icons';
import { useKeyboardHeight } from '@/shared/keyboard';
import type { SheetHandle } from '@/shared/sheet';
import { showSnackBar } from '@/shared/snackbar';
import { VqButton, VqLoading } from '@/shared/vq';
import {
  assignSuperviseeTask,
  deleteSuperviseeTask,
  fetchSuperviseeCompetencies,
  fetchSuperviseeReflections,
  fetchSuperviseeTasks,
  rateSuperviseeCompetencies,
} from '../queries';
import {
  datePart,
  dueDateWindow,
  initialRatings,
  ratingsBody,
  reflectionLine,
  spaced,
  TASK_TYPES,
  textOrEmpty,
} from '../supervisorModel';
import { useSheetStyles } from './DesignateSheet';
import { InlineSelect } from './InlineSelect';
import { openTallSheet } from './tallSheet';

const STAR = argb(0xff2e5bff);
const PURPLE = argb(0xff673ab7);
/**
 * The request sends the raw type while the menu shows its spaced form. Built once at module level
 * because TASK_TYPES does not depend on a render.
 */
const TYPE_OPTIONS = TASK_TYPES.map((t) => ({ value: t, label: spaced(t) }));

/**
 * The handle tells a sheet whether it is still open; the name is used only in the title, and
 * requests go by the id.
 */
export interface SuperviseeSheetProps {
  superviseeId: string;
  superviseeName: string;
  handle: SheetHandle;
}

/** Loads a sheet's list once it opens; a sheet closed meanwhile drops the reply. */
function useSheetLoad<T>(handle: SheetHandle, load: () => Promise<T>, apply: (value: T) => void) {
  // Starts as true so that the first render shows the spinner rather than a brief empty-list
  // message.
  const [loading, setLoading] = useState(true);
  // The callers pass new load and apply functions on each render, so listing them as dependencies
  // would start another request after every state change.
  useEffect(() => {
    void load().then((value) => {
      // The check has to come before apply, because apply writes the state of the sheet. The rows
      // are then set ahead of the loading flag, so the list is in place when the spinner goes.
      if (!handle.isOpen) return;
      apply(value);
      setLoading(false);
    });
    // Loaded once, when the sheet is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loading;
}

function Loading() {
  const styles = useSheetStyles();
  return (
    <View style={styles.loading}>
      <VqLoading />
    </View>
  );
}

/** Stars from 1 to 5 per competency; every rated competency is saved together. */
export function RateCompetenciesSheet({
  superviseeId,
  superviseeName,
  handle,
  done,
}: SuperviseeSheetProps & { done: (result: boolean) => void }) {
  const styles = useSheetStyles();
  const own = useStyles();
  const { palette } = useAppTheme();
  const keyboard = useKeyboardHeight();
  // The rows stay as loaded, and the chosen levels live apart in a map from competency key to
  // level. Tapping stars changes the map only.
  const [competencies, setCompetencies] = useState<JsonRecord[]>([]);
  // The initializer function avoids building a new empty Map on every render.
  const [ratings, setRatings] = useState<Map<string, number>>(() => new Map());
  const [saving, setSaving] = useState(false);
  const loading = useSheetLoad(
    handle,
    () => fetchSuperviseeCompetencies(superviseeId),
    (rows) => {
      // Rows and starting levels come from the same reply, so the stars open with what
      // initialRatings finds in the rows shown.
      setCompetencies(rows);
      setRatings(initialRatings(rows));
    },
  );

  // Copies the map before setting the level. React compares by reference, so changing the old map
  // in place would not redraw the stars. Working from prev keeps two quick taps on different
  // competencies.
  const rate = (key: string, level: number) => setRatings((prev) => new Map(prev).set(key, level));

  const save = async () => {
    // Blocks a second request while the first one is under way.
    if (saving) return;
    // Built from the whole map and not just the stars touched since opening, so levels that were
    // loaded can be sent again.
    const body = ratingsBody(ratings);
    // Nothing to send: the sheet ends with false, and no request is made.
    if (body.length === 0) {
      done(false);
      return;
    }
    setSaving(true);
    try {
      await rateSuperviseeCompetencies(superviseeId, body);
      // The saving flag stays set on success, which keeps the button busy while the sheet goes
      // away.
      if (handle.isOpen) done(true);
    } catch (e) {
      // After the sheet has closed, a failure is dropped without a snackbar. While it is open, the
      // button is released and the ratings remain for another try.
      if (!handle.isOpen) return;
      setSaving(false);
      showSnackBar(`Save failed: ${failureMessage(e)}`, { tone: 'plain' });
    }
  };

  return (
    <View style={[styles.sheet, { backgroundColor: palette.page, paddingBottom: 16 + keyboard }]}>
      {loading ? (
        <Loading />
      ) : (
        <ScrollView>
          <Text style={styles.title}>{`Competencies — ${superviseeName}`}</Text>
          <Text style={styles.caption}>
            1 = Novice, 5 = Expert. Each save is timestamped to chart growth.
          </Text>
          {competencies.map((c, i) => {
            // The same text form of the key is used to read and to write the map; mixing it with
            // the raw value could miss an entry.
            const key = textOf(c.key);
            // An unrated competency counts as 0, so no star is filled. With a level of 3, stars 1
            // to 3 satisfy n <= r and are filled, and 4 and 5 stay as outlines. Tapping a star
            // sets that level; no tap leads back to 0.
            const r = ratings.get(key) ?? 0;
            return (
              <View key={`${key}-${i}`} style={own.row} testID={`competency-${key}`}>
                <Text style={own.rowLabel}>{textOrEmpty(c.label)}</Text>
                <View style={own.stars}>
                  {[1, 2, 3, 4, 5].map((n) => (
                    <Pressable
                      key={n}
                      testID={`competency-${key}-star-${n}`}
                      accessibilityRole="button"
                      accessibilityLabel={`${textOrEmpty(c.label)} ${n}`}
                      accessibilityState={{ selected: n <= r }}
                      onPress={() => rate(key, n)}
                      hitSlop={4}
                    >
                      <AppIcon
                        name={n <= r ? 'star_rounded' : 'star_border_rounded'}
                        size={24}
                        color={n <= r ? STAR : withOpacity('#000000', 0.26)}
                      />
                    </Pressable>
                  ))}
                </View>
              </View>
            );
          })}
          <View style={styles.gap} />
          <VqButton
            testID="ratings-save"
            label="Save Ratings"
            isLoading={saving}
            onPressed={() => void save()}
          />
        </ScrollView>
      )}
    </View>
  );
}

/** Assigns learning tasks with a type and an optional due date; deletes them at once. */
export function ActionPlanSheet({ superviseeId, superviseeName, handle }: SuperviseeSheetProps) {
  const styles = useSheetStyles();
  const own = useStyles();
  const { palette } = useAppTheme();
  const keyboard = useKeyboardHeight();
  // Filled by the load, then kept in step by assign and remove without fetching the list again.
  const [items, setItems] = useState<JsonRecord[]>([]);
  const [saving, setSaving] = useState(false);
  const [title, setTitle] = useState('');
  // Assigning a task does not reset the type, so several tasks of one kind can be entered in a
  // row.
  const [type, setType] = useState<string>('READING');
  // Null means no due date; it is sent as null and shown as the words "Due date".
  const [dueDate, setDueDate] = useState<Date | null>(null);
  // setItems is passed as the apply step itself, since the rows need no further work.
  const loading = useSheetLoad(handle, () => fetchSuperviseeTasks(superviseeId), setItems);

  const pickDue = async () => {
    // The allowed range is worked out at each press, so it follows the current day even if the
    // sheet has been open for long.
    const picked = await pickers.pickDate(dueDateWindow(new Date()));
    // Leaving the picker without a date keeps the one chosen before.
    if (picked && handle.isOpen) setDueDate(picked);
  };

  const assign = async () => {
    const trimmed = title.trim();
    // A title of blanks counts as empty, and the press then does nothing.
    if (trimmed === '' || saving) return;
    setSaving(true);
    try {
      // The date goes out as local time without a zone, so the chosen calendar day is not shifted
      // by a conversion to UTC.
      const item = await assignSuperviseeTask(superviseeId, {
        title: trimmed,
        type,
        dueDate: dueDate === null ? null : localIsoWithoutZone(dueDate),
      });
      if (!handle.isOpen) return;
      // The new task goes to the top. If the reply holds no item, the list stays as it is, but the
      // form is still cleared.
      if (item) setItems((prev) => [item, ...prev]);
      setTitle('');
      setDueDate(null);
      setSaving(false);
    } catch (e) {
      // On failure the title and due date are kept, so the user can press Assign again without
      // retyping.
      if (!handle.isOpen) return;
      setSaving(false);
      showSnackBar(`Assign failed: ${failureMessage(e)}`, { tone: 'plain' });
    }
  };

  const remove = async (task: JsonRecord) => {
    try {
      await deleteSuperviseeTask(task.id);
      // The row goes only after the server has answered. Filtering by object identity removes
      // exactly the pressed row, even if another one has the same id.
      if (handle.isOpen) setItems((prev) => prev.filter((t) => t !== task));
    } catch {
      // The row stays; a failed delete is not reported.
    }
  };

  // The keyboard height is added to the bottom padding: 300 gives 316, which keeps the fields
  // above it. The blank label over the due date button takes up a label's height, so the button
  // lines up with the select beside it. Its text is the part of the local date before the T.
  return (
    <View style={[styles.sheet, { backgroundColor: palette.page, paddingBottom: 16 + keyboard }]}>
      {loading ? (
        <Loading />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{`Learning Tasks — ${superviseeName}`}</Text>
          <Text style={styles.label}>Task title</Text>
          <TextInput
            testID="task-title"
            accessibilityLabel="Task title"
            value={title}
            onChangeText={setTitle}
            style={styles.input}
          />
          <View style={own.pair}>
            <View style={own.half}>
              <InlineSelect
                testID="task-type"
                label="Type"
                options={TYPE_OPTIONS}
                value={type}
                onChange={setType}
              />
            </View>
            <View style={own.half}>
              <Text style={styles.label}> </Text>
              <Pressable
                testID="task-due"
                accessibilityRole="button"
                onPress={() => void pickDue()}
                style={[styles.input, own.dueButton]}
              >
                <Text style={own.dueText}>
                  {dueDate === null ? 'Due date' : localIsoWithoutZone(dueDate).split('T')[0]}
                </Text>
              </Pressable>
            </View>
          </View>
          <View style={styles.gap} />
          <VqButton
            testID="task-assign"
            label="Assign Task"
            icon="add"
            isLoading={saving}
            onPressed={() => void assign()}
          />
          <View style={styles.divider} />
          {items.length === 0 ? (
            <Text style={styles.empty}>No tasks assigned yet</Text>
          ) : (
            items.map((task, i) => (
              <View key={`${textOrEmpty(task.id)}-${i}`} style={own.task} testID="task-row">
                <View style={own.taskTexts}>
                  <Text style={own.taskTitle}>{textOrEmpty(task.title)}</Text>
                  <Text style={own.taskMeta}>
                    {`${spaced(task.type)} · ${textOrEmpty(task.status)}`}
                  </Text>
                </View>
                <Pressable
                  testID="task-delete"
                  accessibilityRole="button"
                  accessibilityLabel="Delete task"
                  onPress={() => void remove(task)}
                  hitSlop={6}
                >
                  <AppIcon name="delete_outline_rounded" size={22} color={palette.muted} />
                </Pressable>
              </View>
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
}

function Line({ label, value }: { label: string; value: unknown }) {
  const own = useStyles();
  const text = reflectionLine(value);
  // An answer without text takes no space at all, label included.
  if (text === null) return null;
  return (
    <Text style={own.line}>
      <Text style={own.lineLabel}>{`${label}: `}</Text>
      {text}
    </Text>
  );
}

/** The reflections the trainee shared, with the AI discussion points. */
export function ReflectionsViewSheet({
  superviseeId,
  superviseeName,
  handle,
}: SuperviseeSheetProps) {
  const styles = useSheetStyles();
  const own = useStyles();
  const { palette } = useAppTheme();
  const [reflections, setReflections] = useState<JsonRecord[]>([]);
  // The rows are read once and not edited here, so this sheet keeps nothing beyond the list.
  const loading = useSheetLoad(
    handle,
    () => fetchSuperviseeReflections(superviseeId),
    setReflections,
  );
  // There is no text input, so the keyboard needs no extra padding here.
  return (
    <View style={[styles.sheet, { backgroundColor: palette.page }]}>
      {loading ? (
        <Loading />
      ) : (
        <ScrollView>
          <Text style={styles.title}>{`Reflections — ${superviseeName}`}</Text>
          {reflections.length === 0 ? (
            <Text style={styles.empty}>No shared reflections yet</Text>
          ) : (
            reflections.map((r, i) => (
              <View key={i} style={own.card} testID="reflection-card">
                <Text style={own.date}>{datePart(r.createdAt)}</Text>
                {'aiSummary' in r ? (
                  <View style={own.ai}>
                    <Text style={own.aiTitle}>AI discussion points</Text>
                    <Text style={own.line}>{textOrEmpty(r.aiSummary)}</Text>
                  </View>
                ) : null}
                <Line label="Went well" value={r.wentWell} />
                <Line label="Challenged" value={r.challenged} />
                <Line label="Would do differently" value={r.doDifferently} />
                <Line label="Wants supervision on" value={r.supervisionFocus} />
              </View>
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The only one of the three openers that passes done on, because rating is the only sheet that
 * ends itself with a result.
 */
export const openRateCompetencies = (id: string, name: string) =>
  openTallSheet((done, handle) => (
    <RateCompetenciesSheet superviseeId={id} superviseeName={name} handle={handle} done={done} />
  ));

/**
 * The result callback is unused: tasks are stored as they are entered, so the sheet has no final
 * save.
 */
export const openActionPlan = (id: string, name: string) =>
  openTallSheet((_done, handle) => (
    <ActionPlanSheet superviseeId={id} superviseeName={name} handle={handle} />
  ));

/**
 * Read-only, so there is no result to hand back here either.
 */
export const openReflections = (id: string, name: string) =>
  openTallSheet((_done, handle) => (
    <ReflectionsViewSheet superviseeId={id} superviseeName={name} handle={handle} />
  ));

/**
 * Holds just the styles for rows, stars and cards; the sheet frame, titles and inputs come from
 * useSheetStyles.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
    rowLabel: { ...inter(500), fontSize: 14, color: palette.ink, flex: 1 },
    stars: { flexDirection: 'row', gap: 2 },
    pair: { flexDirection: 'row', gap: 12 },
    half: { flex: 1 },
    dueButton: { justifyContent: 'center', minHeight: 44 },
    dueText: { ...inter(500), fontSize: 15, color: palette.ink },
    task: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
    taskTexts: { flex: 1 },
    taskTitle: { ...inter(600), fontSize: 14, color: palette.ink },
    taskMeta: { ...inter(500), fontSize: 12, color: palette.muted, marginTop: 2 },
    card: {
      backgroundColor: argb(0xffffffff),
      borderRadius: 14,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 12,
      marginTop: 10,
      gap: 6,
    },
    date: { ...inter(700), fontSize: 14, color: palette.ink },
    ai: { backgroundColor: withOpacity(PURPLE, 0.08), borderRadius: 10, padding: 10, gap: 4 },
    aiTitle: { ...inter(700), fontSize: 13, color: PURPLE },
    line: { ...inter(400), fontSize: 13, color: palette.ink, lineHeight: 19 },
    lineLabel: { color: palette.muted },
  }),
);
