/*
 * Sends the user to a web portal in the browser, either directly or through a sheet that first
 * explains why. The sheet's button runs the same open call that other code can use on its own.
 * That call joins the configured base and the path, checks the result and answers with a boolean.
 * The sheet then closes and reports a failure in a snack bar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppConfig } from '@/core/config/AppConfig';
import { inter, useAppTheme, withOpacity, type Color } from '@/core/theme';
import { trimTrailingSlashes } from '@/core/utils/strings';
import { urlOpener } from '@/platform/url-opener';
import { AppIcon } from './icons';
import { showSheet, type SheetHandle } from './sheet';
import { showSnackBar } from './snackbar';

export interface WebPortalSheetOptions {
  color: Color;
  title: string;
  message: string;
  /**
   * Appended as it stands, so it needs its own leading slash; without one it would run straight
   * into the host name.
   */
  path?: string | null;
  /** A Material icon name; open-in-new when absent. */
  icon?: string;
}

/** The portal base without its trailing slashes, followed directly by the path. */
export function portalAddress(path?: string | null): string {
  // A base ending in two slashes joined with "/cases" still has a single slash between them, and
  // an absent path adds nothing.
  return trimTrailingSlashes(AppConfig.webPortalUrl) + (path ?? '');
}

/**
 * Both buttons close the sheet through the handle, which is what lets the promise returned by show
 * resolve.
 */
function RedirectSheet({
  options: { color, title, message, path, icon = 'open_in_new_rounded' },
  handle,
}: {
  options: WebPortalSheetOptions;
  handle: SheetHandle;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const onSurface = theme.colors.onSurface;

  const onOpen = async () => {
    const opened = await WebPortalRedirect.open(path);
    // The user can dismiss the sheet while the opener is still being awaited. In that case there
    // is nothing left to close, and the outcome is not reported.
    if (!handle.isOpen) return;
    handle.close();
    // The sheet is closed by now, so the message has to appear outside it.
    if (!opened)
      showSnackBar('Could not open the web portal.', { tone: 'plain', durationMs: 4000 });
  };

  // The bottom inset is added outside the card, which keeps the whole card above the system's
  // bottom area instead of stretching its background into it.
  return (
    <View style={{ paddingBottom: insets.bottom }}>
      <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
        <View style={[styles.handle, { backgroundColor: withOpacity(onSurface, 0.12) }]} />
        <LinearGradient
          colors={[withOpacity(color, 0.2), withOpacity(color, 0.06)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.circle}
        >
          <AppIcon name={icon} size={34} color={color} />
        </LinearGradient>
        <Text style={[styles.title, { color: onSurface }]}>{title}</Text>
        <Text style={[styles.message, { color: withOpacity(onSurface, 0.65) }]}>{message}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onOpen}
          style={({ pressed }) => [
            styles.open,
            { backgroundColor: color, opacity: pressed ? 0.9 : 1 },
          ]}
        >
          <AppIcon name="open_in_new_rounded" size={20} color="#FFFFFF" />
          <Text style={styles.openLabel}>Open Web Portal</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => handle.close()} style={styles.notNow}>
          <Text style={[styles.notNowLabel, { color: withOpacity(onSurface, 0.55) }]}>Not now</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Hands the user to the service's web portal, in the browser. */
export const WebPortalRedirect = {
  /** Opens the explaining sheet; resolves when it closes. */
  show(options: WebPortalSheetOptions): Promise<void> {
    return showSheet((handle) => <RedirectSheet options={options} handle={handle} />);
  },

  /** Opens the portal address in the browser; false when it cannot be opened. */
  async open(path?: string | null): Promise<boolean> {
    // Declared before the try because the opener calls after it need the same string.
    let url: string;
    try {
      url = portalAddress(path);
      // Only a well-formed web address is handed on, exactly as joined.
      new URL(url);
    } catch {
      // A failure while joining or parsing counts as an address that cannot be opened, so the
      // caller has one boolean to handle.
      return false;
    }
    // Asked first, so that an address the device cannot handle ends in false without an attempt to
    // open it.
    if (!(await urlOpener.canOpen(url))) return false;
    return urlOpener.open(url);
  },
};

/**
 * React Native takes lineHeight as an absolute size, so the message multiplies its ratio out: 14.5
 * * 1.45 = 21.025. The circle's radius must stay half its side, 38 of 76, to remain round.
 */
const styles = StyleSheet.create({
  card: {
    margin: 12,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 24,
    borderRadius: 28,
    alignItems: 'center',
    boxShadow: '0px 12px 40px rgba(0, 0, 0, 0.18)',
  },
  handle: { width: 44, height: 5, borderRadius: 3, marginBottom: 20 },
  circle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 18, fontSize: 20, textAlign: 'center', ...inter(800) },
  message: {
    marginTop: 10,
    fontSize: 14.5,
    lineHeight: 14.5 * 1.45,
    textAlign: 'center',
    ...inter(400),
  },
  open: {
    marginTop: 24,
    alignSelf: 'stretch',
    paddingVertical: 16,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  openLabel: { color: '#FFFFFF', fontSize: 15.5, ...inter(700) },
  notNow: { marginTop: 8, paddingVertical: 10, paddingHorizontal: 16 },
  notNowLabel: { fontSize: 14, ...inter(600) },
});
