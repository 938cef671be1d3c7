/*
 * Shows either a form for the e-mail address or a confirmation, switched by the sent flag. The
 * button and the keyboard action both lead to submit, which validates the form, sends the trimmed
 * address and then either sets sent or shows the error in a snack bar. The screen owns the text
 * controller, so the typed address outlives the form and can be shown in the confirmation. Once
 * sent is true it stays so until the screen is mounted again.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator } from '@/core/router';
import { useAppTheme } from '@/core/theme/AppTheme';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { Validators } from '@/core/utils/validators';
import { AppIcon } from '@/shared/icons';
import { showSnackBar } from '@/shared/snackbar';
import { useTextTheme } from '@/shared/textTheme';
import {
  useTextController,
  useVqForm,
  VqButton,
  VqForm,
  VqTextField,
  type FormController,
  type TextController,
} from '@/shared/vq';
import { useRequestPasswordReset } from '../queries';

const MUTED = argb(0xff64748b);

/** Asks the backend to e-mail a password-reset link; the sign-in state never changes here. */
export function ForgotPasswordScreen() {
  const { go } = useNavigator();
  const theme = useAppTheme();
  const formKey = useVqForm();
  const emailController = useTextController();
  const [sent, setSent] = useState(false);
  const reset = useRequestPasswordReset();

  // A reply after the page was left changes nothing.
  const submit = () => {
    // The keyboard action can reach submit even while the button shows its loading look, so the
    // pending check has to be here.
    if (reset.isPending) return;
    // Runs the registered validators and shows their messages; on false nothing is sent.
    if (!formKey.validate()) return;
    reset.mutate(emailController.text.trim(), {
      onSuccess: (result) => {
        // A refusal arrives as a resolved result with ok false, so both outcomes are handled in
        // onSuccess. After an error the form stays and the address can be sent again.
        if (result.ok) setSent(true);
        else showSnackBar(result.error.message, { isError: true });
      },
    });
  };

  const appBar = theme.components.appBar;
  // Shared by the back arrow and the confirmation's button; it names its target, so it needs no
  // earlier page to return to.
  const toLogin = () => go('/auth/login');

  // The header covers the top inset itself, so the safe area below it leaves out the top edge;
  // adding it would leave a double gap.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <Appbar.Header elevated={false} style={{ backgroundColor: appBar.background }}>
        <Appbar.BackAction testID="forgot-back" color={appBar.foreground} onPress={toLogin} />
        <Appbar.Content
          title="Reset Password"
          color={appBar.foreground}
          titleStyle={{ ...inter(appBar.title.weight), fontSize: appBar.title.fontSize }}
        />
      </Appbar.Header>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {sent ? (
            <SuccessView email={emailController.text} onBack={toLogin} />
          ) : (
            <FormView
              formKey={formKey}
              controller={emailController}
              isLoading={reset.isPending}
              onSubmit={submit}
            />
          )}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Keeps no state of its own: text, form and loading flag belong to the screen, so replacing this
 * view with the confirmation loses nothing.
 */
function FormView({
  formKey,
  controller,
  isLoading,
  onSubmit,
}: {
  formKey: FormController;
  controller: TextController;
  isLoading: boolean;
  onSubmit: () => void;
}) {
  const text = useTextTheme();
  return (
    <VqForm form={formKey}>
      <View style={styles.iconRow}>
        <AppIcon name="lock_reset_rounded" size={56} color={argb(0xff2e5bff)} />
      </View>
      <Text style={text.headlineMedium}>Forgot your password?</Text>
      <View style={styles.gap8} />
      <Text style={[text.bodyMedium, { color: MUTED }]}>
        Enter your email and we&apos;ll send you a link to reset your password.
      </Text>
      <View style={styles.gap24} />
      <VqTextField
        testID="forgot-email"
        controller={controller}
        label="Email address"
        hint="you@practice.com"
        keyboardType="email-address"
        prefixIcon="email_outlined"
        validator={Validators.email}
        textInputAction="done"
        onFieldSubmitted={onSubmit}
      />
      <View style={styles.gap24} />
      <VqButton
        testID="forgot-submit"
        label="Send Reset Link"
        isLoading={isLoading}
        onPressed={onSubmit}
      />
    </VqForm>
  );
}

function SuccessView({ email, onBack }: { email: string; onBack: () => void }) {
  const text = useTextTheme();
  return (
    <View style={styles.success}>
      <AppIcon name="mark_email_read_rounded" size={72} color={argb(0xff22c55e)} />
      <View style={styles.gap24} />
      <Text style={[text.headlineMedium, styles.center]}>Check your inbox</Text>
      <View style={styles.gap8} />
      <Text style={[text.bodyMedium, styles.center, { color: MUTED }]}>
        {`A password reset link has been sent to ${email}`}
      </Text>
      <View style={styles.gap32} />
      <VqButton label="Back to Login" variant="outlined" onPressed={onBack} />
    </View>
  );
}

/**
 * flexGrow on body lets the scroll content fill the page, which gives success the height to centre
 * itself in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 24, flexGrow: 1 },
  iconRow: { paddingVertical: 24 },
  gap8: { height: 8 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  success: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  center: { textAlign: 'center' },
});
