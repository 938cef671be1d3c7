/*
 * Opens profile cards in a bottom sheet and draws them: name and e-mail, account, licence and
 * appearance. The account and licence cards are plain displays, while the appearance card reads
 * and writes the theme store. The name card has a small editing flow: nameToSave checks the text,
 * the update mutation sends it, and the result is reported in a snack bar. After a successful save
 * the auth state is invalidated, because the user shown here comes in from outside as a prop.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { authNotifier } from '@/core/auth/authState';
import type { UserEntity } from '@/core/auth/UserEntity';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { themedStyles } from '@/core/theme/themedStyles';
import { themeModeProvider, type ThemeMode } from '@/core/theme/themeMode';
import { AppIcon, type IconName } from '@/shared/icons';
import { useKeyboardHeight } from '@/shared/keyboard';
import { showSheet } from '@/shared/sheet';
import { showSnackBar } from '@/shared/snackbar';
import { useTextController, VqButton, VqButtonVariant, VqTextField } from '@/shared/vq';
import { accountFields, nameToSave } from '../model';
import { useUpdateProfile } from '../queries';

/**
 * These colours are fixed, unlike the palette entries used in the styles, and do not change with
 * the theme.
 */
const BLUE = argb(0xff2e5bff);
const VIOLET = argb(0xff7c3aed);
const WHITE = argb(0xffffffff);

/** Opens the card in a sheet; each opening makes a new card. */
export const showProfileSheet = (render: () => ReactNode): Promise<void> =>
  showSheet(() => <SheetBody>{render()}</SheetBody>);

/**
 * Scrolls the card inside the rounded sheet. With keyboardShouldPersistTaps set to 'handled', a
 * tap on Save or Cancel reaches the button while the keyboard is open, instead of just closing the
 * keyboard.
 */
function SheetBody({ children }: { children: ReactNode }) {
  const styles = useStyles();
  // The height is added to the bottom padding so the field and its buttons can scroll clear of the
  // keyboard: 24 without one, 324 for a height of 300.
  const keyboard = useKeyboardHeight();
  return (
    <View style={styles.sheet}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.sheetContent, { paddingBottom: 24 + keyboard }]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The text column takes the width beside the icon, so a long e-mail wraps rather than running out
 * of the card.
 */
function InfoRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.infoRow}>
      <AppIcon name={icon} size={20} color={BLUE} />
      <View style={styles.infoText}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={styles.infoValue}>{value}</Text>
      </View>
    </View>
  );
}

function Divider() {
  return <View style={useStyles().divider} />;
}

