/*
 * Draws a policy page whose text is all held in the code, so there is no request, loading state or
 * failure to handle. Two small helpers turn strings into paragraphs and numbered rows inside one
 * scroll view. The header's back action is the page's one control.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigator } from '@/core/router';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { KitHeader } from '@/shared/kit';

/**
 * The number shown is the position plus one, so inserting a term renumbers those after it.
 */
const TERMS = [
  'You retain ownership of your health information; VorelQuist acts as a custodian to deliver care and coordinate with your providers.',
  'You may request access to, correction of, or an export of your records at any time through your provider or account settings.',
  'Appointments, messages and notes are confidential and shared only with your assigned care team and supervisors where clinically required.',
  'Use of the platform is subject to applicable healthcare regulations; misuse or unauthorized access may result in account suspension.',
];

/**
 * `styles` is declared further down, which works because the helpers run during rendering. Calling
 * one while the module loads would throw.
 */
const p = (text: string) => <Text style={styles.paragraph}>{text}</Text>;

/**
 * A plain function and not a component, so it sets the `key` that the mapped list needs. The
 * template string makes `1.` a single text child, which the test compares directly.
 */
const num = (n: number, text: string) => (
  <View key={n} style={styles.item}>
    <Text style={styles.number}>{`${n}.`}</Text>
    <Text style={[styles.paragraph, styles.itemText]}>{text}</Text>
  </View>
);

/** The app's built-in privacy policy and terms. */
export function KitPrivacyPolicyScreen() {
  // The back handler calls `pop` without arguments, so the page closes with no result.
  const { pop } = useNavigator();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <KitHeader title="Privacy Policy" onBack={() => pop()} />
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.date}>Last Update: 14/08/2024</Text>
        {p(
          'VorelQuist is committed to protecting the privacy and security of your health information. This policy explains how we collect, use, store and safeguard your personal and clinical data in compliance with HIPAA.',
        )}
        <View style={styles.paragraphGap} />
        {p(
          'We only access protected health information (PHI) for treatment, payment and healthcare operations, and never sell your data. All records are encrypted in transit and at rest, and access is restricted to authorized members of your care team.',
        )}
        <Text style={styles.heading} accessibilityRole="header">
          Terms & Conditions
        </Text>
        {TERMS.map((text, i) => num(i + 1, text))}
      </ScrollView>
    </SafeAreaView>
  );
}

const BLUE = argb(0xff2e5bff);

/**
 * The number repeats the paragraph's line height, 13.5 × 1.6 = 21.6, to sit level with the first
 * line of its term. Its fixed width of 22 makes all terms start at the same left edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  list: { paddingHorizontal: 22, paddingTop: 6, paddingBottom: 30 },
  date: { ...inter(600), fontSize: 12.5, color: BLUE, marginBottom: 14 },
  paragraph: { ...inter(400), fontSize: 13.5, lineHeight: 13.5 * 1.6, color: argb(0xff2a2a3a) },
  paragraphGap: { height: 12 },
  heading: { ...inter(800), fontSize: 20, color: BLUE, marginTop: 26, marginBottom: 14 },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  number: {
    ...inter(700),
    fontSize: 13.5,
    lineHeight: 13.5 * 1.6,
    width: 22,
    color: argb(0xff2a2a3a),
  },
  itemText: { flex: 1 },
});
