import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';

const TEAL = argb(0xff0891b2);
const WHITE = argb(0xffffffff);

/** Title and details of a homework; stays open (taps ignored) while `onAssign` runs. */
export function HomeworkSheet({
  onAssign,
}: {
  onAssign: (title: string, details: string) => Promise<void>;
}) {
  const styles = useStyles();
  const [title, setTitle] = useState('');
  const [details, setDetails] = useState('');
  const [sending, setSending] = useState(false);
  const busy = useRef(false);

  const assign = async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    try {
      await onAssign(title, details);
    } finally {
      busy.current = false;
      setSending(false);
    }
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
        onPress={() => void assign()}
        style={[styles.button, sending && styles.dim]}
      >
        {sending ? <ActivityIndicator size={16} color={WHITE} /> : null}
        <Text style={styles.buttonText}>Assign</Text>
      </Pressable>
    </View>
  );
}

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
