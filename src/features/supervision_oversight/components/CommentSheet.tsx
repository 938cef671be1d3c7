/*
 * Collects a category and a text, then posts them as one comment on a recording at a fixed second.
 * The draft and the selected chip live in local state, while the mutation bound to rid does the
 * sending. Pressing the button runs add, which checks the draft and ends in onAdded on success or
 * a snackbar on failure. The draft is not cleared by a failure, so the user can press again.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, Chip } from 'react-native-paper';
import { inter } from '@/core/theme';
import { failureMessage } from '@/core/utils/textOf';
import { useKeyboardHeight } from '@/shared/keyboard';
import { showSnackBar } from '@/shared/snackbar';
import { CATEGORIES, fmt } from '../model';
import { useAddRecordingComment } from '../queries';

export interface CommentSheetProps {
  rid: string;
  /**
   * Sent exactly as given, while the heading cuts it to whole seconds: 75.6 is posted as 75.6 and
   * reads 1:15.
   */
  seconds: number;
  /** Closes the sheet once the comment is added. */
  onAdded: () => void;
}

/** The new comment at a captured second: a category, the text and "Add comment". */
export function CommentSheet({ rid, seconds, onAdded }: CommentSheetProps) {
  // Starts on one of CATEGORIES, so a chip is selected from the first render and no comment goes
  // out without a category.
  const [category, setCategory] = useState<string>('NOTE');
  const [text, setText] = useState('');
  const adding = useAddRecordingComment(rid);
  const keyboard = useKeyboardHeight();
  const add = () => {
    const trimmed = text.trim();
    // A draft of nothing but whitespace ends here without a message, since the button is disabled
    // only while a request is pending.
    if (trimmed === '' || adding.isPending) return;
    adding.mutate(
      { timestampSec: seconds, comment: trimmed, category },
      {
        onSuccess: onAdded,
        onError: (e) => showSnackBar(`Failed: ${failureMessage(e)}`, { tone: 'plain' }),
      },
    );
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
      <Button mode="contained" onPress={add} disabled={adding.isPending}>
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
