/*
 * Shows the signed-in user's appointments for one selected day of one week. The whole list is read
 * once per visit; the week offset, weekday index and status filter are local state, and each
 * render picks the day's records from that list, so moving around sends no request. Loading, error
 * and loaded states share one page layout, which keeps the week and filters usable in all three.
 * New appointments go through the request sheet, and a successful write invalidates the list,
 * which brings the new record here without a callback.
 */
import React, { useState, type ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useCurrentUser } from '@/core/auth/authState';
import { Roles } from '@/core/auth/UserEntity';
import { useNavigator, useStandsOverPage } from '@/core/router';
import { argb } from '@/core/theme/colors';
import type { JsonRecord } from '@/core/utils/json';
import { inter } from '@/core/theme/fonts';
import { themedStyles } from '@/core/theme/themedStyles';
import { useAppTheme } from '@/core/theme/AppTheme';
import { pickers } from '@/platform/pickers';
import { Chip } from '@/shared/Chip';
import { AppIcon } from '@/shared/icons';
import { easeOutCubic, FadeIn, staggerDelay } from '@/shared/motion';
import { QueryView } from '@/shared/QueryView';
import { showSheet } from '@/shared/sheet';
import { usePull } from '@/shared/usePull';
import {
  dayList,
  dayTitle,
  FILTERS,
  jumpTo,
  sessionCount,
  weekdayIndex,
  weekDays,
  type StatusFilter,
} from '../appointmentFields';
import { AppointmentCard } from '../components/AppointmentCard';
import { AppointmentsEmptyState } from '../components/AppointmentsEmptyState';
import { RequestAppointmentSheet } from '../components/RequestAppointmentSheet';
import { WeekHeader } from '../components/WeekHeader';
import { useAppointments } from '../queries';

const BLUE = argb(0xff2e5bff);
const WHITE = argb(0xffffffff);
/**
 * A fixed 24 hours, used just for the limits of the date picker. The days of the week come from
 * calendar fields instead, so a daylight-saving change cannot shift them.
 */
const DAY_MS = 86_400_000;
/** How this page's parts fade in. */
const appear = { durationMs: 300, easing: easeOutCubic };

/**
 * Nothing waits for the sheet to close: the appointment write itself makes the list reload, so no
 * result has to come back here.
 */
function showRequestSheet(): void {
  void showSheet((handle) => <RequestAppointmentSheet handle={handle} />);
}

/**
 * An empty box that stands where a card will be while the first read runs.
 */
