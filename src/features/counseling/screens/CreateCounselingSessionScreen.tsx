/*
 * Shows a form for one counselling session, individual or group, and posts it. All entries live in
 * a single form state that the pills, pickers, date tile and notes patch, while a second state
 * records which required pickers were empty at the last submit. Submitting checks the pickers
 * first, then the date, and only then hands the form to the create mutation. A truthy result
 * closes the page with a success message; a falsy one reports failure and leaves the entries in
 * place. The client, type and group lists come from queries that run whichever format is chosen.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useNavigator } from '@/core/router';
import { argb, inter, themedStyles } from '@/core/theme';
import { useClients } from '@/features/clients/queries';
import { pickers } from '@/platform/pickers';
import { Chip } from '@/shared/Chip';
import { AppIcon, paperIcon } from '@/shared/icons';
import {
  ClientSelectField,
  ListSelectField,
  recordItems,
  type ListReadState,
} from '@/shared/SelectField';
import { VqButton } from '@/shared/vq';
import { FieldLabel } from '../components/FieldLabel';
import { dayText, nameLabel, personLabel, sessionBody, type SessionForm } from '../model';
import { useCounselingGroups, useCounselingTypes, useCreateCounselingSession } from '../queries';
import { counselingSnack } from '../snack';

const BLUE = argb(0xff2e5bff);
const LIGHT = argb(0xffdce1fb);
const WHITE = argb(0xffffffff);
const GREY = argb(0xff94a3b8);
/**
 * A fixed 24 hours, not a calendar day: across a daylight saving change, a limit computed with it
 * lands an hour off the current clock time.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Pairs of shown label and stored value. The const assertion keeps the values as literal types,
 * which lets the pills hand back a value the form accepts without a cast.
 */
const FORMATS = [
  ['Individual', 'Individual'],
  ['Group', 'Group'],
] as const;
/**
 * Here label and value differ: choosing Telehealth stores ONLINE, and that is the text the server
 * receives.
 */
const MODES = [
  ['In-Person', 'IN_PERSON'],
  ['Telehealth', 'ONLINE'],
] as const;

/**
 * One flag per required picker, each passed to that picker as its error. The date has no flag
 * because a missing date is reported in a snack bar.
 */
interface Missing {
  client: boolean;
  type: boolean;
  group: boolean;
}

const NONE_MISSING: Missing = { client: false, type: false, group: false };

// A picker takes part in validation only while it shows its items (not its bar or failure text).
const listed = (read: ListReadState) => !read.isPending && !read.isError;

/** Two or more pills side by side; the chosen one filled blue. */
function Pills<T extends string>({
  options,
  value,
  onChange,
}: {
  /**
   * T is inferred from these pairs, so the value and the change handler are limited to the same
   * literals. The values also serve as React keys and must be unique within one set.
   */
  options: readonly (readonly [label: string, value: T])[];
  value: T;
  onChange: (value: T) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.pills}>
      {options.map(([label, v]) => (
        <Chip
          key={v}
          label={label}
          selected={v === value}
          onPress={() => onChange(v)}
          color={BLUE}
          fill="solid"
          onColor={WHITE}
          idle={{ background: LIGHT, text: BLUE, border: LIGHT }}
          style={styles.pill}
          textStyle={styles.pillText}
        />
      ))}
    </View>
  );
}

