/*
 * Renders one user record as a row of avatar, text lines and a side column. The role decides most
 * of the look: `roleStyle` supplies the gradient, the badge label and colour, and whether the user
 * can be impersonated. The side column then shows either an Impersonate button or an online dot,
 * not both. The button only calls `onImpersonate`, which gets no argument from here, so the parent
 * must bind the user.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import { bool, str, type JsonRecord } from '@/core/utils/json';
import { Pill } from '@/shared/Chip';
import { AMBER, GREEN, MUTED, roleStyle, userInitials } from '../model';
import { GradientAvatar } from './GradientAvatar';

/** One platform user: avatar, name, org and e-mail, last active, role badge and its extra. */
export function UserRow({ user, onImpersonate }: { user: JsonRecord; onImpersonate: () => void }) {
  const styles = useStyles();
  const name = str(user, 'name');
  // Looked up once from the raw role text; the badge shows the resulting `label` instead of that
  // text.
  const role = roleStyle(str(user, 'role'));
  // Has a visible effect only for roles without impersonation, since the button takes the dot's
  // place. Online gives a green dot with a glow, offline a muted one without, and the testID
  // differs to match.
  const online = bool(user, 'online');
  return (
    <View testID="user-row" style={styles.row}>
      <GradientAvatar size={42} gradient={role.gradient} initials={userInitials(name)} />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          {`${str(user, 'org')} · ${str(user, 'email')}`}
        </Text>
        <Text style={styles.line}>Last active: {str(user, 'lastActive')}</Text>
      </View>
      <View style={styles.side}>
        <Pill
          testID="user-role"
          label={role.label}
          color={role.color}
          style={[styles.badge, { borderColor: withOpacity(role.color, 0.25) }]}
          textStyle={styles.badgeText}
        />
        {role.impersonate ? (
          <Pressable
            testID="user-impersonate"
            accessibilityRole="button"
            onPress={onImpersonate}
            style={styles.impersonate}
          >
            <Text style={styles.impersonateText}>Impersonate</Text>
          </Pressable>
        ) : (
          <View
            testID={online ? 'user-online' : 'user-offline'}
            style={[
              styles.dot,
              online
                ? {
                    backgroundColor: GREEN,
                    boxShadow: `0px 0px 6px 1px ${withOpacity(GREEN, 0.6)}`,
                  }
                : { backgroundColor: MUTED },
            ]}
          />
        )}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `texts` gives the middle column the width left by avatar and side column, so a long
 * organisation and e-mail line is cut with an ellipsis instead of pushing the badge out. The
 * badge's border colour is set inline because it depends on the role.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: argb(0xffffffff),
      borderRadius: 14,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 12,
      marginBottom: 10,
    },
    texts: { flex: 1, marginHorizontal: 12 },
    name: { ...inter(700), fontSize: 14, color: palette.ink },
    line: { ...inter(400), fontSize: 12, color: palette.muted, marginTop: 2 },
    side: { alignItems: 'flex-end' },
    badge: { borderWidth: 1, alignSelf: 'flex-end' },
    badgeText: { fontSize: 10 },
    impersonate: {
      marginTop: 6,
      paddingHorizontal: 8,
      paddingVertical: 3,
      borderRadius: 8,
      backgroundColor: withOpacity(AMBER, 0.12),
    },
    impersonateText: { ...inter(600), fontSize: 11, color: AMBER },
    dot: { width: 8, height: 8, borderRadius: 4, marginTop: 8 },
  }),
);
