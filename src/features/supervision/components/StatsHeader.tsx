/*
 * Turns one supervision record into a row of four figures and, when sessions are planned, a card
 * listing the first three. Values are read with fallbacks, so an absent number still gives a
 * complete tile. It holds no state and draws from the data passed in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter } from '@/core/theme';
import { list, obj, records, str, type JsonRecord } from '@/core/utils/json';
import { clinicalHoursTile } from '../model';
import { ACCENT, CardHeader, SupCard, useSectionStyles } from './SupCard';

/**
 * Falls back to the text '0', so a tile is not left blank when its key is absent.
 */
const cell = (rec: unknown, key: string) => str(rec, key, '0');

export function StatsHeader({ data }: { data: JsonRecord }) {
  const s = useSectionStyles();
  const hours = obj(data, 'hours');
  // Keeps the order of the incoming list and cuts it at three; with none, the whole card is left
  // out.
  const upcoming = records(list(data, 'upcomingSessions')).slice(0, 3);
  // Labels must stay distinct, since each is also the React key and part of the testID. An
  // averageLevel of 3 reads "3/5", and a missing one "0/5".
  const tiles: [string, string][] = [
    ['Clinical hrs', clinicalHoursTile(data)],
    ['Sessions', cell(hours, 'sessionsLogged')],
    ['Avg comp.', `${cell(obj(data, 'competencies'), 'averageLevel')}/5`],
    ['Approvals', cell(data, 'pendingApprovalsCount')],
  ];
  return (
    <View>
      <View style={styles.tiles}>
        {tiles.map(([label, value]) => (
          <SupCard key={label} style={styles.tile} testID={`stat-${label}`}>
            <Text style={styles.tileValue}>{value}</Text>
            <Text style={s.small}>{label}</Text>
          </SupCard>
        ))}
      </View>
      {upcoming.length > 0 ? (
        <SupCard style={styles.upcoming} testID="upcoming-supervision">
          <CardHeader title="Upcoming Supervision" />
          {upcoming.map((session, i) => (
            <View key={i} style={[s.row, styles.line]}>
              <Text style={[s.body, styles.flex]} numberOfLines={1}>
                {str(session, 'title', 'Supervision session')}
              </Text>
              <Text style={s.grey}>{str(obj(session, 'supervisor'), 'name')}</Text>
            </View>
          ))}
        </SupCard>
      ) : null}
    </View>
  );
}

/**
 * Equal flex gives the four tiles the same width whatever their text.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, padding: 10, alignItems: 'center' },
  tileValue: { ...inter(700), fontSize: 18, color: ACCENT, marginBottom: 2 },
  upcoming: { marginTop: 12 },
  line: { paddingVertical: 4 },
});
