/*
 * Frames a page with the tabs of the signed-in user's role, as a floating bottom bar below a width
 * of 600 and as a side rail from there on. `MainScaffold` reads the user, the shell location, the
 * unread count and the width, works out the tab list and the current index, and hands the same
 * props to whichever bar it draws. The bars do not navigate themselves: a tap passes the tab's
 * index back through `onTap`, which looks up the route and calls `go`. While mounted, the bottom
 * bar also lifts snack bars above itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useCurrentUser } from '@/core/auth/authState';
import { useNavigator, useRouterStore } from '@/core/router';
import { argb, inter, useAppTheme, withOpacity } from '@/core/theme';
import { VqResponsive } from '@/core/utils/responsive';
import { AppIcon } from '@/shared/icons';
import { useSnackBarClearance } from '@/shared/snackbar';
import { useShellData } from './shellData';
import { badgeFor, currentTabIndex, tabsFor, type TabItem } from './tabs';

/**
 * Used both for the drawn height and, together with BAR_GAP, for the snack-bar clearance (66 + 14
 * = 80), so the two stay in step when it changes.
 */
const BAR_HEIGHT = 66;
/** The bar floats this far above the bottom edge (inside the system's bottom inset). */
const BAR_GAP = 14;

/**
 * A null count, which `badgeFor` gives for a tab without a badge, draws nothing. The badge is
 * absolutely positioned, so it takes no room in the layout and needs a wrapper around the icon to
 * anchor it.
 */
