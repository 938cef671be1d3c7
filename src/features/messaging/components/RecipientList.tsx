import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';
import { argb, inter, themedStyles } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { recipientId, recipientSubtitle, recipientTitle } from '../model';

const ACCENT = argb(0xff2e5bff);

/**
 * The directory's rows with a checkbox each, in a box of its own height that scrolls by itself
 * inside the page's scroll.
 */
export function RecipientList({
  recipients,
  selected,
  onToggle,
}: {
  recipients: readonly JsonRecord[];
  selected: readonly string[];
  onToggle: (id: string) => void;
}) {
  const styles = useStyles();
  return (
    // A list may not stand straight in a scroll of its own direction (it could not tell which
    // rows show): a sideways frame that never scrolls gives it a scroll context of its own.
    <ScrollView
      horizontal
      scrollEnabled={false}
      style={styles.frame}
      contentContainerStyle={styles.frameContent}
    >
      <FlatList
        testID="compose-email-recipient-list"
        style={styles.list}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        data={recipients}
        keyExtractor={(r, i) => `${recipientId(r)}-${i}`}
        extraData={selected}
        renderItem={({ item }) => {
          const id = recipientId(item) as string;
          const checked = selected.includes(id);
          return (
            <Pressable
              testID={`recipient-${id}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              onPress={() => onToggle(id)}
              style={styles.row}
            >
              <Checkbox.Android
                status={checked ? 'checked' : 'unchecked'}
                color={ACCENT}
                onPress={() => onToggle(id)}
              />
              <View style={styles.rowText}>
                <Text numberOfLines={1} style={styles.rowTitle}>
                  {recipientTitle(item)}
                </Text>
                <Text numberOfLines={1} style={styles.rowSubtitle}>
                  {recipientSubtitle(item)}
                </Text>
              </View>
            </Pressable>
          );
        }}
      />
    </ScrollView>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    frame: { flex: 1 },
    frameContent: { flexGrow: 1 },
    list: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingRight: 12 },
    rowText: { flex: 1 },
    rowTitle: { ...inter(600), fontSize: 15, color: palette.ink },
    rowSubtitle: { ...inter(400), fontSize: 12, color: palette.muted },
  }),
);
