/*
 * Draws the super-admin operations page: a bar with a refresh action, then one scrolling column of
 * titled sections. Health data comes from a query hook and is reduced to a banner text and colour,
 * while the flag values, the maintenance switch and the pending question are state of this
 * component. The children are controlled: they receive values and report changes through
 * callbacks, and the new state flows back down on the next render.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { themedStyles } from '@/core/theme';
import { AdminBar } from '../components/AdminBar';
import { ConfirmDialog, type ConfirmContent } from '../components/ConfirmDialog';
import { HealthBanner } from '../components/HealthBanner';
import { EmailDelivery } from '../components/EmailDelivery';
import { FlagRows } from '../components/FlagRows';
import { JobRows } from '../components/JobRows';
import { DatabaseRows, SecurityRows } from '../components/LabelValueRows';
import { MaintenanceCard } from '../components/MaintenanceCard';
import { SectionTitle } from '../components/SectionTitle';
import { INITIAL_FLAGS, RED, healthBanner } from '../model';
import { useRefreshSystemHealth, useSystemHealth } from '../queries';

const MAINTENANCE_PROMPT: ConfirmContent = {
  title: 'Enable Maintenance Mode?',
  text: 'This will immediately log out all 2,841 active users and block new logins. Only Super Admins can access the platform. This causes immediate service disruption.',
  confirm: 'Enable',
  confirmColor: RED,
};

/** Operations page: health banner, flags, jobs, e-mail, maintenance, security and database. */
export function SystemControlScreen() {
  const styles = useStyles();
  const health = useSystemHealth();
  const refresh = useRefreshSystemHealth();
  const [flags, setFlags] = useState(INITIAL_FLAGS);
  const [maintenance, setMaintenance] = useState(false);
  // Null while nothing is being asked. Setting a prompt leaves `maintenance` untouched, so
  // dismissing the dialog needs no undo.
  const [prompt, setPrompt] = useState<ConfirmContent | null>(null);

  // Flags are ordered [name, value] pairs, and the map keeps that order while building new pairs.
  // With [['a', false], ['b', true]], setFlag('a', true) gives [['a', true], ['b', true]]; an
  // unknown name changes no value. The updater form lets two quick changes both take effect.
  const setFlag = (name: string, on: boolean) =>
    setFlags((current) => current.map(([n, v]) => [n, n === name ? on : v] as const));

  // Turning on asks first; turning off needs no confirmation.
  const toggleMaintenance = (next: boolean) => {
    if (next) setPrompt(MAINTENANCE_PROMPT);
    else setMaintenance(false);
  };

  // Derived on each render instead of being stored, so refreshed health data reaches the banner
  // with no state to keep in step.
  const banner = healthBanner(health.data);

  return (
    <View style={styles.page}>
      <AdminBar
        title="System Control"
        actions={[
          { icon: 'refresh', label: 'Refresh', testID: 'system-refresh', onPress: refresh },
        ]}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <HealthBanner text={banner.text} color={banner.color} />
        <SectionTitle text="Feature Flags" />
        <FlagRows flags={flags} onChange={setFlag} />
        <SectionTitle text="Background Jobs" />
        <JobRows />
        <SectionTitle text="Email Delivery" />
        <EmailDelivery />
        <SectionTitle text="Maintenance Mode" />
        <MaintenanceCard on={maintenance} onToggle={toggleMaintenance} />
        <SectionTitle text="Security" />
        <SecurityRows />
        <SectionTitle text="Database" />
        <DatabaseRows />
      </ScrollView>
      <ConfirmDialog
        content={prompt}
        onClose={() => setPrompt(null)}
        onConfirm={() => setMaintenance(true)}
      />
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    content: { padding: 16, paddingBottom: 110 },
  }),
);
