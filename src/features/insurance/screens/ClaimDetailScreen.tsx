/*
 * Shows one session's claim and lets the user refresh it, open its documents and submit it.
 * `ClaimDetailScreen` holds the query and the two mutations, while `ClaimBody` draws the loaded
 * replies and reports taps through callbacks. The replies are raw JSON; the model's functions turn
 * them into rows, texts and the validity that decides whether Submit can be pressed. An accepted
 * submission loads the claim again, but a refused or failed one leaves it as it is.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Divider } from 'react-native-paper';
import { useNavigator } from '@/core/router';
import { argb, inter, themedStyles, useAppTheme, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import { Pill } from '@/shared/Chip';
import { AppIcon, paperIcon } from '@/shared/icons';
import { showSnackBar } from '@/shared/snackbar';
import { QueryView } from '@/shared/QueryView';
import type { ClaimDocumentKind } from '../api';
import { claimStatus, previewRows, scrubView, timelineEvents, type EventIcon } from '../model';
import { useClaim, useOpenDocument, useSubmitClaim } from '../queries';

const ACCENT = argb(0xff2e5bff);
/**
 * Green stands for a valid claim and a finished event, red for an invalid claim, its errors and a
 * denied event. Amber is kept for warnings, which do not block submission.
 */
const GREEN = argb(0xff34d399);
const RED = argb(0xfff87171);
const AMBER = argb(0xfffbbf24);
const GREY = argb(0xffa6afc0);

/**
 * `kind` is what the mutation receives, and it also forms the button's key and test id, so each
 * entry needs its own. The tests expect it again as the last path segment of the opened document.
 */
const DOCUMENTS: readonly { label: string; icon: string; kind: ClaimDocumentKind }[] = [
  { label: 'CMS-1500', icon: 'picture_as_pdf', kind: 'cms1500' },
  { label: '837P', icon: 'description', kind: '837' },
  { label: '276', icon: 'help_outline', kind: 'status-276' },
];

/**
 * Typing this as a `Record` over `EventIcon` makes the compiler demand an entry for each icon
 * kind, so the lookup in `ClaimBody` finds one for every event.
 */
const EVENT_ICONS: Record<EventIcon, { name: string; color: string }> = {
  done: { name: 'check_circle', color: GREEN },
  denied: { name: 'cancel', color: RED },
  pending: { name: 'schedule', color: GREY },
};

/**
 * Success and failure share this one tone; only the text tells them apart.
 */
const plain = (message: string) => showSnackBar(message, { tone: 'plain' });

