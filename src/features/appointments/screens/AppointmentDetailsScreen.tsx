/*
 * Shows one appointment from the record passed in by navigation. The record is turned into ready
 * display texts in a single step, and the layout below only places them: a card with therapist,
 * date and time, then labelled rows, then the problem text. Fallbacks are settled in that step
 * too, so the markup decides nothing except whether there is a time line.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigator } from '@/core/router';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { asRecord } from '@/core/utils/json';
import { themedStyles } from '@/core/theme/themedStyles';
import { KitAvatar, KitCard, KitCircleBtn, KitHeader } from '@/shared/kit';
import { detailsTexts } from '../appointmentFields';

/**
 * Fixed accent for the name, the date pill, the time and the heading; it does not follow the
 * palette.
 */
const BLUE = argb(0xff2e5bff);

/**
 * Places a label on the left and its value on the right. The label is also part of the test id, as
 * in 'details-Full Name', so renaming a label changes the id that tests look up.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text testID={`details-${label}`} style={styles.rowValue}>
        {value}
      </Text>
    </View>
  );
}

/** One appointment as the card handed it over; nothing is fetched. */
export function AppointmentDetailsScreen({ appointment }: { appointment?: unknown }) {
  const styles = useStyles();
  // Called below through an arrow function without arguments, so the screen returns no result to
  // the one beneath it.
  const { pop } = useNavigator();
  // The prop is unknown because it comes from the navigation extra, which is absent when the
  // screen is opened by a bare link. An empty record then stands in, and detailsTexts gives its
  // fallbacks, such as 'Yourself' for the booking.
  const t = detailsTexts(asRecord(appointment) ?? {});
  // The bottom edge is left out of the safe area, so the list scrolls to the very end of the
  // screen; its own bottom padding keeps the last text clear of the edge.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <KitHeader title="Your Appointment" onBack={() => pop()} />
      <ScrollView contentContainerStyle={styles.list}>
        <KitCard padding={16}>
          <View style={styles.head}>
            <KitAvatar imageUrl={t.therapistPhoto} name={t.avatarName} size={66} />
            <View style={styles.nameBox}>
              <Text style={styles.name}>{t.therapistName}</Text>
              <Text style={styles.type}>{t.typeText}</Text>
            </View>
          </View>
          <View style={styles.dateRow}>
            <View style={styles.datePill}>
              <Text style={styles.datePillText}>{t.datePill}</Text>
            </View>
            <View style={styles.circles}>
              <KitCircleBtn icon="check_rounded" size={38} />
              <KitCircleBtn icon="close_rounded" size={38} />
            </View>
          </View>
          {t.timeLine !== null ? <Text style={styles.time}>{t.timeLine}</Text> : null}
        </KitCard>
        <View style={styles.divider} />
        <DetailRow label="Booking For" value={t.bookingFor} />
        <DetailRow label="Full Name" value={t.fullName} />
        <DetailRow label="Type" value={t.typeText} />
        <DetailRow label="Status" value={t.status} />
        <View style={styles.divider} />
        <Text style={styles.heading} accessibilityRole="header">
          Problem
        </Text>
        <Text style={styles.problem}>{t.problem}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The page and name box stay white in every theme, while dividers and rows take their colours from
 * the palette. The automatic left margin pushes the circles to the far end of the date row. A
 * row's value fills the space beside its label and aligns right, so long values wrap there.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: argb(0xffffffff) },
    list: { paddingHorizontal: 20, paddingBottom: 30 },
    head: { flexDirection: 'row', alignItems: 'center' },
    nameBox: {
      flex: 1,
      marginLeft: 14,
      backgroundColor: argb(0xffffffff),
      borderRadius: 16,
      paddingHorizontal: 14,
      paddingVertical: 10,
    },
    name: { ...inter(800), color: BLUE, fontSize: 15 },
    type: { ...inter(400), color: argb(0xff2a2a3a), fontSize: 12, marginTop: 2 },
    dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
    datePill: {
      backgroundColor: BLUE,
      borderRadius: 50,
      paddingHorizontal: 16,
      paddingVertical: 9,
    },
    datePillText: { ...inter(700), color: argb(0xffffffff), fontSize: 13 },
    circles: { flexDirection: 'row', gap: 8, marginLeft: 'auto' },
    time: { ...inter(700), color: BLUE, fontSize: 13, marginTop: 12 },
    divider: { height: 1, backgroundColor: palette.hairline, marginVertical: 18 },
    row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12, gap: 12 },
    rowLabel: { ...inter(400), color: palette.muted, fontSize: 14 },
    rowValue: { ...inter(700), flex: 1, textAlign: 'right', color: palette.ink, fontSize: 14 },
    heading: { ...inter(800), color: BLUE, fontSize: 17, marginBottom: 8 },
    problem: { ...inter(400), color: argb(0xff2a2a3a), fontSize: 14, lineHeight: 21 },
  }),
);
