/*
 * Shows a staff member's pay status and figures from a prepared view model. The card frame and the
 * status pill come from shared components, and this code adds the arrangement and the choice of
 * colour and wording for the paid flag.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter, themedStyles } from '@/core/theme';
import { Pill } from '@/shared/Chip';
import { AMBER, GREEN, WHITE, type StaffCardView } from '../model';
import { ItemCard } from './Card';

/**
 * Three of these share a row equally through flex: 1. Nesting the value inside the label's Text
 * keeps them on one line, so a long value is shortened rather than wrapped.
 */
function Detail({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <Text style={[styles.detail, styles.grow]} numberOfLines={1}>
      {label}: <Text style={styles.detailValue}>{value}</Text>
    </Text>
  );
}

/** One staff member: avatar, name and role, gross over the status chip, then three details. */
export function StaffCard({ staff }: { staff: StaffCardView }) {
  // The gradient's type wants a tuple of at least two colours, while the cast only quiets the
  // compiler, so avatarColors must really hold two or more. The gradient runs from the top left to
  // the bottom right corner.
  const styles = useStyles();
  // Must follow the same flag as the pill's label, so that green goes with "Paid" and amber with
  // "Pending".
  const chip = staff.paid ? GREEN : AMBER;
  return (
    <ItemCard testID="staff-card">
      <View style={styles.row}>
        <LinearGradient
          testID="staff-avatar"
          colors={staff.avatarColors as [string, string, ...string[]]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.avatar}
        >
          <Text style={styles.initials}>{staff.initials}</Text>
        </LinearGradient>
        <View style={styles.grow}>
          <Text style={styles.name}>{staff.name}</Text>
          <Text style={styles.small}>{staff.role}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.gross}>{staff.gross}</Text>
          <Pill
            label={staff.paid ? 'Paid' : 'Pending'}
            color={chip}
            tint={0.15}
            style={styles.chip}
          />
        </View>
      </View>
      <View style={[styles.row, styles.details]}>
        <Detail label="Hours" value={staff.hours} />
        <Detail label="Rate" value={staff.rate} />
        <Detail label="Net" value={staff.net} />
      </View>
    </ItemCard>
  );
}

/**
 * The avatar is round because its radius is half its side, 17 of 34; change them together.
 * detailValue leaves out the font size, since a nested Text inherits it from detail.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    grow: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center' },
    right: { alignItems: 'flex-end' },
    small: { ...inter(500), fontSize: 12, color: palette.muted },
    avatar: {
      width: 34,
      height: 34,
      borderRadius: 17,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 10,
    },
    initials: { ...inter(700), fontSize: 12, color: WHITE },
    name: { ...inter(700), fontSize: 14, color: palette.ink },
    gross: { ...inter(800), fontSize: 16, color: palette.ink },
    chip: { alignSelf: 'flex-end', paddingVertical: 2, marginTop: 4 },
    details: { marginTop: 10 },
    detail: { ...inter(400), fontSize: 12, color: palette.muted },
    detailValue: { ...inter(600), color: palette.ink },
  }),
);
