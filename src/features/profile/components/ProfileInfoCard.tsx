/*
 * Shows the user's name and e-mail and lets the name be edited in place. Save passes the typed
 * text through nameToSave, sends the result with the update mutation and reports the outcome in a
 * snack bar. A success also invalidates the auth state, since the user arrives as a prop and is
 * not changed here.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { authNotifier } from '@/core/auth/authState';
import type { UserEntity } from '@/core/auth/UserEntity';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { AppIcon } from '@/shared/icons';
import { showSnackBar } from '@/shared/snackbar';
import { useTextController, VqButton, VqButtonVariant, VqTextField } from '@/shared/vq';
import { nameToSave } from '../model';
import { useUpdateProfile } from '../queries';
import { BLUE, Divider, InfoCard, InfoRow } from './InfoCard';

/**
 * Background of the snack bar that reports a failed save.
 */
const RED = argb(0xfff87171);

/** The name and e-mail; "Edit profile" turns the name into a field that saves on "Save". */
export function ProfileInfoCard({ user }: { user: UserEntity | null }) {
  // Holds the typed text outside the field, which is mounted only while editing.
  const nameController = useTextController(user?.name ?? '');
  const [editing, setEditing] = useState(false);
  const update = useUpdateProfile();
  // The card goes with its sheet: a save that answers after the sheet closed tells nothing.
  const save = () => {
    // Null means there is nothing to send: the card then stays in editing mode and makes no
    // request.
    const name = nameToSave(nameController.text);
    if (name === null) return;
    // While the request is pending, the Save button has no handler, so a second press cannot send
    // the name twice.
    update.mutate(
      { name },
      {
        // Success here means the mutation resolved, not that the name was saved: its value is null
        // for a saved name and the message to show otherwise.
        onSuccess: (failure) => {
          // Closes the field for either result, before the message appears.
          setEditing(false);
          if (failure === null) {
            showSnackBar('Profile updated', { tone: 'plain' });
            void authNotifier.invalidate();
          } else {
            // Passes an explicit background along with the error flag.
            showSnackBar(failure, { isError: true, background: RED });
          }
        },
      },
    );
  };

  return (
    <InfoCard>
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
    </InfoCard>
  );
}

/**
 * No palette colour is used here, so a plain style sheet outside the component is enough; the
 * themed parts come from InfoCard.
 */
const styles = StyleSheet.create({
  editRow: { alignItems: 'flex-end', marginTop: 4 },
  editButton: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  editText: { marginLeft: 6, fontSize: 14, color: BLUE, ...inter(600) },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 12 },
  button: { flex: 1 },
});
