/*
 * Holds only the open flag itself; the selected value belongs to the parent. A press on the button
 * flips the flag, while a press on an item clears it and hands that item's value to `onChange`.
 * The button shows the new label once the parent passes the new `value` back in.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { argb } from '@/core/theme';

/**
 * A drop-down of labelled values: the chosen label on a button, the items in a list that opens
 * in place (below the button, or floating above it at the bottom of a page).
 */
export function DropDown({
  items,
  value,
  label,
  onChange,
  testID,
  mode = 'text',
  fontSize = 12,
  above = false,
}: {
  /**
   * Values double as React keys, so they must be unique within the list.
   */
  items: [value: string, label: string][];
  value: string | null;
  /** Shown while nothing is chosen. */
  label: string;
  onChange: (value: string) => void;
  testID?: string;
  mode?: 'text' | 'outlined';
  fontSize?: number;
  above?: boolean;
}) {
  const [open, setOpen] = useState(false);
  // Undefined when `value` is null or matches no item; the button then falls back to `label`.
  const chosen = items.find(([v]) => v === value)?.[1];
  return (
    <View style={styles.wrap}>
      <Button
        testID={testID}
        mode={mode}
        compact
        icon={open ? 'menu-up' : 'menu-down'}
        contentStyle={styles.reverse}
        labelStyle={{ fontSize }}
        onPress={() => setOpen(!open)}
      >
        {chosen ?? label}
      </Button>
      {open ? (
        <View
          testID={testID ? `${testID}-items` : undefined}
          style={[styles.list, above ? styles.above : null]}
        >
          {items.map(([v, text]) => (
            <Pressable
              key={v}
              accessibilityRole="menuitem"
              style={styles.item}
              onPress={() => {
                // Every pick closes the list, even a pick of the current value, which is still
                // reported to `onChange`.
                setOpen(false);
                onChange(v);
              }}
            >
              <Text style={{ fontSize }} numberOfLines={1} ellipsizeMode="tail">
                {text}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `above` takes the list out of the flow and puts its bottom edge at the top of `wrap`; without it
 * the open list pushes the content below it down.
 */
const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  reverse: { flexDirection: 'row-reverse' },
  list: {
    backgroundColor: 'white',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: argb(0xffdde1ea),
    paddingVertical: 4,
    marginTop: 4,
  },
  above: { position: 'absolute', bottom: '100%', left: 0, minWidth: 170, zIndex: 10, elevation: 4 },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
});