/** One session's claim: scrub, preview, documents, submission and timeline. */
export function ClaimDetailScreen({ id }: { id: string }) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  const { pop } = useNavigator();
  // One query delivers preview, scrub and timeline together, so the body never has to handle one
  // without the others. In the tests a failed preview or timeline still leads to a body, with
  // placeholders in it.
  const claim = useClaim(id);
  // Submitting and opening are separate mutations, each with its own pending state: fetching a
  // document's address does not disable Submit.
  const submitting = useSubmitClaim(id);
  const opening = useOpenDocument(id);
  // A reload (the newest one wins) replaces the body with the spinner; the top bar keeps the
  // last status meanwhile.
  const reload = () => void claim.refetch();

  // The mutation can finish without having opened anything, which is `opened` being false, or it
  // can fail; the user sees the same message for both. The document buttons stay enabled while an
  // address is being fetched. The tests expect further taps to be ignored meanwhile, and this
  // function leaves that to the mutation.
  const open = (kind: ClaimDocumentKind) =>
    opening.mutate(kind, {
      onSuccess: (opened) => {
        if (!opened) plain('Could not open document.');
      },
      onError: () => plain('Could not open document.'),
    });

  // The mutation takes no input, hence `undefined`; the tests check that the POST has no body.
  const submit = () =>
    submitting.mutate(undefined, {
      onSuccess: (reply) => {
        // A successful request is not enough: a reply without `ok`, or with the text 'true', is
        // treated as a refusal.
        if (reply.ok === true) {
          const message = reply.message;
          // Only a missing or null message is replaced by the default text; an empty string is
          // not.
          plain(message === undefined || message === null ? 'Claim submitted.' : textOf(message));
          // The status pill and the timeline come from the loaded claim, so they would keep
          // showing the state before the submission without this reload.
          reload();
        } else {
          plain('Validation failed.');
        }
      },
      onError: () => plain('Submission failed.'),
    });

  // `claim.data` is undefined until the first load has finished, so `claimStatus` must cope with
  // null. `opening.variables` is the kind passed to the running mutation; it is read only while
  // that is pending, so no button keeps its loading mark after the fetch has ended.
  return (
    <View style={styles.page}>
      <Appbar.Header elevated={false} style={{ backgroundColor: palette.lavender }}>
        <Appbar.BackAction testID="claim-back" onPress={() => pop()} />
        <Appbar.Content title="Insurance Claim" titleStyle={styles.title} />
        <Pill
          testID="claim-status"
          label={claimStatus(claim.data?.timeline ?? null)}
          color={ACCENT}
          style={styles.statusChip}
          textStyle={styles.statusText}
        />
        <Appbar.Action
          testID="claim-refresh"
          accessibilityLabel="Refresh"
          icon={paperIcon('refresh')}
          onPress={reload}
        />
      </Appbar.Header>
      <QueryView query={claim} loadingOnReload>
        {({ preview, scrub, timeline }) => (
          <ClaimBody
            preview={preview}
            scrub={scrub}
            timeline={timeline}
            submitting={submitting.isPending}
            opening={opening.isPending ? (opening.variables ?? null) : null}
            onOpen={open}
            onSubmit={submit}
          />
        )}
      </QueryView>
    </View>
  );
}

/**
 * Keeps no state and sends no requests. The scrub result steers three things at once: the colour
 * of the top card, its icon, and whether Submit is enabled.
 */
