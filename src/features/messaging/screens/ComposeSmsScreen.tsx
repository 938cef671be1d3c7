/*
 * Collects phone numbers from client chips and a text field, merges them into one recipient list
 * and hands it to a mutation that texts them in turn. Success shows a note and closes the screen
 * if a page lies beneath it. A run that stops partway goes through `stopped`, which removes the
 * numbers already served from the form and then shows either the out-of-units dialog or an error.
 * What remains in the form is therefore what still has to be sent.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProgressBar, TextInput } from 'react-native-paper';
import { useNavigator, useStandsOverPage } from '@/core/router';
import { argb, inter, themedStyles } from '@/core/theme';
import { useClients } from '@/features/clients/queries';
import { Chip } from '@/shared/Chip';
import { graphemes } from '@/core/utils/strings';
import { paperIcon } from '@/shared/icons';
import { QueryView } from '@/shared/QueryView';
import { VqButton } from '@/shared/vq';
import { OutOfUnitsDialog } from '../components/OutOfUnitsDialog';
import { MessagingTopBar } from '../components/MessagingTopBar';
import {
  failureText,
  limitChars,
  MAX_SMS_CHARS,
  replyStatus,
  segmentLine,
  smsClients,
  smsRecipients,
  SmsSendStopped,
} from '../model';
import { useSendSms } from '../queries';
import { failed, note } from '../snackBars';

const ACCENT = argb(0xff2e5bff);

/** Texts one message to picked clients and/or a typed number, one after another. */
export function ComposeSmsScreen() {
  const styles = useStyles();
  const { push, pop } = useNavigator();
  const standsOver = useStandsOverPage();
  const clients = useClients();
  const sendSms = useSendSms();
  const [phone, setPhone] = useState('');
  // Cut to MAX_SMS_CHARS on each edit, before it is stored, so the counters and the send work from
  // text already within the limit. Pasting 481 letters stores 480.
  const [message, setMessage] = useState('');
  // Phone numbers, not client ids, in the order picked. Two clients with the same number are
  // therefore selected and cleared together, and the number is texted once.
  const [selected, setSelected] = useState<string[]>([]);
  // Null keeps the out-of-units dialog closed; a text opens it and is the message it shows.
  const [buyPrompt, setBuyPrompt] = useState<string | null>(null);

  const toggle = (p: string) =>
    setSelected((list) => (list.includes(p) ? list.filter((x) => x !== p) : [...list, p]));

  // Handles a send that failed at some point in the list. `recipients` is the list as it was sent,
  // which gives the total in "1 of 3" even after the selection has shrunk.
  const stopped = (error: unknown, recipients: readonly string[]) => {
    // An SmsSendStopped carries both the numbers already texted and the underlying failure. With
    // any other error nothing is known to have been served, so the form stays as it is.
    const served = error instanceof SmsSendStopped ? error.served : [];
    const failure = error instanceof SmsSendStopped ? error.failure : error;
    // Those already served leave the selection, so sending again texts nobody twice.
    if (served.length > 0) {
      setSelected((list) => list.filter((p) => !served.includes(p)));
      // The typed number is kept outside the selection and has to be cleared separately. The
      // trimmed form is compared because that is how it was sent: ' +1 555-0102 ' matches a served
      // '+1 555-0102'.
      if (served.includes(phone.trim())) setPhone('');
      note(`SMS sent to ${served.length} of ${recipients.length} recipient(s).`);
    }
    const status = replyStatus(failure);
    // Status 402 means the balance has run out, which the user can mend by buying units, so it
    // opens the dialog with its link to the wallet instead of an error bar.
    if (status === 402) setBuyPrompt(failureText(failure, 'Insufficient SMS balance.'));
    else {
      const fallback = 'Could not send SMS.';
      // Without a status there is no server reply to quote, so the fixed text is shown; otherwise
      // the reply's own error text is preferred.
      failed(status === null ? fallback : failureText(failure, fallback));
    }
  };

  const send = () => {
    // Ignores presses while a run is going, since a second run would text the same numbers again.
    if (sendSms.isPending) return;
    // Joins the picks and the typed number without repeats. Picking Bo and Ann and also typing
    // Bo's number gives two recipients, Bo then Ann.
    const recipients = smsRecipients(selected, phone);
    const text = message.trim();
    // Recipients are checked before the message, so a wholly empty form asks for a recipient
    // first.
    if (recipients.length === 0) return note('Select at least one client or enter a phone number.');
    if (text === '') return note('Message is required.');
    sendSms.mutate(
      { message: text, recipients },
      {
        onSuccess: () => {
          note(`SMS sent to ${recipients.length} recipient(s).`);
          // Pops only when there is a page to go back to; otherwise the form stays on screen after
          // the note.
          if (standsOver) pop();
        },
        onError: (error) => stopped(error, recipients),
      },
    );
  };

  // If the client read fails, the picker is replaced by nothing and no error is shown, because a
  // number can still be typed in the field below.
  return (
    <View style={styles.page}>
      <MessagingTopBar
        title="New SMS"
        backTestID="compose-sms-back"
        action={{
          testID: 'compose-sms-balance',
          label: 'Balance',
          icon: 'account_balance_wallet_rounded',
          // The result of push is of no use here, so void marks it as deliberately not awaited.
          onPress: () => void push('/sms-wallet'),
        }}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <QueryView
          query={clients}
          loading={<ProgressBar testID="compose-sms-clients-loading" indeterminate />}
          error={() => null}
          errorOverData
        >
          {(list) => {
            // Clients without a usable phone are left out, and if none remain the heading and the
            // "or enter a number" hint go too. The chip key adds the index because two clients may
            // share a number, which alone would give duplicate keys.
            const offered = smsClients(list);
            return offered.length > 0 ? (
              <View style={styles.section}>
                <Text style={styles.heading}>Send to clients</Text>
                <View style={styles.chips}>
                  {offered.map((c, i) => (
                    <Chip
                      key={`${c.phone}-${i}`}
                      testID={`sms-client-${i}`}
                      label={c.label}
                      selected={selected.includes(c.phone)}
                      icon={selected.includes(c.phone) ? 'check' : undefined}
                      color={ACCENT}
                      onPress={() => toggle(c.phone)}
                    />
                  ))}
                </View>
                <Text style={styles.hint}>or enter a number manually:</Text>
              </View>
            ) : null;
          }}
        </QueryView>
        <TextInput
          testID="compose-sms-phone"
          mode="outlined"
          label="Recipient phone (e.g. +233...)"
          left={<TextInput.Icon icon={paperIcon('phone_rounded')} />}
          keyboardType="phone-pad"
          value={phone}
          onChangeText={setPhone}
        />
        <View>
          <TextInput
            testID="compose-sms-message"
            mode="outlined"
            label="Message"
            multiline
            numberOfLines={6}
            value={message}
            onChangeText={(t) => setMessage(limitChars(t, MAX_SMS_CHARS))}
            style={styles.message}
          />
          <View style={styles.under}>
            <Text testID="compose-sms-segments" style={styles.underText}>
              {segmentLine(message)}
            </Text>
            <Text testID="compose-sms-counter" style={styles.underText}>
              {`${graphemes(message).length}/${MAX_SMS_CHARS}`}
            </Text>
          </View>
        </View>
        <VqButton
          testID="compose-sms-send"
          label="Send SMS"
          icon="send_rounded"
          isLoading={sendSms.isPending}
          onPressed={send}
        />
      </ScrollView>
      <OutOfUnitsDialog
        message={buyPrompt}
        onClose={() => setBuyPrompt(null)}
        onBuy={() => {
          // Closes the dialog before leaving; this screen keeps its state under the wallet page,
          // so the prompt would otherwise still be open on return.
          setBuyPrompt(null);
          void push('/sms-wallet');
        }}
      />
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    content: { padding: 16, gap: 12 },
    section: { gap: 8 },
    heading: { ...inter(700), fontSize: 15, color: palette.ink },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    hint: { ...inter(400), fontSize: 13, color: palette.muted },
    message: { minHeight: 140 },
    under: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
    underText: { ...inter(400), fontSize: 12, color: palette.muted },
  }),
);
