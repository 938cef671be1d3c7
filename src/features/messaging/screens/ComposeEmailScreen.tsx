/*
 * Holds the form for one e-mail: search text, chosen ids, subject and message live in local state,
 * and the search text drives the recipient query. Pressing send checks the fields, then passes
 * trimmed values and the ids to the mutation. Success shows a note and closes the screen if a page
 * lies beneath it; failure shows the error and leaves the form as it was. The selection is kept
 * apart from the search results, so changing the search does not touch it.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, TextInput } from 'react-native-paper';
import { useNavigator, useStandsOverPage } from '@/core/router';
import { argb, inter, themedStyles } from '@/core/theme';
import { QueryView } from '@/shared/QueryView';
import { VqButton } from '@/shared/vq';
import { MessagingSearchField } from '../components/MessagingSearchField';
import { RecipientList } from '../components/RecipientList';
import { MessagingTopBar } from '../components/MessagingTopBar';
import { failureText } from '../model';
import { useEmailRecipients, useSendEmail } from '../queries';
import { failed, note } from '../snackBars';

const ACCENT = argb(0xff2e5bff);

/** Searches the e-mail directory, picks recipients and sends one e-mail to all of them. */
export function ComposeEmailScreen() {
  const styles = useStyles();
  const { pop } = useNavigator();
  const standsOver = useStandsOverPage();
  const [search, setSearch] = useState('');
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // Ids in the order picked, which is also the order sent. It may hold ids that the current search
  // results do not contain.
  const [selected, setSelected] = useState<string[]>([]);
  // Each search text is a read of its own: only the reply to the text in the field shows.
  const recipients = useEmailRecipients(search);
  const sendEmail = useSendEmail();

  // Works from the latest list, so quick taps do not overwrite each other. Removing and picking
  // again moves an id to the end: from ['2', '1'], toggling '2' twice gives ['1', '2'].
  const toggle = (id: string) =>
    setSelected((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));

  const send = () => {
    // A second press while a send is running must do nothing, or the same e-mail would go out
    // twice.
    if (sendEmail.isPending) return;
    // The checks stop at the first failure, so one press shows one message. Text made only of
    // spaces counts as empty.
    if (selected.length === 0) return note('Select at least one recipient.');
    if (subject.trim() === '') return note('Subject is required.');
    if (message.trim() === '') return note('Message body is required.');
    // The request and the success note both use this list, so the number reported is the number
    // sent even if picks change meanwhile.
    const ids = [...selected];
    sendEmail.mutate(
      { recipientIds: ids, subject: subject.trim(), body: message.trim() },
      {
        onSuccess: () => {
          note(`Email sent to ${ids.length} recipient(s).`);
          // Opened directly by its address, the screen may have nothing beneath it to return to,
          // so it then stays open.
          if (standsOver) pop();
        },
        onError: (error) => failed(failureText(error, 'Could not send email.')),
      },
    );
  };

  // The list gets the whole selection, not just the ids among the results, so a person picked
  // under an earlier search is still ticked on reappearing.
  const box = (
    <QueryView
      query={recipients}
      isEmpty={(list) => list.length === 0}
      empty={<Text style={styles.none}>No recipients available</Text>}
    >
      {(list) => <RecipientList recipients={list} selected={selected} onToggle={toggle} />}
    </QueryView>
  );

  // With keyboardShouldPersistTaps set to "handled", a tap on a recipient or on the send button
  // works while the keyboard is open instead of merely closing it.
  return (
    <View style={styles.page}>
      <MessagingTopBar title="New Email" backTestID="compose-email-back" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MessagingSearchField
          testID="compose-email-search"
          value={search}
          onChangeText={setSearch}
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
          isLoading={sendEmail.isPending}
          onPressed={send}
        />
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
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
    divider: { marginVertical: 4 },
    message: { minHeight: 160 },
  }),
);
