/*
 * Lists denied claims as rows with a warning mark, a title, a subtitle and, where one is known, an
 * appeal deadline. The records come in as a prop, and nothing is loaded or changed here. Each row
 * passes its raw record through denialView and draws only the texts that come back.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { inter, themedStyles, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { AppIcon } from '@/shared/icons';
import { RED, denialView } from '../revenueModel';

/** The denied claims with their appeal deadlines. */
export function DenialsTab({ denials }: { denials: JsonRecord[] }) {
  const styles = useStyles();
  // Returns before the list is built, so an empty array gives a centred message instead of a blank
  // scroll area.
  if (denials.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.sub}>No denied claims 🎉</Text>
      </View>
    );
  }
  // Rows are keyed by position, so no id is needed in the records. The separator is drawn between
  // rows only, not after the last one.
  return (
    <FlatList
      testID="denials-list"
      data={denials}
      keyExtractor={(_d, i) => String(i)}
      contentContainerStyle={styles.body}
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) => <DenialRow denial={item} />}
    />
  );
}

/**
 * One row; it takes the raw record and derives its view on each render, so it keeps no state.
 */
function DenialRow({ denial }: { denial: JsonRecord }) {
  const styles = useStyles();
  // appealBy is null when there is no deadline to show, and the right-hand column is then left
  // out.
  const view = denialView(denial);
  return (
    <View testID="denial" style={[styles.row, styles.denial]}>
      <View style={[styles.mark, { backgroundColor: withOpacity(RED, 0.12) }]}>
        <AppIcon name="warning" size={18} color={RED} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.strong}>{view.title}</Text>
        <Text style={styles.sub}>{view.subtitle}</Text>
      </View>
      {view.appealBy !== null ? (
        <View style={styles.deadline}>
          <Text style={styles.small}>Appeal by</Text>
          <Text style={styles.small}>{view.appealBy}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The mark is a circle because its radius of 18 is half its side of 36; change both together.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    body: { padding: 16, paddingBottom: 32 },
    grow: { flex: 1 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    row: { flexDirection: 'row', alignItems: 'center' },
    strong: { ...inter(700), fontSize: 14, color: palette.ink },
    sub: { ...inter(400), fontSize: 13, color: palette.muted, marginTop: 2 },
    small: { ...inter(500), fontSize: 11, color: palette.muted, textAlign: 'right' },
    denial: { paddingVertical: 10, gap: 12 },
    mark: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
    },
    deadline: { alignItems: 'flex-end' },
  }),
);
