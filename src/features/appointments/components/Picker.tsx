/*
 * Offers clients or groups as a drop-down that opens in place. ClientPicker and GroupPicker each
 * run their own query and pass its state to ListPicker, which shows a progress bar, a failure text
 * or, once records arrive, a Picker with items made from them. The chosen value belongs to the
 * caller: it comes down as `value` and a tap sends the new one up through onChange. The one thing
 * kept here is whether the list is open.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { argb, withOpacity } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { themedStyles } from '@/core/theme/themedStyles';
import { useAppTheme } from '@/core/theme/AppTheme';
import { useClients } from '@/features/clients/queries';
import { useCounselingGroups } from '@/features/counseling/queries';
import { AppIcon } from '@/shared/icons';
import { QueryView, type ViewedQuery } from '@/shared/QueryView';
import { pickerItems, type PickerItem } from '../appointmentFields';

const BLUE = argb(0xff2e5bff);

type PickerProps = {
  testID: string;
  hint: string;
  items: PickerItem[];
  /**
   * Null, or a value that matches none of the items, shows the hint in the faint colour.
   */
  value: string | null;
  onChange: (value: string) => void;
};

/** A drop-down: the chosen item's label (or the hint); tapping it lists the items below. */
export function Picker({ testID, hint, items, value, onChange }: PickerProps) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  // Local to this Picker, so the list starts closed again whenever the component is mounted anew.
  const [open, setOpen] = useState(false);
  // Takes the first match. Item values also serve as React keys below, so they need to be unique
  // within the list.
  const chosen = items.find((i) => i.value === value);
  // The list is limited to a height of 200 and scrolls on its own; nestedScrollEnabled is what
  // permits that inside another scroll view on Android. With "handled", a tap on an item counts at
  // once even while the keyboard is up.
  return (
    <View style={styles.pickerBox}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.pickerRow}
      >
        <Text
          style={[styles.pickerText, { color: chosen ? palette.ink : palette.faint }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {chosen ? chosen.label : hint}
        </Text>
        <AppIcon name={open ? 'expand_less' : 'expand_more'} size={22} color={palette.muted} />
      </Pressable>
      {open ? (
        <ScrollView
          style={styles.pickerList}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
        >
          {items.map((item) => (
            <Pressable
              key={item.value}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: item.value === value }}
              onPress={() => {
                // Runs even when the tapped item is already the chosen one, so the caller must
                // accept the same value again.
                onChange(item.value);
                setOpen(false);
              }}
              style={styles.pickerItem}
            >
              <Text style={styles.pickerItemText} numberOfLines={1} ellipsizeMode="tail">
                {item.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Joins a query of records to the Picker. On failure the text replaces the drop-down altogether,
 * but the caller's value is left untouched because onChange is not called.
 */
export function ListPicker(props: {
  state: ViewedQuery<unknown[]>;
  failure: string;
  /**
   * Passed to pickerItems with the fallback to form the labels; for clients, a record with just a
   * firstName of "Casimir" is listed as "Casimir".
   */
  labelKeys: string[];
  fallback: string;
  testID: string;
  hint: string;
  value: string | null;
  onChange: (value: string) => void;
}) {
  const styles = useStyles();
  const { state } = props;
  return (
    <QueryView
      query={state}
      loading={<ProgressBar indeterminate color={BLUE} style={styles.progress} />}
      error={() => <Text style={styles.failure}>{props.failure}</Text>}
    >
      {(records) => (
        <Picker
          testID={props.testID}
          hint={props.hint}
          items={pickerItems(records, props.labelKeys, props.fallback)}
          value={props.value}
          onChange={props.onChange}
        />
      )}
    </QueryView>
  );
}

/**
 * The query hook runs as soon as this is mounted, so mount it just where a client has to be
 * chosen; keeping it apart from GroupPicker lets each list load by itself.
 */
export function ClientPicker({
  value,
  onChange,
}: {
  value: string | null;
  onChange: (v: string) => void;
}) {
  const clients = useClients();
  return (
    <ListPicker
      state={clients}
      failure="Could not load clients"
      labelKeys={['name', 'firstName']}
      fallback="Client"
      testID="appointment-client-picker"
      hint="Select a client"
      value={value}
      onChange={onChange}
    />
  );
}

/**
 * The same arrangement for groups, whose label may come from `title`: a group with the title
 * "Parenting" and no name is listed as "Parenting".
 */
export function GroupPicker({
  value,
  onChange,
}: {
  value: string | null;
  onChange: (v: string) => void;
}) {
  const groups = useCounselingGroups();
  return (
    <ListPicker
      state={groups}
      failure="Could not load groups"
      labelKeys={['name', 'title']}
      fallback="Group"
      testID="appointment-group-picker"
      hint="Select a group"
      value={value}
      onChange={onChange}
    />
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    pickerBox: {
      backgroundColor: palette.field,
      borderColor: palette.hairline,
      borderWidth: 1,
      borderRadius: 14,
      paddingHorizontal: 14,
    },
    pickerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
    pickerText: { ...inter(500), flex: 1, fontSize: 14 },
    pickerList: { maxHeight: 200, borderTopWidth: 1, borderTopColor: palette.hairline },
    pickerItem: { paddingVertical: 12 },
    pickerItemText: { ...inter(500), color: palette.ink, fontSize: 14 },
    progress: { height: 3, borderRadius: 2, backgroundColor: withOpacity(BLUE, 0.15) },
    failure: { ...inter(500), color: argb(0xffd32f2f), fontSize: 13 },
  }),
);