/** The name and e-mail; "Edit profile" turns the name into a field that saves on "Save". */
export function ProfileInfoCard({ user }: { user: UserEntity | null }) {
  const styles = useStyles();
  // Starts from the current name, or from an empty text when there is no user.
  const nameController = useTextController(user?.name ?? '');
  // Switches the card between the read-only rows and the field with its two buttons.
  const [editing, setEditing] = useState(false);
  const update = useUpdateProfile();
  // The card goes with its sheet: a save that answers after the sheet closed tells nothing.
  const save = () => {
    // The model decides what is worth sending; a null result means there is nothing to save.
    const name = nameToSave(nameController.text);
    // Returns without a request and leaves the field open for further typing.
    if (name === null) return;
    // Callbacks given to mutate, rather than to the hook, do not run once the component has
    // unmounted, which is what ties the messages to the open sheet.
    update.mutate(
      { name },
      {
        // A refused save also arrives here: the mutation resolves to null when it worked and to a
        // message when it did not.
        onSuccess: (failure) => {
          // Runs for both outcomes, so the card returns to the read-only rows after a failure too.
          setEditing(false);
          // Compared with null rather than tested for truth, so an empty message would still count
          // as a failure.
          if (failure === null) {
            showSnackBar('Profile updated', { tone: 'plain' });
            // Done after a success only, as a failed save leaves the user unchanged. The promise
            // is not awaited, so the snack bar does not depend on it.
            void authNotifier.invalidate();
          } else {
            // The text is shown as the mutation returned it, so it must already be fit for the
            // user to read.
            showSnackBar(failure, { isError: true });
          }
        },
      },
    );
  };

  return (
    <View style={styles.card}>
      {editing ? (
        <>
          <VqTextField
            controller={nameController}
            label="Full Name"
            prefixIcon="person_rounded"
            textInputAction="done"
            testID="profile-name-field"
          />
          <View style={styles.buttons}>
            <View style={styles.button}>
              <VqButton
                label="Cancel"
                variant={VqButtonVariant.outlined}
                onPressed={() => setEditing(false)}
              />
            </View>
            <View style={styles.button}>
              <VqButton
                label="Save"
                isLoading={update.isPending}
                onPressed={update.isPending ? undefined : save}
              />
            </View>
          </View>
        </>
      ) : (
        <>
          <InfoRow icon="person_rounded" label="Name" value={user ? user.name : '-'} />
          <Divider />
          <InfoRow icon="email_rounded" label="Email" value={user ? user.email : '-'} />
          <View style={styles.editRow}>
            <Pressable
              accessibilityRole="button"
              onPress={() => setEditing(true)}
              style={styles.editButton}
            >
              <AppIcon name="edit_rounded" size={16} color={BLUE} />
              <Text style={styles.editText}>Edit profile</Text>
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The first field gets the fingerprint icon; any further ones get the work icon and a divider
 * above them. The label is the React key, so labels must differ.
 */
export function AccountInfoCard({ user }: { user: UserEntity | null }) {
  const styles = useStyles();
  // At least one field is required, even for a null user, because id.label is read without a
  // check.
  const [id, ...rest] = accountFields(user);
  return (
    <View style={styles.card}>
      <InfoRow icon="fingerprint_rounded" label={id.label} value={id.value} />
      {rest.map((field) => (
        <React.Fragment key={field.label}>
          <Divider />
          <InfoRow icon="work_outline_rounded" label={field.label} value={field.value} />
        </React.Fragment>
      ))}
    </View>
  );
}

/** The user record holds no licence data, so the card shows fixed texts. */
export function LicenseCard(_props: { user: UserEntity | null }) {
  // The hook supplies the card frame alone here; the prop is left unread, and its underscore marks
  // that as intended.
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <InfoRow icon="badge_rounded" label="License #" value="Not set" />
      <Divider />
      <InfoRow icon="medical_services_rounded" label="NPI" value="Not set" />
      <Divider />
      <InfoRow icon="business_rounded" label="Practice" value="Organization" />
    </View>
  );
}

/**
 * List order is screen order, left to right. The 'system' mode is labelled 'Auto' both on screen
 * and for screen readers.
 */
const THEME_CHOICES: { mode: ThemeMode; icon: IconName; label: string }[] = [
  { mode: 'light', icon: 'light_mode_rounded', label: 'Light' },
  { mode: 'system', icon: 'brightness_auto_rounded', label: 'Auto' },
  { mode: 'dark', icon: 'dark_mode_rounded', label: 'Dark' },
];

/**
 * The selection lives in the theme store, not in the card, so closing and reopening the sheet
 * shows the current mode.
 */
export function AppearanceCard() {
  const styles = useStyles();
  // The mode and its setter are selected separately, so the card depends on these two values
  // rather than on the whole store.
  const mode = themeModeProvider((s) => s.mode);
  const setMode = themeModeProvider((s) => s.setMode);
  return (
    <View style={styles.card}>
      <View style={styles.themeRow}>
        <AppIcon name="palette_rounded" size={20} color={BLUE} />
        <Text style={styles.themeLabel}>Theme</Text>
        <View style={styles.segments}>
          {THEME_CHOICES.map((choice) => {
            // False drops out of the style array, so an unselected segment keeps the plain style;
            // the label is drawn for the selected one only, which makes that segment wider.
            const selected = choice.mode === mode;
            return (
              <Pressable
                key={choice.mode}
                accessibilityRole="button"
                accessibilityLabel={choice.label}
                accessibilityState={{ selected }}
                onPress={() => void setMode(choice.mode)}
                style={[styles.segment, selected && styles.segmentOn]}
              >
                <AppIcon name={choice.icon} size={18} color={selected ? WHITE : VIOLET} />
                {selected ? <Text style={styles.segmentText}>{choice.label}</Text> : null}
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * Built per palette through themedStyles. The sheet's hidden overflow clips scrolling content to
 * the rounded top corners, and flex: 1 on each button wrapper gives Cancel and Save equal widths
 * with a gap of 12.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    sheet: {
      backgroundColor: WHITE,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      overflow: 'hidden',
    },
    sheetContent: { paddingHorizontal: 16, paddingTop: 18 },
    card: {
      padding: 16,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: palette.hairline,
      backgroundColor: WHITE,
    },
    infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
    infoText: { marginLeft: 12, flex: 1 },
    infoLabel: { fontSize: 12, color: palette.muted, ...inter(500) },
    infoValue: { marginTop: 2, fontSize: 15, color: palette.ink, ...inter(600) },
    divider: { height: 1, backgroundColor: palette.hairline, marginVertical: 4 },
    editRow: { alignItems: 'flex-end', marginTop: 4 },
    editButton: { flexDirection: 'row', alignItems: 'center', padding: 8 },
    editText: { marginLeft: 6, fontSize: 14, color: BLUE, ...inter(600) },
    buttons: { flexDirection: 'row', marginTop: 16, gap: 12 },
    button: { flex: 1 },
    themeRow: { flexDirection: 'row', alignItems: 'center' },
    themeLabel: { marginLeft: 12, flex: 1, fontSize: 15, color: palette.ink, ...inter(600) },
    segments: {
      flexDirection: 'row',
      borderRadius: 14,
      backgroundColor: palette.field,
      padding: 3,
    },
    segment: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      paddingVertical: 7,
      borderRadius: 11,
    },
    segmentOn: { backgroundColor: VIOLET },
    segmentText: { marginLeft: 6, fontSize: 13, color: WHITE, ...inter(600) },
  }),
);
