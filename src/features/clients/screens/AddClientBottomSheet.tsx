/*
 * Shows a bottom-sheet form for a name, an email and an optional phone, and sends the trimmed
 * values through the create mutation. The button and the phone field's done key share one submit
 * path: validate, mutate, then close on success or stay open with an error message. The exported
 * helper at the end opens the sheet and gives the component the handle with which it closes
 * itself.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme';
import { failureMessage } from '@/core/utils/textOf';
import { Validators } from '@/core/utils/validators';
import { AppIcon } from '@/shared/icons';
import { useKeyboardHeight } from '@/shared/keyboard';
import { showSheet, type SheetHandle } from '@/shared/sheet';
import { showSnackBar } from '@/shared/snackbar';
import { useTextTheme } from '@/shared/textTheme';
import { useTextController, useVqForm, VqButton, VqForm, VqTextField } from '@/shared/vq';

import { useCreateClient } from '../queries';

/** The form that adds a client to the practice; the new client goes first in the list. */
export function AddClientBottomSheet({ handle }: { handle: SheetHandle }) {
  const theme = useAppTheme();
  const text = useTextTheme();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const formKey = useVqForm();
  const nameController = useTextController();
  const emailController = useTextController();
  const phoneController = useTextController();
  const create = useCreateClient();

  // Reached from the button and from the keyboard's done key, so the checks stand here and cover
  // both ways in.
  const submit = () => {
    // Once the pending state has rendered, another submit ends here, so the done key cannot post
    // the client again while the button shows its loading state.
    if (create.isPending) return;
    // Name and email have validators; the phone field has none, so its text does not hold the form
    // back.
    if (!formKey.validate()) return;
    // A phone of only spaces trims to an empty text and is sent as null, while ' +1 555 ' is sent
    // as '+1 555'.
    const phone = phoneController.text.trim();
    const body = {
      name: nameController.text.trim(),
      email: emailController.text.trim(),
      phone: phone === '' ? null : phone,
    };
    create.mutate(body, {
      onSuccess: () => {
        // The user may close the sheet while the request runs. The client is then still created,
        // but no message appears and the closed handle is left alone.
        if (!handle.isOpen) return;
        showSnackBar('Client added successfully!');
        handle.close();
      },
      onError: (error) => {
        // The sheet is not closed here, so the typed values remain and the user can correct them
        // and submit again.
        if (handle.isOpen) showSnackBar(failureMessage(error), { isError: true });
      },
    });
  };

  // The bottom padding adds 24, the keyboard height and the safe-area inset: a keyboard of 300 and
  // an inset of 34 give 358. The scroll view lets handled taps through while the keyboard is up,
  // so one press on the button submits instead of just hiding the keyboard.
  return (
    <View
      style={[
        styles.sheet,
        { backgroundColor: theme.colors.surface, paddingBottom: 24 + keyboard + insets.bottom },
      ]}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <VqForm form={formKey}>
          <View style={styles.titleRow}>
            <Text style={[text.headlineSmall, styles.title]}>Add New Client</Text>
            <Pressable
              testID="add-client-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              onPress={() => handle.close()}
            >
              <AppIcon name="close_rounded" size={24} />
            </Pressable>
          </View>
          <View style={styles.gap24} />
          <VqTextField
            testID="add-client-name"
            controller={nameController}
            label="Full Name"
            hint="Client full name"
            prefixIcon="person_outline_rounded"
            validator={Validators.name}
            textInputAction="next"
          />
          <View style={styles.gap16} />
          <VqTextField
            testID="add-client-email"
            controller={emailController}
            label="Email"
            hint="client@example.com"
            keyboardType="email-address"
            prefixIcon="email_outlined"
            validator={Validators.email}
            textInputAction="next"
          />
          <View style={styles.gap16} />
          <VqTextField
            testID="add-client-phone"
            controller={phoneController}
            label="Phone (optional)"
            hint="+1 555 000 0000"
            keyboardType="phone-pad"
            prefixIcon="phone_outlined"
            textInputAction="done"
            onFieldSubmitted={submit}
          />
          <View style={styles.gap24} />
          <VqButton
            testID="add-client-submit"
            label="Add Client"
            icon="person_add_rounded"
            isLoading={create.isPending}
            onPressed={submit}
          />
        </VqForm>
      </ScrollView>
    </View>
  );
}

/** Opens the add-client sheet; resolves when it closes. */
export const showAddClientSheet = (): Promise<void> =>
  showSheet((handle) => <AddClientBottomSheet handle={handle} />);

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
