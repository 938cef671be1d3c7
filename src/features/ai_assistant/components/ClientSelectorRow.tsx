/*
 * Lets the user pick a client: a row shows the current choice and a tap opens a sheet with the
 * client list. The choice itself belongs to the parent, which passes the selected id in and
 * receives the new one through `onSelected`. The row and the sheet each read the shared client
 * list, so the row can turn an id into a name without being told it.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { str, strOrNull, type JsonRecord } from '@/core/utils/json';
import { themedStyles } from '@/core/theme/themedStyles';
import { useAppTheme } from '@/core/theme/AppTheme';
import { useClients } from '@/features/clients/queries';
import { AppIcon } from '@/shared/icons';
import { showSheet, type SheetHandle } from '@/shared/sheet';

const RED = argb(0xfff87171);

/** The clients of the shared list; none while it loads or after it failed. */
function useClientRecords(): JsonRecord[] {
  const { data } = useClients();
  // Drops null and primitive entries, so the code below can read fields from what is left.
  return (data ?? []).filter((c): c is JsonRecord => typeof c === 'object' && c !== null);
}

function ClientSheet({
  handle,
  onSelected,
}: {
  handle: SheetHandle;
  onSelected: (clientId: string | null) => void;
}) {
  const styles = useStyles();
  // Read here and not passed in by the row, so a list that arrives while the sheet is open appears
  // in it. Until then the sheet says that no clients were found.
  const clients = useClientRecords();
  // The index in each list key keeps keys distinct when ids repeat: two entries with id 7 in the
  // first two places become `7#0` and `7#1`.
  return (
    <View style={styles.sheet} testID="ai-client-sheet">
      <Text style={styles.sheetTitle}>Select Client</Text>
      {clients.length === 0 ? (
        <Text style={styles.none}>No clients found</Text>
      ) : (
        <FlatList
          data={clients}
          keyExtractor={(client, i) => `${str(client, 'id', '')}#${i}`}
          renderItem={({ item: client }) => (
            <Pressable
              accessibilityRole="button"
              style={styles.item}
              onPress={() => {
                // Reports the choice before closing the sheet. The id is null when the record has
                // none, which leaves the row unselected.
                onSelected(strOrNull(client, 'id'));
                handle.close();
              }}
            >
              <AppIcon name="person_outline" size={20} color={argb(0xff818cf8)} />
              <Text style={styles.itemText}>{str(client, ['name', 'firstName'], 'Unknown')}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

export interface ClientSelectorRowProps {
  selectedClientId: string | null;
  onSelected: (clientId: string | null) => void;
}

/** The selected client, red while there is none; a tap opens the client sheet. */
export function ClientSelectorRow({ selectedClientId, onSelected }: ClientSelectorRowProps) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  const clients = useClientRecords();
  // Null means nothing is chosen and turns the row red. An id that is not in the list, for example
  // while the list is still loading, gives the neutral label "Client" instead, so a valid choice
  // never looks like an absent one.
  const selected =
    selectedClientId === null
      ? null
      : str(
          clients.find((c) => strOrNull(c, 'id') === selectedClientId),
          ['name', 'firstName'],
          'Client',
        );
  // The sheet reports through `onSelected`, so the value returned by `showSheet` is not needed and
  // `void` discards it.
  const showClientPicker = () =>
    void showSheet((handle) => <ClientSheet handle={handle} onSelected={onSelected} />);
  const color = selected === null ? RED : palette.ink;
  return (
    <Pressable
      testID="ai-client-selector"
      accessibilityRole="button"
      onPress={showClientPicker}
      style={[styles.box, { borderColor: selected === null ? RED : palette.hairline }]}
    >
      <AppIcon name="person" size={18} color={selected === null ? RED : argb(0xff818cf8)} />
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {selected ?? 'Select client'}
      </Text>
      <AppIcon name="arrow_drop_down" size={22} color={color} />
    </Pressable>
  );
}

/**
 * Built from the theme's palette. The label and border colours that depend on the selection are
 * added inline by the row.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      borderRadius: 10,
      borderWidth: 1,
      backgroundColor: palette.field,
      paddingHorizontal: 12,
      paddingVertical: 10,
    },
    label: { ...inter(600), flex: 1, fontSize: 13 },
    sheet: {
      backgroundColor: argb(0xffffffff),
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      paddingHorizontal: 20,
      paddingTop: 20,
      paddingBottom: 28,
      maxHeight: 520,
    },
    sheetTitle: { ...inter(700), fontSize: 18, color: palette.ink, marginBottom: 12 },
    none: { ...inter(400), fontSize: 14, color: palette.muted, paddingVertical: 16 },
    item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
    itemText: { ...inter(500), fontSize: 15, color: palette.ink },
  }),
);
