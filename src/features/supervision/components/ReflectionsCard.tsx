/*
 * Shows up to five reflections on a card and opens a sheet that writes a new one. The card only
 * reads the list it is given; New goes through showSheetForResult, which supplies the done
 * callback. The sheet holds four answers and two checkbox values in local state and hands them to
 * the create mutation on Save. Success reports true through done, while a failure shows a snackbar
 * and leaves the typed text in place for another try.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';
import { argb, useAppTheme } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { AppIcon } from '@/shared/icons';
import { SheetPanel } from '@/shared/SheetPanel';
import { showSheetForResult } from '@/shared/sheet';
import { showSnackBar } from '@/shared/snackbar';
import { VqButton } from '@/shared/vq';
import { reflectionLine } from '../model';
import { useCreateReflection } from '../queries';
import { useSheetStyles } from './sheetStyles';
import { ACCENT, CardHeader, GREEN, SupCard, useSectionStyles } from './SupCard';

const PURPLE = argb(0xff673ab7);

/** The first five reflections; "New" writes one (a save reloads the list through the write). */
export function ReflectionsCard({ reflections }: { reflections: JsonRecord[] }) {
  // The rows below use their list position as React key, which is enough because a row holds no
  // state of its own.
  const s = useSectionStyles();
  // The promise is dropped with void since the card needs no answer from the sheet; it draws
  // whatever list its parent passes next.
  const openNew = () => void showSheetForResult((done) => <ReflectionSheet done={done} />);
  return (
    <SupCard testID="supervision-reflections">
      <CardHeader
        title="Reflective Practice"
        right={
          <Button compact textColor={ACCENT} onPress={openNew}>
            New
          </Button>
        }
      />
      {reflections.length === 0 ? (
        <Text style={s.grey}>
          Reflect after a session — what went well, what challenged you, and what to bring to
          supervision.
        </Text>
      ) : (
        reflections.slice(0, 5).map((r, i) => (
          <View key={i} style={[s.row, styles.line]} testID="reflection-row">
            <AppIcon name="self_improvement" size={20} color={ACCENT} />
            <Text style={[s.body, styles.text]} numberOfLines={1}>
              {reflectionLine(r)}
            </Text>
            {r.aiSummary !== undefined && r.aiSummary !== null ? (
              <AppIcon testID="reflection-ai" name="auto_awesome" size={18} color={PURPLE} />
            ) : null}
            {str(r, 'status') === 'SHARED' ? (
              <AppIcon testID="reflection-shared" name="share" size={18} color={GREEN} />
            ) : null}
          </View>
        ))
      )}
    </SupCard>
  );
}

/**
 * Each pair is an answer key and its label. In the sheet the key serves as React key, testID
 * suffix and index into the answers. The as const keeps the keys as literal types; without it they
 * would widen to string and Answers would lose its fixed set of fields.
 */
const QUESTIONS = [
  ['wentWell', 'What went well?'],
  ['challenged', 'What challenged you?'],
  ['doDifferently', 'What would you do differently?'],
  ['supervisionFocus', 'What would you like supervision on?'],
] as const;

/**
 * Derived from QUESTIONS, so a further question makes the compiler demand a start value for it in
 * the sheet's state. The object built in save lists its fields by hand and has to be extended as
 * well.
 */
type Answers = Record<(typeof QUESTIONS)[number][0], string>;

/**
 * Calls done only after a successful save; dismissing without a result is left to the code that
 * presents the sheet.
 */
export function ReflectionSheet({ done }: { done: (result: boolean) => void }) {
  const sheet = useSheetStyles();
  const { palette } = useAppTheme();
  // Empty strings rather than undefined keep the inputs controlled from the first render.
  const [answers, setAnswers] = useState<Answers>({
    wentWell: '',
    challenged: '',
    doDifferently: '',
    supervisionFocus: '',
  });
  // Both choices start unticked, so generateAi and share are sent as false unless the user ticks
  // them.
  const [generateAi, setGenerateAi] = useState(false);
  const [share, setShare] = useState(false);
  const saving = useCreateReflection();

  const save = () => {
    // Ignores a second tap while the request runs, so one reflection is not created twice.
    if (saving.isPending) return;
    // Trimming waits until the save so that spaces can be typed freely: " Good pace " is sent as
    // "Good pace", and an unanswered question as an empty string.
    const reflection = {
      wentWell: answers.wentWell.trim(),
      challenged: answers.challenged.trim(),
      doDifferently: answers.doDifferently.trim(),
      supervisionFocus: answers.supervisionFocus.trim(),
      generateAi,
      share,
    };
    saving.mutate(reflection, {
      onSuccess: () => done(true),
      onError: (e) => showSnackBar(`Save failed: ${failureMessage(e)}`, { tone: 'plain' }),
    });
  };

  // A plain function returning JSX, not a component. A component declared in here would be a new
  // type on each render, and its row would remount every time.
  const check = (label: string, value: boolean, set: (v: boolean) => void) => (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      onPress={() => set(!value)}
      style={styles.check}
    >
      <AppIcon name={value ? 'check_box' : 'check_box_outline_blank'} size={22} color={ACCENT} />
      <Text style={[sheet.label, styles.checkLabel]}>{label}</Text>
    </Pressable>
  );

  // Taps are passed on while the keyboard is up, so Save works on the first press. Each input
  // merges its text through the updater form of setAnswers, which keeps the other three answers.
  return (
    <SheetPanel>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={sheet.title}>Session Reflection</Text>
        {QUESTIONS.map(([key, label]) => (
          <View key={key} style={styles.field}>
            <Text style={[sheet.grey, styles.fieldLabel]}>{label}</Text>
            <TextInput
              testID={`reflection-${key}`}
              accessibilityLabel={label}
              value={answers[key]}
              onChangeText={(t) => setAnswers((a) => ({ ...a, [key]: t }))}
              multiline
              numberOfLines={2}
              textAlignVertical="top"
              style={[styles.input, { borderColor: palette.hairline, color: palette.ink }]}
            />
          </View>
        ))}
        {check('Generate AI discussion points', generateAi, setGenerateAi)}
        {check('Share with my supervisor', share, setShare)}
        <View style={styles.gap} />
        <VqButton
          testID="reflection-save"
          label="Save"
          isLoading={saving.isPending}
          onPressed={save}
        />
      </ScrollView>
    </SheetPanel>
  );
}

/**
 * In a reflection row the gap of 6 and the text's left margin of 6 add up to 12 between icon and
 * text; the badges on the right get only the gap.
 */
const styles = StyleSheet.create({
  line: { paddingVertical: 6, gap: 6 },
  text: { flex: 1, marginLeft: 6 },
  field: { marginBottom: 12 },
  fieldLabel: { marginBottom: 4 },
  input: { borderWidth: 1, borderRadius: 8, padding: 8, minHeight: 52, fontSize: 14 },
  check: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  checkLabel: { marginLeft: 8 },
  gap: { height: 12 },
});
