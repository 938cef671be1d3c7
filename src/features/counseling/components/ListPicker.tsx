/*
 * Offers a single choice from a list that is loaded by a query. The query's state decides what is
 * drawn: a progress bar, a failure text or the drop-down itself. The chosen value belongs to the
 * parent, which receives each pick through the change callback and passes the value back in; only
 * the open state is kept here.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { argb, inter, themedStyles, useAppTheme } from '@/core/theme';
import { AppIcon } from '@/shared/icons';
import { QueryView, type ViewedQuery } from '@/shared/QueryView';
import type { PickerItem } from '../model';

const BLUE = argb(0xff2e5bff);
/**
 * Used both for a failed load and for a missing choice.
 */
const RED = argb(0xffef4444);

/** A drop-down following its list's read: a bar while loading, the failure text, or the items. */
export function ListPicker(props: {
  /**
   * Only its state matters here, hence the unknown result type; the rows come separately through
   * the items.
   */
  query: ViewedQuery<unknown>;
  items: PickerItem[];
  /**
   * Shown in place of the control when the read fails, whatever the underlying error was.
   */
  failure: string;
  testID: string;
  hint: string;
  value: string | null;
  onChange: (value: string) => void;
  /**
   * Marks a missing choice, not a failed read: it turns the border red and adds "Required" under
   * the box.
   */
  error: boolean;
}) {
  const styles = useStyles();
  return (
    <QueryView
      query={props.query}
      loading={<ProgressBar indeterminate color={BLUE} style={styles.progress} />}
      error={() => <Text style={styles.failure}>{props.failure}</Text>}
    >
      {() => <PickerDropdown {...props} />}
    </QueryView>
  );
}

/**
 * The list opens in place, inside the same bordered box, so it pushes the content below it down
 * instead of floating over it.
 */
function PickerDropdown({
  items,
  testID,
  hint,
  value,
  onChange,
  error,
}: {
  /**
   * Values must be unique, as they serve both as row keys and to find the chosen item.
   */
  items: PickerItem[];
  testID: string;
  hint: string;
  value: string | null;
  onChange: (value: string) => void;
  error: boolean;
}) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  const [open, setOpen] = useState(false);
  // A value that is not among the items counts as no choice: with items "3" and "5", a value of
  // "7" shows the faint hint, although the parent still holds "7".
  const chosen = items.find((i) => i.value === value);
  return (
    <View>
      <View style={[styles.pickerBox, error && { borderColor: RED }]}>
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
          >
            {chosen ? chosen.label : hint}
          </Text>
          <AppIcon name={open ? 'expand_less' : 'expand_more'} size={22} color={palette.muted} />
        </Pressable>
        {open ? (
          <ScrollView style={styles.pickerList} nestedScrollEnabled>
            {items.map((item) => (
              <Pressable
                key={item.value}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: item.value === value }}
                onPress={() => {
                  // Reports the pick even when that item was already selected, then closes the
                  // list. No row clears the choice.
                  onChange(item.value);
                  setOpen(false);
                }}
                style={styles.pickerItem}
              >
                <Text style={styles.pickerItemText} numberOfLines={1}>
                  {item.label}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
      </View>
      {error ? <Text style={styles.required}>Required</Text> : null}
    </View>
  );
}

/**
 * Clipping the box keeps the open list inside its rounded corners. The list stops growing at 220
 * and scrolls from there, which is why nested scrolling is enabled for use inside a scrolling
 * form.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    progress: { height: 3, borderRadius: 2, marginVertical: 12 },
    failure: { color: RED, fontSize: 13, ...inter(500), paddingVertical: 8 },
    pickerBox: {
      borderRadius: 12,
      borderWidth: 1,
      borderColor: palette.hairline,
      backgroundColor: palette.field,
      overflow: 'hidden',
    },
    pickerRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 14,
      paddingVertical: 13,
    },
    pickerText: { flex: 1, fontSize: 15, ...inter(500) },
    pickerList: { maxHeight: 220, borderTopWidth: 1, borderTopColor: palette.hairline },
    pickerItem: { paddingHorizontal: 14, paddingVertical: 12 },
    pickerItemText: { fontSize: 15, color: palette.ink, ...inter(500) },
    required: { color: RED, fontSize: 12, ...inter(500), marginTop: 4, marginLeft: 4 },
  }),
);
