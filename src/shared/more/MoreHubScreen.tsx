/*
 * Draws the signed-in user's menu as a two-column card grid under a header that shrinks as the
 * grid scrolls. The user decides the menu sections and the role label, and for a client the
 * billing flag from the shell data then filters the sections before `CardGrid` lays them out. One
 * animated value, `scrollY`, is written by the scroll view and read by the header's height, the
 * identity's opacity and its scale, so they move together without re-rendering. A tap on a card
 * goes to `openMenuItem`, which gets the navigator along with the entry.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useCurrentUser } from '@/core/auth/authState';
import { useNavigator } from '@/core/router';
import { argb, inter, useAppTheme, withOpacity } from '@/core/theme';
import { initialsOf } from '@/core/utils/strings';
import { moreMenuForUser, openMenuItem, type VqMenuSection } from '@/shared/menus';
import { useShellData } from '@/shared/shell/shellData';
import { VqCategoryCard, VqSectionHeader } from '@/shared/vq';
import { roleLabel, visibleSections } from './moreMenu';

/**
 * The order is the order of colours on screen, and the length sets when they repeat.
 */
const TONES = ['primary', 'violet', 'teal', 'coral', 'amber', 'sky', 'green', 'pink'] as const;
const ACCENT = 0xff2e5bff;
/**
 * Header heights in points, before and after the collapse; the safe-area inset is added outside
 * them, as the page's padding.
 */
const EXPANDED = 128;
const COLLAPSED = 56;

/** "VQ" for a blank name; one word's first character; else the first and last words' first characters. */
export function menuInitials(name: string): string {
  const trimmed = name.trim();
  // This has to come before the split: splitting an empty string yields one empty word, not an
  // empty list.
  if (trimmed === '') return 'VQ';
  const words = trimmed.split(/\s+/);
  return initialsOf(words.length === 1 ? words[0] : `${words[0]} ${words[words.length - 1]}`);
}

/**
 * Lays out the sections it is given without filtering them. Keys combine index and title, so two
 * entries with the same title stay distinct.
 */
function CardGrid({ sections }: { sections: VqMenuSection[] }) {
  const navigator = useNavigator();
  // The whole screen's width, as on phones: with the rail beside the page one card fills a row.
  const { width } = useWindowDimensions();
  // 40 is the row's 20-point padding on both sides and 14 the gap between cards, both set in
  // `styles.wrap`; change them together. At width 400 a card is 173, and two cards with the gap
  // fill the 360 points inside the padding exactly. A larger gap or padding there alone would wrap
  // the second card onto its own line.
  const cardWidth = (width - 40 - 14) / 2;
  // Tones run on across sections: each section starts where the one above it stopped.
  const starts = sections.map((_, si) =>
    sections.slice(0, si).reduce((n, s) => n + s.items.length, 0),
  );
  return (
    <View>
      {sections.map((section, si) => (
        <View key={`${si}-${section.title}`}>
          {section.title !== '' ? <VqSectionHeader title={section.title} /> : null}
          <View style={styles.wrap}>
            {section.items.map((item, ii) => {
              // With sections of 3, 4 and 2 items the starts are 0, 3 and 7. The third section's
              // first card takes tone 7, "pink", and its second wraps round to (7 + 1) % 8 = 0,
              // "primary".
              const tone = TONES[(starts[si] + ii) % TONES.length];
              return (
                <View key={`${ii}-${item.title}`} testID="more-card" style={{ width: cardWidth }}>
                  <VqCategoryCard
                    testID={`more-card-${tone}`}
                    icon={item.icon}
                    tone={tone}
                    title={item.title}
                    subtitle={item.webTitle !== undefined ? 'Web portal' : ''}
                    onTap={() => openMenuItem(item, navigator)}
                  />
                </View>
              );
            })}
          </View>
          <View style={styles.sectionGap} />
        </View>
      ))}
    </View>
  );
}

