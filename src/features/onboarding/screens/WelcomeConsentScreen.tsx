/*
 * Shows the first-run consent page and lets the user move on only after both agreements are
 * ticked. The two ticks live in the page component's state, which hands each checkbox row its
 * value and setter, and together they enable the accept button. Accepting first stores the consent
 * and then opens the permissions page; declining asks the platform to exit. The document chips
 * open their pages outside this flow and change no state here. The smaller components draw from
 * props alone and take their styles from one themed sheet at the bottom.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigator } from '@/core/router';
import { ConsentStore } from '@/core/storage/ConsentStore';
import { argb, withOpacity } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/AppTheme';
import { themedStyles } from '@/core/theme/themedStyles';
import { appExit } from '@/platform/app-exit';
import { urlOpener } from '@/platform/url-opener';
import { AppIcon, type IconName } from '@/shared/icons';

const LOGO = require('../../../../assets/images/logo.jpg');

/** The service's public web site, which serves the legal documents. */
export const PUBLIC_SITE = 'https://www.vorelquist.com';

/**
 * The chip border and the disabled button write the same 0xff2e5bff literal into withOpacity, so a
 * new brand blue has to be changed there as well as here.
 */
const BLUE = argb(0xff2e5bff);
const ACCENT = argb(0xff4f7fff);

/**
 * Shown in array order, and the last entry gets no bottom gap. Each title doubles as the React
 * key, so two entries must not share one.
 */
const BULLETS: { icon: IconName; title: string; body: string }[] = [
  {
    icon: 'health_and_safety_rounded',
    title: 'Health information',
    body: 'Clinical notes, sessions, and assessments you create or that your provider shares.',
  },
  {
    icon: 'person_rounded',
    title: 'Account & profile',
    body: 'Name, email, role and contact details used to operate your account.',
  },
  {
    icon: 'devices_rounded',
    title: 'Usage & device data',
    body: 'App activity and device info used to keep the service secure and reliable.',
  },
  {
    icon: 'cookie_rounded',
    title: 'Cookies & local storage',
    body: 'We store secure sign-in tokens and your preferences on this device; our web portal uses cookies to keep you signed in. We don’t sell your data or use third-party ad cookies.',
  },
  {
    icon: 'lock_rounded',
    title: 'Protection',
    body: 'Encrypted in transit and at rest, with access controls and audit logging.',
  },
];

/**
 * Each path is appended to PUBLIC_SITE and also serves as the chip's React key, so it needs its
 * leading slash and must be unique.
 */
const DOCUMENTS: { label: string; path: string }[] = [
  { label: 'Privacy Policy', path: '/privacy-policy.html' },
  { label: 'Terms of Service', path: '/terms-of-service.html' },
  { label: 'HIPAA Notice', path: '/hipaa-notice.html' },
];

/** Opens a public document in the browser; one the platform cannot open is skipped. */
async function openDocument(path: string): Promise<void> {
  // Plain concatenation: the site constant has no trailing slash and the paths begin with one, so
  // exactly one slash joins them.
  const url = PUBLIC_SITE + path;
  try {
    // Both calls are awaited inside the try, so a rejection from either the check or the opening
    // ends in the catch. That is why the chips can drop the returned promise with void.
    if (await urlOpener.canOpen(url)) await urlOpener.open(url);
  } catch {
    // Skipped silently.
  }
}

