import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useNavigator, useStandsOverPage } from '@/core/router';
import { inter, useAppTheme } from '@/core/theme';
import { AppIcon, type IconName } from '@/shared/icons';

/**
 * The flat top bar of the hub and list pages: the title on the page background, with a back
 * arrow when the page stands over another one.
 */
export function PageTopBar({
  title,
  titleSize = 20,
  icon,
  actions,
}: {
  title: string;
  titleSize?: number;
  /** An icon before the title. */
  icon?: IconName;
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
      {icon ? (
        <View style={styles.icon}>
          <AppIcon name={icon} size={24} color={theme.colors.onSurface} />
        </View>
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

const styles = StyleSheet.create({ icon: { marginLeft: 12, marginRight: 4 } });
