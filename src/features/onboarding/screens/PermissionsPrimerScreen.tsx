/*
 * Explains the app's permissions on four cards, requests them together and then leaves for the
 * next page of the entry flow. The main button has two roles: it runs requestAll until a request
 * has ended, and finish after that, while "Skip for now" goes straight to finish. requestAll turns
 * the platform's answers into one result per card through primerResults; finish records the first
 * run, then lets primerTargetFor choose the page from the auth state. Failures in either step are
 * swallowed, so neither can trap the user here.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { authNotifier, useAuthStore } from '@/core/auth/authState';
import { useNavigator } from '@/core/router';
import { ConsentStore } from '@/core/storage/ConsentStore';
import { argb, withOpacity } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/AppTheme';
import { themedStyles } from '@/core/theme/themedStyles';
import { permissions } from '@/platform/permissions';
import type { AppPermission, PermissionAnswers } from '@/platform/permissions/types';
import { AppIcon, type IconName } from '@/shared/icons';
import { primerTargetFor } from '../entryTargets';

const BLUE = argb(0xff2e5bff);

/**
 * Card keys, not platform permission names: four cards cover five permissions. The same key links
 * a card to its result and to its status testID, so a rename must reach all three.
 */
export type PrimerKey = 'camera' | 'mic' | 'notif' | 'media';

/**
 * The cards appear in this order. It has no effect on the order of the request, which REQUESTED
 * sets.
 */
export const PRIMER_PERMISSIONS: { body: string; icon: IconName; key: PrimerKey; title: string }[] =
  [
    {
      body: 'For secure telehealth video sessions.',
      icon: 'videocam_rounded',
      key: 'camera',
      title: 'Camera',
    },
    {
      body: 'For session recording and AI transcription.',
      icon: 'mic_rounded',
      key: 'mic',
      title: 'Microphone',
    },
    {
      body: 'Appointment and session reminders.',
      icon: 'notifications_active_rounded',
      key: 'notif',
      title: 'Notifications',
    },
    {
      body: 'To upload documents and recordings.',
      icon: 'photo_library_rounded',
      key: 'media',
      title: 'Photos & Media',
    },
  ];

/** Everything asked for, in one request and in this order. */
export const REQUESTED: readonly AppPermission[] = [
  'camera',
  'microphone',
  'notifications',
  'photos',
  'storage',
];

/** Which cards count as granted: only a granted answer does; media takes photos, else storage. */
export function primerResults(answers: PermissionAnswers): Record<PrimerKey, boolean> {
  // Blocked, undetermined, null and absent answers all compare unequal and so count as not
  // granted. With photos denied and storage granted, media is false || true, which is true.
  const granted = (p: AppPermission) => answers[p] === 'granted';
  return {
    camera: granted('camera'),
    mic: granted('microphone'),
    notif: granted('notifications'),
    media: granted('photos') || granted('storage'),
  };
}