/** First-run page: what the service handles, the legal documents and the two agreements. */
export function WelcomeConsentScreen() {
  const styles = useStyles();
  const { go } = useNavigator();
  const theme = useAppTheme();
  const muted = theme.colors.textMuted;
  const main = theme.colors.textMain;
  // Both agreements start unticked and are held only in memory; nothing is stored until the accept
  // button is pressed.
  const [documentsAgreed, setDocumentsAgreed] = useState(false);
  const [processingAgreed, setProcessingAgreed] = useState(false);
  // Whether the page is still mounted. It is a ref because accept reads it after an await, when a
  // value captured from the render could be out of date.
  const shown = useRef(true);
  // Blocks a second press while the first is still storing. A ref changes at once, whereas a state
  // value would still read false in the same render's handler.
  const accepting = useRef(false);

  useEffect(() => {
    // Set again here although the ref starts as true: React may clean up and rerun an effect on
    // the same instance, as Strict Mode does in development, and the flag would otherwise stay
    // false and block the navigation.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // One tick is not enough: true and false gives false. Unticking either box later disables the
  // button again.
  const canAccept = documentsAgreed && processingAgreed;

  // Stores the consent, then navigates. It does not look at the two ticks itself; the button's
  // disabled prop is what keeps it from running before both are set.
  const accept = async () => {
    if (accepting.current) return;
    accepting.current = true;
    try {
      // Awaited before the navigation, so the permissions page opens only once the store call has
      // resolved.
      await ConsentStore.acceptConsent();
    } catch {
      // Not stored: the page stays as it is.
      accepting.current = false;
      // Only this failure path releases the lock, so the user can press the button again. After a
      // success the lock stays set, and a late second press cannot navigate twice.
      return;
    }
    // If the page was left while the store call was running, the consent remains stored but no
    // navigation follows, so the user is not pulled away from wherever they went.
    if (shown.current) go('/permissions');
  };

  // The two buttons sit below the ScrollView, not inside it, so they stay in view while a long
  // text scrolls on a small screen.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={[styles.title, { color: main }]} accessibilityRole="header">
          Welcome to VorelQuist
        </Text>
        <Text style={[styles.intro, { color: muted }]}>
          Before you continue, please review and accept how we protect and handle your information.
          VorelQuist is built around HIPAA-conscious security practices.
        </Text>
        <View style={styles.card}>
          {BULLETS.map((b, i) => (
            <Bullet
              key={b.title}
              icon={b.icon}
              title={b.title}
              body={b.body}
              isLast={i === BULLETS.length - 1}
              color={main}
            />
          ))}
        </View>
        <View style={styles.chips}>
          {DOCUMENTS.map((d) => (
            <DocChip key={d.path} label={d.label} onTap={() => void openDocument(d.path)} />
          ))}
        </View>
        <ConsentCheck
          testID="consent-documents"
          value={documentsAgreed}
          onChanged={setDocumentsAgreed}
          text={
            <Text style={[styles.checkText, { color: main }]}>
              {'I have read and agree to the '}
              <Text style={styles.docName}>Privacy Policy</Text>
              {' and '}
              <Text style={styles.docName}>Terms of Service</Text>
              {'.'}
            </Text>
          }
        />
        <ConsentCheck
          testID="consent-processing"
          value={processingAgreed}
          onChanged={setProcessingAgreed}
          text={
            <Text style={[styles.checkText, { color: main }]}>
              I consent to VorelQuist collecting and processing my data — including health
              information — as described above, in line with HIPAA-conscious practices.
            </Text>
          }
        />
      </ScrollView>
      <View style={styles.actions}>
        <Pressable
          testID="consent-accept"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canAccept }}
          disabled={!canAccept}
          onPress={() => void accept()}
          style={[styles.primary, !canAccept && styles.primaryDisabled]}
        >
          <Text style={styles.primaryLabel}>Agree & Continue</Text>
        </Pressable>
        <Pressable
          testID="consent-decline"
          accessibilityRole="button"
          onPress={() => appExit.exitApp()}
          style={styles.textButton}
        >
          <Text style={[styles.textButtonLabel, { color: muted }]}>Decline & Exit</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * One icon row of the information card. With five entries, indexes 0 to 3 get the 14-point gap
 * below them and index 4 does not, so the card's own padding alone closes the list. The colour
 * prop paints title and body; the icon keeps the fixed accent.
 */
function Bullet({
  icon,
  title,
  body,
  isLast,
  color,
}: {
  icon: IconName;
  title: string;
  body: string;
  isLast: boolean;
  color: string;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.bullet, !isLast && styles.bulletGap]}>
      <AppIcon name={icon} size={20} color={ACCENT} />
      <View style={styles.bulletText}>
        <Text style={[styles.bulletTitle, { color }]}>{title}</Text>
        <Text style={[styles.bulletBody, { color }]}>{body}</Text>
      </View>
    </View>
  );
}

