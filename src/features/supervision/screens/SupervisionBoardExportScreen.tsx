/*
 * Displays a trainee's export pack as read-only sections and copies a plain-text summary of it.
 * The query result feeds two places: the copy action in the top bar, which exists just while there
 * is a record, and the body, which falls back to one shared message. The pack is read as loose
 * JSON, so each section goes through helpers that supply a default for what is absent. Nothing is
 * calculated here beyond counting list entries.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { argb } from '@/core/theme';
import {
  asRecord,
  bool,
  field,
  list,
  obj,
  str,
  strOrNull,
  type JsonRecord,
} from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import { Pill } from '@/shared/Chip';
import { QueryView } from '@/shared/QueryView';
import { showToolNote } from '../components/toolNotes';
import { CenterText, ToolPage, ToolSection, usePieceStyles } from '../components/ToolPage';
import { CHIP } from '../components/pillLooks';
import { useBoardExport, useCopyText } from '../queries';
import { boardSummary, datePart, recordsOf, type TraineeParams } from '../model';

/** The audit-ready pack a trainee submits to a licensing board, with a copied summary. */
export function SupervisionBoardExportScreen({ id, name }: TraineeParams) {
  const pack = useBoardExport(id);
  const copy = useCopyText();
  // Folds undefined, before data arrives, and null into one value, so a single truth test decides
  // whether copying is offered.
  const record = pack.data ?? null;

  // "copied" only once the clipboard has the text.
  const copySummary = () => {
    // The button is not drawn without a record, but the check is still needed: it narrows the type
    // for the summary builder.
    if (!record) return;
    copy.mutate(boardSummary(record), {
      onSuccess: () => showToolNote('Summary copied to clipboard'),
      onError: () => showToolNote('Could not copy'),
    });
  };

  // Shared by the failed read and by a read that succeeds with nothing to show, so both look the
  // same to the user.
  const none = <CenterText>No export data</CenterText>;
  return (
    <ToolPage
      tool="board-export"
      name={name}
      actions={
        record ? (
          <Appbar.Action
            testID="copy-summary"
            icon="content-copy"
            accessibilityLabel="Copy summary"
            onPress={copySummary}
          />
        ) : null
      }
    >
      <QueryView query={pack} error={() => none}>
        {(exported) => (exported ? <ExportPack pack={exported} /> : none)}
      </QueryView>
    </ToolPage>
  );
}

/**
 * One label and value line. The value may shrink and is aligned right, so a long one wraps instead
 * of pushing the label away.
 */
function Kv({ label, value }: { label: string; value: string }) {
  const styles = usePieceStyles();
  return (
    <View style={styles.spread}>
      <Text style={styles.small}>{label}</Text>
      <Text style={[styles.semi, local.value]}>{value}</Text>
    </View>
  );
}

/**
 * Missing figures read as '0', so the hours and portfolio rows keep their place even in a sparse
 * pack.
 */
const n = (rec: JsonRecord, key: string) => str(rec, key, '0');

/**
 * Unpacks the nested parts once at the top, so the markup below can read plain records and arrays.
 * An absent part then shows as defaults or an empty-section text, as when a pack without
 * supervisors gives 'No supervisor on record.'
 */
