/*
 * Draws three revenue tabs: the aging of unpaid amounts with the payer mix, the denied claims, and
 * the form for posting a remittance. All of them take their data through props and load nothing.
 * Aging arrives already formatted, denials are turned into texts row by row, and the remittance
 * form reports edits and presses back to its parent. The tabs share one style sheet but no state.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Divider, ProgressBar, TextInput } from 'react-native-paper';
import { argb, inter, themedStyles, useAppTheme, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { AppIcon, paperIcon } from '@/shared/icons';
import { AMBER, RED, denialView, type agingView } from '../revenueModel';

const ACCENT = argb(0xff2e5bff);
const WHITE = argb(0xffffffff);
const ERA_HINT = 'ISA*00*...~  GS*HC*...~  ST*835*0001~ ...';

/**
 * Taken from the return type of agingView, so a change there shows up here as a type error. The
 * function is imported as a type only and is never called here.
 */
type AgingView = ReturnType<typeof agingView>;

/** The buckets with their bars, the average days in A/R and the payer mix. */
export function AgingTab({ view }: { view: AgingView }) {
  const styles = useStyles();
  // Everything sits in one ScrollView, so buckets, average and payer mix scroll together. Buckets
  // use their own key, which must be unique among them; payers use their position, so two payers
  // of the same name do not clash.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.heading}>Aging buckets</Text>
      {view.buckets.map((b) => (
        <View key={b.key} testID="aging-bucket" style={styles.bucket}>
          <View style={styles.row}>
            <Text style={[styles.strong, styles.grow]}>{b.label}</Text>
            <Text style={styles.strong}>{b.amount}</Text>
          </View>
          <ProgressBar testID="aging-bar" progress={b.fill} color={b.color} style={styles.bar} />
        </View>
      ))}
      <Text style={styles.sub}>{view.avgDays}</Text>
      <Divider style={styles.divider} />
      <Text style={styles.heading}>Payer mix</Text>
      {view.payers.map((p, i) => (
        <View key={i} testID="payer-mix" style={[styles.row, styles.payer]}>
          <View style={styles.grow}>
            <Text style={styles.strong}>{p.name}</Text>
            <Text style={styles.sub}>{p.detail}</Text>
          </View>
          <Text style={[styles.semi, { color: AMBER }]}>{p.outstanding}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** The denied claims with their appeal deadlines. */
export function DenialsTab({ denials }: { denials: JsonRecord[] }) {
  // Called before the early return because hooks must run in the same order on every render.
  const styles = useStyles();
  // An empty array gets a centred message in place of the scroll area.
  if (denials.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.sub}>No denied claims 🎉</Text>
      </View>
    );
  }
  // All rows are rendered at once, not only the visible ones, so a long list costs more on first
  // draw.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      {denials.map((d, i) => {
        // Derived on each render from the raw record. A null appealBy drops the deadline column,
        // and the middle texts then take the freed width.
        const view = denialView(d);
        // The divider belongs to the row below it and is skipped at position 0: three denials give
        // two dividers, with none above the first or below the last.
        return (
          <View key={i} testID="denial">
            {i > 0 ? <Divider /> : null}
            <View style={[styles.row, styles.denial]}>
              <View style={[styles.mark, { backgroundColor: withOpacity(RED, 0.12) }]}>
                <AppIcon name="warning" size={18} color={RED} />
              </View>
              <View style={styles.grow}>
                <Text style={styles.strong}>{view.title}</Text>
                <Text style={styles.sub}>{view.subtitle}</Text>
              </View>
              {view.appealBy !== null ? (
                <View style={styles.deadline}>
                  <Text style={styles.small}>Appeal by</Text>
                  <Text style={styles.small}>{view.appealBy}</Text>
                </View>
              ) : null}
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/** The remittance form: a monospace field for a pasted 835 and the posting button. */
export function EraTab({
  text,
  onChangeText,
  posting,
  onPost,
}: {
  /**
   * The field is controlled: a parent that does not store what onChangeText reports would see the
   * typing undone.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Drives both the spinner and the disabled state. It must return to false after a failure as
   * well, or the button stays locked.
   */
  posting: boolean;
  /**
   * Receives no text, so the parent posts the text it already holds.
   */
  onPost: () => void;
}) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  // The monospace font goes to contentStyle, which reaches the typed text, whereas style sizes the
  // field as a whole. Capitalisation and correction are off so that the pasted data is left as it
  // is.
  return (
    <View style={[styles.body, styles.grow]}>
      <Text style={styles.sub}>
        Paste an X12 835 remittance to auto-post payments &amp; adjustments.
      </Text>
      <TextInput
        testID="era-field"
        mode="outlined"
        multiline
        value={text}
        onChangeText={onChangeText}
        placeholder={ERA_HINT}
        placeholderTextColor={palette.faint}
        textAlignVertical="top"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.era}
        contentStyle={styles.mono}
      />
      <Button
        testID="era-post"
        mode="contained"
        buttonColor={ACCENT}
        textColor={WHITE}
        icon={posting ? () => <ActivityIndicator size={16} color={WHITE} /> : paperIcon('upload')}
        disabled={posting}
        style={styles.button}
        onPress={onPost}
      >
        Auto-Post Remittance
      </Button>
    </View>
  );
}

/**
 * One sheet serves all three tabs, so a change to row, strong or sub shows in more than one of
 * them. The denial mark stays round only while its radius of 18 is half of 36.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    body: { padding: 16, paddingBottom: 32 },
    grow: { flex: 1 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    row: { flexDirection: 'row', alignItems: 'center' },
    heading: { ...inter(700), fontSize: 16, color: palette.ink, marginBottom: 10 },
    bucket: { marginBottom: 12 },
    bar: { height: 8, borderRadius: 4, marginTop: 6, backgroundColor: palette.hairline },
    strong: { ...inter(700), fontSize: 14, color: palette.ink },
    semi: { ...inter(600), fontSize: 14 },
    sub: { ...inter(400), fontSize: 13, color: palette.muted, marginTop: 2 },
    small: { ...inter(500), fontSize: 11, color: palette.muted, textAlign: 'right' },
    divider: { marginVertical: 16 },
    payer: { paddingVertical: 8 },
    denial: { paddingVertical: 10, gap: 12 },
    mark: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
    },
    deadline: { alignItems: 'flex-end' },
    era: { flex: 1, marginTop: 12, minHeight: 160 },
    mono: { fontFamily: 'monospace', fontSize: 13, paddingTop: 12 },
    button: { marginTop: 12, borderRadius: 12 },
  }),
);
