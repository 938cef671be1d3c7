/*
 * Shows a box with the chosen client's name and, while open, a scrolling menu of clients below it.
 * The choice belongs to the parent: it comes in as `value` and goes back out through `onPick`,
 * while this component keeps just the open flag. Pressing the box toggles the menu; pressing an
 * item closes it and reports that item's id.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb, inter } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { AppIcon } from '@/shared/icons';
import { clientName, GREY } from '../model';

const BORDER = argb(0xffeceff6);

/** A drop-down of the clients by name; its value is the picked client's id. */
export function ClientPicker(props: {
  clients: JsonRecord[];
  value: string | null;
  onPick: (id: string) => void;
}) {
  const [open, setOpen] = useState(false);
  // Ids are compared as text, as `str` reads them. A null value, or an id that is no longer in the
  // list, finds no client, and the box then falls back to the grey hint.
  const picked = props.clients.find((c) => str(c, 'id') === props.value);
  return (
    <View>
      <Pressable
        testID="insights-client-picker"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((v) => !v)}
        style={styles.box}
      >
        <Text style={[styles.text, !picked && styles.hint]} numberOfLines={1}>
          {picked ? clientName(picked) : 'Select a client…'}
        </Text>
        <AppIcon name="arrow_drop_down" size={22} color={GREY} />
      </Pressable>
      {open ? (
        <ScrollView style={styles.menu} nestedScrollEnabled>
          {props.clients.map((client, i) => {
            // This id also goes into the key below together with the index, so that two clients
            // with the same id still get distinct keys.
            const id = str(client, 'id');
            return (
              <Pressable
                key={`${id}-${i}`}
                testID={`insights-client-${id}`}
                accessibilityRole="menuitem"
                onPress={() => {
                  // Picking the client already chosen closes the menu too, and `onPick` still
                  // runs, so the parent can react to a repeated pick.
                  setOpen(false);
                  props.onPick(id);
                }}
                style={styles.item}
              >
                <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
                  {clientName(client)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xffffffff),
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  text: { ...inter(500), fontSize: 15, color: argb(0xff0f1426), flex: 1 },
  hint: { color: GREY },
  menu: {
    maxHeight: 260,
    marginTop: 4,
    backgroundColor: argb(0xffffffff),
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 14,
  },
  item: { paddingHorizontal: 14, paddingVertical: 12 },
});
