/*
 * Shows a labelled switch above a fixed warning text. The component only reports the wanted state
 * through `onToggle`; logging users out or blocking logins is not done here. The user count in the
 * warning is part of the literal text and does not follow live data.
 */
import React from 'react';
import { Switch, Text, View } from 'react-native';
import { LIGHT_RED, RED } from '../model';
import { useSystemStyles } from './systemStyles';

/** The maintenance switch on its red-tinted card, with the warning. */
export function MaintenanceCard({
  on,
  onToggle,
}: {
  /**
   * Drives both the switch position and the checked state given to assistive technology, so the
   * two agree.
   */
  on: boolean;
  onToggle: (next: boolean) => void;
}) {
  const styles = useSystemStyles();
  return (
    <View style={[styles.card, styles.maintenance]}>
      <View style={styles.row}>
        <Text style={[styles.label, styles.grow, { color: LIGHT_RED }]}>⚠️ Maintenance Mode</Text>
        <Switch
          testID="maintenance-switch"
          accessibilityLabel="Maintenance Mode"
          accessibilityRole="switch"
          accessibilityState={{ checked: on }}
          value={on}
          onValueChange={onToggle}
          trackColor={{ true: RED }}
        />
      </View>
      <Text style={styles.warning}>
        Enabling maintenance mode will immediately log out all active users (2,841) and block new
        logins. Only Super Admins can access the platform. This action is reversible but causes
        immediate service disruption.
      </Text>
    </View>
  );
}
