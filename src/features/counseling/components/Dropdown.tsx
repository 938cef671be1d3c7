/*
 * Lets the user pick one entry from a list that takes up room in the layout, so content below it
 * moves down while it is open. Only the open flag lives here; the chosen value belongs to the
 * caller, who gets it through onChange and has to pass it back as value before the field shows it.
 * The list closes on a choice or on another press of the field, not on a press elsewhere.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';
import { AppIcon } from '@/shared/icons';

const WHITE = argb(0xffffffff);

export interface DropdownItem {
  /**
   * Serves as React key and as the match for the chosen value, so it has to be unique within a
   * list.
   */
  value: string;
  label: string;
}

/** A bordered full-width drop-down with a hint; its items open inline under it. */
export function Dropdown({
  hint,
  items,
  value,
  onChange,
  testID,
}: {
  hint: string;
  items: DropdownItem[];
  value: string | null;
  onChange: (value: string) => void;
  testID?: string;
}) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  // Undefined for null and also for a value that no item has: with items 'a' and 'b' and value
  // 'c', the field shows the hint in its fainter style.
  const selected = items.find((i) => i.value === value);
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={selected?.label ?? hint}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.field}
      >
        <Text numberOfLines={1} style={[styles.grow, selected ? styles.value : styles.hint]}>
          {selected?.label ?? hint}
        </Text>
        <AppIcon name="arrow_drop_down" size={22} />
      </Pressable>
      {open ? (
        <View style={styles.list} accessibilityRole="menu">
          {items.map((item) => (
            <Pressable
              key={item.value}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: item.value === value }}
              onPress={() => {
                // Picking the entry that is already selected runs both calls too, so onChange can
                // report an unchanged value.
                setOpen(false);
                onChange(item.value);
              }}
              style={styles.item}
            >
              <Text numberOfLines={1} style={styles.value}>
                {item.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: palette.hairline,
      borderRadius: 10,
      paddingHorizontal: 12,
      paddingVertical: 12,
      backgroundColor: WHITE,
    },
    grow: { flex: 1 },
    value: { fontSize: 14, color: palette.ink, ...inter(500) },
    hint: { fontSize: 14, color: palette.faint, ...inter(500) },
    list: {
      borderWidth: 1,
      borderColor: palette.hairline,
      borderRadius: 10,
      marginTop: 4,
      backgroundColor: WHITE,
    },
    item: { paddingHorizontal: 12, paddingVertical: 10 },
  }),
);
