import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useNavigator, useStandsOverPage } from '@/core/router';
import { inter, useAppTheme } from '@/core/theme';
import { AppIcon, type IconName } from '@/shared/icons';

/** The flat top bar of the case pages: back arrow when over a page, an optional icon, actions. */
export function CaseAppBar({
  title,
  icon,
  children,
}: {
  title: string;
  icon?: IconName;
  children?: ReactNode;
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
        titleStyle={{ ...inter(800), fontSize: 20 }}
      />
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({ icon: { marginLeft: 12, marginRight: 4 } });
