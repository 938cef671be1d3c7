/*
 * Draws the team page: an app bar with a refresh action, three tabs and the list of the selected
 * tab. A single query delivers caseload, productivity and tasks together, so changing tabs picks
 * another part of data already loaded. The texts, colours and bar widths of the rows come from the
 * view functions of the model. Ticking a task starts a mutation and leaves local state alone, so
 * the checkbox follows what the query holds.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar, Checkbox, Divider } from 'react-native-paper';
import { useNavigator, useStandsOverPage } from '@/core/router';
import { argb, inter, useAppTheme, withOpacity } from '@/core/theme';
import { list, records, str, type JsonRecord } from '@/core/utils/json';
import { CentredSpinner } from '@/shared/CentredSpinner';
import { TabBar } from '@/shared/LogoTopBar';
import { QueryView } from '@/shared/QueryView';
import {
  caseloadSummary,
  caseloadView,
  productivityView,
  taskView,
  therapistLocation,
} from '../model';
import { reloadTeam, useTeam, useToggleTask } from '../queries';

const ACCENT = argb(0xff2e5bff);
const GREY = argb(0xff6b7280);
const DARK = argb(0xff111827);
/**
 * The position carries the meaning: the screen compares the selected index with 0 and 1 and treats
 * anything else as Tasks. Reordering these names requires the same change in that branch.
 */
const TABS = ['Caseload', 'Productivity', 'Tasks'] as const;

/**
 * Both row tabs test for emptiness on this converted list, not on the raw reply.
 */
const rowsOf = (reply: JsonRecord) => records(list(reply.rows));

function Empty({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <Text style={styles.grey}>{text}</Text>
    </View>
  );
}

/** A card that opens the row's therapist when the row names one. */
function TherapistRow({ row, children }: { row: JsonRecord; children: React.ReactNode }) {
  const { push } = useNavigator();
  // A null location disables the press and also drops the button role, so a screen reader does not
  // announce a button that leads nowhere. A row with the id `a/1` gives `/admin/therapists/a%2F1`.
  const location = therapistLocation(row);
  return (
    <Pressable
      testID="team-row"
      accessibilityRole={location ? 'button' : undefined}
      disabled={location === null}
      onPress={location ? () => void push(location) : undefined}
      style={styles.card}
    >
      {children}
    </Pressable>
  );
}

function CaseloadTab({ caseload }: { caseload: JsonRecord }) {
  // The list is keyed by index because a row may come without a therapist id. The key therefore
  // follows the position and not the person: any state added inside a row would stay in place when
  // a reload changes the order.
  const rows = rowsOf(caseload);
  // Returning here also leaves out the summary, which is the list's header, even if the reply
  // carries totals.
  if (rows.length === 0) return <Empty text="No caseload data" />;
  return (
    <FlatList
      data={rows}
      keyExtractor={(_, i) => String(i)}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <Text style={[styles.grey, styles.summary]}>{caseloadSummary(caseload)}</Text>
      }
      renderItem={({ item }) => {
        // `v.fill` is a fraction of the track: 0.5 becomes a width of `50%`, and a utilization of
        // 130 arrives as 1 and becomes `100%`. The bar and the status text share `v.color`, so
        // they cannot disagree.
        const v = caseloadView(item);
        return (
          <TherapistRow row={item}>
            <View style={styles.rowLine}>
              <View style={styles.grow}>
                <Text style={styles.title}>{v.title}</Text>
                <Text style={styles.grey}>{v.counts}</Text>
                <View style={styles.track}>
                  <View
                    testID="capacity-bar"
                    style={[styles.fill, { width: `${v.fill * 100}%`, backgroundColor: v.color }]}
                  />
                </View>
              </View>
              <Text style={[styles.status, { color: v.color }]}>{v.status}</Text>
            </View>
          </TherapistRow>
        );
      }}
    />
  );
}

function ProductivityTab({ productivity }: { productivity: JsonRecord }) {
  // Rows use the same card as the caseload, so pressing one opens the therapist under the same
  // condition.
  const rows = rowsOf(productivity);
  if (rows.length === 0) return <Empty text="No productivity data" />;
  return (
    <FlatList
      data={rows}
      keyExtractor={(_, i) => String(i)}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => {
        const v = productivityView(item);
        return (
          <TherapistRow row={item}>
            <View style={styles.rowLine}>
              <View style={styles.grow}>
                <Text style={styles.title}>{v.title}</Text>
                <Text style={styles.grey}>{v.subtitle}</Text>
              </View>
              <Text style={styles.rate}>{v.rate}</Text>
            </View>
          </TherapistRow>
        );
      }}
    />
  );
}

