/*
 * Shows the account creation form and turns it into one register mutation. The screen owns the
 * text controllers and the chosen mode, and that mode decides which extra field is mounted and
 * which name is sent. Submit stops while a request is pending, validates, trims the names and
 * email, then mutates. A refusal comes back as a message and goes to the snack bar; success needs
 * no further step here. The account type cards keep no choice of their own but report taps to the
 * screen.
 */
import React, { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator } from '@/core/router';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { Validators } from '@/core/utils/validators';
import { useAppTheme } from '@/core/theme/AppTheme';
import type { IconName } from '@/shared/icons';
import { AnimatedIcon, useSelectionFade } from '@/shared/motion/selectionFade';
import { showSnackBar } from '@/shared/snackbar';
import { useTextTheme } from '@/shared/textTheme';
import { useTextController, useVqForm, VqButton, VqForm, VqTextField } from '@/shared/vq';
import { easeOutCubic, FadeIn, staggeredFade, useEntrance } from '@/shared/motion';
import { useRegister } from '../queries';

/**
 * These strings are the mode state, the React keys of the extra fields and the `registrationMode`
 * value sent to the backend. Changing one changes the request too.
 */
const INDEPENDENT_THERAPIST = 'INDEPENDENT_THERAPIST';
const ORGANIZATION_ADMIN = 'ORGANIZATION_ADMIN';

/**
 * Shared by the sign-in link and the selected card, so both keep the same colour.
 */
const BLUE = argb(0xff2e5bff);

