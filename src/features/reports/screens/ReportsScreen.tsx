import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useCurrentUser } from '@/core/auth/authState';
import { inter, withOpacity } from '@/core/theme';
import { LogoTopBar } from '@/shared/LogoTopBar';
import { TabPages, type TabPage } from '@/shared/TabPages';
import { FinancialTab, OutcomesTab, SessionsTab } from '../components/ReportTabs';
import { GREY, VIOLET } from '../components/parts';
import { PERIOD_CHIPS, START_PERIOD, periodOf, tabsFor, type ReportTab } from '../model';

const PAGES: Record<ReportTab, (period: string) => TabPage> = {
  Sessions: (period) => ({ label: 'Sessions', render: () => <SessionsTab period={period} /> }),
  Outcomes: (period) => ({ label: 'Outcomes', render: () => <OutcomesTab period={period} /> }),
  Financial: (period) => ({ label: 'Financial', render: () => <FinancialTab period={period} /> }),
};

/** The period's reports in the tabs the signed-in user's role gets. */
export function ReportsScreen() {
  const user = useCurrentUser();
  const [period, setPeriod] = useState(START_PERIOD);
  const [tab, setTab] = useState(0);
  // Tabs follow the watched user at every build; the selection is clamped into them.
  const tabs = tabsFor(user);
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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.chip,
        selected
          ? { borderColor: VIOLET, backgroundColor: withOpacity(VIOLET, 0.2) }
          : { borderColor: 'transparent' },
      ]}
    >
      <Text style={[styles.chipText, { color: selected ? VIOLET : GREY }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  chips: { flexDirection: 'row', gap: 4, marginRight: 8 },
  chip: { paddingHorizontal: 8, paddingVertical: 5, borderRadius: 12, borderWidth: 1 },
  chipText: { ...inter(700), fontSize: 12 },
});
