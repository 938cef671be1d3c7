/*
 * Shows the workspace feed above a composer that stays in place whatever the feed is doing.
 * Reading and posting are two hooks keyed by the same trainee id; the composer holds only the
 * draft text and its kind. A post goes from the draft through the mutation, and the feed changes
 * by way of the hooks, not by any list kept here. A failed read looks like an empty feed, whereas
 * a failed post is reported and leaves the draft alone.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argb } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import { Pill } from '@/shared/Chip';
import { QueryView } from '@/shared/QueryView';
import { KindMenu } from '../components/KindMenu';
import { showWriteFailure } from '../components/toolNotes';
import { CenterText, ToolPage, usePieceStyles } from '../components/ToolPage';
import { authorOf, datePart, kindColor, kindLabel, type TraineeParams } from '../model';
import { usePostWorkspaceEntry, useWorkspaceEntries } from '../queries';

/** The feed shared by a trainee and their supervisor, with a composer at the bottom. */
export function SupervisionWorkspaceScreen({ id, name }: TraineeParams) {
  const styles = usePieceStyles();
  // The bottom inset is added to the composer's own 8, so an inset of 34 gives 42 and keeps the
  // input clear of the system bar.
  const insets = useSafeAreaInsets();
  const feed = useWorkspaceEntries(id);
  const posting = usePostWorkspaceEntry(id);
  // Not reset after a post, so several entries of one kind can be written in a row.
  const [kind, setKind] = useState<string>('NOTE');
  const [content, setContent] = useState('');

  const post = () => {
    const text = content.trim();
    // Whitespace alone counts as empty. The pending check repeats the button's `disabled` state in
    // the handler itself, so a press that arrives while a post is running sends nothing more.
    if (text === '' || posting.isPending) return;
    posting.mutate(
      { kind, content: text },
      {
        // Cleared only once the server has accepted the entry; clearing on press would lose the
        // text if the post failed.
        onSuccess: () => setContent(''),
        onError: (e) => showWriteFailure('Post failed: ', e),
      },
    );
  };

  // A failed read shows the feed empty.
  const entries = (rows: JsonRecord[]) =>
    rows.length === 0 ? (
      <CenterText>No entries yet. Both you and your supervisor can post here.</CenterText>
    ) : (
      <FlatList
        data={rows}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <EntryCard entry={item} />}
      />
    );

  // `entries` serves as the success renderer and, given an empty list, as the error view, so both
  // share one wording.
  return (
    <ToolPage tool="workspace" name={name}>
      <View style={styles.flex}>
        <QueryView query={feed} error={() => entries([])}>
          {entries}
        </QueryView>
      </View>
      <View style={[local.composer, { paddingBottom: 8 + insets.bottom }]}>
        <KindMenu value={kind} onChange={setKind} />
        <TextInput
          testID="workspace-input"
          style={local.input}
          placeholder="Add an entry…"
          value={content}
          onChangeText={setContent}
          multiline
          numberOfLines={1}
        />
        <IconButton
          testID="workspace-send"
          accessibilityLabel="Send"
          icon="send"
          mode="contained"
          disabled={posting.isPending}
          onPress={post}
        />
      </View>
    </ToolPage>
  );
}

/**
 * One feed entry. The kind is read once and gives both the badge's label and its colour, so the
 * two always belong together; the author, date and content go through helpers because the record
 * is untyped JSON.
 */
function EntryCard({ entry }: { entry: JsonRecord }) {
  const styles = usePieceStyles();
  const kind = str(entry, 'kind');
  const color = kindColor(kind);
  return (
    <View style={styles.card} testID="workspace-entry">
      <View style={styles.row}>
        <Pill label={kindLabel(kind)} color={color} tint={0.15} style={local.badge} />
        <Text style={[styles.bold, styles.flex]}>{authorOf(entry)}</Text>
        <Text style={local.date}>{datePart(entry.createdAt)}</Text>
      </View>
      <Text style={styles.body}>{textOf(entry.content)}</Text>
    </View>
  );
}

/**
 * The input grows with its text from 40 up to 96 and then scrolls, so a long draft cannot push the
 * feed off the screen.
 */
const local = StyleSheet.create({
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 8,
    gap: 4,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 96,
    borderWidth: 1,
    borderColor: argb(0xffc4c9d4),
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
  },
  badge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  date: { fontSize: 11, color: argb(0xff9e9e9e) },
});