function ExportPack({ pack }: { pack: JsonRecord }) {
  const styles = usePieceStyles();
  const trainee = asRecord(pack.trainee);
  const target = obj(pack, 'target');
  const supervisors = recordsOf(pack, 'supervisors');
  const hours = obj(pack, 'hours');
  const totals = obj(hours, 'totals');
  const categories = recordsOf(obj(hours, 'tracker'), 'categories');
  const competencies = recordsOf(obj(pack, 'competency'), 'items');
  const portfolio = obj(pack, 'portfolio');
  // Leaves the row out when the value is null. This differs from the name row, which is kept and
  // shows a dash, and from the figures, which show zero.
  const optional = (label: string, rec: JsonRecord | null, key: string) => {
    const v = strOrNull(rec, key);
    return v === null ? null : <Kv label={label} value={v} />;
  };
  // The two signature pills depend on the agreementSigned flag alone. The last three portfolio
  // rows show list lengths, so two evaluations read '2' whatever they contain. The verification
  // statement has no visible fallback, as it is passed on without a default.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Text style={styles.small}>{`Generated ${datePart(pack.generatedAt)}`}</Text>
      <ToolSection title="Trainee">
        <Kv label="Name" value={str(trainee, 'name', '—')} />
        {optional('Email', trainee, 'email')}
        {optional('Credential', target, 'credential')}
        {optional('Board', target, 'board')}
        {optional('Country', target, 'country')}
      </ToolSection>
      <ToolSection title="Supervisor(s) & agreement">
        {supervisors.length === 0 ? (
          <Text style={styles.small}>No supervisor on record.</Text>
        ) : (
          supervisors.map((s, i) => (
            <View key={i} style={styles.spread} testID="export-supervisor">
              <Text style={[styles.semi, styles.flex]}>
                {textOf(s.name) + (bool(s, 'isPrimary') ? ' (primary)' : '')}
              </Text>
              {bool(s, 'agreementSigned') ? (
                <Pill {...CHIP} label="Agreement signed" color={argb(0xff52c41a)} />
              ) : (
                <Pill {...CHIP} label="Pending" color={argb(0xfffa8c16)} />
              )}
            </View>
          ))
        )}
      </ToolSection>
      <ToolSection title="Hours summary">
        <Kv label="Total" value={n(totals, 'grandTotal')} />
        <Kv label="Direct clinical" value={n(totals, 'directClinical')} />
        <Kv label="Indirect" value={n(totals, 'indirectClinical')} />
        <Kv label="Supervision" value={n(totals, 'totalSupervision')} />
        <Kv label="Ledger entries" value={n(pack, 'ledgerCount')} />
        {categories.length > 0 ? <View style={local.divider} /> : null}
        {categories.map((c, i) => {
          // The percentage is shown as delivered and not worked out from the other two numbers.
          // Have 5 and required 9 give '5 / 9'; with a pct of 56 the same row reads '5 / 9 (56%)'.
          // The test is against undefined, so a pct of 0 still appears.
          const pct = field(c, 'pct');
          return (
            <Kv
              key={i}
              label={textOf(c.label)}
              value={
                `${textOf(c.have)} / ${textOf(c.required)}` +
                (pct === undefined ? '' : ` (${textOf(pct)}%)`)
              }
            />
          );
        })}
      </ToolSection>
      <ToolSection title="Competencies">
        {competencies.length === 0 ? (
          <Text style={styles.small}>No competency ratings.</Text>
        ) : (
          competencies.map((c, i) => (
            <Kv key={i} label={textOf(c.label)} value={`${textOf(c.currentLevel)}/5`} />
          ))
        )}
      </ToolSection>
      <ToolSection title="Portfolio">
        <Kv label="Clients seen" value={n(portfolio, 'clientsSeen')} />
        <Kv label="Sessions completed" value={n(portfolio, 'sessionsCompleted')} />
        <Kv label="Credentials" value={String(list(portfolio.credentials).length)} />
        <Kv label="Evaluations" value={String(list(portfolio.evaluations).length)} />
        <Kv label="Training" value={String(list(portfolio.trainingHistory).length)} />
      </ToolSection>
      <Text style={styles.small}>{str(pack, 'verificationStatement')}</Text>
      <Text style={local.web}>Full PDF/CSV file export is available on the web app.</Text>
    </ScrollView>
  );
}

/**
 * The divider uses the hairline width, the thinnest line the platform draws; it is rendered just
 * when tracker categories follow the totals.
 */
const local = StyleSheet.create({
  value: { flexShrink: 1, textAlign: 'right' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: argb(0xffd0d5de),
    marginVertical: 4,
  },
  web: { color: argb(0xff2e5bff), fontSize: 12, fontWeight: '600' },
});
