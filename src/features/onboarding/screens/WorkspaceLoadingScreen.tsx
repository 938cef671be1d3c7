/*
 * Plays a fixed-length progress animation over a full-screen picture and then opens the dashboard.
 * One effect starts two endless animations, fires the warm-up reads and runs a chain of timeouts;
 * each timeout raises the progress state, which drives both the percentage text and the bar. The
 * timetable does not wait for the warm-up, so slow or failed reads neither delay nor stop it.
 * Unmounting cancels the pending timeout and the animations.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { currentUser } from '@/core/auth/authState';
import { useNavigator } from '@/core/router';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { readUnreadNotificationsCount } from '@/features/notifications/queries';

const PICTURE = require('../../../../assets/images/loading_bg.png');

/** The progress shown after each step. */
export const LOADING_STEPS = [0.18, 0.42, 0.66, 0.85, 1.0] as const;
/**
 * The wait before each step. Five steps of 600 ms reach 100% at 3000 ms, and the final pause
 * brings the navigation to 3450 ms.
 */
export const STEP_MS = 600;
export const FINAL_PAUSE_MS = 450;

const SPIN_MS = 1300;
const SHIMMER_MS = 1400;
/**
 * Shorter than STEP_MS, so the fill comes to rest about 100 ms before the next step moves it
 * again.
 */
const FILL_MS = 500;
const RING_SIZE = 60;
const BAR_HEIGHT = 14;
const BAND_WIDTH = 40;
const BAND_MIN_FILL = 30;

/** The warm-up reads; their results and failures do not matter. */
function warmUp(): void {
  // Guarded apart from the read below, so an exception here does not keep the unread count from
  // being requested.
  try {
    currentUser();
  } catch {
    // ignored
  }
  // Not awaited; the empty catch is there so that a failure does not surface as an unhandled
  // rejection.
  readUnreadNotificationsCount().catch(() => undefined);
}

