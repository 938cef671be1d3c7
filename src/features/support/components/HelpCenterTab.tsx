/*
 * Draws a search field, two mode buttons and, below them, either the help articles or the contact
 * rows. The search text is the state that drives reading: a change re-renders the tab with another
 * query key, and QueryView turns the result into an error, an empty state or a list. The mode is
 * separate state, so switching between articles and contacts keeps the text and whatever was read
 * for it. Both states belong to the mounted tab and start afresh when it is mounted again.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, useAppTheme } from '@/core/theme';
import { str } from '@/core/utils/json';
import { AppIcon } from '@/shared/icons';
import { VqSearchField } from '@/shared/vq/VqSearchField';
import { Pill } from '@/shared/Chip';
import { QueryView } from '@/shared/QueryView';
import { VqEmptyState } from '@/shared/vq';
import { CONTACTS } from '../model';
import { useKnowledgeBase } from '../queries';

const ACCENT = argb(0xff2e5bff);
const WHITE = argb(0xffffffff);

/**
 * The values double as button captions and as the end of the "support-mode-" test ids, so renaming
 * one changes the visible text and the id the screen tests press.
 */
type Mode = 'FAQ' | 'Contact Us';

/** The help articles, searchable, and the fixed contact channels. */
export function HelpCenterTab() {
  const styles = useStyles();
  const { palette } = useAppTheme();
  // Held exactly as typed, with no trimming and no delay: entering "abc" letter by letter hands
  // 'a', 'ab' and 'abc' to the hook in turn. Clearing the field brings back '', which the hook
  // receives as null.
  const [query, setQuery] = useState('');
  const [mode, setMode] = useState<Mode>('FAQ');
  // Watched in both modes: the current text is read even while the contacts show.
  const articles = useKnowledgeBase(query === '' ? null : query);

  // Called as a plain function, not rendered as a component. A component declared here would be a
  // new type on every render, so React would remount both buttons each time a letter is typed.
  const modeBtn = (label: Mode) => {
    const on = mode === label;
    return (
      <Pressable
        testID={`support-mode-${label}`}
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
        onPress={() => setMode(label)}
        style={[styles.modeBtn, { backgroundColor: on ? ACCENT : palette.field }]}
      >
        <Text style={[styles.modeText, { color: on ? WHITE : palette.muted }]}>{label}</Text>
      </Pressable>
    );
  };

  // A request that fails arrives here as an empty list, because the datasource catches the error,
  // so it shows "No articles found". Rows are keyed by position, which suffices because they hold
  // no state of their own. An article without a title shows a dash, and one without a category
  // shows "General".
  const body =
    mode === 'Contact Us' ? (
      <ContactList />
    ) : (
      <QueryView
        query={articles}
        error={() => (
          <VqEmptyState
            icon="article"
            title="Help Center"
            subtitle="Browse articles or create a support ticket."
          />
        )}
        isEmpty={(list) => list.length === 0}
        empty={
          <VqEmptyState
            icon="search_off"
            title="No articles found"
            subtitle="Try a different search term."
          />
        }
      >
        {(list) => (
          <FlatList
            testID="support-articles"
            data={list}
            keyExtractor={(_a, i) => String(i)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <View testID="support-article" style={styles.tile}>
                <AppIcon name="article" size={22} color={ACCENT} />
                <Text style={styles.tileTitle}>{str(item, 'title', '—')}</Text>
                <Pill
                  label={str(item, 'category', 'General')}
                  color={ACCENT}
                  style={styles.category}
                  textStyle={styles.categoryText}
                />
                <AppIcon name="chevron_right" size={20} color={palette.faint} />
              </View>
            )}
          />
        )}
      </QueryView>
    );

  // The last View takes the height left under the search field and the buttons, which gives the
  // list inside a bounded area to scroll in. The clear button is tied to the text being non-empty,
  // so it disappears with the press that empties the field.
  return (
    <View style={styles.page}>
      <VqSearchField
        testID="support-search"
        value={query}
        onChangeText={setQuery}
        placeholder="Search help articles..."
        placeholderTextColor={palette.faint}
        showClear={query !== ''}
        boxStyle={styles.search}
        inputStyle={styles.searchInput}
        searchIconColor={palette.muted}
        clearIconColor={palette.muted}
      />
      <View style={styles.modes}>
        {modeBtn('FAQ')}
        {modeBtn('Contact Us')}
      </View>
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * Draws from a constant, so it needs no loading or error state. The label is the React key, so two
 * contacts must not share one.
 */
function ContactList() {
  const styles = useStyles();
  const { palette } = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {CONTACTS.map((c) => (
        <View key={c.label} testID="support-contact" style={styles.tile}>
          <View style={styles.iconCircle}>
            <AppIcon name={c.icon} size={20} color={ACCENT} />
          </View>
          <View style={styles.contactText}>
            <Text style={styles.tileTitle}>{c.label}</Text>
            <Text style={styles.contactValue}>{c.value}</Text>
          </View>
          <AppIcon name="keyboard_arrow_down" size={20} color={palette.faint} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `list` and `tile` serve both the articles and the contacts, so a change there moves both. The
 * bottom padding of 96 lets the last row scroll clear of the button that SupportScreen floats over
 * this area. In a tile the title may shrink and the category's automatic left margin pushes it to
 * the right edge.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1 },
    search: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 16,
      marginTop: 16,
      paddingHorizontal: 12,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: palette.hairline,
      backgroundColor: palette.field,
    },
    searchInput: {
      ...inter(400),
      flex: 1,
      fontSize: 14,
      paddingVertical: 10,
      paddingHorizontal: 8,
      color: palette.ink,
    },
    modes: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginTop: 12 },
    modeBtn: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 12 },
    modeText: { ...inter(700), fontSize: 14 },
    list: { padding: 16, paddingBottom: 96 },
    tile: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
      marginBottom: 10,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: palette.hairline,
      backgroundColor: WHITE,
    },
    tileTitle: { ...inter(600), flexShrink: 1, fontSize: 14, color: palette.ink },
    category: { marginLeft: 'auto', paddingVertical: 2, alignSelf: 'center' },
    categoryText: { ...inter(600), fontSize: 11 },
    iconCircle: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.lavender,
    },
    contactText: { flex: 1 },
    contactValue: { ...inter(400), fontSize: 12, color: palette.muted, marginTop: 2 },
  }),
);
