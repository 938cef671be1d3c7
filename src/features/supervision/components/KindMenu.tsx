import React, { useState } from 'react';
import { Button, Menu } from 'react-native-paper';

/** A drop-down of labelled values: the chosen label on a plain button, the items in a menu. */
export function DropDown({
  items,
  value,
  label,
  onChange,
  testID,
  mode = 'text',
  fontSize = 12,
}: {
  items: [value: string, label: string][];
  value: string | null;
  /** Shown while nothing is chosen. */
  label: string;
  onChange: (value: string) => void;
  testID?: string;
  mode?: 'text' | 'outlined';
  fontSize?: number;
}) {
  const [open, setOpen] = useState(false);
  const chosen = items.find(([v]) => v === value)?.[1];
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Button
          testID={testID}
          mode={mode}
          compact
          icon="menu-down"
          contentStyle={{ flexDirection: 'row-reverse' }}
          labelStyle={{ fontSize }}
          onPress={() => setOpen(true)}
        >
          {chosen ?? label}
        </Button>
      }
    >
      {items.map(([v, text]) => (
        <Menu.Item
          key={v}
          title={text}
          titleStyle={{ fontSize }}
          onPress={() => {
            setOpen(false);
            onChange(v);
          }}
        />
      ))}
    </Menu>
  );
}
