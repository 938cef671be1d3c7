/*
 * Shows a supervisee as a row with an avatar, a name and a status line, next to a menu of actions.
 * The model supplies both texts and the list of actions, so the card holds no state and no
 * knowledge of what an action does. A menu choice travels up through onAction, and the parent
 * carries it out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, IconButton, List } from 'react-native-paper';
import { inter, themedStyles } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { PopupMenu } from '@/shared/PopupMenu';
import { ROW_ACTIONS, superviseeName, superviseeSubtitle, type RowAction } from '../model';

/** One supervisee: name, status line and the pop-up menu of per-trainee actions. */
export function SuperviseeCard({
  supervisee,
  onAction,
}: {
  supervisee: JsonRecord;
  onAction: (action: RowAction) => void;
}) {
  const styles = useStyles();
  // Computed once for both the title and the menu button's accessibility label, which tells apart
  // the otherwise identical buttons in a list.
  const name = superviseeName(supervisee);
  return (
    <View style={styles.card} testID="supervisee-card">
      {/* The menu sits beside the row, not inside it: the row takes no taps of its own. */}
      <List.Item
        style={styles.item}
        title={name}
        titleStyle={styles.title}
        description={superviseeSubtitle(supervisee)}
        descriptionStyle={styles.subtitle}
        left={() => <Avatar.Icon size={40} icon="account" style={styles.avatar} />}
      />
      <PopupMenu
        testID="supervisee-action"
        items={ROW_ACTIONS.map((action) => ({
          key: action.value,
          label: action.label,
          // Passes the whole action object rather than just its value, so the parent also has the
          // label at hand.
          onPress: () => onAction(action),
        }))}
        anchor={(open, isOpen) => (
          <IconButton
            testID="supervisee-menu"
            icon="dots-vertical"
            accessibilityLabel={`Actions for ${name}`}
            accessibilityState={{ expanded: isOpen }}
            onPress={open}
          />
        )}
      />
    </View>
  );
}

/**
 * The item's flex of 1 fills the row and keeps the menu button at the right edge.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      backgroundColor: '#FFFFFF',
      borderRadius: 14,
      borderWidth: 1,
      borderColor: palette.hairline,
      marginBottom: 10,
      flexDirection: 'row',
      alignItems: 'center',
    },
    item: { flex: 1 },
    title: { ...inter(700), fontSize: 15, color: palette.ink },
    subtitle: { ...inter(500), fontSize: 13, color: palette.muted },
    avatar: { marginLeft: 8 },
  }),
);
