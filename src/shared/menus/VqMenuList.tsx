/*
 * Draws the menu as a scrolling column of cards, one per section, with a pressable row for each
 * item. Data flows down from the list to the section card to the row, and a tap leaves through
 * openMenuItem, which decides between the portal sheet and a route push. Nothing here holds state;
 * colours come from the theme, apart from each item's own accent.
 */
import React, { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useNavigator } from '@/core/router';
import { argb, inter, useAppTheme, withOpacity } from '@/core/theme';
import { AppIcon } from '@/shared/icons';
import { easeOutCubic, FadeIn } from '@/shared/motion';
import { openMenuItem } from './openMenuItem';
import type { VqMenuItem, VqMenuSection } from './types';

type Insets = Pick<
  ViewStyle,
  'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom' | 'paddingHorizontal'
>;

/** One tappable row: accent tile, title, the web marker for portal entries, chevron. */
export function VqMenuRow({ item }: { item: VqMenuItem }) {
  const theme = useAppTheme();
  // The hook has to run here, during render; openMenuItem is a plain function called later from
  // the press, so it is handed the navigator.
  const navigator = useNavigator();
  const onSurface = theme.colors.onSurface;
  const accent = argb(item.color);
  const faint = withOpacity(onSurface, 0.35);
  // The web marker uses the same test as openMenuItem, webTitle not being undefined, so it shows
  // on exactly the rows whose tap opens the portal sheet, even when the item also has a route.
  // Change both together.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => openMenuItem(item, navigator)}
      android_ripple={{ color: withOpacity(onSurface, 0.08) }}
      style={styles.row}
    >
      <View style={[styles.tile, { backgroundColor: withOpacity(accent, 0.12) }]}>
        <AppIcon name={item.icon} size={20} color={accent} />
      </View>
      <Text style={[styles.rowTitle, { color: onSurface }]}>{item.title}</Text>
      {item.webTitle !== undefined ? (
        <AppIcon
          testID="menu-row-web"
          name="open_in_new_rounded"
          size={15}
          color={faint}
          style={styles.webMarker}
        />
      ) : null}
      <AppIcon name="chevron_right_rounded" color={faint} />
    </Pressable>
  );
}

/** A section: its caption (upper-cased, when not empty) over a card of rows. */
export function VqSectionCard({ section }: { section: VqMenuSection }) {
  const theme = useAppTheme();
  const onSurface = theme.colors.onSurface;
  const outline = theme.colors.outlineVariant;
  // The divider is drawn before every row but the first, so three rows get two and a single row
  // gets none. Keys join index and title, which keeps them unique when two items share a title.
  return (
    <View>
      {section.title !== '' ? (
        <Text style={[styles.caption, { color: withOpacity(onSurface, 0.45) }]}>
          {section.title.toUpperCase()}
        </Text>
      ) : null}
      <View
        style={[
          styles.card,
          { backgroundColor: theme.colors.surface, borderColor: withOpacity(outline, 0.5) },
        ]}
      >
        {section.items.map((item, i) => (
          <Fragment key={`${i}-${item.title}`}>
            {i > 0 ? (
              <View
                testID="menu-divider"
                style={[styles.divider, { backgroundColor: withOpacity(outline, 0.4) }]}
              />
            ) : null}
            <VqMenuRow item={item} />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The padding goes on the scrolled content rather than the scroll view's frame, so it moves with
 * the cards.
 */
export interface VqMenuListProps {
  sections: readonly VqMenuSection[];
  padding?: Insets;
}

/** A scrolling list of section cards, each fading in a little after the one above it. */
export function VqMenuList({ sections, padding }: VqMenuListProps) {
  // The delay grows by 55 ms per section: the first gets 0, the third 110. The index in the key
  // keeps several untitled sections apart.
  return (
    <ScrollView contentContainerStyle={padding}>
      {sections.map((section, i) => (
        <FadeIn
          key={`${i}-${section.title}`}
          delayMs={55 * i}
          durationMs={260}
          fromHeightShare={0.06}
          easing={easeOutCubic}
        >
          <VqSectionCard section={section} />
        </FadeIn>
      ))}
    </ScrollView>
  );
}

/**
 * The title starts at 14 (row padding) + 38 (tile) + 14 (margin) = 66, and the divider's left
 * margin of 64 lines it up roughly with that, so adjust them together. The title's flex of 1
 * pushes the marker and chevron to the trailing end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 20,
    overflow: 'hidden',
  },
  tile: {
    width: 38,
    height: 38,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTitle: { flex: 1, marginLeft: 14, fontSize: 15.5, ...inter(600) },
  webMarker: { marginRight: 6 },
  caption: {
    fontSize: 11.5,
    letterSpacing: 0.8,
    paddingHorizontal: 6,
    marginTop: 18,
    marginBottom: 10,
    ...inter(700),
  },
  card: { borderWidth: 1, borderRadius: 20 },
  divider: { height: 1, marginLeft: 64 },
});
