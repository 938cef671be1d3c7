/*
 * Draws the single sign-on page for one provider and drives both halves of the flow. The button
 * starts the browser sign-in, while a token passed in is handed over once by an effect, with its
 * state. Both requests feed one loading flag, which swaps the button for a spinner, and one error
 * text, which is null when there is nothing to report. Label, icon, accent and wording come from a
 * single lookup by provider name.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator } from '@/core/router';
import { useAppTheme, type AppColors } from '@/core/theme/AppTheme';
import { argb, withOpacity, type Color } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { AppIcon, type IconName } from '@/shared/icons';
import { VqLoading } from '@/shared/vq';

import { useTokenSignIn, useWebSignIn } from '../queries';
import { nativeDriver } from '@/platform/animation';
import { useEntrance } from '@/shared/motion';

export type SsoScreenProps = {
  /** "google", "apple" or "oauth". */
  provider: string;
  /** The `token` query parameter, when the backend sent the browser back with one. */
  token?: string | null;
  /** The `state` query parameter the backend sent back with the token. */
  state?: string | null;
};

/**
 * `label` fills the titles and buttons; `word` is used only in the lead sentence, as in "You'll be
 * redirected to your identity provider to authenticate".
 */
type Presentation = { label: string; icon: IconName; accent: Color; word: string };

const BLUE = argb(0xff2e5bff);
/**
 * Kept as a raw number, unlike BLUE: the error box passes it through `argb` for text and icon, and
 * straight to `withOpacity` for its background and border.
 */
const RED = 0xffef4444;

function presentationOf(provider: string, isDark: boolean): Presentation {
  if (provider === 'google') {
    return {
      label: 'Google',
      icon: 'g_mobiledata_rounded',
      accent: argb(0xff4285f4),
      word: 'Google',
    };
  }
  if (provider === 'oauth') {
    return {
      label: 'OAuth',
      icon: 'lock_open_rounded',
      accent: BLUE,
      word: 'your identity provider',
    };
  }
  // The fallback for every name other than "google" and "oauth", not just "apple". Its accent
  // follows the theme, white on dark and black on light, so the icon stands out from the page.
  return {
    label: 'Apple',
    icon: 'apple',
    accent: isDark ? argb(0xffffffff) : argb(0xff000000),
    word: "Apple's",
  };
}

/**
 * Single sign-on through the backend's pages in the browser: without a token it opens them; with
 * the token they send back it signs in. A success moves on through the router's redirect.
 */