function TasksTab({ tasks, onToggle }: { tasks: JsonRecord[]; onToggle: (t: JsonRecord) => void }) {
  // Tasks arrive as a plain array of records, with no `rows` to unwrap.
  if (tasks.length === 0) return <Empty text="No staff tasks" />;
  return (
    <FlatList
      data={tasks}
      keyExtractor={(_, i) => String(i)}
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) => {
        // The view is for display alone. The press hands on the raw `item`, because `toggleTask`
        // reads `id` and `status` from the record. The title doubles as the checkbox's
        // accessibility label, since the text beside it is a separate element.
        const v = taskView(item);
        return (
          <View style={styles.task}>
            <Checkbox.Android
              testID="task-box"
              accessibilityLabel={v.title}
              status={v.done ? 'checked' : 'unchecked'}
              color={ACCENT}
              onPress={() => onToggle(item)}
            />
            <View style={styles.grow}>
              <Text style={[styles.title, v.done && styles.struck]}>{v.title}</Text>
              <Text style={styles.grey}>{v.subtitle}</Text>
            </View>
          </View>
        );
      }}
    />
  );
}

/** The team's workload, productivity and staff tasks. */
export function TeamManagementScreen() {
  const { palette } = useAppTheme();
  const { pop } = useNavigator();
  // Decides whether the bar gets a back arrow; without one, the bar offers no way to pop.
  const standsOver = useStandsOverPage();
  const team = useTeam();
  const toggling = useToggleTask();
  const [tab, setTab] = useState(0);

  // The box shows the new status once the reload has it; a failed update changes nothing.
  const toggleTask = (task: JsonRecord) => {
    // Just the exact value `DONE` turns back to `OPEN`. Any other status, or none, counts as not
    // done and becomes `DONE`.
    const status = str(task, 'status') === 'DONE' ? 'OPEN' : 'DONE';
    toggling.mutate({ id: str(task, 'id'), status });
  };

  // The query view wraps the area below the tabs and nothing else, so refresh and tab selection
  // stay usable while a load is running. A refresh pressed during the first load starts a second
  // one, and the later load must win.
  return (
    <View style={styles.page}>
      <Appbar.Header elevated={false} style={{ backgroundColor: palette.lavender }}>
        {standsOver ? <Appbar.BackAction onPress={() => pop()} /> : null}
        <Appbar.Content title="Team Management" titleStyle={styles.appTitle} />
        <Appbar.Action
          icon="refresh"
          accessibilityLabel="Refresh"
          testID="team-refresh"
          onPress={() => void reloadTeam()}
        />
      </Appbar.Header>
      <TabBar tabs={TABS} selected={tab} onSelect={setTab} />
      <QueryView query={team} loading={<CentredSpinner testID="team-loading" color={ACCENT} />}>
        {(data) =>
          tab === 0 ? (
            <CaseloadTab caseload={data.caseload} />
          ) : tab === 1 ? (
            <ProductivityTab productivity={data.productivity} />
          ) : (
            <TasksTab tasks={data.tasks} onToggle={toggleTask} />
          )
        }
      </QueryView>
    </View>
  );
}

/**
 * `track` hides its overflow so the fill stays within the rounded ends. `grow` takes the free
 * width of a line, which keeps the status and the rate at the right edge however long the name is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff8fafc) },
  appTitle: { ...inter(700), fontSize: 20 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16, gap: 10 },
  summary: { marginBottom: 4 },
  card: {
    backgroundColor: argb(0xffffffff),
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withOpacity(DARK, 0.08),
    padding: 14,
  },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: { ...inter(600), color: DARK, fontSize: 15 },
  grey: { ...inter(400), color: GREY, fontSize: 13 },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: argb(0xffe5e7eb),
    overflow: 'hidden',
    marginTop: 8,
  },
  fill: { height: 6, borderRadius: 3 },
  status: { ...inter(600), fontSize: 11, marginLeft: 12 },
  rate: { ...inter(700), color: DARK, fontSize: 16, textAlign: 'right', marginLeft: 12 },
  task: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  struck: { textDecorationLine: 'line-through' },
});
