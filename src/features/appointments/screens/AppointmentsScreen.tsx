import React, { useState } from 'react';
import {
  Animated,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useCurrentUser } from '@/core/auth/authState';
import { Roles } from '@/core/auth/UserEntity';
import { useNavigator, useStandsOverPage } from '@/core/router';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { themedStyles } from '@/core/theme/themedStyles';
import { useAppTheme } from '@/core/theme/AppTheme';
import { pickers } from '@/platform/pickers';
import { AppIcon } from '@/shared/icons';
import { AnimatedPressable, easeOutCubic, FadeIn, useSelectionFade } from '@/shared/motion';
import { showSheet } from '@/shared/sheet';
import {
  dayList,
  dayTitle,
  FILTERS,
  jumpTo,
  sessionCount,
  SHORT_WEEKDAYS,
  weekdayIndex,
  weekDays,
  type StatusFilter,
} from '../appointmentFields';
import { AppointmentCard } from '../components/AppointmentCard';
import { useMounted } from '@/shared/useMounted';
import { RequestAppointmentSheet } from '../components/RequestAppointmentSheet';
import { invalidateAppointments, refreshAppointments, useAppointments } from '../queries';
import { format } from 'date-fns/format';

const BLUE = argb(0xff2e5bff);
const WHITE = argb(0xffffffff);
const INK = argb(0xff2a2a3a);
// Transparent white: fades to white without passing through grey.
const CLEAR = 'rgba(255, 255, 255, 0)';
const DAY_MS = 86_400_000;
/** How this page's parts fade in. */
const appear = { durationMs: 300, easing: easeOutCubic };

const sameDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

function showRequestSheet(): void {
  void showSheet((handle) => <RequestAppointmentSheet handle={handle} />);
}

function ShimmerCard() {
  const styles = useStyles();
  return <View testID="appointment-shimmer" style={styles.shimmer} />;
}

function EmptyState(props: { filter: StatusFilter; canCreate: boolean; onCreate: () => void }) {
  const styles = useStyles();
  const upcoming = props.filter === 'Upcoming';
  return (
    <FadeIn {...appear} delayMs={150} style={styles.empty}>
      <Text style={styles.emptyIcon}>📅</Text>
      <Text style={styles.emptyTitle}>No Appointments</Text>
      <Text style={styles.emptyText}>
        {upcoming
          ? `You have no upcoming appointments.${props.canCreate ? '\nTap + to request one.' : ''}`
          : `No ${props.filter} appointments found.`}
      </Text>
      {upcoming && props.canCreate ? (
        <Pressable accessibilityRole="button" onPress={props.onCreate} style={styles.emptyButton}>
          <Text style={styles.emptyButtonText}>Create Appointment</Text>
        </Pressable>
      ) : null}
    </FadeIn>
  );
}

