/*
 * Shows the signed-in user's avatar, name and menu, and sends a press to a sheet, another route or
 * the sign-out dialog. `profileRows` decides which rows appear for the user, and `actions`
 * supplies the handler by the row's `kind`, so the list and its behaviour are joined by that key
 * alone. The dialog's visibility is the page's only local state. Signing out goes through
 * `authNotifier`, and the page itself follows the current user through `useCurrentUser`.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { authNotifier, useCurrentUser } from '@/core/auth/authState';
import { useNavigator, useStandsOverPage } from '@/core/router';
import { argb, withOpacity } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { themedStyles } from '@/core/theme/themedStyles';
import { AppIcon } from '@/shared/icons';
import { KitAvatar, KitHeader } from '@/shared/kit';
import { AccountInfoCard } from '../components/AccountInfoCard';
import { AppearanceCard } from '../components/AppearanceCard';
import { LicenseCard } from '../components/LicenseCard';
import { ProfileInfoCard } from '../components/ProfileInfoCard';
import { showProfileSheet } from '../components/ProfileSheet';
import { profileRows, type ProfileRow } from '../model';

/**
 * The tint behind the row icons repeats this colour as a bare number in `rowIcon`, so a change has
 * to be made in both places.
 */
const BLUE = argb(0xff2e5bff);
const RED = argb(0xffef4444);

/** The signed-in user's page: name, sheets for the details and appearance, and sign-out. */
export function ProfileScreen() {
  const styles = useStyles();
  const user = useCurrentUser();
  const { push, pop } = useNavigator();
  // Tells whether there is a page underneath to return to; the header's back handler depends on
  // it.
  const canGoBack = useStandsOverPage();
  const [confirmingLogout, setConfirmingLogout] = useState(false);
  // 'User' stands in only when nobody is signed in. A user whose name is empty keeps the empty
  // name.
  const displayName = user ? user.name : 'User';

  // Shared by the 'edit' row and the pencil on the avatar. The sheet gets the `user` of the render
  // in which it was opened, so a later reload changes the page but not the open sheet.
  const openInfo = () => void showProfileSheet(() => <ProfileInfoCard user={user} />);

  // The `Record` type asks for a handler for each row kind: adding a kind to `ProfileRowKind`
  // without an entry here fails the type check. The 'license' handler exists for all users, but
  // its row is filtered out by `profileRows` for those who aren't therapists.
  const actions: Record<ProfileRow['kind'], () => void> = {
    edit: openInfo,
    license: () => void showProfileSheet(() => <LicenseCard user={user} />),
    account: () => void showProfileSheet(() => <AccountInfoCard user={user} />),
    notifications: () => push('/notifications/settings'),
    privacy: () => push('/legal/privacy'),
    appearance: () => void showProfileSheet(() => <AppearanceCard />),
    support: () => push('/support'),
    // Only opens the dialog; the session ends in `signOut`, after the user confirms.
    logout: () => setConfirmingLogout(true),
  };

  const signOut = () => {
    // The dialog closes first, so it doesn't stay up while the logout request runs. The promise
    // isn't awaited.
    setConfirmingLogout(false);
    void authNotifier.logout();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <KitHeader
        title="My Profile"
        onBack={() => {
          // With no page underneath, as when '/profile' is the first page opened, the press does
          // nothing.
          if (canGoBack) pop();
        }}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.avatar}>
          <KitAvatar imageUrl={user?.avatarUrl ?? ''} name={displayName} size={108} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit profile"
            onPress={openInfo}
            style={styles.pencil}
          >
            <AppIcon name="edit_rounded" size={16} color={argb(0xffffffff)} />
          </Pressable>
        </View>
        <Text style={styles.name}>{displayName}</Text>
        <View style={styles.rows}>
          {profileRows(user).map((row) => (
            <Pressable
              key={row.kind}
              accessibilityRole="button"
              onPress={actions[row.kind]}
              style={styles.row}
            >
              <View style={styles.rowIcon}>
                <AppIcon name={row.icon} size={20} color={BLUE} />
              </View>
              <Text style={styles.rowLabel}>{row.label}</Text>
              <AppIcon name="chevron_right_rounded" size={22} color={argb(0xffa6afc0)} />
            </Pressable>
          ))}
        </View>
        <Text style={styles.footer}>VorelQuist v1.0.0</Text>
      </ScrollView>
      <Portal>
        <Dialog visible={confirmingLogout} onDismiss={() => setConfirmingLogout(false)}>
          <Dialog.Title>Sign Out</Dialog.Title>
          <Dialog.Content>
            <Text>Are you sure you want to sign out?</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setConfirmingLogout(false)}>Cancel</Button>
            <Button textColor={RED} onPress={signOut}>
              Sign Out
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </SafeAreaView>
  );
}

/**
 * The pencil is positioned against the `avatar` box. `alignSelf: 'center'` keeps that box as wide
 * as the avatar; without it `content` would stretch it, and `right: 2` would put the pencil near
 * the page's edge. Circles come from a radius of half the size: 32 and 16, 38 and 19.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    content: { paddingHorizontal: 20, paddingBottom: 32, alignItems: 'stretch' },
    avatar: { alignSelf: 'center', marginTop: 8 },
    pencil: {
      position: 'absolute',
      right: 2,
      bottom: 2,
      width: 32,
      height: 32,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: BLUE,
      borderWidth: 2,
      borderColor: argb(0xffffffff),
    },
    name: {
      marginTop: 14,
      textAlign: 'center',
      fontSize: 22,
      color: palette.ink,
      ...inter(800),
    },
    rows: { marginTop: 24, gap: 10 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: 14,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.hairline,
      backgroundColor: argb(0xffffffff),
    },
    rowIcon: {
      width: 38,
      height: 38,
      borderRadius: 19,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: withOpacity(0xff2e5bff, 0.1),
    },
    rowLabel: { flex: 1, marginLeft: 12, fontSize: 15, color: palette.ink, ...inter(600) },
    footer: { marginTop: 28, textAlign: 'center', fontSize: 12, color: palette.faint },
  }),
);