/** The "More" tab: the user's name, role and initials over the role's menu as a card grid. */
export function MoreHubScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const user = useCurrentUser();
  const isClient = user?.role === 'CLIENT';
  // Hooks must run on every render, so this one is called for other roles too, with false as its
  // argument.
  const billing = useShellData().useClientBillingEnabled(isClient);
  // For anyone but a client the flag is forced to true, so the billing filter removes nothing from
  // their menu.
  const sections = visibleSections(moreMenuForUser(user), isClient ? billing : true);
  // A missing user and a blank name both end up as '', which hides the name line and gives the
  // "VQ" avatar.
  const name = user?.name.trim() ?? '';
  const label = roleLabel(user);
  const onSurface = theme.colors.onSurface;
  const background = theme.colors.scaffoldBackground;

  // Kept in state so that the same value survives re-renders; a new one each time would lose the
  // scroll position and detach the header from the list.
  const [scrollY] = useState(() => new Animated.Value(0));
  const range = EXPANDED - COLLAPSED;
  // The header loses one point for each point scrolled: at 36 it is 92 high, and from 72 on it
  // stays at 56. Height is a layout property, which the native driver cannot animate, so the
  // scroll event below runs with `useNativeDriver: false`.
  const headerHeight = scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [EXPANDED, COLLAPSED],
    extrapolate: 'clamp',
  });
  // The identity is gone after 50.4 points, 0.7 of the 72-point range, before the header is fully
  // collapsed and has no room left for it.
  const identityOpacity = scrollY.interpolate({
    inputRange: [0, range * 0.7],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Pulled past the top (where the platform lets a list overscroll), the background zooms.
  const zoom = scrollY.interpolate({
    inputRange: [-120, 0],
    outputRange: [1.25, 1],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });

  // The header sits above the scroll view rather than inside it, so "Menu" stays visible at the
  // bottom of the header while the cards move.
  return (
    <View style={[styles.page, { backgroundColor: background, paddingTop: insets.top }]}>
      <Animated.View style={[styles.header, { height: headerHeight, backgroundColor: background }]}>
        <Animated.View
          style={[styles.identity, { opacity: identityOpacity, transform: [{ scale: zoom }] }]}
        >
          <View style={styles.identityText}>
            {name !== '' ? (
              <Text style={[styles.name, { color: onSurface }]} numberOfLines={1}>
                {name}
              </Text>
            ) : null}
            {label !== '' ? (
              <Text style={[styles.role, { color: withOpacity(onSurface, 0.55) }]}>{label}</Text>
            ) : null}
          </View>
          <View
            testID="more-avatar"
            style={[styles.avatar, { backgroundColor: withOpacity(argb(ACCENT), 0.15) }]}
          >
            <Text style={styles.initials}>{menuInitials(name)}</Text>
          </View>
        </Animated.View>
        <Text accessibilityRole="header" style={[styles.title, { color: onSurface }]}>
          Menu
        </Text>
      </Animated.View>
      <Animated.ScrollView
        testID="more-scroll"
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        contentContainerStyle={styles.content}
      >
        <CardGrid sections={sections} />
        <View style={styles.tail} />
      </Animated.ScrollView>
    </View>
  );
}

/**
 * `identity` is positioned 58 from the top and 12 from the bottom of the header, leaving it 58
 * points when expanded; `overflow: 'hidden'` on the header clips it during the collapse. `tail`
 * adds 100 points of free space after the last card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { overflow: 'hidden', justifyContent: 'flex-end', zIndex: 1 },
  identity: {
    position: 'absolute',
    left: 20,
    top: 58,
    right: 20,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  identityText: { alignItems: 'flex-end', flexShrink: 1, marginRight: 12 },
  name: { fontSize: 14, ...inter(700) },
  role: { fontSize: 12, ...inter(400) },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: argb(ACCENT), fontSize: 14, ...inter(800) },
  title: { marginLeft: 20, marginBottom: 16, fontSize: 22, ...inter(800) },
  content: { flexGrow: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, paddingHorizontal: 20 },
  sectionGap: { height: 4 },
  tail: { height: 100 },
});