/** Account creation as an independent therapist or an organisation administrator. */
export function RegisterScreen() {
  const { go } = useNavigator();
  const theme = useAppTheme();
  const text = useTextTheme();
  // Links `submit` to the fields: the same handle goes to `VqForm`, and `form.validate()` checks
  // the fields mounted in it. A field of the other mode is not mounted and cannot block the
  // submit.
  const form = useVqForm();
  // The controllers belong to the screen and not to the fields, so `submit` and the confirm
  // validator can read them, and they outlive a mode field that is unmounted on a switch.
  const nameController = useTextController();
  const emailController = useTextController();
  const passwordController = useTextController();
  const confirmController = useTextController();
  const orgNameController = useTextController();
  const practiceNameController = useTextController();
  // One flag hides both password fields, although only the first has the icon that toggles it.
  const [obscurePassword, setObscurePassword] = useState(true);
  // The independent mode is the starting choice, so the practice name is the extra field shown
  // first.
  const [registrationMode, setRegistrationMode] = useState(INDEPENDENT_THERAPIST);
  const register = useRegister();
  const isLoading = register.isPending;
  // One entrance drives eight parts, which take indices 0 to 7 from top to bottom. The mode field
  // takes no index; it plays its own fade whenever it mounts.
  const entrance = useEntrance({ durationMs: 500, easing: easeOutCubic });

  // A success moves on through the router; a reply after the page was left changes nothing.
  const submit = () => {
    // The button is not the only way in: the confirm field calls `submit` from the keyboard as
    // well, so the check has to be here and not just in the button's loading state.
    if (isLoading) return;
    // Must come before the values are read and sent. A failed check leaves its messages under the
    // fields and sends nothing.
    if (!form.validate()) return;
    // The mode alone picks the name to send, whatever the other controller still holds. With
    // "Typed before the switch" as practice and " Riverside Wellness " as organization in admin
    // mode, the arguments carry "Riverside Wellness" and a null practice name.
    const isOrg = registrationMode === ORGANIZATION_ADMIN;
    // The password is the one text taken as typed. Trimming " spaced pass " would register a
    // different password from the one the user entered, and the confirm check compares untrimmed
    // text too.
    const args = {
      email: emailController.text.trim(),
      name: nameController.text.trim(),
      organizationName: isOrg ? orgNameController.text.trim() : null,
      password: passwordController.text,
      practiceName:
        registrationMode === INDEPENDENT_THERAPIST ? practiceNameController.text.trim() : null,
      registrationMode,
    };
    // A refusal arrives in `onSuccess` as a non-null message: a 409 with "An account with this
    // email already exists" ends up here and is shown in red. Null means the account was created.
    // The controllers are not cleared, so the user can correct one field and submit again.
    register.mutate(args, {
      onSuccess: (error) => {
        if (error !== null) showSnackBar(error, { isError: true });
      },
    });
  };

  // The parts fade in one after another within the entrance.
  const fadeIn = (index: number) => staggeredFade(entrance, index, 0.08);

  const appBar = theme.components.appBar;

  // The safe area leaves out the top edge because `Appbar.Header` already adds that inset.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is open,
  // where it would otherwise only close the keyboard. The two mode fields have their own keys, so
  // a switch unmounts one and mounts the other, which starts the fade again. The confirm validator
  // reads the password controller when it runs, so it compares against the current password and
  // not the one from an earlier check.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <Appbar.Header elevated={false} style={{ backgroundColor: appBar.background }}>
        <Appbar.BackAction
          testID="register-back"
          color={appBar.foreground}
          onPress={() => go('/auth/login')}
        />
        <Appbar.Content
          title="Create Account"
          color={appBar.foreground}
          titleStyle={{ ...inter(appBar.title.weight), fontSize: appBar.title.fontSize }}
        />
      </Appbar.Header>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.flex}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <VqForm form={form}>
            <Animated.View style={fadeIn(0)}>
              <Text style={text.headlineLarge}>Join VorelQuist</Text>
            </Animated.View>
            <View style={styles.gap24} />
            <Animated.View style={fadeIn(1)}>
              <AccountTypeSelector selected={registrationMode} onChanged={setRegistrationMode} />
            </Animated.View>
            <View style={styles.gap24} />
            <Animated.View style={fadeIn(2)}>
              <VqTextField
                testID="register-name"
                controller={nameController}
                label="Full Name"
                hint="Dr. Jane Smith"
                prefixIcon="person_outline"
                validator={Validators.name}
                textInputAction="next"
              />
            </Animated.View>
            <View style={styles.gap16} />
            <Animated.View style={fadeIn(3)}>
              <VqTextField
                testID="register-email"
                controller={emailController}
                label="Work Email"
                hint="jane@practice.com"
                keyboardType="email-address"
                prefixIcon="email_outlined"
                validator={Validators.email}
                textInputAction="next"
              />
            </Animated.View>
            <View style={styles.gap16} />
            {registrationMode === ORGANIZATION_ADMIN ? (
              <ModeField key={ORGANIZATION_ADMIN}>
                <VqTextField
                  testID="register-organization"
                  controller={orgNameController}
                  label="Organization Name"
                  hint="e.g. Riverside Wellness Clinic"
                  prefixIcon="business_rounded"
                  validator={(v) => Validators.required(v, 'Organization name')}
                  textInputAction="next"
                />
              </ModeField>
            ) : null}
            {registrationMode === INDEPENDENT_THERAPIST ? (
              <ModeField key={INDEPENDENT_THERAPIST}>
                <VqTextField
                  testID="register-practice"
                  controller={practiceNameController}
                  label="Practice / Company Name"
                  hint="e.g. Smith Counseling LLC"
                  prefixIcon="business_rounded"
                  validator={(v) => Validators.required(v, 'Practice name')}
                  textInputAction="next"
                />
              </ModeField>
            ) : null}
            <Animated.View style={fadeIn(4)}>
              <VqTextField
                testID="register-password"
                controller={passwordController}
                label="Password"
                hint="Min. 8 characters"
                prefixIcon="lock_rounded"
                obscureText={obscurePassword}
                suffixIcon={obscurePassword ? 'visibility_outlined' : 'visibility_off_outlined'}
                onSuffixTap={() => setObscurePassword((v) => !v)}
                validator={Validators.password}
                textInputAction="next"
              />
            </Animated.View>
            <View style={styles.gap16} />
            <Animated.View style={fadeIn(5)}>
              <VqTextField
                testID="register-confirm"
                controller={confirmController}
                label="Confirm Password"
                hint="Repeat password"
                prefixIcon="lock_outline"
                obscureText={obscurePassword}
                validator={(v) => Validators.confirmPassword(v, passwordController.text)}
                textInputAction="done"
                onFieldSubmitted={submit}
              />
            </Animated.View>
            <View style={styles.gap24} />
            <Animated.View style={fadeIn(6)}>
              <VqButton
                testID="register-submit"
                label="Create Account"
                icon="arrow_forward_rounded"
                isLoading={isLoading}
                onPressed={submit}
              />
            </Animated.View>
            <View style={styles.gap16} />
            <Animated.View style={[styles.signInRow, fadeIn(7)]}>
              <Text style={text.bodyMedium}>Already have an account? </Text>
              <Pressable accessibilityRole="button" hitSlop={6} onPress={() => go('/auth/login')}>
                <Text style={styles.link}>Sign In</Text>
              </Pressable>
            </Animated.View>
            <View style={styles.gap8} />
            <Text style={[text.bodySmall, styles.center]}>
              By signing up you agree to our Terms & Privacy Policy
            </Text>
          </VqForm>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** A mode's extra field: fades in while sliding down a little. */
