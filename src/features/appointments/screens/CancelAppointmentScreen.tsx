/*
 * Lets the user pick one of four fixed reasons or type their own, then sends the cancellation of
 * one appointment. The chosen reason and the typed text are separate states that meet only in
 * `submit`, where non-blank text wins. The mutation's status drives the button's label and whether
 * it can be tapped. Success queues a snack bar and leaves the screen; failure queues another and
 * stays.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigator } from '@/core/router';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { themedStyles } from '@/core/theme/themedStyles';
import { KitButton, KitHeader } from '@/shared/kit';
import { showSnackBar } from '@/shared/snackbar';
import { useCancelAppointment } from '../queries';

const BLUE = argb(0xff2e5bff);
const FAILED = argb(0xffd32f2f);

/**
 * These texts are both the labels on screen and the values sent, so rewording one changes what the
 * backend receives. They are also the React keys and must stay distinct.
 */
export const CANCEL_REASONS = [
  'Rescheduling',
  'Weather Conditions',
  'Unexpected Work',
  'Others',
] as const;

/** Cancels one appointment with a chosen or typed reason. */
export function CancelAppointmentScreen({ id }: { id: string }) {
  const styles = useStyles();
  const { pop } = useNavigator();
  // Must start as one of `CANCEL_REASONS`, or no radio would show as checked while its text would
  // still be sent.
  const [reason, setReason] = useState<string>('Rescheduling');
  const [typed, setTyped] = useState('');
  const cancel = useCancelAppointment(id);
  // Stays set after a success, as the screen goes away.
  const submitting = cancel.isPending || cancel.isSuccess;

  const submit = () => {
    if (submitting) return;
    // Typed "  Flat tyre  " is sent as "Flat tyre"; three blanks trim to nothing, so the chosen
    // reason goes out instead. "Others" with no text is sent as the word "Others".
    const sent = typed.trim() !== '' ? typed.trim() : reason;
    cancel.mutate(sent, {
      onSuccess: () => {
        showSnackBar('Appointment cancelled.', { tone: 'plain' });
        pop();
      },
      // Neither state is reset, so the choice and the text survive for another try, and the button
      // becomes active again once the mutation is no longer pending.
      onError: () =>
        showSnackBar('Could not cancel. Try again.', { isError: true, background: FAILED }),
    });
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <KitHeader title="Cancel Appointment" onBack={() => pop()} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Text style={styles.text}>Please let us know why you are cancelling this appointment.</Text>
        <View style={styles.reasons}>
          {CANCEL_REASONS.map((r) => {
            // Derived from the single `reason` value, so one radio at most is checked. Typing does
            // not uncheck it, even though the text takes precedence.
            const on = r === reason;
            return (
              <Pressable
                key={r}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                onPress={() => setReason(r)}
                style={[styles.radio, on ? styles.radioOn : null]}
              >
                <View style={styles.ring}>{on ? <View style={styles.dot} /> : null}</View>
                <Text style={styles.reason}>{r}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.text}>
          Your feedback helps us improve scheduling for you and your provider.
        </Text>
        <View style={styles.box}>
          <TextInput
            testID="cancel-reason"
            value={typed}
            onChangeText={setTyped}
            placeholder="Enter Your Reason Here…"
            placeholderTextColor={argb(0xff94a3b8)}
            multiline
            style={styles.input}
          />
        </View>
        <View style={styles.button}>
          <KitButton
            testID="cancel-submit"
            label={submitting ? 'Cancelling…' : 'Cancel Appointment'}
            onTap={submitting ? undefined : submit}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Only the checked row's fill, the reason labels and the typed text follow the theme's palette;
 * the other colours are fixed. The ring is drawn on every row and only the dot comes and goes, so
 * checking a row shifts nothing.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: argb(0xffffffff) },
    list: { paddingHorizontal: 22, paddingBottom: 30 },
    text: { ...inter(400), color: argb(0xff2a2a3a), fontSize: 14, lineHeight: 21, marginTop: 8 },
    reasons: { marginVertical: 16, gap: 6 },
    radio: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 14,
      paddingVertical: 10,
      borderRadius: 50,
    },
    radioOn: { backgroundColor: palette.lavender },
    ring: {
      width: 22,
      height: 22,
      borderRadius: 11,
      borderWidth: 2,
      borderColor: BLUE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: BLUE },
    reason: { ...inter(600), color: palette.ink, fontSize: 14 },
    box: {
      height: 150,
      backgroundColor: argb(0xffeaedfb),
      borderRadius: 18,
      marginTop: 14,
      padding: 14,
    },
    input: {
      ...inter(400),
      flex: 1,
      color: palette.ink,
      fontSize: 14,
      textAlignVertical: 'top',
    },
    button: { marginTop: 24 },
  }),
);
