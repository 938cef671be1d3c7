/*
 * Provides the building blocks of a counselling hub: a row of counters, and cards for individual
 * cases and group sessions that open a detail page when pressed. The cards receive a JSON session
 * and let caseCard or groupCard derive the display values; colours, stage position and counter
 * values likewise come from model helpers. Each card also takes an index, used for nothing but
 * staggering its fade-in. SmallChip, detailPath and the style sheet serve both kinds of card.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigator } from '@/core/router';
import { argb, diagonal, inter, themedStyles, withOpacity, type Color } from '@/core/theme';
import { textOf } from '@/core/utils/textOf';
import type { JsonRecord } from '@/core/utils/json';
import { seg } from '@/core/network/paths';
import { AppIcon } from '@/shared/icons';
import { FadeIn } from '@/shared/motion';
import {
  caseCard,
  groupCard,
  modalityColor,
  segmentFill,
  stageIndex,
  statValue,
  statusColor,
  STAGES,
} from '../model';

const INDIGO = argb(0xff818cf8);
/**
 * Created once at module load and spread into LinearGradient as its props.
 */
const AVATAR = diagonal(argb(0xff4f46e5), INDIGO);
const CYAN = argb(0xff0891b2);
const WHITE = argb(0xffffffff);
const LIGHT_SEGMENT = argb(0xffeef1f8);

/**
 * Each row holds the label shown, the key read from stats and the colour of the number, in display
 * order. The key is also the React key, so it must be unique. A new counter needs a row here and a
 * value under that key in stats; as the tiles have flex: 1, it narrows the others.
 */
const TILES: readonly [string, string, Color][] = [
  ['Total', 'total', INDIGO],
  ['Active', 'active', argb(0xff34d399)],
  ['Transitioned', 'transitioned', argb(0xff60a5fa)],
  ['High Risk', 'highRisk', argb(0xfff87171)],
];

/** The four counters, fading in once. */
export function StatsRow({ stats }: { stats: JsonRecord }) {
  const styles = useStyles();
  // All tiles sit inside one FadeIn of 400 ms, so they appear together and not one after another
  // as the cards do.
  return (
    <FadeIn durationMs={400} style={styles.stats} testID="counseling-stats">
      {TILES.map(([label, key, color]) => (
        <View key={key} style={styles.tile}>
          <Text style={[styles.tileValue, { color }]}>{statValue(stats, key)}</Text>
          <Text style={styles.tileLabel}>{label}</Text>
        </View>
      ))}
    </FadeIn>
  );
}

/**
 * Sets the text in the full colour on the same colour at 12%, so a caller chooses one colour and
 * gets a matching pair.
 */
