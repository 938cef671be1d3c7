/*
 * Draws the header shared by the subscription pages, with the title given by the caller. The arrow
 * leaves the page through the router's `pop`, guarded by `useStandsOverPage`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useNavigator, useStandsOverPage } from '@/core/router';
import { inter, themedStyles, useAppTheme } from '@/core/theme';
import { paperIcon } from '@/shared/icons';

/** The top bar of the subscription pages: a back arrow that pops when there is a page below. */
export function BackBar({ title }: { title: string }) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  const { pop } = useNavigator();
  const standsOver = useStandsOverPage();
  return (
    <Appbar.Header elevated={false} style={{ backgroundColor: palette.page }}>
      <Appbar.Action
        testID="subscription-back"
        accessibilityLabel="Back"
        icon={paperIcon('arrow_back_ios_rounded', 20)}
        color={palette.ink}
        onPress={() => {
          // The arrow is drawn even when no page lies below; a press then does nothing, so `pop`
          // is not called on the bottom page.
          if (standsOver) pop();
        }}
      />
      <Appbar.Content title={title} titleStyle={styles.title} />
    </Appbar.Header>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    title: { ...inter(700), fontSize: 20, color: palette.ink },
  }),
);
