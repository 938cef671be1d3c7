import { LinearGradient } from 'expo-linear-gradient';
import { staggeredFade } from '../entrance';
import React, { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authNotifier } from '@/core/auth/authState';
import { useNavigator } from '@/core/router';
import { useAppTheme } from '@/core/theme/AppTheme';
import { argb, withOpacity } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { Validators } from '@/core/utils/validators';
import { AppIcon, type IconName } from '@/shared/icons';
import { showSnackBar } from '@/shared/snackbar';
import {
  useTextController,
  useVqForm,
  type FormController,
  type FormField,
  type TextController,
} from '@/shared/vq';
import { nativeDriver } from '@/platform/animation';
import { easeOutCubic, useEntrance } from '@/shared/motion';

const LOGIN_BG = require('../../../../assets/images/login_bg.png');
const VOREL_LOGO = require('../../../../assets/images/vorel_logo.png');

const WHITE = argb(0xffffffff);
const FOCUS = argb(0xff4f7fff);
const FOCUS_LABEL = argb(0xffbfd0ff);
const ERROR = argb(0xffef4444);
const GREEN = 0xff22c55e;

/** Field, fill and border greys of each theme. */
const FIELD = {
  light: {
    fill: withOpacity(0xffffffff, 0.94),
    text: argb(0xff0f172a),
    hint: argb(0xff94a3b8),
    border: argb(0xffcbd5e1),
    icon: argb(0xff64748b),
  },
  dark: {
    fill: withOpacity(0xff151827, 0.92),
    text: WHITE,
    hint: argb(0xff64748b),
    border: argb(0xff2a2f45),
    icon: argb(0xff94a3b8),
  },
};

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
  const passwordFocusNode = useRef<TextInput>(null);
  const busy = useRef(false);
  const mounted = useRef(true);
  const [orb1Ctrl] = useState(() => new Animated.Value(0));
  const [orb2Ctrl] = useState(() => new Animated.Value(0));
  const entrance = useEntrance({ durationMs: 500, easing: easeOutCubic });

  useEffect(() => {
    mounted.current = true;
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
    const orbs = [drift(orb1Ctrl, 8000), drift(orb2Ctrl, 11000)];
    orbs.forEach((a) => a.start());
    return () => {
      mounted.current = false;
      orbs.forEach((a) => a.stop());
    };
  }, [orb1Ctrl, orb2Ctrl]);

  const submit = async () => {
    if (busy.current) return;
    if (!form.validate()) return;
    busy.current = true;
    setIsLoading(true);
    const error = await authNotifier.login(emailController.text.trim(), passwordController.text);
    busy.current = false;
    if (!mounted.current) return;
    setIsLoading(false);
    if (error !== null) showSnackBar(error, { isError: true });
  };

  // The parts fade in one after another within the entrance.
  const fadeIn = (index: number) => staggeredFade(entrance, index, 0.1);
  const logoScale = entrance.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });

  const orbStrength = isDark ? 0.16 : 0.1;
  const orb1Move = orb1Ctrl.interpolate({ inputRange: [0, 1], outputRange: [0, 40] });
  const orb2Move = orb2Ctrl.interpolate({ inputRange: [0, 1], outputRange: [0, -36] });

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

type AuthTextFieldProps = {
  form: FormController;
  controller: TextController;
  focusNode?: React.RefObject<TextInput | null>;
  label: string;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  obscureText: boolean;
  icon: IconName;
  isFocused: boolean;
  onFocusChange: (focused: boolean) => void;
  isDark: boolean;
  validator: (value: string) => string | null;
  textInputAction: ReturnKeyTypeOptions;
  onFieldSubmitted: (text: string) => void;
  suffix?: React.ReactNode;
  testID?: string;
};

function setText(controller: TextController, text: string): void {
  controller.text = text;
}

