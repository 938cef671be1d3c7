/*
 * Draws the tinted strip that greets the user by first name, shows the role's badge and puts the
 * day of the month in a circle. The texts come from the model's functions, while `accent` tints
 * the background, the borders, the badge and the day number. Hour and day are read from the device
 * clock at render, so they change only when the strip renders again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { UserEntity } from '@/core/auth/UserEntity';
import { argb, inter, withOpacity } from '@/core/theme';
import { themedStyles } from '@/core/theme/themedStyles';
import { Pill } from '@/shared/Chip';
import { firstName, greetingFor, roleBadge, type Argb } from '../model';

/**
 * Without a user the strip still draws: the name reads "there" and the badge is left out. `accent`
 * is a plain number, so it goes through `argb` or `withOpacity` before it is used as a style
 * colour.
 */
export function GreetingStrip({ user, accent }: { user: UserEntity | null; accent: Argb }) {
  const styles = useStyles();
  const badge = roleBadge(user);
  return (
    <LinearGradient
      colors={[withOpacity(accent, 0.18), withOpacity(accent, 0.06)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.greeting, { borderColor: withOpacity(accent, 0.2) }]}
    >
      <View style={styles.greetingTexts}>
        <Text style={styles.greetingLine}>{greetingFor(new Date().getHours())}</Text>
        <Text testID="greeting-name" style={styles.greetingName}>
          {firstName(user)}
        </Text>
        {badge !== '' ? (
          <Pill
            testID="role-badge"
            label={badge}
            color={argb(accent)}
            tint={0.15}
            style={[styles.badge, { borderColor: withOpacity(accent, 0.3) }]}
            textStyle={styles.badgeText}
          />
        ) : null}
      </View>
      <View style={[styles.dayCircle, { borderColor: withOpacity(accent, 0.2) }]}>
        <Text style={[styles.dayText, { color: argb(accent) }]}>{new Date().getDate()}</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The circle's radius of 32 is half its side of 64; change them together to keep it round.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    greeting: {
      padding: 20,
      borderRadius: 24,
      borderWidth: 1,
      flexDirection: 'row',
      alignItems: 'center',
    },
    greetingTexts: { flex: 1, alignItems: 'flex-start' },
    greetingLine: { fontSize: 13, color: palette.muted, ...inter(400) },
    greetingName: {
      marginTop: 4,
      fontSize: 22,
      letterSpacing: -0.5,
      color: palette.ink,
      ...inter(800),
    },
    badge: {
      marginTop: 8,
      paddingHorizontal: 10,
      paddingVertical: 4,
      borderRadius: 20,
      borderWidth: 1,
    },
    badgeText: { fontSize: 11, ...inter(600) },
    dayCircle: {
      width: 64,
      height: 64,
      borderRadius: 32,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dayText: { fontSize: 22, ...inter(800) },
  }),
);
