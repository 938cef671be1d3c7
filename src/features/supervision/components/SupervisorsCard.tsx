/*
 * Lists the supervisors linked to the user, one row for each relationship, or a hint when there
 * are none. It only displays the records it receives and offers no way to change a link.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { obj, str, strOrNull, type JsonRecord } from '@/core/utils/json';
import { AppIcon } from '@/shared/icons';
import { ACCENT, CardHeader, SupCard, useSectionStyles } from './SupCard';

export function SupervisorsCard({ relationships }: { relationships: JsonRecord[] }) {
  const s = useSectionStyles();
  return (
    <SupCard testID="supervision-supervisors">
      <CardHeader title="My Supervisor(s)" />
      {relationships.length === 0 ? (
        <Text style={s.grey}>
          No supervisor assigned yet. Your org admin or supervisor can link you.
        </Text>
      ) : (
        relationships.map((rel, i) => {
          // The person is nested inside the relationship, while the type sits on the relationship
          // itself.
          const supervisor = obj(rel, 'supervisor');
          // Read as null when absent, so the separator can be left out too: the line is
          // "INDIVIDUAL" alone, or "INDIVIDUAL · " followed by the email.
          const email = strOrNull(supervisor, 'email');
          return (
            <View key={i} style={[s.row, styles.line]}>
              <View style={styles.avatar}>
                <AppIcon name="person" size={20} color={ACCENT} />
              </View>
              <View style={styles.flex}>
                <Text style={s.semi}>{str(supervisor, 'name', 'Supervisor')}</Text>
                <Text style={s.small}>
                  {str(rel, 'type', 'INDIVIDUAL') + (email === null ? '' : ` · ${email}`)}
                </Text>
              </View>
            </View>
          );
        })
      )}
    </SupCard>
  );
}

/**
 * The avatar is a circle because its radius of 18 is half of 36. Its background is ACCENT at 12%
 * opacity, written out by hand (0x2e, 0x5b, 0xff are 46, 91, 255), so a new accent colour must be
 * changed here as well.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  line: { paddingVertical: 4 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(46,91,255,0.12)',
    marginRight: 12,
  },
});