/**
 * Knows nothing of the document behind it: the parent binds the path into onTap, and the chip only
 * reports the press.
 */
function DocChip({ label, onTap }: { label: string; onTap: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="link" onPress={onTap} style={styles.chip}>
      <AppIcon name="open_in_new_rounded" size={14} color={ACCENT} />
      <Text style={styles.chipLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * A controlled checkbox row that keeps no state of its own. The row and the box are nested
 * Pressables, and the innermost one under the finger takes the touch, so a press on the box
 * toggles once, not twice. Only the box carries the checkbox role and checked state. Tests find
 * the box by the given id and the row by that id plus "-row".
 */
function ConsentCheck({
  value,
  onChanged,
  text,
  testID,
}: {
  value: boolean;
  /**
   * Receives the wanted new value, not the current one, so a state setter can be passed directly.
   */
  onChanged: (value: boolean) => void;
  /**
   * A node and not a string, so that the parent can set document names in bold inside the
   * sentence.
   */
  text: ReactNode;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable testID={`${testID}-row`} onPress={() => onChanged(!value)} style={styles.check}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        onPress={() => onChanged(!value)}
        hitSlop={6}
        style={styles.box}
      >
        {value ? <AppIcon name="check_rounded" size={20} color={ACCENT} /> : null}
      </Pressable>
      <View style={styles.checkBody}>{text}</View>
    </Pressable>
  );
}

/**
 * Shared by the page and its three helper components. React Native takes lineHeight in points and
 * not as a multiplier, hence the products: 14.5 * 1.5 gives 21.75 for the intro. The box is 26
 * points wide, and its hitSlop of 6 on each side makes the touch target 38.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: argb(0xffffffff) },
    scroll: { paddingHorizontal: 24, paddingTop: 28, paddingBottom: 12 },
    logo: { width: 84, height: 84, borderRadius: 20, alignSelf: 'center' },
    title: { ...inter(800), fontSize: 24, textAlign: 'center', marginTop: 20 },
    intro: {
      ...inter(400),
      fontSize: 14.5,
      lineHeight: 14.5 * 1.5,
      textAlign: 'center',
      marginTop: 10,
    },
    card: { backgroundColor: palette.lavender, borderRadius: 18, padding: 18, marginTop: 22 },
    bullet: { flexDirection: 'row', alignItems: 'flex-start' },
    bulletGap: { marginBottom: 14 },
    bulletText: { flex: 1, marginLeft: 12 },
    bulletTitle: { ...inter(700), fontSize: 13.5 },
    bulletBody: { ...inter(400), fontSize: 12.5, lineHeight: 12.5 * 1.4, marginTop: 2 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 8, marginTop: 18 },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 14,
      paddingVertical: 8,
      borderRadius: 20,
      backgroundColor: palette.lavender,
      borderWidth: 1,
      borderColor: withOpacity(0xff2e5bff, 0.4),
    },
    chipLabel: { ...inter(600), fontSize: 12.5, color: ACCENT },
    check: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      borderRadius: 12,
      paddingVertical: 8,
      marginTop: 10,
    },
    box: {
      width: 26,
      height: 26,
      borderRadius: 6,
      borderWidth: 1,
      borderColor: argb(0xff8b949e),
      alignItems: 'center',
      justifyContent: 'center',
    },
    checkBody: { flex: 1, marginLeft: 12 },
    checkText: { ...inter(400), fontSize: 13.5, lineHeight: 13.5 * 1.45 },
    docName: { ...inter(700), color: BLUE },
    actions: { paddingHorizontal: 24, paddingTop: 10, paddingBottom: 18 },
    primary: {
      height: 52,
      borderRadius: 15,
      backgroundColor: BLUE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    primaryDisabled: { backgroundColor: withOpacity(0xff2e5bff, 0.3) },
    primaryLabel: { ...inter(700), fontSize: 15.5, color: argb(0xffffffff) },
    textButton: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 10, marginTop: 6 },
    textButtonLabel: { ...inter(600), fontSize: 14 },
  }),
);
