import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Checkbox, Divider, TextInput } from 'react-native-paper';
import { useNavigator, useStandsOverPage } from '@/core/router';
import { argb, inter, themedStyles } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { showSnackBar } from '@/shared/snackbar';
import { VqButton, VqLoading } from '@/shared/vq';
import { MessagingSearchField } from '../components/MessagingSearchField';
import { useMounted } from '@/shared/useMounted';
import { failureText, recipientId, recipientSubtitle, recipientTitle } from '../model';
import { useComposeDatasource } from '../queries';

const ACCENT = argb(0xff2e5bff);

const note = (message: string) => showSnackBar(message, { tone: 'plain' });

/** Searches the e-mail directory, picks recipients and sends one e-mail to all of them. */
export function ComposeEmailScreen() {
  const styles = useStyles();
  const { pop } = useNavigator();
  const standsOver = useStandsOverPage();
  const datasource = useComposeDatasource();
  const mounted = useMounted();
  const latest = useRef(0);
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [search, setSearch] = useState('');
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [recipients, setRecipients] = useState<JsonRecord[]>([]);
  const [selected, setSelected] = useState<string[]>([]);

  // Only the reply to the latest search is shown; earlier replies are dropped.
  const fetchRecipients = async (text: string) => {
    const ticket = ++latest.current;
    const found = await datasource.emailRecipients(text);
    if (!mounted.current || ticket !== latest.current) return;
    setRecipients(found.filter((r) => recipientId(r) !== null));
    setLoading(false);
  };

  useEffect(() => {
    void fetchRecipients('');
    // The first load runs once, with the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearch = (text: string) => {
    setSearch(text);
    setLoading(true);
    void fetchRecipients(text);
  };

  const toggle = (id: string) =>
    setSelected((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));

  const send = async () => {
    if (sending) return;
    if (selected.length === 0) return note('Select at least one recipient.');
    if (subject.trim() === '') return note('Subject is required.');
    if (message.trim() === '') return note('Message body is required.');
    const ids = [...selected];
    setSending(true);
    try {
      await datasource.sendEmail(ids, subject.trim(), message.trim());
      if (!mounted.current) return;
      note(`Email sent to ${ids.length} recipient(s).`);
      if (standsOver) pop();
    } catch (error) {
      if (mounted.current) {
        showSnackBar(failureText(error, 'Could not send email.'), { isError: true });
      }
    } finally {
      if (mounted.current) setSending(false);
    }
  };

  let box: React.ReactNode;
  if (loading) box = <VqLoading />;
  else if (recipients.length === 0) {
    box = <Text style={styles.none}>No recipients available</Text>;
  } else {
    box = (
      <ScrollView nestedScrollEnabled>
        {recipients.map((r, i) => {
          const id = recipientId(r) as string;
          const checked = selected.includes(id);
          return (
            <Pressable
              key={`${id}-${i}`}
              testID={`recipient-${id}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              onPress={() => toggle(id)}
              style={styles.row}
            >
              <Checkbox.Android
                status={checked ? 'checked' : 'unchecked'}
                color={ACCENT}
                onPress={() => toggle(id)}
              />
              <View style={styles.rowText}>
                <Text numberOfLines={1} style={styles.rowTitle}>
                  {recipientTitle(r)}
                </Text>
                <Text numberOfLines={1} style={styles.rowSubtitle}>
                  {recipientSubtitle(r)}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <Appbar.Header elevated={false} style={styles.bar}>
        {standsOver ? (
          <Appbar.BackAction testID="compose-email-back" onPress={() => pop()} />
        ) : null}
        <Appbar.Content title="New Email" titleStyle={styles.title} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MessagingSearchField
          testID="compose-email-search"
          value={search}
          onChangeText={onSearch}
          placeholder="Search recipients…"
        />
        {selected.length > 0 ? (
          <Text style={styles.count}>{`${selected.length} selected`}</Text>
        ) : null}
        <View testID="compose-email-recipients" style={styles.box}>
          {box}
        </View>
        <Divider style={styles.divider} />
        <TextInput
          testID="compose-email-subject"
          mode="outlined"
          label="Subject"
          value={subject}
          onChangeText={setSubject}
        />
        <TextInput
          testID="compose-email-message"
          mode="outlined"
          label="Message"
          value={message}
          onChangeText={setMessage}
          multiline
          numberOfLines={8}
          style={styles.message}
        />
        <VqButton
          testID="compose-email-send"
          label="Send Email"
          icon="send_rounded"
          isLoading={sending}
          onPressed={() => void send()}
        />
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    bar: { backgroundColor: palette.page },
    title: { ...inter(700), fontSize: 20, color: palette.ink },
    content: { padding: 16, gap: 12 },
    count: { ...inter(600), fontSize: 13, color: ACCENT },
    box: {
      height: 240,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: palette.hairline,
      backgroundColor: argb(0xffffffff),
      justifyContent: 'center',
    },
    none: { ...inter(500), textAlign: 'center', color: palette.muted },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingRight: 12 },
    rowText: { flex: 1 },
    rowTitle: { ...inter(600), fontSize: 15, color: palette.ink },
    rowSubtitle: { ...inter(400), fontSize: 12, color: palette.muted },
    divider: { marginVertical: 4 },
    message: { minHeight: 160 },
  }),
);
