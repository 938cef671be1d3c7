import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, IconButton, List } from 'react-native-paper';
import { inter, themedStyles } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { ROW_ACTIONS, superviseeName, superviseeSubtitle, type RowAction } from '../model';

/** One supervisee: name, status line and the menu of per-trainee actions. */
export function SuperviseeCard({
  supervisee,
  onAction,
}: {
  supervisee: JsonRecord;
  onAction: (action: RowAction) => void;
}) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const name = superviseeName(supervisee);
  return (
    <View style={styles.card} testID="supervisee-card">
      <List.Item
        title={name}
        titleStyle={styles.title}
        description={superviseeSubtitle(supervisee)}
        descriptionStyle={styles.subtitle}
        left={() => <Avatar.Icon size={40} icon="account" style={styles.avatar} />}
        right={() => (
          <IconButton
            testID="supervisee-menu"
            icon="dots-vertical"
            accessibilityLabel={`Actions for ${name}`}
            onPress={() => setOpen((was) => !was)}
          />
        )}
      />
      {/* The actions open inline under the row: a pop-up menu over a scrolling list of cards
          ignores taps while it measures its anchor. */}
      {open ? (
        <View testID="supervisee-actions" style={styles.actions}>
          {ROW_ACTIONS.map((action) => (
            <List.Item
              key={action.value}
              testID={`supervisee-action-${action.value}`}
              title={action.label}
              onPress={() => {
                setOpen(false);
                onAction(action);
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      backgroundColor: '#FFFFFF',
      borderRadius: 14,
      borderWidth: 1,
      borderColor: palette.hairline,
      marginBottom: 10,
    },
    title: { ...inter(700), fontSize: 15, color: palette.ink },
    subtitle: { ...inter(500), fontSize: 13, color: palette.muted },
    avatar: { marginLeft: 8 },
    actions: { borderTopWidth: 1, borderTopColor: palette.hairline },
  }),
);
