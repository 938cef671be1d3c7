/*
 * Shows a top bar above five pages and keeps the index of the selected one. TabPages reports a
 * press through onSelect, which updates that index. The state is local, so a newly mounted screen
 * starts at Sessions again.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LogoTopBar } from '@/shared/LogoTopBar';
import { TabPages } from '@/shared/TabPages';
import { AMBER, GREY } from '../components/colours';
import {
  BillingTab,
  ComplianceTab,
  FinancialTab,
  OutcomesTab,
  SessionsTab,
} from '../components/OrgTabs';

/**
 * The position in this list is the tab's index, so reordering it also changes which tab opens
 * first.
 */
const PAGES = [
  { label: 'Sessions', render: () => <SessionsTab /> },
  { label: 'Financial', render: () => <FinancialTab /> },
  { label: 'Compliance', render: () => <ComplianceTab /> },
  { label: 'Outcomes', render: () => <OutcomesTab /> },
  { label: 'Billing', render: () => <BillingTab /> },
];

/** The organisation's figures in five tabs; each tab reads its figures when first shown. */
export function OrgAnalyticsScreen() {
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.root}>
      <LogoTopBar title="Reports & Analytics" />
      <TabPages
        pages={PAGES}
        selected={tab}
        onSelect={setTab}
        color={AMBER}
        inactiveColor={GREY}
        scrollable
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