/** The full-page form that creates one individual or group counselling session. */
export function CreateCounselingSessionScreen() {
  const styles = useStyles();
  const nav = useNavigator();
  // All three lists are requested on mount, including the groups that the individual format does
  // not show, so switching format does not start the first load.
  const clients = useClients();
  const types = useCounselingTypes();
  const groups = useCounselingGroups();
  // Null means not chosen yet. The client and group ids sit side by side and switching format
  // clears neither, so a choice comes back when the user returns to its format; building the body
  // has to drop the one that does not apply.
  const [form, setForm] = useState<SessionForm>({
    format: 'Individual',
    mode: 'IN_PERSON',
    clientId: null,
    typeId: null,
    groupId: null,
    date: null,
    notes: '',
  });
  const [missing, setMissing] = useState<Missing>(NONE_MISSING);
  const create = useCreateCounselingSession();

  // Merges into the latest state through the updater form, so two patches in the same batch both
  // survive instead of the later one overwriting the earlier.
  const set = (patch: Partial<SessionForm>) => setForm((f) => ({ ...f, ...patch }));
  // Decides both which picker is rendered and which one is validated, so the user is not blocked
  // by a field that is out of sight.
  const individual = form.format === 'Individual';

  const pickDate = async () => {
    // Read once, so the initial day and both limits, 365 days back and 365 days ahead, come from
    // the same instant.
    const now = new Date();
    const picked = await pickers.pickDate({
      initial: now,
      first: new Date(now.getTime() - 365 * DAY_MS),
      last: new Date(now.getTime() + 365 * DAY_MS),
      accent: BLUE,
    });
    // An empty answer leaves the date chosen earlier untouched.
    if (picked) set({ date: picked });
  };

  // Runs in three steps: mark empty pickers, require a date, send. Each failed step returns, so
  // the user gets the date message only once the pickers pass.
  const submit = () => {
    // A list that is still loading or has failed cannot block the form, since the user has nothing
    // to choose from. For example, in the Group format with both lists loaded, type 't1' chosen
    // and no group, this gives client false, type false, group true, and only the group picker is
    // marked.
    const check: Missing = {
      client: individual && listed(clients) && form.clientId === null,
      type: listed(types) && form.typeId === null,
      group: !individual && listed(groups) && form.groupId === null,
    };
    // Set even when nothing is missing, because this is the only place that clears marks left by
    // an earlier attempt.
    setMissing(check);
    if (check.client || check.type || check.group) return;
    if (form.date === null) {
      counselingSnack('Please select a session date', true);
      return;
    }
    // The null check above narrows form.date but not the form object, so the date is written in
    // again to give the body builder a form whose date is known to be present.
    create.mutate(sessionBody({ ...form, date: form.date }), {
      onSuccess: (created) => {
        // The mutation can succeed without a created session, so the result itself has to be
        // tested. A 400 reply also ends in the failure message below.
        if (created) {
          // The page is popped before the message is shown; the snack bar does not depend on this
          // screen staying open.
          nav.pop();
          counselingSnack('Counseling session created');
        } else {
          counselingSnack('Failed to create session', true);
        }
      },
    });
  };

  return (
    <View style={styles.page}>
      <Appbar.Header elevated={false} style={styles.bar}>
        <Appbar.Action
          icon={paperIcon('close')}
          accessibilityLabel="Close"
          onPress={() => nav.pop()}
        />
        <Appbar.Content title="New Counseling Session" titleStyle={styles.title} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <FieldLabel text="Session Format" required />
        <Pills options={FORMATS} value={form.format} onChange={(format) => set({ format })} />
        <FieldLabel text="Session Mode" required />
        <Pills options={MODES} value={form.mode} onChange={(mode) => set({ mode })} />
        {individual ? (
          <>
            <FieldLabel text="Client" required />
            <ClientSelectField
              clients={clients}
              labelOf={personLabel}
              failure="Failed to load clients"
              testID="counseling-client-picker"
              hint="Select client"
              value={form.clientId}
              onChange={(clientId) => set({ clientId })}
              error={missing.client}
            />
          </>
        ) : null}
        <FieldLabel text="Counseling Type" required />
        <ListSelectField
          state={types}
          items={recordItems(types.data ?? [], nameLabel)}
          failure="Failed to load types"
          testID="counseling-type-picker"
          hint="Select type"
          value={form.typeId}
          onChange={(typeId) => set({ typeId })}
          error={missing.type}
        />
        {!individual ? (
          <>
            <FieldLabel text="Counseling Group" required />
            <ListSelectField
              state={groups}
              items={recordItems(groups.data ?? [], nameLabel)}
              failure="Failed to load groups"
              testID="counseling-group-picker"
              hint="Select a group"
              value={form.groupId}
              onChange={(groupId) => set({ groupId })}
              error={missing.group}
            />
          </>
        ) : null}
        <FieldLabel text="Session Date" required />
        <Pressable
          testID="counseling-date-tile"
          accessibilityRole="button"
          onPress={() => void pickDate()}
          style={styles.dateTile}
        >
          <AppIcon name="calendar_today" size={20} color={BLUE} />
          <Text style={[styles.dateText, form.date === null && { color: GREY }]}>
            {form.date === null ? 'Select a date' : dayText(form.date)}
          </Text>
        </Pressable>
        <FieldLabel text="Session Notes (optional)" required={false} />
        <TextInput
          testID="counseling-notes"
          value={form.notes}
          onChangeText={(notes) => set({ notes })}
          placeholder="Enter initial session notes..."
          multiline
          numberOfLines={4}
          style={styles.notes}
          textAlignVertical="top"
        />
        <View style={styles.submit}>
          <VqButton
            label="Create Counseling Session"
            isLoading={create.isPending}
            onPressed={submit}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Surfaces stay white in any theme, while text, borders and field backgrounds follow the palette.
 * The flex of 1 on a pill makes the pills of a row share its width equally.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: WHITE },
    bar: { backgroundColor: WHITE },
    title: { ...inter(700), fontSize: 20, color: palette.ink },
    list: { paddingHorizontal: 20, paddingBottom: 40 },
    dateTile: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: palette.hairline,
      backgroundColor: palette.field,
      paddingHorizontal: 14,
      paddingVertical: 14,
    },
    dateText: { fontSize: 15, color: palette.ink, ...inter(500) },
    notes: {
      minHeight: 100,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: palette.hairline,
      backgroundColor: palette.field,
      padding: 14,
      fontSize: 15,
      color: palette.ink,
    },
    submit: { marginTop: 28 },
    pills: { flexDirection: 'row', gap: 10 },
    pill: { flex: 1, justifyContent: 'center', borderRadius: 22, paddingVertical: 11 },
    pillText: { fontSize: 14, ...inter(700) },
  }),
);
