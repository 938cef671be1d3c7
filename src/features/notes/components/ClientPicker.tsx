import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { str, strOrNull, type JsonRecord } from '@/core/utils/json';
import { themedStyles } from '@/core/theme/themedStyles';
import { useAppTheme } from '@/core/theme/AppTheme';
import { useClients } from '@/features/clients/queries';
import { AppIcon } from '@/shared/icons';
import { QueryView } from '@/shared/QueryView';

export interface ClientPickerProps {
  selectedId: string | null;
  onSelected: (clientId: string) => void;
}

const nameOf = (client: JsonRecord) => str(client, ['name', 'firstName'], 'Client');

/** The drop-down of the signed-in user's clients, from the shared client list. */
export function ClientPicker({ selectedId, onSelected }: ClientPickerProps) {
  const styles = useStyles();
  const clients = useClients();
  return (
    <QueryView
      query={clients}
      loading={
        <ProgressBar testID="client-picker-loading" indeterminate color={argb(0xff2e5bff)} />
      }
      error={() => <Text style={styles.failed}>Could not load clients</Text>}
    >
      {(list) => <ClientMenu clients={list} selectedId={selectedId} onSelected={onSelected} />}
    </QueryView>
  );
}

/** The chosen client (or the hint); a tap lists the clients below. */
function ClientMenu({
  clients: list,
  selectedId,
  onSelected,
}: ClientPickerProps & { clients: JsonRecord[] }) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const selected =
    selectedId === null ? undefined : list.find((c) => strOrNull(c, 'id') === selectedId);

  return (
    <View>
      <Pressable
        testID="client-picker"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.field}
      >
        <Text numberOfLines={1} style={[styles.value, selected ? null : { color: palette.faint }]}>
          {selected ? nameOf(selected) : 'Select a client to write the note for'}
        </Text>
        <AppIcon
          name={open ? 'arrow_drop_up' : 'arrow_drop_down'}
          size={24}
          color={argb(0xff64748b)}
        />
      </Pressable>
      {open ? (
        <ScrollView style={styles.menu} nestedScrollEnabled testID="client-picker-options">
          {list.map((client, i) => (
            <Pressable
              key={`${str(client, 'id', '')}#${i}`}
              accessibilityRole="menuitem"
              style={styles.option}
              onPress={() => {
                setOpen(false);
                onSelected(str(client, 'id', ''));
              }}
            >
              <Text numberOfLines={1} style={styles.item}>
                {nameOf(client)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    failed: { ...inter(400), fontSize: 14, color: argb(0xffef4444) },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: argb(0xffe2e8f0),
      backgroundColor: argb(0xffeaedfb),
      borderRadius: 12,
      paddingHorizontal: 14,
      paddingVertical: 14,
    },
    value: { ...inter(400), flex: 1, fontSize: 14, color: palette.ink },
    menu: {
      maxHeight: 240,
      marginTop: 4,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: argb(0xffe2e8f0),
      backgroundColor: argb(0xffffffff),
    },
    option: { paddingHorizontal: 14, paddingVertical: 12 },
    item: { ...inter(400), fontSize: 14, color: palette.ink },
  }),
);
