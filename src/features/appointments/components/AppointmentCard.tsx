/*
 * Draws one appointment record as a card and turns its taps into navigation. Each render reads the
 * record through cardTexts, statusClasses and timestampOf, and those results choose the pills and
 * the row of buttons. The two status tests are independent, so the complete and cancelled parts
 * are decided separately and the upcoming part appears when both fail. The card keeps no state of
 * its own: what it shows follows from the record, showClient and the theme.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { seg } from '@/core/network/paths';
import { useNavigator } from '@/core/router';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import type { JsonRecord } from '@/core/utils/json';
import { AppIcon, type IconName } from '@/shared/icons';
import { KitAvatar } from '@/shared/kit';
import {
  cardDate,
  cardTexts,
  clockTime,
  isUpcoming,
  statusClasses,
  timestampOf,
} from '../appointmentFields';
import { str } from '@/core/utils/json';
import { useAppTheme } from '@/core/theme/AppTheme';

const BLUE = argb(0xff2e5bff);
const WHITE = argb(0xffffffff);

type Props = {
  appointment: JsonRecord;
  /** The client's name and photo for staff, the therapist's for a client. */
  showClient: boolean;
  testID?: string;
};

/**
 * Called as a plain function rather than mounted as a component, like the three helpers below. A
 * hook placed in one of them would run as a hook of the card, and conditionally, because the calls
 * depend on the status. `wide` lets the button take the free width of its row.
 */
function blueBtn(label: string, onTap: () => void, wide = false) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.blueBtn, wide ? styles.grow : null]}
    >
      <Text style={styles.blueLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Stretches without being asked, so beside a wide blue button the two share the row equally.
 */
function ghostBtn(label: string, onTap: () => void) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[styles.ghostBtn, styles.grow]}>
      <Text style={styles.ghostLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The icon carries no text, so `label` is what a screen reader announces for the button.
 */
function circle(icon: IconName, label: string, onTap: () => void) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.circle}
    >
      <AppIcon name={icon} size={20} color={BLUE} />
    </Pressable>
  );
}

/**
 * Callers pass a fragment, which adds no view of its own, so the icon and the text become direct
 * children of the row and its gap of 4 falls between them.
 */
function whitePill(children: ReactNode) {
  return <View style={styles.whitePill}>{children}</View>;
}

/** One appointment of the day: who, what, when and what can be done with it. */
export function AppointmentCard({ appointment, showClient, testID }: Props) {
  const { palette } = useAppTheme();
  const { push } = useNavigator();
  const texts = cardTexts(appointment, showClient);
  // The default "upcoming" passes neither test, so a record without a status gets the upcoming
  // buttons, in line with matchesFilter, where an empty status also counts as upcoming.
  const classes = statusClasses(str(appointment, 'status', 'upcoming'));
  // Null when the time is absent or does not parse; an upcoming card then drops its date and time
  // pills but keeps its buttons.
  const at = timestampOf(appointment);
  const { id } = texts;

  // Without an id only "Re-Book" does something.
  const open = (location: (id: string) => string, extra?: unknown) => () => {
    // The check runs at the tap, not at render, so the buttons look the same with or without an
    // id. The id goes through seg before it becomes part of a path.
    if (id !== null) void push(location(seg(id)), extra);
  };
  // Hands the whole record along as the extra value; the session and cancel routes get nothing but
  // the id in their path.
  const details = open((s) => `/appointments/${s}`, appointment);
  // Shared by the check button of an upcoming card and by "Add Review" on complete and cancelled
  // ones, so changing this path moves all three.
  const session = open((s) => `/sessions/${s}`);
  const cancel = open((s) => `/appointments/${s}/cancel`);
  const rebook = () => void push('/appointments');

  // Built on every render but placed in the tree just for a complete status.
  const completeRow = (
    <View style={styles.actions}>
      {ghostBtn('Re-Book', rebook)}
      <View style={styles.gap} />
      {blueBtn('Add Review', session, true)}
    </View>
  );

  // A status such as "done, cancelled" passes both tests and would show both the complete row and
  // the cancelled row, one below the other.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: palette.lavender }]}>
      <View style={styles.head}>
        <KitAvatar imageUrl={texts.photo} name={texts.name} size={62} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {texts.name}
          </Text>
          <Text style={styles.type} numberOfLines={1}>
            {texts.typeLine}
          </Text>
          {isUpcoming(classes) && at ? (
            <View style={styles.pills}>
              {whitePill(
                <>
                  <AppIcon name="calendar_today_rounded" size={13} color={BLUE} />
                  <Text style={styles.pillText}>{cardDate(at.wall)}</Text>
                </>,
              )}
              {whitePill(
                <>
                  <AppIcon name="access_time_rounded" size={13} color={BLUE} />
                  <Text style={styles.pillText}>{clockTime(at.wall)}</Text>
                </>,
              )}
            </View>
          ) : null}
          {classes.complete ? (
            <View style={styles.pills}>
              {whitePill(
                <>
                  <AppIcon name="star_rounded" size={14} color={argb(0xfff59e0b)} />
                  <Text style={styles.pillText}>5</Text>
                </>,
              )}
              <View style={styles.heart}>
                <AppIcon name="favorite_rounded" size={13} color={BLUE} />
              </View>
            </View>
          ) : null}
        </View>
      </View>
      {isUpcoming(classes) ? (
        <View style={styles.actions}>
          {blueBtn('Details', details, true)}
          <View style={styles.gap} />
          {circle('check_rounded', 'Open session', session)}
          <View style={styles.gap} />
          {circle('close_rounded', 'Cancel appointment', cancel)}
        </View>
      ) : null}
      {classes.complete ? completeRow : null}
      {classes.cancelled ? (
        <View style={styles.actions}>{blueBtn('Add Review', session, true)}</View>
      ) : null}
    </View>
  );
}

/**
 * In the upcoming row "Details" gets what the circles leave: two circles of 42 and two gaps of 8
 * take 100 of the row's width. Each round shape has a radius of half its side, 21 for 42 and 13
 * for 26, so a new size needs a new radius.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 22, padding: 16, marginBottom: 14 },
  head: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 14 },
  name: { ...inter(800), color: BLUE, fontSize: 15 },
  type: { ...inter(400), color: argb(0xff2a2a3a), fontSize: 12, marginTop: 2 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8, gap: 6 },
  whitePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: WHITE,
    borderRadius: 50,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pillText: { ...inter(600), color: BLUE, fontSize: 11.5 },
  heart: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  gap: { width: 8 },
  grow: { flex: 1 },
  blueBtn: {
    backgroundColor: BLUE,
    borderRadius: 50,
    paddingVertical: 11,
    paddingHorizontal: 18,
    alignItems: 'center',
  },
  blueLabel: { ...inter(700), color: WHITE, fontSize: 13 },
  ghostBtn: {
    backgroundColor: WHITE,
    borderRadius: 50,
    paddingVertical: 11,
    paddingHorizontal: 18,
    alignItems: 'center',
  },
  ghostLabel: { ...inter(700), color: BLUE, fontSize: 13 },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
