/*
 * Turns name-and-state pairs into RuledCard rows, deriving the icon and the scope line from the
 * flag's name. It keeps no state of its own: a flip goes out through `onChange`, and the switch
 * settles in the new position once the parent passes changed `flags` back.
 */
import React from 'react';
import { Switch, Text, View } from 'react-native';
import { flagIcon, flagScope } from '../model';
import { RuledCard } from './RuledCard';
import { useSystemStyles } from './systemStyles';

/** The feature flags, each with its switch. */
export function FlagRows({
  flags,
  onChange,
}: {
  /**
   * The name is the row key, the testID suffix and the value reported on a change, so it must be
   * unique in the list.
   */
  flags: readonly (readonly [string, boolean])[];
  onChange: (name: string, on: boolean) => void;
}) {
  const styles = useSystemStyles();
  return (
    <RuledCard
      testID="flags"
      rows={flags.map(([name, on]) => (
        <View key={name} style={styles.row}>
          <View style={styles.iconBox}>
            <Text style={styles.icon}>{flagIcon(name)}</Text>
          </View>
          <View style={styles.grow}>
            <Text style={styles.label}>{name}</Text>
            <Text style={styles.meta}>{flagScope(name)}</Text>
          </View>
          <Switch
            testID={`flag-${name}`}
            accessibilityLabel={name}
            accessibilityRole="switch"
            accessibilityState={{ checked: on }}
            value={on}
            onValueChange={(next) => onChange(name, next)}
          />
        </View>
      ))}
    />
  );
}