function ModeField({ children }: { children: React.ReactNode }) {
  // Starts 8 units above its final place. The bottom margin belongs to this wrapper, so the gap
  // comes and goes with the field, unlike the separate spacer views between the other fields.
  return (
    <FadeIn durationMs={250} fromY={-8} style={styles.modeField}>
      {children}
    </FadeIn>
  );
}

/**
 * A controlled pair of radio cards: the choice comes in through `selected` and leaves through
 * `onChanged`. Each card compares `selected` with its own constant, so a string that matches
 * neither would leave both unchecked.
 */
function AccountTypeSelector({
  selected,
  onChanged,
}: {
  selected: string;
  /**
   * Also called when the chosen card is tapped again. The screen then sets the same state value,
   * so the mode field stays mounted and does not fade in anew.
   */
  onChanged: (mode: string) => void;
}) {
  const text = useTextTheme();
  return (
    <View>
      <Text style={text.titleMedium}>I am a...</Text>
      <View style={styles.gap12} />
      <View style={styles.cards}>
        <TypeCard
          label={'Independent\nTherapist'}
          icon="person_rounded"
          selected={selected === INDEPENDENT_THERAPIST}
          onTap={() => onChanged(INDEPENDENT_THERAPIST)}
        />
        <View style={styles.cardGap} />
        <TypeCard
          label={'Organization\nAdmin'}
          icon="business_rounded"
          selected={selected === ORGANIZATION_ADMIN}
          onTap={() => onChanged(ORGANIZATION_ADMIN)}
        />
      </View>
    </View>
  );
}

function TypeCard({
  label,
  icon,
  selected,
  onTap,
}: {
  /**
   * The line break is part of the label, and the tests look the card up by the full string
   * including it.
   */
  label: string;
  icon: IconName;
  selected: boolean;
  onTap: () => void;
}) {
  // Only the selected background follows the theme palette; the card's other colours are fixed.
  const { palette } = useAppTheme();
  // A single fade feeds the text and icon colour, background, border colour and border width, so
  // they change together. In each pair the unselected look comes first. The font weight is taken
  // straight from `selected` and switches at once.
  const fade = useSelectionFade(selected, 200);
  // The result is an animated value, so it can only go to animated components; a plain `Text`
  // could not take it.
  const color = fade(argb(0xff64748b), BLUE);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={styles.cardPress}
    >
      <Animated.View
        style={[
          styles.card,
          {
            backgroundColor: fade(argb(0xffeaedfb), palette.lavender),
            borderColor: fade(argb(0xffe2e8f0), BLUE),
            borderWidth: fade(1, 2),
          },
        ]}
      >
        <AnimatedIcon name={icon} size={28} color={color} />
        <Animated.Text style={[styles.cardLabel, { color, ...inter(selected ? 700 : 500) }]}>
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * `cardPress` makes the cards share the row equally: on a screen 360 wide, 48 of page padding
 * leaves 312, the 12 gap leaves 300, and each card gets 150. Padding and border add to the card's
 * height, so selecting one takes that share from 2 × (16 + 1) = 34 to 2 × (16 + 2) = 36.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  scroll: { paddingHorizontal: 24, paddingVertical: 16 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  modeField: { marginBottom: 16 },
  signInRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  link: { ...inter(600), color: BLUE, fontSize: 14 },
  center: { textAlign: 'center' },
  cards: { flexDirection: 'row' },
  cardGap: { width: 12 },
  cardPress: { flex: 1 },
  card: { padding: 16, borderRadius: 14, alignItems: 'center' },
  cardLabel: { marginTop: 8, fontSize: 13, textAlign: 'center' },
});
