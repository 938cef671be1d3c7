/*
 * Shows how far a trainee has come toward a credential and, on the user's own page, lets them pick
 * the board whose targets apply. Without an id the page is the user's own; with one it is a
 * read-only view of a trainee. The tracker query drives QueryView, which calls page with the
 * record, or with null after a failed read, and page chooses between the progress view and an
 * invitation. The picker narrows the requirements by country and then by board, and apply sends
 * the chosen requirement id. Once that succeeds, a fresh load brings the new tracker in.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';
import { argb, withOpacity } from '@/core/theme';
import { asRecord, bool, field, num, obj, str, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import { ProgressRing } from '@/shared/charts';
import { Pill } from '@/shared/Chip';
import { QueryView } from '@/shared/QueryView';
import { SelectField } from '@/shared/SelectField';
import { FillBar } from '../components/FillBar';
import { showToolNote, showWriteFailure } from '../components/toolNotes';
import { ToolPage, usePieceStyles } from '../components/ToolPage';
import { TAG } from '../components/pillLooks';
import {
  boardsFor,
  countriesOf,
  projectionStats,
  recordsOf,
  remainingSuffix,
  type TraineeParams,
} from '../model';
import { useApplyLicensureTargets, useLicensure } from '../queries';

const BLUE = argb(0xff2e5bff);

/** Progress toward the trainee's credential; the user's own tracker also chooses the targets. */
export function SupervisionLicensureScreen({ id, name }: TraineeParams) {
  const styles = usePieceStyles();
  // Decides the picker and the wording below; an id, even the user's own, gives the read-only
  // view.
  const isSelf = id === undefined;
  // Each load (the first, and the one after an apply) reads through the spinner; a failed read
  // keeps what was shown (at first: no tracker, no requirements).
  const { tracker: trackerView, requirements: requirementsRead } = useLicensure(id);
  const applying = useApplyLicensureTargets(id);
  // Both choices live up here and not inside page, so they outlast the spinner of a reload and a
  // failed apply. They are not cleared on success either, so the picker under "Change board" still
  // shows what was just applied.
  const [country, setCountry] = useState<string | null>(null);
  const [requirementId, setRequirementId] = useState<string | null>(null);

  const apply = () => {
    // The same condition disables the button. Here it also narrows requirementId to a string for
    // mutate and stops a second press from sending the request twice.
    if (requirementId === null || applying.isPending) return;
    applying.mutate(requirementId, {
      onSuccess: () => showToolNote('Licensure targets applied'),
      onError: (e) => showWriteFailure('Apply failed: ', e),
    });
  };

  // Until the requirements arrive the list is empty, which leaves the picker without choices and
  // keeps the "Change board" block hidden.
  const requirements = requirementsRead.data ?? [];
  // A null record counts as no tracker and no profile, so a failed first read ends in the
  // invitation view instead of an error page.
  const page = (trackerRecord: JsonRecord | null) => {
    const tracker = obj(trackerRecord, 'tracker');
    const profile = obj(trackerRecord, 'profile');
    const configured = bool(tracker, 'configured');
    // The credential governs the whole top line: without it the board and country are not shown
    // either, even if the profile has them.
    const credential = field(profile, 'targetCredential');
    const board = field(profile, 'licensingBoard');
    const place = field(profile, 'country');
    // Absent projections skip the whole box, its disclaimer included; the rest of the configured
    // view does not depend on it.
    const projection = asRecord(tracker.projection);

    // Built once and placed in one of two branches: under the invitation when nothing is
    // configured, or under "Change board" when targets exist. A trainee's page puts it in neither.
    const picker = (
      <View style={local.picker} testID="licensure-picker">
        <SelectField
          testID="licensure-country"
          label="Country"
          value={country}
          items={countriesOf(requirements).map((c) => ({ value: c, label: c }))}
          onChange={(c) => {
            setCountry(c);
            // The chosen requirement belongs to the former country. Were it kept, picking "LMFT —
            // California" and then Canada would leave the button enabled and send the Californian
            // id. Clearing it disables the button until a board is picked again.
            setRequirementId(null);
          }}
        />
        <SelectField
          testID="licensure-board"
          label="Board / credential"
          value={requirementId}
          items={boardsFor(requirements, country).map((r) => ({
            value: textOf(r.id),
            label: `${textOf(r.credential)} — ${textOf(r.board)}`,
          }))}
          onChange={setRequirementId}
        />
        <Button
          mode="contained"
          disabled={requirementId === null || applying.isPending}
          onPress={apply}
        >
          {applying.isPending ? <ActivityIndicator size={18} color="white" /> : 'Apply targets'}
        </Button>
      </View>
    );

    // Percentages arrive as 0 to 100 style numbers and the ring and bars take fractions, so a pct
    // of 96 is passed as 0.96. The figure inside the ring is read separately as text with '0' as
    // its default, so a tracker without overallPct shows "0%".
    return (
      <ScrollView contentContainerStyle={styles.list}>
        {credential === undefined ? null : (
          <View style={styles.wrap}>
            <Pill {...TAG} label={textOf(credential)} color={argb(0xff722ed1)} />
            {board === undefined ? null : (
              <Pill {...TAG} label={textOf(board)} color={argb(0xff607d8b)} />
            )}
            {place === undefined ? null : <Text style={styles.small}>{textOf(place)}</Text>}
          </View>
        )}
        {configured ? (
          <>
            <View style={local.gauge}>
              <ProgressRing
                testID="licensure-ring"
                size={120}
                strokeWidth={10}
                value={num(tracker, 'overallPct') / 100}
                color={BLUE}
                trackColor={withOpacity(BLUE, 0.15)}
              >
                <Text style={local.overall}>{`${str(tracker, 'overallPct', '0')}%`}</Text>
              </ProgressRing>
              <Text style={styles.small}>Overall toward licensure</Text>
            </View>
            {recordsOf(tracker, 'categories').map((c, i) => (
              <View key={i} style={local.category} testID="licensure-category">
                <View style={styles.spread}>
                  <Text style={[styles.body, styles.flex]}>{textOf(c.label)}</Text>
                  <Text style={styles.bold}>
                    {`${textOf(c.have)} / ${textOf(c.required)}${remainingSuffix(c)}`}
                  </Text>
                </View>
                <FillBar fraction={num(c, 'pct') / 100} color={BLUE} height={7} />
              </View>
            ))}
            {projection ? (
              <View style={local.projection}>
                <View style={styles.row}>
                  {projectionStats(projection).map(([label, value]) => (
                    <View key={label} style={local.stat}>
                      <Text style={local.statValue}>{value}</Text>
                      <Text style={local.statLabel}>{label}</Text>
                    </View>
                  ))}
                </View>
                <Text style={local.note}>
                  Projection assumes your recent pace continues — an estimate, not a guarantee.
                </Text>
              </View>
            ) : null}
            {isSelf && requirements.length > 0 ? (
              <>
                <View style={local.divider} />
                <Text style={styles.bold}>Change board</Text>
                {picker}
              </>
            ) : null}
          </>
        ) : (
          <>
            <View style={local.invite}>
              <Text style={styles.body}>
                {isSelf
                  ? 'No licensure targets set yet. Choose your licensing board to track progress toward your credential.'
                  : 'This trainee has not set licensure targets yet.'}
              </Text>
            </View>
            {isSelf ? picker : null}
          </>
        )}
      </ScrollView>
    );
  };

  // The page function is both the content and, called with null, the error view, so the two cannot
  // drift apart in layout.
  return (
    <ToolPage tool="licensure" name={name}>
      <QueryView query={trackerView} loadingOnReload error={() => page(null)}>
        {page}
      </QueryView>
    </ToolPage>
  );
}

/**
 * The tinted boxes reuse BLUE at low opacity, so they follow the ring and bars if that constant
 * changes. Each stat has flex 1, which splits the projection row into equal columns however many
 * there are.
 */
const local = StyleSheet.create({
  gauge: { alignItems: 'center', gap: 8, marginVertical: 8 },
  overall: { fontSize: 24, fontWeight: '800' },
  category: { gap: 4 },
  projection: { backgroundColor: withOpacity(BLUE, 0.06), borderRadius: 10, padding: 12, gap: 8 },
  stat: { flex: 1, alignItems: 'center' },
  statValue: { fontSize: 15, fontWeight: '800' },
  statLabel: { fontSize: 11, color: argb(0xff9e9e9e) },
  note: { fontSize: 11, color: argb(0xff9e9e9e) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: argb(0xffd0d5de),
    marginVertical: 8,
  },
  invite: { backgroundColor: withOpacity(BLUE, 0.08), borderRadius: 10, padding: 14 },
  picker: { gap: 10 },
});