function ShimmerCard() {
  const styles = useStyles();
  return <View testID="appointment-shimmer" style={styles.shimmer} />;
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
  // The previous list stays shown while a pull reads it again.
  const pull = usePull(appointments);
  // Monday is 0 and Sunday 6. The initialiser runs on the first render only, so the page opens on
  // today's cell and later renders keep the user's choice.
  const [selectedIndex, setSelectedIndex] = useState(() => weekdayIndex(new Date()));
  // Counted in weeks from the one holding today: 0 is this week, -1 the one before. Keeping it
  // apart from the weekday index is what lets a step to another week stay on the same weekday.
  const [weekOffset, setWeekOffset] = useState(0);
  const [filter, setFilter] = useState<StatusFilter>('Upcoming');

  // Read anew at each render, so "Today" and the meaning of offset 0 follow the clock whenever the
  // page redraws.
  const now = new Date();
  const days = weekDays(now, weekOffset);
  // Relies on the index staying between 0 and 6, since `days` has exactly seven entries.
  const selected = days[selectedIndex];
  // The comparison with true also turns a missing user into "may not create".
  const canCreate = user?.canCreateAppointments === true;
  // Anyone but a client sees client names, and so does the page while there is no user.
  const showClient = user?.role !== Roles.client;

  // Lets the user pick a day up to 365 days either side of now, then sets week and weekday
  // together so that the picked day is the selected cell.
  const openCalendar = async () => {
    const today = new Date();
    const picked = await pickers.pickDate({
      first: new Date(today.getTime() - 365 * DAY_MS),
      initial: today,
      last: new Date(today.getTime() + 365 * DAY_MS),
      accent: palette.sky,
    });
    // Without a picked date the current week and day stay.
    if (!picked) return;
    // The current time is read again because the picker may have been open across midnight, and
    // the offset must match the week the next render starts from. With today Wednesday 29 January
    // 2025 and Sunday 26 January picked, the Mondays are the 27th and the 20th, 7 days apart,
    // giving offset -1 and index 6.
    const jump = jumpTo(picked, new Date());
    // The offset is counted from today's week, so it replaces the old one and is not added to it.
    setWeekOffset(jump.weekOffset);
    setSelectedIndex(jump.selectedIndex);
  };

  // The week strip and the status chips, drawn above whatever the query shows. Week steps use the
  // functional form of the setter, so two quick presses both count even when they fall before the
  // next render.
  const header = (
    <>
      <FadeIn {...appear} delayMs={50}>
        <WeekHeader
          days={days}
          selectedIndex={selectedIndex}
          now={now}
          onSelect={setSelectedIndex}
          onWeek={(step) => setWeekOffset((w) => w + step)}
        />
      </FadeIn>
      <FadeIn {...appear} delayMs={100}>
        <View style={styles.filters}>
          {FILTERS.map((f) => (
            <Chip
              key={f}
              label={f}
              selected={f === filter}
              onPress={() => setFilter(f)}
              color={BLUE}
              fill="solid"
              fadeMs={180}
              idle={{ background: palette.lavender, border: palette.lavender, text: BLUE }}
              style={styles.chip}
              textStyle={styles.chipText}
            />
          ))}
        </View>
      </FadeIn>
    </>
  );

  // One list for the whole page (so a long day stays virtualised), the week and filters on top.
  const page = (list: JsonRecord[] | null, above: ReactNode) => (
    <FlatList
      testID="appointments-scroll"
      data={list ?? []}
      keyExtractor={(_record, i) => String(i)}
      contentContainerStyle={styles.scroll}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      ListHeaderComponent={
        <>
          {header}
          {above}
        </>
      }
      renderItem={({ item, index }) => (
        <FadeIn {...appear} delayMs={staggerDelay(index, 60)} fromY={12}>
          <AppointmentCard appointment={item} showClient={showClient} testID="appointment-card" />
        </FadeIn>
      )}
      ListEmptyComponent={
        list ? (
          <AppointmentsEmptyState
            filter={filter}
            canCreate={canCreate}
            onCreate={showRequestSheet}
          />
        ) : null
      }
    />
  );

  // Takes the count from the caller, so it covers all the day's matching records, including cards
  // the list has not drawn yet.
  const dayHeader = (count: number) => (
    <View style={styles.dayHeader}>
      <Text testID="day-title" style={styles.dayTitle}>
        {dayTitle(selected, now)}
      </Text>
      <Text testID="day-count" style={styles.dayCount}>
        {sessionCount(count)}
      </Text>
    </View>
  );

  // The app bar and the add button stand outside the query's view, so they stay in place while the
  // list loads or fails. Without a back arrow an empty box of the same width takes its place,
  // which keeps the title centred.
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
      <QueryView
        query={appointments}
        loading={page(
          null,
          <>
            <ShimmerCard />
            <ShimmerCard />
            <ShimmerCard />
          </>,
        )}
        error={(_message, retry) =>
          page(
            null,
            <View style={styles.error}>
              <AppIcon name="error_outline_rounded" size={48} color={argb(0xffef4444)} />
              <Text style={styles.errorText}>Could not load appointments</Text>
              <Button mode="text" onPress={retry}>
                Retry
              </Button>
            </View>,
          )
        }
      >
        {(records) => {
          // Runs on every render with the present day and filter, so the title, count and cards
          // cannot disagree.
          const list = dayList(records, selected, filter);
          // An empty array here brings up the empty state. The loading and error pages pass null
          // instead, which leaves it out, so "no appointments" is not claimed before a list has
          // arrived.
          return page(list, dayHeader(list.length));
        }}
      </QueryView>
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

/**
 * Some sizes depend on each other. The add button is 56 high and sits 20 above the bottom, so it
 * covers up to 76; the scroll padding of 96 lets the last card clear it by 20. Its radius of 28 is
 * half its size, which makes it round. Changing the button means adjusting the other two.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: WHITE },
    appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56 },
    appBarSide: { width: 40, alignItems: 'center' },
    appBarTitle: { ...inter(800), flex: 1, textAlign: 'center', color: BLUE, fontSize: 20 },
    scroll: { flexGrow: 1, paddingHorizontal: 18, paddingBottom: 96 },
    filters: { flexDirection: 'row', gap: 8, marginTop: 16 },
    chip: { flex: 1, justifyContent: 'center', paddingVertical: 9, borderRadius: 50 },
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
