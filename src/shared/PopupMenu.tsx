import React, { useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Menu } from 'react-native-paper';
import { inter, type Color } from '@/core/theme';
import { paperIcon, type IconName } from '@/shared/icons';

export interface PopupMenuItem {
  key: string;
  label: string;
  icon?: IconName;
  /** Text (and icon) colour of this item. */
  color?: Color;
  disabled?: boolean;
  onPress: () => void;
}

/**
 * A pop-up menu under its anchor (`anchor(open)` draws the control that opens it). Inside a
 * sheet it draws above the sheet (sheets host their own portals). Every opening mounts a fresh
 * menu, so an opening cut short (a dismissal while the menu still measures its anchor) never
 * leaves the control dead.
 */
export function PopupMenu({
  anchor,
  items,
  testID,
  contentStyle,
  width,
  itemTextStyle,
  onOpen,
}: {
  anchor: (open: () => void, isOpen: boolean) => ReactNode;
  items: readonly PopupMenuItem[];
  /** The menu's items get `<testID>-<key>`. */
  testID?: string;
  contentStyle?: StyleProp<ViewStyle>;
  /** Every item this wide (a drop-down's menu as wide as its field); else as wide as its text. */
  width?: number;
  /** The items' text (a Part's own size). */
  itemTextStyle?: StyleProp<TextStyle>;
  onOpen?: () => void;
}) {
  const [opening, setOpening] = useState(0);
  const [visible, setVisible] = useState(false);
  const open = () => {
    setOpening((n) => n + 1);
    setVisible(true);
    onOpen?.();
  };
  return (
    <Menu
      key={opening}
      visible={visible}
      onDismiss={() => setVisible(false)}
      anchor={anchor(open, visible)}
      anchorPosition="bottom"
      contentStyle={contentStyle}
    >
      {items.map((item) => (
        <Menu.Item
          key={item.key}
          testID={testID ? `${testID}-${item.key}` : undefined}
          title={item.label}
          leadingIcon={item.icon ? paperIcon(item.icon) : undefined}
          disabled={item.disabled}
          style={width !== undefined ? { minWidth: width, maxWidth: width } : undefined}
          titleStyle={[
            styles.title,
            itemTextStyle,
            item.color !== undefined && { color: item.color },
          ]}
          onPress={() => {
            setVisible(false);
            item.onPress();
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  title: { ...inter(500), fontSize: 14 },
});