/** First-run page: explains four permissions, asks for them at once, then moves on. */
export function PermissionsPrimerScreen() {
  const styles = useStyles();
  const { go } = useNavigator();
  const theme = useAppTheme();
  const { palette } = theme;
  const muted = theme.colors.textMuted;
  const main = theme.colors.textMain;
  const [busy, setBusy] = useState(false);
  // Turns true once a request has ended, even a failed one. From then on the markers show, the
  // main button continues, and the skip button is gone.
  const [requested, setRequested] = useState(false);
  // A key that is absent reads as undefined and is drawn as "Not granted", so an empty object is
  // enough to describe a failed request.
  const [results, setResults] = useState<Partial<Record<PrimerKey, boolean>>>({});
  // Refs, because the async functions below must see the current value after an await, not the one
  // captured at render.
  const shown = useRef(true);
  const finishing = useRef(false);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect a second time on the
    // same instance, as Strict Mode does in development; the ref would otherwise stay false and
    // block every later step.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Runs at most one request at a time and can't be repeated from the page once it has ended,
  // since the main button then calls finish.
  const requestAll = async () => {
    if (busy) return;
    setBusy(true);
    // Stays empty if the request throws, so the steps after the catch are the same for success and
    // failure.
    let next: Partial<Record<PrimerKey, boolean>> = {};
    try {
      next = primerResults(await permissions.request(REQUESTED));
    } catch {
      // Not reported: every card shows as not granted.
    }
    // The system prompts can outlast the page; nothing is updated after it has closed.
    if (!shown.current) return;
    setResults(next);
    setBusy(false);
    setRequested(true);
  };

  // Shared by "Continue" and "Skip for now". Storing comes before navigating, so the splash finds
  // the flag at the next start.
  const finish = async () => {
    // busy covers a running request. finishing covers the write, which changes no state and so
    // causes no render: two quick taps would both see busy as false and navigate twice. It is not
    // reset, so finish does its work once per mount.
    if (busy || finishing.current) return;
    finishing.current = true;
    try {
      await ConsentStore.markFirstRunDone();
    } catch {
      // Not stored: the page shows again at the next start; nothing is blocked now.
    }
    if (!shown.current) return;
    // Started but not awaited, and the state is read straight after. A state that is still loading
    // at that moment therefore leads to '/auth/login', as do an error and a signed-out user.
    void authNotifier.ensureBuilt();
    go(primerTargetFor(useAuthStore.getState()));
  };

  // The skip button is disabled while busy, but the main one stays pressable and relies on the
  // guards in requestAll and finish.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={[styles.title, { color: main }]} accessibilityRole="header">
          App Permissions
        </Text>
        <Text style={[styles.intro, { color: muted }]}>
          VorelQuist needs a few permissions to work fully. You can allow them now, or later when
          you first use each feature.
        </Text>
        {PRIMER_PERMISSIONS.map((p) => (
          <View key={p.key} style={styles.card}>
            <View style={styles.tile}>
              <AppIcon name={p.icon} size={21} color={BLUE} />
            </View>
            <View style={styles.cardText}>
              <Text style={[styles.cardTitle, { color: main }]}>{p.title}</Text>
              <Text style={[styles.cardBody, { color: muted }]}>{p.body}</Text>
            </View>
            {requested ? (
              results[p.key] ? (
                <View testID={`permission-status-${p.key}`} accessibilityLabel="Granted">
                  <AppIcon name="check_circle_rounded" size={22} color={argb(0xff22c55e)} />
                </View>
              ) : (
                <View testID={`permission-status-${p.key}`} accessibilityLabel="Not granted">
                  <AppIcon name="remove_circle_rounded" size={22} color={palette.muted} />
                </View>
              )
            ) : null}
          </View>
        ))}
        <Text style={[styles.footnote, { color: muted }]}>
          You can change these anytime in your device Settings.
        </Text>
      </ScrollView>
      <View style={styles.actions}>
        <Pressable
          testID="primer-primary"
          accessibilityRole="button"
          accessibilityState={{ busy }}
          onPress={() => void (requested ? finish() : requestAll())}
          style={styles.primary}
        >
          {busy ? (
            <ActivityIndicator testID="primer-busy" size={20} color={argb(0xffffffff)} />
          ) : (
            <Text style={styles.primaryLabel}>{requested ? 'Continue' : 'Allow Permissions'}</Text>
          )}
        </Pressable>
        {!requested ? (
          <Pressable
            testID="primer-skip"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => void finish()}
            style={styles.textButton}
          >
            <Text style={[styles.textButtonLabel, { color: muted }]}>Skip for now</Text>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * Line heights are the font size times a ratio: 14.5 * 1.5 gives 21.75 for the intro and 12.8 *
 * 1.35 gives 17.28 for the card text. Change both places together when resizing text.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: argb(0xffffffff) },
    scroll: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 12 },
    title: { ...inter(800), fontSize: 24 },
    intro: {
      ...inter(400),
      fontSize: 14.5,
      lineHeight: 14.5 * 1.5,
      marginTop: 10,
      marginBottom: 22,
    },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.lavender,
      borderRadius: 16,
      padding: 16,
      marginBottom: 12,
    },
    tile: {
      width: 42,
      height: 42,
      borderRadius: 12,
      backgroundColor: withOpacity(0xff2e5bff, 0.14),
      alignItems: 'center',
      justifyContent: 'center',
    },
    cardText: { flex: 1, marginLeft: 14, marginRight: 8 },
    cardTitle: { ...inter(700), fontSize: 15 },
    cardBody: { ...inter(400), fontSize: 12.8, lineHeight: 12.8 * 1.35, marginTop: 2 },
    footnote: { ...inter(400), fontSize: 12, marginTop: 6 },
    actions: { paddingHorizontal: 24, paddingTop: 10, paddingBottom: 18 },
    primary: {
      height: 52,
      borderRadius: 15,
      backgroundColor: BLUE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    primaryLabel: { ...inter(700), fontSize: 15.5, color: argb(0xffffffff) },
    textButton: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 10, marginTop: 6 },
    textButtonLabel: { ...inter(600), fontSize: 14 },
  }),
);