export function SmallChip({ label, color }: { label: string; color: Color }) {
  const styles = useStyles();
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.12) }]}>
      <Text style={[styles.chipText, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * The id is an untyped JSON value, so textOf makes it text before seg handles it as a path
 * segment.
 */
const detailPath = (session: JsonRecord) => `/counseling/${seg(textOf(session.id))}`;

/** An individual case: client, type, modality, status, "Join" and the stage bar. */
export function CaseCard({ session, index }: { session: JsonRecord; index: number }) {
  const styles = useStyles();
  const nav = useNavigator();
  // Null fields in here decide which parts are drawn: the type name, the modality chip and the
  // Join button each have their own check.
  const card = caseCard(session);
  const stage = stageIndex(card.stage);
  // Each card waits 60 ms longer than the one before and then fades for 300 ms: index 0 is done at
  // 300 ms, index 3 starts at 180 and is done at 480. The wait has no upper limit, so index 20
  // starts after 1200 ms. Join is nested in the card's Pressable; the innermost one takes the
  // touch, so tapping it does not open the detail page as well.
  return (
    <FadeIn durationMs={300} delayMs={index * 60} fromY={12}>
      <Pressable
        testID="counseling-case-card"
        accessibilityRole="button"
        onPress={() => void nav.push(detailPath(session))}
        style={styles.card}
      >
        <View style={styles.row}>
          <LinearGradient {...AVATAR} style={styles.avatar}>
            <Text style={styles.avatarText}>{card.initials}</Text>
          </LinearGradient>
          <View style={styles.grow}>
            <Text style={styles.name} numberOfLines={1}>
              {card.name}
            </Text>
            {card.typeName !== null ? <Text style={styles.sub}>{card.typeName}</Text> : null}
          </View>
          {card.modality !== null ? <ModalityChip modality={card.modality} /> : null}
        </View>
        <View style={styles.chips}>
          <SmallChip label={card.status} color={statusColor(card.status)} />
          {card.joinId !== null ? (
            <Pressable
              testID="counseling-join-chip"
              accessibilityRole="button"
              onPress={() => void nav.push(`/sessions/${seg(card.joinId)}/video`)}
              style={styles.join}
            >
              <AppIcon name="videocam" size={14} color={WHITE} />
              <Text style={styles.joinText}>Join</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.stageRow}>
          <Text style={styles.sub}>Stage:</Text>
          {STAGES.map((s, k) => {
            // k counts the segments from zero and stage is the case's own position, found once
            // above for the whole bar.
            const fill = segmentFill(k, stage);
            // A segment that is neither 'done' nor 'current' gets the light shade.
            const color =
              fill === 'done'
                ? INDIGO
                : fill === 'current'
                  ? withOpacity(INDIGO, 0.4)
                  : LIGHT_SEGMENT;
            // Uses the stage as key, which relies on STAGES having no duplicates.
            return (
              <View
                key={s}
                testID={`stage-segment-${fill}`}
                style={[styles.segment, { backgroundColor: color }]}
              />
            );
          })}
          <Text style={styles.stage}>{card.stage}</Text>
        </View>
      </Pressable>
    </FadeIn>
  );
}

/**
 * Takes a plain string, so the colour lookup needs no null check; CaseCard tests for null before
 * rendering it.
 */
function ModalityChip({ modality }: { modality: string }) {
  const styles = useStyles();
  // The lookup gets the modality as stored; upper case is applied to the shown text alone.
  const color = modalityColor(modality);
  return (
    <View
      style={[
        styles.modality,
        { backgroundColor: withOpacity(color, 0.15), borderColor: withOpacity(color, 0.3) },
      ]}
    >
      <Text style={[styles.modalityText, { color }]}>{modality.toUpperCase()}</Text>
    </View>
  );
}

/** A group session: its group's name and member count. */
export function GroupCard({ session, index }: { session: JsonRecord; index: number }) {
  const styles = useStyles();
  const nav = useNavigator();
  // Takes the place of caseCard for group sessions: the name and the member count are the values
  // used from it.
  const card = groupCard(session);
  // row follows card in the style array, so its gap of 12 replaces the card's 10 and the content
  // runs sideways, while padding, border and margin still come from card. The entrance timing is
  // the same as in CaseCard, so the two kinds can be mixed in one list if the indexes run on.
  return (
    <FadeIn durationMs={300} delayMs={index * 60} fromY={12}>
      <Pressable
        testID="counseling-group-card"
        accessibilityRole="button"
        onPress={() => void nav.push(detailPath(session))}
        style={[styles.card, styles.row]}
      >
        <View style={[styles.groupIcon, { backgroundColor: withOpacity(INDIGO, 0.15) }]}>
          <AppIcon name="groups" size={22} color={INDIGO} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.name}>{card.name}</Text>
          <Text style={styles.sub}>{`${card.members} members`}</Text>
        </View>
        <SmallChip label="Group" color={INDIGO} />
      </Pressable>
    </FadeIn>
  );
}

/**
 * card is the base of both card kinds, so a change to it shows in both. Its gap of 10 separates
 * the stacked rows of a case, and its marginBottom of 12 separates one card from the next.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    stats: { flexDirection: 'row', gap: 8, marginBottom: 16 },
    tile: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 12,
      borderRadius: 14,
      backgroundColor: argb(0xffffffff),
    },
    tileValue: { fontSize: 22, ...inter(800) },
    tileLabel: { fontSize: 11, color: palette.muted, ...inter(500), marginTop: 2 },
    card: {
      backgroundColor: argb(0xffffffff),
      borderRadius: 16,
      padding: 14,
      marginBottom: 12,
      borderWidth: 1,
      borderColor: palette.hairline,
      gap: 10,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    grow: { flex: 1 },
    avatar: {
      width: 44,
      height: 44,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarText: { color: WHITE, fontSize: 16, ...inter(800) },
    name: { fontSize: 15, color: palette.ink, ...inter(700) },
    sub: { fontSize: 12, color: palette.muted, ...inter(500) },
    modality: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
    modalityText: { fontSize: 11, ...inter(800) },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3, alignSelf: 'center' },
    chipText: { fontSize: 11, ...inter(700) },
    join: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      backgroundColor: CYAN,
      borderRadius: 8,
      paddingHorizontal: 8,
      paddingVertical: 3,
    },
    joinText: { color: WHITE, fontSize: 11, ...inter(700) },
    stageRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    segment: { width: 22, height: 5, borderRadius: 3 },
    stage: { fontSize: 12, color: INDIGO, ...inter(700), marginLeft: 4 },
    groupIcon: {
      width: 44,
      height: 44,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