/** One day of the week strip; the selected look comes in over 200 ms. */
function WeekCell(props: {
  index: number;
  day: Date;
  selected: boolean;
  today: boolean;
  onTap: () => void;
}) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  const { index, day, selected, today } = props;
  const fade = useSelectionFade(selected, 200);
  return (
    <AnimatedPressable
      testID={`week-day-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={`${SHORT_WEEKDAYS[index]} ${day.getDate()}`}
      onPress={props.onTap}
      style={[
        styles.cell,
        selected ? styles.cellGlow : null,
        { backgroundColor: fade(palette.lavender, BLUE) },
      ]}
    >
      <Animated.Text style={[styles.cellDay, { color: fade(BLUE, WHITE) }]}>
        {SHORT_WEEKDAYS[index]}
      </Animated.Text>
      <Animated.Text style={[styles.cellDate, { color: fade(today ? BLUE : INK, WHITE) }]}>
        {day.getDate()}
      </Animated.Text>
      <Animated.View style={[styles.dot, { backgroundColor: fade(CLEAR, WHITE) }]} />
    </AnimatedPressable>
  );
}

/** A status filter pill; the chosen look comes in over 180 ms. */
function StatusChip(props: { label: StatusFilter; selected: boolean; onTap: () => void }) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  const fade = useSelectionFade(props.selected, 180);
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityState={{ selected: props.selected }}
      onPress={props.onTap}
      style={[styles.chip, { backgroundColor: fade(palette.lavender, BLUE) }]}
    >
      <Animated.Text style={[styles.chipText, { color: fade(BLUE, WHITE) }]}>
        {props.label}
      </Animated.Text>
    </AnimatedPressable>
  );
}

/** One week of appointments, Monday to Sunday, with a status filter and the day's cards. */
export function AppointmentsScreen() {
  const { palette } = useAppTheme();
  const styles = useStyles();
  const user = useCurrentUser();
  const { pop } = useNavigator();
  // A second instance pushed over this one ("Re-Book") leads back to it.
  const canGoBack = useStandsOverPage();
  const appointments = useAppointments();
  const mounted = useMounted();
  const [selectedIndex, setSelectedIndex] = useState(() => weekdayIndex(new Date()));
  const [weekOffset, setWeekOffset] = useState(0);
  const [filter, setFilter] = useState<StatusFilter>('Upcoming');
  const [refreshing, setRefreshing] = useState(false);

  const now = new Date();
  const days = weekDays(now, weekOffset);
  const selected = days[selectedIndex];
  const canCreate = user?.canCreateAppointments === true;
  const showClient = user?.role !== Roles.client;

  const openCalendar = async () => {
    const today = new Date();
    const picked = await pickers.pickDate({
      first: new Date(today.getTime() - 365 * DAY_MS),
      initial: today,
      last: new Date(today.getTime() + 365 * DAY_MS),
      accent: palette.sky,
    });
    if (!picked || !mounted.current) return;
    const jump = jumpTo(picked, new Date());
    setWeekOffset(jump.weekOffset);
    setSelectedIndex(jump.selectedIndex);
  };

  const onRefresh = async () => {
    setRefreshing(true);
    await refreshAppointments();
    if (mounted.current) setRefreshing(false);
  };

  const list = appointments.data ? dayList(appointments.data, selected, filter) : [];

  let content: React.ReactNode;
  if (appointments.data) {
    content =
      list.length === 0 ? (
        <EmptyState filter={filter} canCreate={canCreate} onCreate={showRequestSheet} />
      ) : (
        list.map((record, i) => (
          <FadeIn {...appear} key={i} delayMs={i * 60} fromY={12}>
            <AppointmentCard
              appointment={record}
              showClient={showClient}
              testID="appointment-card"
            />
          </FadeIn>
        ))
      );
  } else if (appointments.isError) {
    content = (
      <View style={styles.error}>
        <AppIcon name="error_outline_rounded" size={48} color={argb(0xffef4444)} />
        <Text style={styles.errorText}>Could not load appointments</Text>
        <Button mode="text" onPress={() => void invalidateAppointments()}>
          Retry
        </Button>
      </View>
    );
  } else {
    content = [0, 1, 2].map((i) => <ShimmerCard key={i} />);
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.appBar}>
        {canGoBack ? (
          <Pressable
            testID="appointments-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => pop()}
            hitSlop={8}
            style={styles.appBarSide}
          >
            <AppIcon name="arrow_back" size={24} color={BLUE} />
          </Pressable>
        ) : (
          <View style={styles.appBarSide} />
        )}
        <Text style={styles.appBarTitle} accessibilityRole="header">
          All Appointment
        </Text>
        <Pressable
          testID="appointments-calendar"
          accessibilityRole="button"
          accessibilityLabel="Pick a date"
          onPress={() => void openCalendar()}
          hitSlop={8}
          style={styles.appBarSide}
        >
          <AppIcon name="calendar_month_rounded" size={24} color={BLUE} />
        </Pressable>
      </View>
      <ScrollView
        testID="appointments-scroll"
        contentContainerStyle={styles.scroll}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
      >
        <FadeIn {...appear} delayMs={50}>
          <View style={styles.weekHeader}>
            <Pressable
              testID="week-previous"
              accessibilityRole="button"
              accessibilityLabel="Previous week"
              onPress={() => setWeekOffset((w) => w - 1)}
              hitSlop={8}
            >
              <AppIcon name="chevron_left_rounded" size={26} color={BLUE} />
            </Pressable>
            <AppIcon name="calendar_today_rounded" size={15} color={BLUE} />
            <Text testID="week-month" style={styles.month}>
              {format(selected, 'MMMM yyyy')}
            </Text>
            <Pressable
              testID="week-next"
              accessibilityRole="button"
              accessibilityLabel="Next week"
              onPress={() => setWeekOffset((w) => w + 1)}
              hitSlop={8}
            >
              <AppIcon name="chevron_right_rounded" size={26} color={BLUE} />
            </Pressable>
          </View>
          <View style={styles.strip}>
            {days.map((day, i) => (
              <WeekCell
                key={i}
                index={i}
                day={day}
                selected={i === selectedIndex}
                today={sameDate(day, now)}
                onTap={() => setSelectedIndex(i)}
              />
            ))}
          </View>
        </FadeIn>
        <FadeIn {...appear} delayMs={100}>
          <View style={styles.filters}>
            {FILTERS.map((f) => (
              <StatusChip key={f} label={f} selected={f === filter} onTap={() => setFilter(f)} />
            ))}
          </View>
        </FadeIn>
        {appointments.data ? (
          <View style={styles.dayHeader}>
            <Text testID="day-title" style={styles.dayTitle}>
              {dayTitle(selected, now)}
            </Text>
            <Text testID="day-count" style={styles.dayCount}>
              {sessionCount(list.length)}
            </Text>
          </View>
        ) : null}
        {content}
      </ScrollView>
      {canCreate ? (
        <Pressable
          testID="appointments-add"
          accessibilityRole="button"
          accessibilityLabel="Add appointment"
          onPress={showRequestSheet}
          style={styles.fab}
        >
          <AppIcon name="add" size={28} color={WHITE} />
        </Pressable>
      ) : null}
    </SafeAreaView>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: WHITE },
    appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56 },
    appBarSide: { width: 40, alignItems: 'center' },
    appBarTitle: { ...inter(800), flex: 1, textAlign: 'center', color: BLUE, fontSize: 20 },
    scroll: { flexGrow: 1, paddingHorizontal: 18, paddingBottom: 96 },
    weekHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
    month: { ...inter(700), flex: 1, color: BLUE, fontSize: 15 },
    strip: { flexDirection: 'row', gap: 6, marginTop: 12 },
    cell: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 16 },
    cellGlow: {
      shadowColor: BLUE,
      shadowOpacity: 0.35,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 4 },
      elevation: 6,
    },
    cellDay: { ...inter(600), fontSize: 11 },
    cellDate: { ...inter(800), fontSize: 16, marginTop: 4 },
    dot: { width: 5, height: 5, borderRadius: 3, marginTop: 5 },
    filters: { flexDirection: 'row', gap: 8, marginTop: 16 },
    chip: { flex: 1, alignItems: 'center', paddingVertical: 9, borderRadius: 50 },
    chipText: { ...inter(700), fontSize: 13 },
    dayHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 20,
      marginBottom: 12,
    },
    dayTitle: { ...inter(800), color: argb(0xff2a2a3a), fontSize: 17 },
    dayCount: { ...inter(600), color: BLUE, fontSize: 13 },
    shimmer: {
      height: 88,
      borderRadius: 20,
      backgroundColor: WHITE,
      borderWidth: 1,
      borderColor: palette.hairline,
      marginTop: 14,
    },
    error: { alignItems: 'center', paddingVertical: 40, gap: 10 },
    errorText: { ...inter(600), color: argb(0xff2a2a3a), fontSize: 14 },
    empty: { alignItems: 'center', paddingVertical: 36, paddingHorizontal: 20 },
    emptyIcon: { fontSize: 48 },
    emptyTitle: { ...inter(800), color: argb(0xff2a2a3a), fontSize: 18, marginTop: 12 },
    emptyText: {
      ...inter(400),
      color: argb(0xff64748b),
      fontSize: 14,
      textAlign: 'center',
      marginTop: 6,
      lineHeight: 20,
    },
    emptyButton: {
      marginTop: 18,
      backgroundColor: BLUE,
      borderRadius: 50,
      paddingHorizontal: 24,
      paddingVertical: 12,
    },
    emptyButtonText: { ...inter(700), color: WHITE, fontSize: 14 },
    fab: {
      position: 'absolute',
      right: 20,
      bottom: 20,
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: palette.sky,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: palette.sky,
      shadowOpacity: 0.4,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 4 },
      elevation: 6,
    },
  }),
);
