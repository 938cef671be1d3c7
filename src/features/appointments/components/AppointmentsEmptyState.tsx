/*
 * Fills the place of an empty day list with a message that depends on the filter, and offers a
 * button when the user may create an appointment. It holds no state and reports the tap through
 * onCreate.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { easeOutCubic, FadeIn } from '@/shared/motion';
import type { StatusFilter } from '../appointmentFields';

const BLUE = argb(0xff2e5bff);

/** No appointment on the day under the filter; "Create Appointment" for upcoming ones. */
export function AppointmentsEmptyState(props: {
  /**
   * Also printed as it stands in the message: "Cancelled" gives "No Cancelled appointments found."
   */
  filter: StatusFilter;
  /**
   * Has an effect under "Upcoming" alone, where it adds both the second line of the hint and the
   * button.
   */
  canCreate: boolean;
  onCreate: () => void;
}) {
  // Decides the wording and, together with canCreate, the button, so the "Tap +" hint and the
  // button appear or vanish together.
  const upcoming = props.filter === 'Upcoming';
  return (
    <FadeIn durationMs={300} easing={easeOutCubic} delayMs={150} style={styles.empty}>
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

const styles = StyleSheet.create({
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
  emptyButtonText: { ...inter(700), color: argb(0xffffffff), fontSize: 14 },
});
