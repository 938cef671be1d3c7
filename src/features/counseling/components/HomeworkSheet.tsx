/*
 * Collects a homework's title and details in a sheet and sends them for one session. The two texts
 * live in local state; homeworkBody turns them into the request body, and the mutation from
 * useAssignHomework sends it. The outcome is reported through counselingSnack, and the sheet
 * closes through the handle its opener passes in.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';
import type { SheetHandle } from '@/shared/sheet';
import { homeworkBody } from '../model';
import { useAssignHomework } from '../queries';
import { counselingSnack } from '../snack';

const TEAL = argb(0xff0891b2);
const WHITE = argb(0xffffffff);

/**
 * Title and details of a homework for the session. A blank title closes it without sending;
 * while the homework is sent, taps are ignored; a failure keeps it open with its texts.
 */
export function HomeworkSheet({ sessionId, handle }: { sessionId: string; handle: SheetHandle }) {
  const styles = useStyles();
  // Kept as typed and passed on without trimming, so any clean-up is homeworkBody's job.
  const [title, setTitle] = useState('');
  const [details, setDetails] = useState('');
  const homework = useAssignHomework(sessionId);
  // Drives the disabled state, the dimming and the spinner. The text fields stay editable
  // meanwhile, but such edits do not reach the body already handed over.
  const sending = homework.isPending;

  const assign = () => {
    const body = homeworkBody(title, details);
    // The return matters: without it, mutate would run with no body.
    if (!body) {
      handle.close();
      return;
    }
    // These callbacks belong to this one call and use the sheet's own handle.
    homework.mutate(body, {
      onSuccess: () => {
        handle.close();
        counselingSnack('Homework assigned — visible in the client portal');
      },
      onError: () => counselingSnack('Could not assign homework', true),
    });
  };

  return (
    <View style={styles.sheet}>
      <Text style={styles.heading}>📋 Assign Homework</Text>
      <Text style={styles.label}>Title</Text>
      <TextInput
        accessibilityLabel="Title"
        placeholder="e.g. Journal one worry each evening"
        value={title}
        onChangeText={setTitle}
        style={styles.input}
      />
      <Text style={styles.label}>Details</Text>
      <TextInput
        accessibilityLabel="Details"
        placeholder="What exactly should the client do?"
        multiline
        numberOfLines={3}
        value={details}
        onChangeText={setDetails}
        style={[styles.input, styles.details]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Assign"
        accessibilityState={{ disabled: sending }}
        disabled={sending}
        onPress={assign}
        style={[styles.button, sending && styles.dim]}
      >
        {sending ? <ActivityIndicator size={16} color={WHITE} /> : null}
        <Text style={styles.buttonText}>Assign</Text>
      </Pressable>
    </View>
  );
}

/**
 * The details field is between 64 and 88 high. textAlignVertical starts its text at the top on
 * Android, where it would otherwise be centred.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    sheet: { padding: 20, gap: 8 },
    heading: { fontSize: 18, color: palette.ink, ...inter(700), marginBottom: 4 },
    label: { fontSize: 13, color: palette.muted, ...inter(600) },
    input: {
      borderWidth: 1,
      borderColor: palette.hairline,
      borderRadius: 10,
      padding: 10,
      fontSize: 14,
      color: palette.ink,
    },
    details: { minHeight: 64, maxHeight: 88, textAlignVertical: 'top' },
    button: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      gap: 8,
      backgroundColor: TEAL,
      borderRadius: 12,
      paddingVertical: 13,
      marginTop: 8,
    },
    buttonText: { color: WHITE, fontSize: 15, ...inter(700) },
    dim: { opacity: 0.6 },
  }),
);
