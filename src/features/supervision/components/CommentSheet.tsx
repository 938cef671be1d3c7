/*
 * A form for one comment tied to a given second: the user picks a category, types the text and
 * submits. The trimmed text and the category go to `onAdd`, and the button stays disabled until
 * that promise settles.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, Chip } from 'react-native-paper';
import { inter } from '@/core/theme';
import { useKeyboardHeight } from '@/shared/keyboard';
import { CATEGORIES, fmt } from './recordingsPattern';

export interface CommentSheetProps {
  /**
   * Used here for the heading only. It is not passed to `onAdd`, so the caller has to keep the
   * second itself.
   */
  seconds: number;
  /** Sends the comment; resolves when done (the sheet handles its own closing). */
  onAdd: (text: string, category: string) => Promise<void>;
}

/** The new comment at a captured second: a category, the text and "Add comment". */
export function CommentSheet({ seconds, onAdd }: CommentSheetProps) {
  // One category is selected from the start, so a comment cannot be sent without one.
  const [category, setCategory] = useState<string>('NOTE');
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const keyboard = useKeyboardHeight();
  const add = async () => {
    const trimmed = text.trim();
    // Blank text is ignored without a message, while "  ok " is sent as "ok".
    if (trimmed === '' || busy) return;
    setBusy(true);
    try {
      await onAdd(trimmed, category);
    } finally {
      // Runs after a rejection too, so the button works again with the typed text still in place.
      // Nothing is caught here, which leaves reporting a failure to `onAdd`.
      setBusy(false);
    }
  };
  return (
    <View style={[styles.sheet, { paddingBottom: 16 + keyboard }]} testID="comment-sheet">
      <Text style={styles.heading}>{`Comment at ${fmt(seconds)}`}</Text>
      <View style={styles.chips}>
        {CATEGORIES.map((c) => (
          <Chip
            key={c}
            selected={c === category}
            showSelectedCheck
            onPress={() => setCategory(c)}
            testID={`category-${c}`}
          >
            {c}
          </Chip>
        ))}
      </View>
      <TextInput
        testID="comment-text"
        style={styles.input}
        placeholder="Your feedback…"
        autoFocus
        multiline
        numberOfLines={3}
        value={text}
        onChangeText={setText}
      />
      <Button mode="contained" onPress={() => void add()} disabled={busy}>
        Add comment
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  heading: { ...inter(800), fontSize: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  input: {
    minHeight: 56,
    maxHeight: 110,
    borderWidth: 1,
    borderColor: '#d0d5e2',
    borderRadius: 10,
    padding: 10,
    fontSize: 14,
    textAlignVertical: 'top',
  },
});
