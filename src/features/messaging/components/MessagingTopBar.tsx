import React from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useNavigator, useStandsOverPage } from '@/core/router';
import { inter, themedStyles } from '@/core/theme';
import { paperIcon, type IconName } from '@/shared/icons';

type Action = { testID: string; label: string; icon: IconName; onPress: () => void };

type Props = {
  title: string;
  /** The back arrow's test id; the arrow shows only when the page stands over another. */
  backTestID: string;
  action?: Action;
};

/** The flat top bar of the compose and wallet pages: back arrow, title and one action. */
export function MessagingTopBar({ title, backTestID, action }: Props) {
  const styles = useStyles();
  const { pop } = useNavigator();
  const standsOver = useStandsOverPage();
  return (
    <Appbar.Header elevated={false} style={styles.bar}>
      {standsOver ? <Appbar.BackAction testID={backTestID} onPress={() => pop()} /> : null}
      <Appbar.Content title={title} titleStyle={styles.title} />
      {action ? (
        <Appbar.Action
          testID={action.testID}
          accessibilityLabel={action.label}
          icon={paperIcon(action.icon)}
          onPress={action.onPress}
        />
      ) : null}
    </Appbar.Header>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    bar: { backgroundColor: palette.page },
    title: { ...inter(700), fontSize: 20, color: palette.ink },
  }),
);
