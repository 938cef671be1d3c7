import React from 'react';
import { Appbar } from 'react-native-paper';
import { useNavigator, useStandsOverPage } from '@/core/router';
import { inter, useAppTheme } from '@/core/theme';

/**
 * The flat top bar of the hub and list pages: the title on the page background, with a back
 * arrow when the page stands over another one.
 */
export function PageTopBar({
  title,
  titleSize = 20,
  actions,
}: {
  title: string;
  titleSize?: number;
  /** Action buttons at the trailing end. */
  actions?: React.ReactNode;
}) {
  const theme = useAppTheme();
  const { pop } = useNavigator();
  const canGoBack = useStandsOverPage();
  return (
    <Appbar.Header
      elevated={false}
      style={{ backgroundColor: theme.colors.scaffoldBackground, elevation: 0 }}
    >
      {canGoBack ? (
        <Appbar.BackAction
          testID="page-back"
          color={theme.colors.onSurface}
          onPress={() => pop()}
        />
      ) : null}
      <Appbar.Content
        title={title}
        color={theme.colors.onSurface}
        titleStyle={{ ...inter(800), fontSize: titleSize }}
      />
      {actions}
    </Appbar.Header>
  );
}