export function SsoScreen({ provider, token, state }: SsoScreenProps) {
  const { pop, go } = useNavigator();
  const theme = useAppTheme();
  const { label, icon, accent, word } = presentationOf(provider, theme.dark);
  // Empty text counts as no token, as it does in the effect below. This flag only picks the
  // wording beside the spinner.
  const hasToken = token != null && token !== '';
  // Both requests deliver a failure as text in their success callback, so this is the one place
  // either of them reports to.
  const [error, setError] = useState<string | null>(null);
  const web = useWebSignIn();
  const { mutate: signInWithToken, isPending: completing } = useTokenSignIn();
  // Either request hides the button and blocks a new start, so the two can't be set off together
  // from here.
  const isLoading = web.isPending || completing;
  // A ref, not state, because setting it must not render again. It guards the mounted screen
  // rather than a particular token: once set, the effect sends nothing more, even if its inputs
  // change.
  const tokenHandled = useRef(false);
  // The outward back easing overshoots: with 1.5 the curve peaks at 1.08 after 60% of the time,
  // here 360 ms, and then settles at 1, which gives the badge its small bounce.
  const grow = useEntrance({ durationMs: 600, easing: Easing.out(Easing.back(1.5)) });

  // With a token, sign in once, right after the first frame. A reply after the page was left
  // changes nothing here.
  useEffect(() => {
    if (!token || tokenHandled.current) return;
    // Set before the request goes out, so another run of the effect stops at the check above.
    // `completeTokenSignIn` uses up the pending mark, so a second pass with the same token would
    // be refused and show an error.
    tokenHandled.current = true;
    setError(null);
    signInWithToken(
      { provider, token, state },
      { onSuccess: (message) => message !== null && setError(message) },
    );
  }, [signInWithToken, provider, token, state]);

  // The button is already gone while a request runs; the check covers a press that arrives before
  // that render.
  const startWebOAuth = () => {
    if (isLoading) return;
    // Clearing first takes the error box off the page. If the same text comes back, a new box
    // mounts and shakes again, which the box's key alone would do only for a different text.
    setError(null);
    // The result goes straight into the error: null when the browser was launched, which leaves
    // the page with its button and no box, otherwise the text to show.
    web.mutate(provider, { onSuccess: setError });
  };

  const appBar = theme.components.appBar;
  // Text and icon on the button are white, except on a white accent, which only Apple on the dark
  // theme has; there they turn black to stay readable.
  const onAccent = accent === argb(0xffffffff) ? argb(0xff000000) : argb(0xffffffff);

  // The safe area leaves out the top edge because the app bar header already pads for the status
  // bar. The error box is keyed by its text, so a changed message mounts a fresh box and plays its
  // animation from the start.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <Appbar.Header elevated={false} style={{ backgroundColor: appBar.background }}>
        <Appbar.BackAction testID="sso-back" color={appBar.foreground} onPress={() => pop()} />
        <Appbar.Content
          title={`Sign in with ${label}`}
          color={appBar.foreground}
          titleStyle={{ ...inter(appBar.title.weight), fontSize: appBar.title.fontSize }}
        />
      </Appbar.Header>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.body}>
          <Animated.View
            style={[
              styles.badge,
              {
                backgroundColor: withOpacity(accent, 0.1),
                borderColor: withOpacity(accent, 0.25),
                transform: [{ scale: grow }],
              },
            ]}
          >
            <AppIcon name={icon} size={44} color={accent} />
          </Animated.View>
          <Text style={[styles.title, { color: theme.colors.textMain }]}>
            {`Continue with ${label}`}
          </Text>
          <Text style={[styles.lead, { color: theme.colors.textMuted }]}>
            {`You'll be redirected to ${word} to authenticate securely, then returned to VorelQuist.`}
          </Text>
          {isLoading ? (
            <View style={styles.busy}>
              <View style={styles.ring}>
                <VqLoading color={accent} />
              </View>
              <Text style={[styles.busyText, { color: theme.colors.textMuted }]}>
                {hasToken ? 'Completing sign-in…' : `Opening ${label}…`}
              </Text>
            </View>
          ) : (
            <Pressable
              testID="sso-continue"
              accessibilityRole="button"
              onPress={startWebOAuth}
              style={({ pressed }) => [
                styles.button,
                { backgroundColor: accent },
                pressed && styles.pressed,
              ]}
            >
              <AppIcon name={icon} size={22} color={onAccent} />
              <Text
                style={[styles.buttonLabel, { color: onAccent }]}
              >{`Continue with ${label}`}</Text>
            </Pressable>
          )}
          {error !== null ? <ErrorBox key={error} message={error} /> : null}
          <View
            style={[
              styles.how,
              { backgroundColor: theme.colors.surface, borderColor: theme.colors.outline },
            ]}
          >
            <View style={styles.howHeader}>
              <AppIcon name="info_outline" size={18} color={BLUE} />
              <Text style={[styles.howTitle, { color: theme.colors.textMain }]}>How it works</Text>
            </View>
            <Step number="1" text={`Tap "Continue with ${label}"`} colorScheme={theme.colors} />
            <Step
              number="2"
              text={`Authenticate with your ${label} account in the browser`}
              colorScheme={theme.colors}
            />
            <Step
              number="3"
              text="You'll be automatically signed into VorelQuist"
              colorScheme={theme.colors}
            />
            <Text style={[styles.note, { color: theme.colors.textMuted }]}>
              {`Note: SSO login requires the VorelQuist backend to have ${label} OAuth configured.`}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => go('/auth/login')}
            style={styles.passwordLink}
          >
            <AppIcon name="lock_outline" size={16} color={BLUE} />
            <Text style={styles.passwordText}>Sign in with password instead</Text>
          </Pressable>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** The red box of a failure: fades in and shakes sideways once. */
