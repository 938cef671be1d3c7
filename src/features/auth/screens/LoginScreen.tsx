/*
 * Draws the sign-in page and runs one sign-in at a time. The text lives in two controllers, which
 * the fields write to and submit reads; the form links the fields for validation. submit
 * validates, marks the page busy, awaits authNotifier.login and shows a returned error in a snack
 * bar. On success it does no more than end the loading state, as leaving the page follows from the
 * changed sign-in state. Two looping animations move the background orbs, and a single entrance
 * value fades in the content.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authNotifier, useSessionExpiry } from '@/core/auth/authState';
import { useNavigator } from '@/core/router';
import { argb, withOpacity } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { Validators } from '@/core/utils/validators';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon } from '@/shared/icons';
import { showSnackBar } from '@/shared/snackbar';
import { useTextController } from '@/shared/vq/TextController';
import { useVqForm } from '@/shared/vq/VqForm';
import { nativeDriver } from '@/platform/animation';
import { easeOutCubic, staggeredFade, useEntrance } from '@/shared/motion';

import { ERROR, FIELD, FOCUS, FOCUS_LABEL, GREEN, WHITE } from '../components/authLooks';
import { AuthTextField } from '../components/AuthTextField';
import { GradientButton } from '../components/GradientButton';
import { GridPainter } from '../components/GridPainter';
import { SSOButton } from '../components/SSOButton';

const LOGIN_BG = require('../../../../assets/images/login_bg.png');
const VOREL_LOGO = require('../../../../assets/images/vorel_logo.png');

/** The e-mail and password sign-in page; a success moves on through the router's redirect. */
export function LoginScreen() {
  const { push } = useNavigator();
  const theme = useAppTheme();
  const isDark = theme.dark;
  const form = useVqForm();
  const emailController = useTextController();
  const passwordController = useTextController();
  const [obscurePassword, setObscurePassword] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [emailFocused, setEmailFocused] = useState(false);
  const [passwordFocused, setPasswordFocused] = useState(false);
  // Given to the password field so that the e-mail field's next key can move the focus there.
  const passwordFocusNode = useRef<TextInput>(null);
  // A ref changes at once, while isLoading only shows after a render: two submits in the same tick
  // would both see isLoading false, but the second finds busy.current true.
  const busy = useRef(false);
  // Lets submit find out after its await whether the page is still there.
  const mounted = useRef(true);
  // The lazy initialiser creates the value once; no setter is needed, as the animation changes the
  // value itself without rendering.
  const [orb1Ctrl] = useState(() => new Animated.Value(0));
  const [orb2Ctrl] = useState(() => new Animated.Value(0));
  const entrance = useEntrance({ durationMs: 500, easing: easeOutCubic });
  // Selecting only this flag means other changes in the store cause no render here.
  const sessionExpired = useSessionExpiry((s) => s.expired);

  useEffect(() => {
    // Set again here, not just in useRef: React's Strict Mode runs the cleanup and then the effect
    // a second time in development, which would otherwise leave it false.
    mounted.current = true;
    // One loop goes to 1 and back to 0, so it ends where it starts and repeats without a jump. The
    // sine easing slows it at both ends; with ms at 8000 a full cycle takes 16 seconds.
    const drift = (value: Animated.Value, ms: number) =>
      Animated.loop(
        Animated.sequence([
          Animated.timing(value, {
            toValue: 1,
            duration: ms,
            easing: Easing.inOut(Easing.sin),
            useNativeDriver: nativeDriver,
          }),
          Animated.timing(value, {
            toValue: 0,
            duration: ms,
            easing: Easing.inOut(Easing.sin),
            useNativeDriver: nativeDriver,
          }),
        ]),
      );
    // Cycles of 16 and 22 seconds line up only every 176 seconds, so the orbs' joint movement
    // hardly seems to repeat.
    const orbs = [drift(orb1Ctrl, 8000), drift(orb2Ctrl, 11000)];
    orbs.forEach((a) => a.start());
    // A loop has no end of its own, so it must be stopped here or it would run on after the page
    // is gone.
    return () => {
      mounted.current = false;
      orbs.forEach((a) => a.stop());
    };
  }, [orb1Ctrl, orb2Ctrl]);

  // Reached from the button and from the password field's done key. Both guards come before busy
  // is set, so a call that is turned away leaves no lock to release.
  const submit = async () => {
    if (busy.current) return;
    if (!form.validate()) return;
    // Set after validation and before the await: any earlier, a failed validation would lock the
    // form; any later, a second call could slip in.
    busy.current = true;
    setIsLoading(true);
    // Resolves to null on success, else to the text to show. The address is trimmed, but the
    // password goes out as typed, since blanks may belong to it.
    const error = await authNotifier.login(emailController.text.trim(), passwordController.text);
    busy.current = false;
    // A successful sign-in may already have replaced the page by now, and an error for a page the
    // user has left is not shown.
    if (!mounted.current) return;
    setIsLoading(false);
    if (error !== null) showSnackBar(error, { isError: true });
  };

  // The parts fade in one after another within the entrance.
  const fadeIn = (index: number) => staggeredFade(entrance, index, 0.1);
  // Grows the logo from 80 to 100 percent; when entrance is at 0.5 the scale is 0.9. The logo uses
  // entrance itself, which is why the fadeIn indexes start at 1.
  const logoScale = entrance.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });

  const orbStrength = isDark ? 0.16 : 0.1;
  // The same offset serves both axes, so the first orb drifts diagonally inwards from the top
  // left: a value of 0.5 moves it 20 right and 20 down. The second starts at the bottom right, so
  // its offset is negative.
  const orb1Move = orb1Ctrl.interpolate({ inputRange: [0, 1], outputRange: [0, 40] });
  const orb2Move = orb2Ctrl.interpolate({ inputRange: [0, 1], outputRange: [0, -36] });

  // Later siblings are painted on top, so the order is image, orbs, grid, content. Orbs and grid
  // take no touches. keyboardShouldPersistTaps lets a tap on a button work while the keyboard is
  // open; by default the first tap would only close the keyboard.
  return (
    <View
      testID="login-screen"
      style={[styles.page, { backgroundColor: isDark ? argb(0xff0a0b14) : WHITE }]}
    >
      <Image source={LOGIN_BG} resizeMode="cover" style={styles.background} />
      <Animated.View
        pointerEvents="none"
        style={[
          styles.orb,
          styles.orb1,
          {
            backgroundColor: withOpacity(0xff4f7fff, orbStrength),
            transform: [{ translateX: orb1Move }, { translateY: orb1Move }],
          },
        ]}
      />
      <Animated.View
        pointerEvents="none"
        style={[
          styles.orb,
          styles.orb2,
          {
            backgroundColor: withOpacity(0xff7b61ff, orbStrength),
            transform: [{ translateX: orb2Move }, { translateY: orb2Move }],
          },
        ]}
      />
      <GridPainter isDark={isDark} />
      <SafeAreaView style={styles.flex}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Animated.View style={{ transform: [{ scale: logoScale }], opacity: entrance }}>
            <LogoBadge />
          </Animated.View>
          <Animated.View style={fadeIn(1)}>
            <Text style={styles.tagline}>Mental Health EHR Platform</Text>
          </Animated.View>
          <Animated.View style={[styles.strip, fadeIn(2)]}>
            <View style={styles.stripTile}>
              <AppIcon name="auto_awesome" size={16} color={argb(GREEN)} />
            </View>
            <Text style={styles.stripText}>
              Smart Role Detection — the system automatically identifies your role from your
              account.
            </Text>
          </Animated.View>
          {sessionExpired ? (
            <View testID="session-expired" accessibilityRole="alert" style={styles.expired}>
              <AppIcon name="lock_clock" size={18} color={ERROR} />
              <Text style={styles.expiredText}>
                Your session has expired. Please sign in again.
              </Text>
            </View>
          ) : null}
          <Animated.View style={fadeIn(3)}>
            <AuthTextField
              form={form}
              controller={emailController}
              label="Email address"
              hint="you@practice.com"
              keyboardType="email-address"
              obscureText={false}
              icon="email_outlined"
              isFocused={emailFocused}
              onFocusChange={setEmailFocused}
              isDark={isDark}
              validator={Validators.email}
              textInputAction="next"
              onFieldSubmitted={() => passwordFocusNode.current?.focus()}
              testID="login-email"
            />
          </Animated.View>
          <View style={styles.gap16} />
          <Animated.View style={fadeIn(4)}>
            <AuthTextField
              form={form}
              controller={passwordController}
              focusNode={passwordFocusNode}
              label="Password"
              hint="Your password"
              obscureText={obscurePassword}
              icon="lock_outline"
              isFocused={passwordFocused}
              onFocusChange={setPasswordFocused}
              isDark={isDark}
              validator={Validators.password}
              textInputAction="done"
              onFieldSubmitted={() => void submit()}
              suffix={
                <Pressable
                  testID="login-password-eye"
                  accessibilityRole="button"
                  accessibilityLabel={obscurePassword ? 'Show password' : 'Hide password'}
                  hitSlop={8}
                  onPress={() => setObscurePassword((v) => !v)}
                >
                  <AppIcon
                    name={obscurePassword ? 'visibility_outlined' : 'visibility_off_outlined'}
                    size={20}
                    color={passwordFocused ? FOCUS : FIELD[isDark ? 'dark' : 'light'].icon}
                  />
                </Pressable>
              }
              testID="login-password"
            />
          </Animated.View>
          <Animated.View style={[styles.forgotRow, fadeIn(5)]}>
            <Pressable
              accessibilityRole="button"
              hitSlop={6}
              onPress={() => void push('/auth/forgot-password')}
              style={styles.forgot}
            >
              <Text style={styles.forgotText}>Forgot password?</Text>
            </Pressable>
          </Animated.View>
          <Animated.View style={fadeIn(6)}>
            <GradientButton
              label="Sign In"
              icon="login_rounded"
              isLoading={isLoading}
              onPressed={() => void submit()}
            />
          </Animated.View>
          <Animated.View style={[styles.dividerRow, fadeIn(7)]}>
            <View style={styles.rule} />
            <Text style={styles.dividerText}>or continue with</Text>
            <View style={styles.rule} />
          </Animated.View>
          <Animated.View style={[styles.ssoRow, fadeIn(8)]}>
            <SSOButton
              label="Google"
              icon="g_mobiledata_rounded"
              isDark={isDark}
              onTap={() => void push('/auth/sso/google')}
            />
            <View style={styles.gap12} />
            <SSOButton
              label="Apple"
              icon="apple"
              isDark={isDark}
              onTap={() => void push('/auth/sso/apple')}
            />
          </Animated.View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

function LogoBadge() {
  return (
    <View style={styles.logo}>
      <Image
        testID="login-logo"
        source={VOREL_LOGO}
        resizeMode="contain"
        style={styles.logoImage}
      />
    </View>
  );
}

/**
 * page clips the orbs, which are placed partly outside: of orb1's width of 320, 120 lie off the
 * left edge and 200 show at rest. A radius of 999 exceeds half of either orb and so gives a
 * circle. scroll centres short content and, thanks to flexGrow, still scrolls when it is taller
 * than the screen. The -8 above the expired box cuts the strip's bottom margin of 24 to a gap of
 * 16.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  flex: { flex: 1 },
  scroll: { padding: 24, flexGrow: 1, justifyContent: 'center' },
  orb: { position: 'absolute', borderRadius: 999 },
  orb1: { width: 320, height: 320, top: -120, left: -120 },
  orb2: { width: 280, height: 280, bottom: -100, right: -100 },
  logo: { alignItems: 'center' },
  logoImage: { height: 80, width: 80 },
  tagline: {
    ...inter(700),
    color: WHITE,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 20,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(GREEN, 0.08),
    borderColor: withOpacity(GREEN, 0.25),
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    marginBottom: 24,
  },
  stripTile: {
    width: 28,
    height: 28,
    borderRadius: 8,
    backgroundColor: withOpacity(GREEN, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  stripText: { ...inter(500), flex: 1, color: WHITE, fontSize: 12, lineHeight: 17 },
  expired: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(0xffef4444, 0.12),
    borderColor: withOpacity(0xffef4444, 0.4),
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    marginTop: -8,
    marginBottom: 20,
  },
  expiredText: { ...inter(600), flex: 1, color: WHITE, fontSize: 13, marginLeft: 10 },
  gap16: { height: 16 },
  gap12: { width: 12 },
  forgotRow: { alignItems: 'flex-end', marginTop: 8, marginBottom: 16 },
  forgot: { paddingVertical: 8, paddingHorizontal: 4 },
  forgotText: { ...inter(600), fontSize: 13, color: FOCUS_LABEL },
  dividerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 24 },
  rule: {
    flex: 1,
    height: StyleSheet.hairlineWidth,
    backgroundColor: withOpacity(0xffffffff, 0.25),
  },
  dividerText: {
    ...inter(500),
    color: withOpacity(0xffffffff, 0.7),
    fontSize: 13,
    marginHorizontal: 12,
  },
  ssoRow: { flexDirection: 'row' },
});
