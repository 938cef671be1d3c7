/*
 * Draws one counselling case as a pressable card that opens the case's detail page. caseCard turns
 * the loose JSON session into display values, and the other model helpers pick the colours and the
 * stage position, so the card holds no state and no parsing rules of its own. Parts whose value is
 * null (type name, modality pill, Join button) are left out. Join is a second press target inside
 * the card and leads to the session's video page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { seg } from '@/core/network/paths';
import { useNavigator } from '@/core/router';
import { argb, diagonal, inter, themedStyles, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { Pill } from '@/shared/Chip';
import { AppIcon } from '@/shared/icons';
import {
  caseCard,
  detailPath,
  modalityColor,
  segmentFill,
  stageIndex,
  statusColor,
  STAGES,
} from '../model';

const INDIGO = argb(0xff818cf8);
/**
 * Built once when the module loads and spread into LinearGradient as its props, so all cards share
 * one object.
 */
const AVATAR = diagonal(argb(0xff4f46e5), INDIGO);
const CYAN = argb(0xff0891b2);
const WHITE = argb(0xffffffff);
const LIGHT_SEGMENT = argb(0xffeef1f8);

/** An individual case: client, type, modality, status, "Join" and the stage bar. */
export function CaseCard({ session }: { session: JsonRecord }) {
  const styles = useStyles();
  const nav = useNavigator();
  // Display values are read from here; the raw session is used again only to build the detail
  // path.
  const card = caseCard(session);
  const stage = stageIndex(card.stage);
  // Stays null for a case without a modality. The JSX tests this and card.modality together
  // because TypeScript does not link the two, and each has to be narrowed before use.
  const modality = card.modality !== null ? modalityColor(card.modality) : null;
  // The Join button is nested in the card's own Pressable. React Native gives a touch to the
  // innermost responder, so a tap on Join opens the video page without also opening the detail
  // page.
  return (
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
        {card.modality !== null && modality !== null ? (
          <Pill
            label={card.modality.toUpperCase()}
            color={modality}
            tint={0.15}
            style={[styles.modality, { borderColor: withOpacity(modality, 0.3) }]}
            textStyle={styles.modalityText}
          />
        ) : null}
      </View>
      <View style={styles.chips}>
        <Pill label={card.status} color={statusColor(card.status)} style={styles.centre} />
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
          // k is the segment's place in STAGES, counted from zero. The resulting name also ends up
          // in the testID, so a 'current' segment is found as "stage-segment-current".
          const fill = segmentFill(k, stage);
          // 'done' is solid indigo, 'current' the same indigo at 40%, and anything else falls to
          // the light shade.
          const color =
            fill === 'done'
              ? INDIGO
              : fill === 'current'
                ? withOpacity(INDIGO, 0.4)
                : LIGHT_SEGMENT;
          // The stage itself is the key, so the entries of STAGES have to be distinct.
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
  );
}

/**
 * A segment is 22 wide and stageRow's gap is 4, so each stage adds 26 to the bar. The row does not
 * wrap, so a longer STAGES takes width from the stage name after it.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      backgroundColor: WHITE,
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
    modality: { borderWidth: 1, alignSelf: 'center' },
    modalityText: { ...inter(800) },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    centre: { alignSelf: 'center' },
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
  }),
);
