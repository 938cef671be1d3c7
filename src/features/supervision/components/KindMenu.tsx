/*
 * Joins the shared pop-up menu to the entry kinds of the model. The menu owns the open state; the
 * chosen kind comes in as `value` and changes only through `onChange`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { PopupMenu } from '@/shared/PopupMenu';
import { ENTRY_KINDS, kindLabel } from '../model';

/** The composer's entry kind: the chosen kind on a plain button, the four kinds in a pop-up menu. */
export function KindMenu({ value, onChange }: { value: string; onChange: (kind: string) => void }) {
  return (
    <PopupMenu
      testID="workspace-kind"
      itemTextStyle={styles.text}
      items={ENTRY_KINDS.map((kind) => ({
        key: kind,
        label: kindLabel(kind),
        // Reports the raw kind, not its label, so the caller can pass it straight back as `value`.
        onPress: () => onChange(kind),
      }))}
      anchor={(open, isOpen) => (
        <Button
          testID="workspace-kind"
          mode="text"
          compact
          icon={isOpen ? 'menu-up' : 'menu-down'}
          contentStyle={styles.reverse}
          labelStyle={styles.text}
          accessibilityLabel={`Entry kind: ${kindLabel(value)}`}
          onPress={open}
        >
          {kindLabel(value)}
        </Button>
      )}
    />
  );
}

/**
 * The reversed row puts the arrow icon after the label.
 */
const styles = StyleSheet.create({
  reverse: { flexDirection: 'row-reverse' },
  text: { fontSize: 12 },
});