function ErrorBox({ message }: { message: string }) {
  // Created through the state initialiser so that one animated value lives as long as the box; a
  // new value on each render would cut the view off from the running animation.
  const [shown] = useState(() => new Animated.Value(0));
  const [shake] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One sideways move of 60 ms. The five below take 300 ms in all, slightly longer than the 250
    // ms fade that runs beside them.
    const step = (toValue: number) =>
      Animated.timing(shake, { toValue, duration: 60, useNativeDriver: nativeDriver });
    // The swings shrink from 8 to 5 and end at 0, so the box comes to rest exactly in its laid-out
    // place.
    const a = Animated.parallel([
      Animated.timing(shown, { toValue: 1, duration: 250, useNativeDriver: nativeDriver }),
      Animated.sequence([step(-8), step(8), step(-5), step(5), step(0)]),
    ]);
    a.start();
    // Stops the animation when the box goes away, for instance when a new attempt clears the error
    // halfway through the shake.
    return () => a.stop();
  }, [shown, shake]);
  return (
    <Animated.View
      testID="sso-error"
      style={[styles.errorBox, { opacity: shown, transform: [{ translateX: shake }] }]}
    >
      <AppIcon name="error_outline" size={20} color={argb(RED)} />
      <Text style={styles.errorText}>{message}</Text>
    </Animated.View>
  );
}

/**
 * One numbered line of the instructions. It gets the palette as a prop, so it needs no theme hook
 * of its own.
 */
function Step({
  number,
  text,
  colorScheme,
}: {
  number: string;
  text: string;
  colorScheme: AppColors;
}) {
  // The text colour falls back to `onSurface` for a palette without a muted text colour.
  return (
    <View style={styles.step}>
      <View style={styles.stepDot}>
        <Text style={styles.stepNumber}>{number}</Text>
      </View>
      <Text style={[styles.stepText, { color: colorScheme.textMuted ?? colorScheme.onSurface }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Only fixed values live here; colours that depend on theme or provider are added inline during
 * render. `busy` and `button` share a top margin of 32, so the spinner starts where the button
 * was. The round shapes use half their side as radius: 40 for the 80-point badge, 10 for the
 * 20-point step dot.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 28, alignItems: 'stretch' },
  badge: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...inter(800), fontSize: 22, textAlign: 'center', marginTop: 24 },
  lead: { ...inter(400), fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 8 },
  busy: { alignItems: 'center', marginTop: 32 },
  ring: { height: 44, justifyContent: 'center' },
  busyText: { ...inter(500), fontSize: 14, marginTop: 12 },
  button: {
    marginTop: 32,
    height: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.88 },
  buttonLabel: { ...inter(700), fontSize: 16, marginLeft: 10 },
  errorBox: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: withOpacity(RED, 0.08),
    borderColor: withOpacity(RED, 0.3),
  },
  errorText: { ...inter(500), flex: 1, color: argb(RED), fontSize: 13, marginLeft: 10 },
  how: { marginTop: 28, borderRadius: 14, borderWidth: 1, padding: 16 },
  howHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  howTitle: { ...inter(700), fontSize: 14, marginLeft: 8 },
  step: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  stepDot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: withOpacity(0xff2e5bff, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: { ...inter(800), fontSize: 10, color: BLUE },
  stepText: { ...inter(400), flex: 1, fontSize: 12, lineHeight: 18, marginLeft: 10 },
  note: { ...inter(400), fontSize: 11, lineHeight: 16, marginTop: 10 },
  passwordLink: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  passwordText: { ...inter(600), color: BLUE, fontSize: 14, marginLeft: 6 },
});
