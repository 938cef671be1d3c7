/*
 * Shows a searchable directory of payers with name and payer id. The field's text is the only
 * state, and it is also the argument of the query, so each change asks usePayers for another
 * result. QueryView then chooses between the error, the empty state and the rows. The rows
 * themselves have no press action.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, useAppTheme } from '@/core/theme';
import { str } from '@/core/utils/json';
import { AppIcon } from '@/shared/icons';
import { QueryView } from '@/shared/QueryView';
import { VqEmptyState, VqErrorWidget } from '@/shared/vq';
import { VqSearchField } from '@/shared/vq/VqSearchField';
import { usePayers } from '../queries';

const ACCENT = argb(0xff2e5bff);

/** The payer directory, searched by name as typed; every text read once and kept. */
export function PayersTab() {
  const styles = useStyles();
  const { palette } = useAppTheme();
  // Starts empty, which stands for the whole directory.
  const [search, setSearch] = useState('');
  // An empty field becomes null, so clearing the search returns to the unfiltered request instead
  // of searching for an empty text. The text is otherwise passed as typed: "ab" and "ab " are two
  // different searches.
  const payers = usePayers(search === '' ? null : search);

  // The page shows the result whose text equals the field's; each text's result is kept.
  const body = (
    <QueryView
      query={payers}
      error={(message) => <VqErrorWidget message={message} />}
      isEmpty={(list) => list.length === 0}
      empty={
        <VqEmptyState
          icon="business"
          title="No payers found"
          subtitle="Try a different search term."
        />
      }
    >
      {(list) => (
        <FlatList
          testID="insurance-payers"
          data={list}
          keyExtractor={(_p, i) => String(i)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <View testID="payer-row" style={styles.row}>
              <View style={styles.tile}>
                <AppIcon name="business" size={20} color={ACCENT} />
              </View>
              <View style={styles.grow}>
                <Text style={styles.name}>{str(item, 'name', '—')}</Text>
                <Text style={styles.sub}>{str(item, 'payerId')}</Text>
              </View>
              <AppIcon name="chevron_right" size={20} color={palette.faint} />
            </View>
          )}
        />
      )}
    </QueryView>
  );

  // The search field sits outside QueryView, so it stays mounted, with its focus and text, while
  // results load, fail or come back empty. The clear icon is asked for only when there is text to
  // clear.
  return (
    <View style={styles.grow}>
      <VqSearchField
        testID="payer-search"
        value={search}
        onChangeText={setSearch}
        showClear={search !== ''}
        placeholder="Search payers..."
        placeholderTextColor={palette.faint}
        boxStyle={styles.search}
        inputStyle={styles.input}
        searchIconColor={palette.muted}
        clearIconColor={palette.muted}
      />
      <View style={styles.grow}>{body}</View>
    </View>
  );
}

/**
 * The list leaves 96 free at the bottom, so the last row can be scrolled well above the lower
 * edge. The tile is 40 square with a radius of 12, a rounded square and not a circle.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    grow: { flex: 1 },
    list: { paddingHorizontal: 16, paddingBottom: 96 },
    search: {
      flexDirection: 'row',
      alignItems: 'center',
      margin: 16,
      paddingHorizontal: 12,
      borderRadius: 14,
      backgroundColor: palette.field,
    },
    input: {
      ...inter(400),
      flex: 1,
      fontSize: 15,
      paddingVertical: 12,
      marginLeft: 8,
      color: palette.ink,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: argb(0xffffffff),
      borderRadius: 14,
      padding: 12,
      marginBottom: 10,
    },
    tile: {
      width: 40,
      height: 40,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.lavender,
      marginRight: 12,
    },
    name: { ...inter(700), fontSize: 15, color: palette.ink },
    sub: { ...inter(400), fontSize: 12, color: palette.muted },
  }),
);