/** A labelled field of the sign-in form, validated with the form on submit. */
function AuthTextField({
  form,
  controller,
  focusNode,
  label,
  hint,
  keyboardType,
  obscureText,
  icon,
  isFocused,
  onFocusChange,
  isDark,
  validator,
  textInputAction,
  onFieldSubmitted,
  suffix,
  testID,
}: AuthTextFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [error, setError] = useState<string | null>(null);
  const ownRef = useRef<TextInput>(null);
  const inputRef = focusNode ?? ownRef;
  const validatorRef = useRef(validator);
  useEffect(() => {
    validatorRef.current = validator;
  }, [validator]);

  const field = useMemo<FormField>(
    () => ({
      validate: () => {
        const message = validatorRef.current(controller.text);
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
      position: async () => null,
    }),
    [controller, inputRef],
  );
  useEffect(() => form.register(field), [form, field]);

  const look = FIELD[isDark ? 'dark' : 'light'];
  let borderColor = look.border;
  if (isFocused) borderColor = withOpacity(0xff4f7fff, 0.6);
  if (error !== null) borderColor = ERROR;

  return (
    <View>
      <Text style={[styles.fieldLabel, { color: isFocused ? FOCUS_LABEL : WHITE }]}>{label}</Text>
      <View style={[styles.fieldBox, { backgroundColor: look.fill, borderColor }]}>
        <AppIcon name={icon} size={20} color={isFocused ? FOCUS : look.icon} />
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label}
          value={text}
          onChangeText={(next) => setText(controller, next)}
          placeholder={hint}
          placeholderTextColor={look.hint}
          keyboardType={keyboardType}
          secureTextEntry={obscureText}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType={textInputAction}
          submitBehavior={textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={() => onFieldSubmitted(controller.text)}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          style={[styles.fieldInput, { color: look.text }]}
        />
        {suffix}
      </View>
      {error !== null ? <Text style={styles.fieldError}>{error}</Text> : null}
    </View>
  );
}

/** The full-width sign-in button with the blue gradient. */
function GradientButton({
  label,
  icon,
  isLoading,
  onPressed,
}: {
  label: string;
  icon: IconName;
  isLoading: boolean;
  onPressed: () => void;
}) {
  return (
    <Pressable
      testID="login-submit"
      accessibilityRole="button"
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      disabled={isLoading}
      onPress={isLoading ? undefined : onPressed}
      style={styles.gradientButton}
    >
      <LinearGradient
        colors={[argb(0xff2e5bff), argb(0xff2348e8)]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[StyleSheet.absoluteFill, styles.gradientFill]}
      />
      {isLoading ? (
        <ActivityIndicator testID="login-submit-spinner" size={20} color={WHITE} />
      ) : (
        <AppIcon name={icon} size={20} color={WHITE} />
      )}
      <Text style={styles.gradientLabel}>{isLoading ? 'Signing in...' : label}</Text>
    </Pressable>
  );
}

/** One of the side-by-side single sign-on buttons. */
function SSOButton({
  label,
  icon,
  isDark,
  onTap,
}: {
  label: string;
  icon: IconName;
  isDark: boolean;
  onTap: () => void;
}) {
  const look = FIELD[isDark ? 'dark' : 'light'];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.ssoButton, { backgroundColor: look.fill, borderColor: look.border }]}
    >
      <AppIcon name={icon} size={22} color={look.text} />
      <Text style={[styles.ssoLabel, { color: look.text }]}>{label}</Text>
    </Pressable>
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

const GRID_CELL = 40;

/** A faint square grid over the whole page; redrawn only when the theme's brightness or size changes. */
const GridPainter = memo(function GridPainter({ isDark }: { isDark: boolean }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const color = withOpacity(isDark ? 0xffffffff : 0xff0f172a, 0.025);
  const columns = Math.ceil(size.width / GRID_CELL);
  const rows = Math.ceil(size.height / GRID_CELL);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {Array.from({ length: columns }, (_, i) => (
        <View
          key={`c${i}`}
          style={[
            styles.gridLine,
            { left: i * GRID_CELL, width: 0.5, height: '100%' },
            { backgroundColor: color },
          ]}
        />
      ))}
      {Array.from({ length: rows }, (_, i) => (
        <View
          key={`r${i}`}
          style={[
            styles.gridLine,
            { top: i * GRID_CELL, height: 0.5, width: '100%' },
            { backgroundColor: color },
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  flex: { flex: 1 },
  scroll: { padding: 24, flexGrow: 1, justifyContent: 'center' },
  orb: { position: 'absolute', borderRadius: 999 },
  orb1: { width: 320, height: 320, top: -120, left: -120 },
  orb2: { width: 280, height: 280, bottom: -100, right: -100 },
  gridLine: { position: 'absolute' },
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
  fieldLabel: { ...inter(600), fontSize: 13, marginBottom: 8 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 16,
    minHeight: 52,
  },
  fieldInput: { ...inter(400), flex: 1, fontSize: 15, paddingVertical: 14, marginLeft: 12 },
  fieldError: { ...inter(500), color: ERROR, fontSize: 12, marginTop: 6, marginLeft: 4 },
  gap16: { height: 16 },
  gap12: { width: 12 },
  forgotRow: { alignItems: 'flex-end', marginTop: 8, marginBottom: 16 },
  forgot: { paddingVertical: 8, paddingHorizontal: 4 },
  forgotText: { ...inter(600), fontSize: 13, color: FOCUS_LABEL },
  gradientButton: {
    height: 52,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 8px 20px 0px ${withOpacity(0xff2e5bff, 0.35)}`,
  },
  gradientFill: { borderRadius: 16 },
  gradientLabel: { ...inter(700), color: WHITE, fontSize: 16, marginLeft: 8 },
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
  ssoButton: {
    flex: 1,
    height: 48,
    borderRadius: 14,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ssoLabel: { ...inter(600), fontSize: 14, marginLeft: 8 },
});
