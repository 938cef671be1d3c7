/*
 * Shows the reports for a chosen period, with period chips in the top bar and one page per tab
 * below. The user decides the tabs, and the screen's state holds just the period and the selected
 * index. A chip press changes the period, which rebuilds the pages with the new value and so makes
 * the visible one read its report for it.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useCurrentUser } from '@/core/auth/authState';
import { inter, withOpacity } from '@/core/theme';
import { LogoTopBar } from '@/shared/LogoTopBar';
import { AnimatedPressable, useSelectionFade } from '@/shared/motion';
import { TabPages, type TabPage } from '@/shared/TabPages';
import { FinancialTab, OutcomesTab, SessionsTab } from '../components/ReportTabs';
import { GREY, VIOLET } from '../components/colours';
import { PERIOD_CHIPS, START_PERIOD, periodOf, tabsFor, type ReportTab } from '../model';

/**
 * Each entry wraps its tab in a render function, so the component and the read inside it start
 * only when TabPages calls it. The Record type demands an entry for each ReportTab.
 */
const PAGES: Record<ReportTab, (period: string) => TabPage> = {
  Sessions: (period) => ({ label: 'Sessions', render: () => <SessionsTab period={period} /> }),
  Outcomes: (period) => ({ label: 'Outcomes', render: () => <OutcomesTab period={period} /> }),
  Financial: (period) => ({ label: 'Financial', render: () => <FinancialTab period={period} /> }),
};

/** The period's reports in the tabs the signed-in user's role gets. */
export function ReportsScreen() {
  const user = useCurrentUser();
  // Holds the period key such as 30d, not the chip's label, and is shared by the tabs, so
  // switching tabs keeps the period.
  const [period, setPeriod] = useState(START_PERIOD);
  const [tab, setTab] = useState(0);
  // Tabs follow the watched user at every build; the selection is clamped into them.
  const tabs = tabsFor(user);
  // With Outcomes chosen (1) and a change to a manager's single tab, this gives 0 while the state
  // stays 1, so the choice returns with the tabs. tabsFor yields at least one tab, so the result
  // is not negative.
  const selected = Math.min(tab, tabs.length - 1);
  return (
    <View style={styles.root}>
      <LogoTopBar
        title="Reports"
        actions={
          <View style={styles.chips}>
            {PERIOD_CHIPS.map((label) => (
              <PeriodChip
                key={label}
                label={label}
                selected={periodOf(label) === period}
                onPress={() => setPeriod(periodOf(label))}
              />
            ))}
          </View>
        }
      />
      <TabPages
        pages={tabs.map((t) => PAGES[t](period))}
        selected={selected}
        onSelect={setTab}
        color={VIOLET}
        inactiveColor={GREY}
      />
    </View>
  );
}

function PeriodChip(props: { label: string; selected: boolean; onPress: () => void }) {
  const { label, selected, onPress } = props;
  // Each fade call pairs the unselected colour with the selected one. The border and background
  // start from violet at zero opacity, so only the opacity changes and not the hue.
  const fade = useSelectionFade(selected, 200);
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.chip,
        {
          borderColor: fade(withOpacity(VIOLET, 0), VIOLET),
          backgroundColor: fade(withOpacity(VIOLET, 0), withOpacity(VIOLET, 0.2)),
        },
      ]}
    >
      <Animated.Text style={[styles.chipText, { color: fade(GREY, VIOLET) }]}>
        {label}
      </Animated.Text>
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  chips: { flexDirection: 'row', gap: 4, marginRight: 8 },
  chip: { paddingHorizontal: 8, paddingVertical: 5, borderRadius: 12, borderWidth: 1 },
  chipText: { ...inter(700), fontSize: 12 },
});
