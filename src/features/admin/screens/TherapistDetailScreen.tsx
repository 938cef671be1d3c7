/*
 * Shows one therapist's record, read by id, with a back button and a refresh button. The query's
 * state decides what fills the page below the app bar: a spinner, a fixed error line or the
 * record. Once there is a record, helpers from the model turn the loose JSON into display values,
 * and the components here just lay them out. No state is kept locally, so what is drawn follows
 * from the query alone.
 */
import React, { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useNavigator } from '@/core/router';
import { argb, inter, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { CentredSpinner } from '@/shared/CentredSpinner';
import { Pill } from '@/shared/Chip';
import { QueryView } from '@/shared/QueryView';
import { bioOf, profileRows, therapistHeader } from '../model';
import { useReloadTherapist, useTherapist } from '../queries';

/**
 * Already converted by `argb`, so these can go straight into styles and colour props.
 */
const AMBER = argb(0xfffbbf24);
const GREEN = argb(0xff22c55e);
const GREY = argb(0xffa6afc0);

function StatusPill({ active }: { active: boolean }) {
  return (
    <Pill
      label={active ? 'Active' : 'Inactive'}
      color={active ? GREEN : GREY}
      tint={0.15}
      style={styles.pill}
    />
  );
}

/**
 * `children` may be empty: a record without profile values still gets its "Profile" card, with the
 * title alone.
 */
function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** The header card, the "Profile" section and the "Bio" section when there is one. */
function TherapistRecord({ record }: { record: JsonRecord }) {
  // The three helpers each take the whole record and pick out their own part, so this component
  // never reads raw JSON fields itself.
  const header = therapistHeader(record);
  // Labels serve as React keys below, so two rows must not share one. Values the helper finds
  // blank or absent produce no row at all.
  const rows = profileRows(record);
  const bio = bioOf(record);
  // The avatar shows either the photo or the initials, never both. The email line and the "Bio"
  // card are left out when their value is null, so they take up no space.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <View style={[styles.card, styles.header]}>
        <View style={styles.avatar}>
          {header.photo !== '' ? (
            <Image testID="therapist-photo" source={{ uri: header.photo }} style={styles.avatar} />
          ) : (
            <Text testID="therapist-initials" style={styles.initials}>
              {header.initials}
            </Text>
          )}
        </View>
        <View style={styles.headerTexts}>
          <Text testID="therapist-name" style={styles.name}>
            {header.name}
          </Text>
          <Text style={styles.role}>{header.roleLine}</Text>
          {header.email !== null ? <Text style={styles.email}>{header.email}</Text> : null}
        </View>
        <StatusPill active={header.active} />
      </View>
      <Section title="Profile">
        {rows.map((r) => (
          <View key={r.label} style={styles.row}>
            <Text style={styles.rowLabel}>{r.label}</Text>
            <Text style={styles.rowValue}>{r.value}</Text>
          </View>
        ))}
      </Section>
      {bio !== null ? (
        <Section title="Bio">
          <Text style={styles.bio}>{bio}</Text>
        </Section>
      ) : null}
    </ScrollView>
  );
}

/** One therapist's record: header, profile and bio. */
export function TherapistDetailScreen({ id }: { id: string }) {
  const { pop } = useNavigator();
  const therapist = useTherapist(id);
  // Must get the same id as the query above, or the refresh button would reload a different record
  // from the one on screen.
  const reload = useReloadTherapist(id);

  // The app bar stays outside `QueryView`, so going back and refreshing remain possible while
  // loading and after a failure. The error view ignores the cause and shows one fixed sentence,
  // whether the reply was a 404 or a 500. `pop` is wrapped in an arrow function so that the press
  // event is not passed to it as an argument.
  return (
    <View style={styles.page}>
      <Appbar.Header elevated={false} style={{ backgroundColor: argb(0xffeef2f7) }}>
        <Appbar.BackAction onPress={() => pop()} />
        <Appbar.Content title="Therapist" titleStyle={styles.title} />
        <Appbar.Action
          icon="refresh"
          accessibilityLabel="Refresh"
          testID="therapist-refresh"
          onPress={reload}
        />
      </Appbar.Header>
      <QueryView
        query={therapist}
        loading={<CentredSpinner testID="therapist-loading" color={AMBER} />}
        error={() => (
          <View style={styles.center}>
            <Text style={styles.error}>Could not load therapist.</Text>
          </View>
        )}
      >
        {(record) => <TherapistRecord record={record} />}
      </QueryView>
    </View>
  );
}

/**
 * `avatar` is used twice, for the tinted circle and for the image inside it, so the photo fills
 * the circle exactly; the radius of 32 is half the side. The fixed width of `rowLabel` lines the
 * profile values up in one column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff8fafc) },
  title: { ...inter(700), fontSize: 20 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { ...inter(400), color: GREY, textAlign: 'center' },
  list: { padding: 16, gap: 12 },
  card: {
    backgroundColor: argb(0xffffffff),
    borderRadius: 16,
    borderWidth: 1,
    borderColor: argb(0xffe5e7eb),
    padding: 16,
    alignSelf: 'stretch',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: withOpacity(AMBER, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { ...inter(700), color: AMBER, fontSize: 22 },
  headerTexts: { flex: 1, marginHorizontal: 12 },
  name: { ...inter(700), fontSize: 18, color: argb(0xff111827) },
  role: { ...inter(500), fontSize: 12, color: AMBER, marginTop: 2 },
  email: { ...inter(400), fontSize: 12, color: GREY, marginTop: 2 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'center' },
  sectionTitle: { ...inter(700), fontSize: 16, color: argb(0xff111827), marginBottom: 8 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  rowLabel: { ...inter(400), width: 150, color: GREY },
  rowValue: { ...inter(600), flex: 1, color: argb(0xff111827) },
  bio: { ...inter(400), color: GREY, lineHeight: 22 },
});