/** A short progress animation over the start-up picture, then the dashboard. */
export function WorkspaceLoadingScreen() {
  const { go } = useNavigator();
  const { width: W, height: H } = useWindowDimensions();
  // The lazy initialiser creates the value once per mounted screen. Its identity stays the same
  // across renders, so listing it as an effect dependency does not restart the effect.
  const [spin] = useState(() => new Animated.Value(0));
  const [shimmer] = useState(() => new Animated.Value(0));
  const [progress, setProgress] = useState(0);
  // Outlives a rerun of the effect, unlike the local shown flag, so the dashboard is opened at
  // most once per mounted screen.
  const navigated = useRef(false);

  useEffect(() => {
    // Linear easing keeps the speed constant, so the jump from 1 back to 0 does not show as a
    // pause in the rotation.
    const repeat = (value: Animated.Value, duration: number) =>
      Animated.loop(
        Animated.timing(value, {
          toValue: 1,
          duration,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      );
    const spinning = repeat(spin, SPIN_MS);
    const sweeping = repeat(shimmer, SHIMMER_MS);
    spinning.start();
    sweeping.start();

    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const goToDashboard = () => {
      if (navigated.current || !shown) return;
      navigated.current = true;
      go('/dashboard');
    };
    // Each call schedules one timeout, and that timeout schedules the next, so at most one is
    // pending and clearing the latest handle is enough. Index 0 shows 18% at 600 ms, index 4 shows
    // 100% at 3000 ms, and index 5 matches the array's length and starts the final pause.
    const runStep = (index: number) => {
      if (index === LOADING_STEPS.length) {
        timer = setTimeout(goToDashboard, FINAL_PAUSE_MS);
        return;
      }
      timer = setTimeout(() => {
        if (!shown) return;
        setProgress(LOADING_STEPS[index]);
        runStep(index + 1);
      }, STEP_MS);
    };

    warmUp();
    runStep(0);
    return () => {
      shown = false;
      clearTimeout(timer);
      spinning.stop();
      sweeping.stop();
    };
  }, [go, spin, shimmer]);

  // The overlays are placed by fractions of the window, not by layout. On a 400 by 800 window the
  // bar starts at 68, is 264 wide and is centred on 580, and the percentage begins at 338, 6
  // points past its end.
  const picture = coverTop(W, H);
  const barLeft = 0.17 * W;
  const barWidth = 0.66 * W;
  const barMiddle = 0.725 * H;
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={styles.page} testID="workspace-loading">
      <Image
        source={PICTURE}
        style={[styles.picture, picture]}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
      <Animated.View
        style={[
          styles.ring,
          { left: W / 2 - RING_SIZE / 2, top: 0.664 * H - RING_SIZE / 2 },
          { transform: [{ rotate }] },
        ]}
      >
        <DottedRing size={RING_SIZE} />
      </Animated.View>
      <View
        style={[styles.bar, { left: barLeft, width: barWidth, top: barMiddle - BAR_HEIGHT / 2 }]}
      >
        <ProgressBar progress={progress} width={barWidth} highlight={shimmer} />
      </View>
      <Text
        testID="loading-percent"
        style={[styles.percent, { left: barLeft + barWidth + 6, top: barMiddle - 10 }]}
      >
        {`${Math.round(progress * 100)}%`}
      </Text>
    </View>
  );
}

/** The picture's frame: covering the screen, aligned to the top centre. */
function coverTop(W: number, H: number) {
  // The optional call and the || fall back to 720 by 1560 when the picture's size cannot be
  // resolved or is zero, which also avoids a division by zero below.
  const source = Image.resolveAssetSource?.(PICTURE);
  const iw = source?.width || 720;
  const ih = source?.height || 1560;
  // The larger ratio makes the picture cover both directions. For 360 by 800 and a 720 by 1560
  // picture the ratios are 0.5 and about 0.513; taking 0.513 gives a width near 369, so about 4.6
  // points hang over on each side.
  const scale = Math.max(W / iw, H / ih);
  const width = iw * scale;
  return { width, height: ih * scale, left: (W - width) / 2, top: 0 };
}

const DOT_FROM = [0x1e, 0x63, 0xb8];
const DOT_TO = [0xbf, 0xe6, 0xff];

/** Twelve dots on a circle, growing and brightening clockwise from 3 o'clock. */
function DottedRing({ size }: { size: number }) {
  const centre = size / 2;
  const radius = size / 2 - 4;
  return (
    <View style={{ width: size, height: size }}>
      {Array.from({ length: 12 }, (_, i) => {
        // Runs from 0 to 11/12 and never reaches 1, so the last dot stops just short of the end
        // colour. Dot 6 has t = 0.5: radius 3.7, opacity 0.65, placed at 9 o'clock. Screen y grows
        // downwards, which is why a rising angle runs clockwise.
        const t = i / 12;
        const angle = t * 2 * Math.PI;
        const r = 3 + 1.4 * t;
        const [red, green, blue] = DOT_FROM.map((from, k) =>
          Math.round(from + (DOT_TO[k] - from) * t),
        );
        return (
          <View
            key={i}
            style={{
              position: 'absolute',
              left: centre + radius * Math.cos(angle) - r,
              top: centre + radius * Math.sin(angle) - r,
              width: 2 * r,
              height: 2 * r,
              borderRadius: r,
              backgroundColor: `rgba(${red}, ${green}, ${blue}, ${(0.3 + 0.7 * t).toFixed(3)})`,
            }}
          />
        );
      })}
    </View>
  );
}

/** The bar: a track, a glowing gradient fill that eases to each new value, and a sweeping band. */
function ProgressBar({
  progress,
  width,
  highlight,
}: {
  progress: number;
  width: number;
  highlight: Animated.Value;
}) {
  const [shown] = useState(() => new Animated.Value(0));

  // The animated value persists between renders, so each new progress eases on from wherever the
  // fill stands. The native driver stays off because the value drives width, a layout property it
  // does not support.
  useEffect(() => {
    const easing = Animated.timing(shown, {
      toValue: progress,
      duration: FILL_MS,
      easing: Easing.bezier(0, 0, 0.58, 1),
      useNativeDriver: false,
    });
    easing.start();
    return () => easing.stop();
  }, [progress, shown]);

  const fillWidth = shown.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  // Moves the band from just outside the left edge to just outside the right edge of the current
  // fill. With a fill of 100 it goes from -40 through 30 at the halfway point to 100, and the
  // fill's hidden overflow clips both ends.
  const bandLeft = Animated.subtract(
    Animated.multiply(Animated.add(fillWidth, BAND_WIDTH), highlight),
    BAND_WIDTH,
  );
  // A nearly instant switch: the band is invisible while the fill is narrower than 30 points and
  // fully opaque from there on. Clamping keeps the opacity within 0 and 1 outside that tiny range.
  const bandOpacity = fillWidth.interpolate({
    inputRange: [BAND_MIN_FILL - 0.001, BAND_MIN_FILL],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.track}>
      <Animated.View style={[styles.fill, { width: fillWidth }]}>
        <LinearGradient
          colors={[argb(0xff00c2ff), argb(0xff3a86ff)]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
        <Animated.View
          style={[styles.band, { opacity: bandOpacity, transform: [{ translateX: bandLeft }] }]}
        >
          <LinearGradient
            colors={[
              'rgba(255, 255, 255, 0)',
              'rgba(255, 255, 255, 0.5)',
              'rgba(255, 255, 255, 0)',
            ]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xff2e5bff), overflow: 'hidden' },
  picture: { position: 'absolute' },
  ring: { position: 'absolute', width: RING_SIZE, height: RING_SIZE },
  bar: { position: 'absolute', height: BAR_HEIGHT },
  track: {
    flex: 1,
    borderRadius: 9,
    overflow: 'hidden',
    backgroundColor: argb(0xff0e3a86),
  },
  fill: {
    height: BAR_HEIGHT,
    overflow: 'hidden',
    boxShadow: '0px 0px 10px rgba(0, 194, 255, 0.6)',
  },
  band: { position: 'absolute', left: 0, top: 0, width: BAND_WIDTH, height: BAR_HEIGHT },
  percent: {
    position: 'absolute',
    ...inter(700),
    color: argb(0xffffffff),
    fontSize: 12.5,
    textShadowColor: 'rgba(0, 0, 0, 0.45)',
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 0 },
  },
});
