import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argb, withOpacity } from '@/core/theme';
import { asRecord, str, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import { VqLoading } from '@/shared/vq';
import { DropDown } from '../components/KindMenu';
import { CenterText, showWriteFailure, ToolPage, usePieceStyles } from '../components/ToolPieces';
import { useMounted } from '@/shared/useMounted';
import { postTool, readToolReply, traineeToolPaths } from '../queries';
import {
  authorOf,
  datePart,
  ENTRY_KINDS,
  kindColor,
  kindLabel,
  recordsOf,
  type TraineeParams,
} from '../traineeTools';

const KIND_ITEMS = ENTRY_KINDS.map((k): [string, string] => [k, kindLabel(k)]);

/** The feed shared by a trainee and their supervisor, with a composer at the bottom. */
export function SupervisionWorkspaceScreen({ id, name }: TraineeParams) {
  const styles = usePieceStyles();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const base = traineeToolPaths.workspace(id);
  const [entries, setEntries] = useState<JsonRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [posting, setPosting] = useState(false);
  const [kind, setKind] = useState<string>('NOTE');
  const [content, setContent] = useState('');

  /** Reads the feed; a failure keeps what it holds. */
  const load = useCallback(() => {
    void readToolReply(base).then((read) => {
      if (!mounted.current) return;
      if (read.ok) setEntries(recordsOf(read.reply, 'entries'));
      setLoading(false);
    });
  }, [base, mounted]);

  useEffect(() => {
    load();
  }, [load]);

  const post = async () => {
    const text = content.trim();
    if (text === '' || posting) return;
    setPosting(true);
    try {
      const reply = await postTool(base, { kind, content: text });
      if (!mounted.current) return;
      const entry = asRecord(reply.entry);
      setContent('');
      setPosting(false);
      // A reply without the new entry: the feed is read again to show it.
      if (entry) setEntries((prev) => [{ ...entry }, ...prev]);
      else load();
    } catch (e) {
      if (!mounted.current) return;
      setPosting(false);
      showWriteFailure('Post failed: ', e);
    }
  };

  let feed: React.ReactNode;
  if (loading) feed = <VqLoading />;
  else if (entries.length === 0)
    feed = <CenterText>No entries yet. Both you and your supervisor can post here.</CenterText>;
  else
    feed = (
      <FlatList
        data={entries}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <EntryCard entry={item} />}
      />
    );

  return (
    <ToolPage tool="workspace" name={name}>
      <View style={styles.flex}>{feed}</View>
      <View style={[local.composer, { paddingBottom: 8 + insets.bottom }]}>
        <DropDown
          above
          testID="workspace-kind"
          items={KIND_ITEMS}
          value={kind}
          label=""
          onChange={setKind}
        />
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
          disabled={posting}
          onPress={() => void post()}
        />
      </View>
    </ToolPage>
  );
}

function EntryCard({ entry }: { entry: JsonRecord }) {
  const styles = usePieceStyles();
  const kind = str(entry, 'kind');
  const color = kindColor(kind);
  return (
    <View style={styles.card} testID="workspace-entry">
      <View style={styles.row}>
        <View style={[local.badge, { backgroundColor: withOpacity(color, 0.15) }]}>
          <Text style={[local.badgeText, { color }]}>{kindLabel(kind)}</Text>
        </View>
        <Text style={[styles.bold, styles.flex]}>{authorOf(entry)}</Text>
        <Text style={local.date}>{datePart(entry.createdAt)}</Text>
      </View>
      <Text style={styles.body}>{textOf(entry.content)}</Text>
    </View>
  );
}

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
  badgeText: { fontSize: 11, fontWeight: '700' },
  date: { fontSize: 11, color: argb(0xff9e9e9e) },
});