function ClaimBody({
  preview,
  scrub,
  timeline,
  submitting,
  opening,
  onOpen,
  onSubmit,
}: {
  /**
   * These are replies as received, and fields may be missing. After a failed preview the tests
   * still expect the rows, with "—" for the patient and "$0.00" for the total charge, so leave the
   * reading of fields to the model's functions.
   */
  preview: JsonRecord;
  scrub: JsonRecord;
  timeline: JsonRecord;
  /**
   * Puts a spinner in place of the send icon and disables the button, which keeps a second tap
   * from submitting twice.
   */
  submitting: boolean;
  /** The document whose address is being fetched, if any. */
  opening: ClaimDocumentKind | null;
  onOpen: (kind: ClaimDocumentKind) => void;
  onSubmit: () => void;
}) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  // `{ errors: ['No diagnosis'] }` has no `ok`, so it is not valid and its headline is "1 issue(s)
  // must be fixed". A reply with `ok: true` and one warning stays valid.
  const check = scrubView(scrub);
  const tint = check.valid ? GREEN : RED;
  // Errors and warnings use their index as key because two of them may have the same text. The
  // preview rows use their label, so `previewRows` must not return a label twice.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View
        testID="claim-scrub"
        style={[
          styles.card,
          { backgroundColor: withOpacity(tint, 0.1), borderColor: withOpacity(tint, 0.4) },
        ]}
      >
        <View style={styles.row}>
          <AppIcon name={check.valid ? 'check_circle' : 'error'} size={22} color={tint} />
          <Text style={[styles.headline, styles.gap]}>{check.headline}</Text>
        </View>
        {check.errors.map((e, i) => (
          <Text key={`e${i}`} style={[styles.issue, { color: RED }]}>{`• ${e}`}</Text>
        ))}
        {check.warnings.map((w, i) => (
          <Text key={`w${i}`} style={[styles.issue, { color: AMBER }]}>{`⚠ ${w}`}</Text>
        ))}
      </View>

      <View testID="claim-preview" style={[styles.card, { borderColor: palette.hairline }]}>
        {previewRows(preview, timeline).map(([label, value]) => (
          <KvRow key={label} label={label} value={value} />
        ))}
      </View>

      <View style={styles.buttons}>
        {DOCUMENTS.map((doc) => (
          <Button
            key={doc.kind}
            testID={`claim-document-${doc.kind}`}
            mode="outlined"
            icon={paperIcon(doc.icon)}
            loading={opening === doc.kind}
            textColor={ACCENT}
            style={styles.docButton}
            onPress={() => onOpen(doc.kind)}
          >
            {doc.label}
          </Button>
        ))}
        <Button
          testID="claim-submit"
          mode="contained"
          buttonColor={ACCENT}
          textColor={argb(0xffffffff)}
          icon={
            submitting
              ? () => <ActivityIndicator size={16} color={argb(0xffffffff)} />
              : paperIcon('send')
          }
          disabled={!check.valid || submitting}
          style={styles.docButton}
          onPress={onSubmit}
        >
          Submit
        </Button>
      </View>

      <Divider style={styles.divider} />
      <Text style={styles.heading}>Claim Timeline</Text>
      {timelineEvents(timeline).map((event, i) => {
        // `timelineEvents` has already reduced the event to an icon kind, a label and a time. The
        // time is null when there is none, and the second line is then left out.
        const icon = EVENT_ICONS[event.icon];
        return (
          <View key={i} testID="claim-event" style={styles.event}>
            <AppIcon name={icon.name} size={22} color={icon.color} />
            <View style={styles.gap}>
              <Text style={styles.eventLabel}>{event.label}</Text>
              {event.at !== null ? <Text style={styles.eventAt}>{event.at}</Text> : null}
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/** A label in a 120-wide column and its value; an empty value shows "—". */
function KvRow({ label, value }: { label: string; value: string }) {
  // Only the exact empty string is replaced. "$0.00" stays as it is, so an amount of zero still
  // reads as an amount.
  const styles = useStyles();
  return (
    <View testID="claim-kv" style={styles.kv}>
      <Text style={styles.kvLabel}>{label}</Text>
      <Text style={styles.kvValue}>{value === '' ? '—' : value}</Text>
    </View>
  );
}

/**
 * `card` sets no border colour, so each use has to add one; the scrub card also replaces the white
 * background, which works because later entries of a style array win. `gap` may shrink, so that
 * long text wraps beside its icon instead of running out of the row.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    title: { ...inter(700), fontSize: 20, color: palette.ink },
    statusChip: {
      alignSelf: 'center',
      borderRadius: 12,
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    statusText: { fontSize: 12 },
    body: { padding: 16, paddingBottom: 48 },
    card: {
      borderRadius: 16,
      borderWidth: 1,
      backgroundColor: argb(0xffffffff),
      padding: 14,
      marginBottom: 14,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    gap: { marginLeft: 10, flexShrink: 1 },
    headline: { ...inter(700), fontSize: 15, color: palette.ink },
    issue: { ...inter(500), fontSize: 13, marginTop: 6 },
    kv: { flexDirection: 'row', paddingVertical: 5 },
    kvLabel: { ...inter(500), width: 120, fontSize: 13, color: palette.muted },
    kvValue: { ...inter(600), flex: 1, fontSize: 13, color: palette.ink },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    docButton: { borderRadius: 12 },
    divider: { marginVertical: 16 },
    heading: { ...inter(700), fontSize: 16, color: palette.ink, marginBottom: 8 },
    event: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
    eventLabel: { ...inter(600), fontSize: 14, color: palette.ink },
    eventAt: { ...inter(400), fontSize: 12, color: palette.muted },
  }),
);