function Badge({ count }: { count: number | null }) {
  if (count === null) return null;
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/**
 * Shared by both bars. `currentIndex` and the index passed to `onTap` are positions in `tabs`, so
 * they hold only for that same list.
 */
interface BarProps {
  currentIndex: number;
  /**
   * Handed to `badgeFor` for each tab, which decides whether that tab shows it.
   */
  unreadCount: number;
  onTap: (index: number) => void;
  tabs: TabItem[];
}

/** The floating gradient bottom bar of phones. */
export function VqBottomNav({ currentIndex, unreadCount, onTap, tabs }: BarProps) {
  const insets = useSafeAreaInsets();
  // Keeps the mark inside the list: with five tabs, -1 becomes 0 and 7 becomes 4. An empty list
  // gives -1, which marks nothing.
  const selected = Math.min(Math.max(currentIndex, 0), tabs.length - 1);
  // The bottom inset is left out because the clearance is counted from above the safe area; adding
  // it would count it twice. When the window widens and the rail takes over, this bar unmounts and
  // the clearance returns to 0.
  useSnackBarClearance(BAR_HEIGHT + BAR_GAP);
  return (
    <View style={[styles.barOuter, { paddingBottom: insets.bottom + BAR_GAP }]} testID="bottom-nav">
      <LinearGradient
        colors={[argb(0xff6d8bff), argb(0xff5b5bf0)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.bar}
      >
        {tabs.map((tab, i) => {
          // Sets the indicator, the icon and the label together. An unselected tab keeps its
          // indicator, only transparent, so icons and labels do not shift when the selection
          // moves.
          const on = i === selected;
          const tint = on ? '#FFFFFF' : withOpacity('#FFFFFF', 0.62);
          return (
            <Pressable
              key={tab.route}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              accessibilityLabel={tab.label}
              onPress={() => onTap(i)}
              style={styles.barItem}
            >
              <View
                style={[styles.indicator, { backgroundColor: on ? '#FFFFFF' : 'transparent' }]}
              />
              <View>
                <AppIcon name={tab.icon} size={22} color={tint} />
                <Badge count={badgeFor(tab, unreadCount)} />
              </View>
              <Text style={[styles.barLabel, { color: tint }]} numberOfLines={1}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </LinearGradient>
    </View>
  );
}

/** The navigation rail of wider screens: compact below 900, extended from 900. */
function Rail({
  currentIndex,
  unreadCount,
  onTap,
  tabs,
  extended,
}: BarProps & { extended: boolean }) {
  const theme = useAppTheme();
  const rail = theme.components.navigationRail;
  const insets = useSafeAreaInsets();
  // The same clamp as in the bottom bar, so both mark the same tab for the same index.
  const selected = Math.min(Math.max(currentIndex, 0), tabs.length - 1);
  return (
    <View
      testID={extended ? 'nav-rail-extended' : 'nav-rail'}
      style={[
        styles.rail,
        extended && styles.railExtended,
        { backgroundColor: rail.background, paddingTop: insets.top + 16 },
      ]}
    >
      {tabs.map((tab, i) => {
        // The compact rail draws text only for the selected tab; the others are named to screen
        // readers by their `accessibilityLabel` alone.
        const on = i === selected;
        return (
          <Pressable
            key={tab.route}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            accessibilityLabel={tab.label}
            onPress={() => onTap(i)}
            style={[styles.railItem, extended && styles.railItemExtended]}
          >
            <View style={[styles.railIcon, on && { backgroundColor: rail.indicator }]}>
              <AppIcon
                name={tab.icon}
                size={24}
                color={on ? rail.selectedIcon : rail.unselectedIcon}
              />
              <Badge count={badgeFor(tab, unreadCount)} />
            </View>
            {(extended || on) && (
              <Text
                style={[
                  styles.railLabel,
                  extended && styles.railLabelExtended,
                  { color: on ? theme.colors.onSurface : theme.colors.onSurfaceVariant },
                ]}
              >
                {tab.label}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The frame around every workspace page: the role's tabs as a bottom bar or a rail. */
export function MainScaffold({ children }: { children: ReactNode }) {
  const user = useCurrentUser();
  // Selects the shell's location only, so a page pushed over the shell, which changes just
  // `location`, neither moves the mark nor redraws the frame through this subscription.
  const shellLocation = useRouterStore((s) => s.shellLocation);
  // A hook taken from the context. Like the other hooks here it must stay above the width branch,
  // so that the order of hooks is the same on every render.
  const unreadCount = useShellData().useUnreadCount();
  const { width } = useWindowDimensions();
  const { go } = useNavigator();
  const theme = useAppTheme();

  // Without a user the role is undefined, and the frame shows the More tab alone.
  const tabs = tabsFor(user?.role);
  const currentIndex = currentTabIndex(tabs, shellLocation);
  // Goes to the tab's own route even when that tab is already marked: tapping Clients at
  // '/clients/4' leads to '/clients'.
  const onTap = (index: number) => go(tabs[index].route);

  // The two branches place `children` differently in the tree, so the page mounts anew when a
  // resize or rotation crosses 600.
  if (width < 600) {
    return (
      <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
        <View style={styles.fill}>{children}</View>
        <VqBottomNav
          currentIndex={currentIndex}
          unreadCount={unreadCount}
          onTap={onTap}
          tabs={tabs}
        />
      </View>
    );
  }
  // From 600 on the rail and a divider one unit wide stand at the side, and the page takes the
  // remaining width.
  return (
    <View style={[styles.fill, styles.row, { backgroundColor: theme.colors.background }]}>
      <Rail
        currentIndex={currentIndex}
        unreadCount={unreadCount}
        onTap={onTap}
        tabs={tabs}
        extended={VqResponsive.isLargeTablet(width)}
      />
      <View style={[styles.divider, { backgroundColor: theme.components.divider.color }]} />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/**
 * The extended rail styles are applied after the compact ones and override only what differs, such
 * as a width of 220 in place of 80.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  barOuter: { paddingHorizontal: 16 },
  bar: {
    height: BAR_HEIGHT,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'stretch',
    boxShadow: '0px 14px 30px rgba(79, 70, 229, 0.45)',
  },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 16 },
  indicator: { width: 26, height: 3, borderRadius: 2, marginBottom: 5 },
  barLabel: { marginTop: 3, fontSize: 9.5, ...inter(600) },
  rail: { width: 80, alignItems: 'center' },
  railExtended: { width: 220, alignItems: 'stretch', paddingHorizontal: 12 },
  railItem: { alignItems: 'center', paddingVertical: 8 },
  railItemExtended: { flexDirection: 'row', gap: 12, paddingHorizontal: 8 },
  railIcon: { paddingHorizontal: 16, paddingVertical: 4, borderRadius: 16 },
  railLabel: { marginTop: 4, fontSize: 12, ...inter(500) },
  railLabelExtended: { marginTop: 0, fontSize: 14 },
  divider: { width: 1 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: argb(0xffe53935),
    alignItems: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, ...inter(700) },
});
