/*
 * Shows a trainee's own supervision page in one of three layouts. The relationship record is read
 * first, and its content decides between an invitation, a button to complete the licensure details
 * and the full page. Only the full page starts the section reads, and each section then appears on
 * its own as its data arrives. The profile form opens from all three layouts, with null when there
 * is no profile to edit.
 */
import React, { type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useNavigator } from '@/core/router';
import { inter, themedStyles } from '@/core/theme';
import { asRecord, type JsonRecord } from '@/core/utils/json';
import { QueryView, type ViewedQuery } from '@/shared/QueryView';
import { VqButton, VqButtonVariant } from '@/shared/vq';
import { ActionPlanCard } from '../components/ActionPlanCard';
import { AgreementCard } from '../components/AgreementCard';
import { CompetenciesCard } from '../components/CompetenciesCard';
import { HoursCard } from '../components/HoursCard';
import { InfoCard } from '../components/InfoCard';
import { ProfileCard } from '../components/ProfileCard';
import { ReflectionsCard } from '../components/ReflectionsCard';
import { StatsHeader } from '../components/StatsHeader';
import { openSupervisionForm } from '../components/SupervisionForm';
import { SupervisorsCard } from '../components/SupervisorsCard';
import { ToolsCard } from '../components/ToolsCard';
import { pageLayout, relationshipsOf, STAGES, stageColor } from '../model';
import {
  useMyActionPlans,
  useMyAgreement,
  useMyCompetencies,
  useMyDashboard,
  useMyHoursSummary,
  useMyReflections,
  useMySupervision,
} from '../queries';

/** A section shows its card once its read has data; nothing while loading or failed. */
function Section<T>({ read, children }: { read: ViewedQuery<T>; children: (d: T) => ReactNode }) {
  return (
    <QueryView query={read} loading={<></>} error={() => null}>
      {children}
    </QueryView>
  );
}

/**
 * Null opens the form for a new declaration, which is sent with POST; an existing profile opens it
 * for editing, which uses PUT. The result is not awaited, because a successful save reloads the
 * relationship record through its mutation.
 */
const openForm = (profile: JsonRecord | null) => void openSupervisionForm(profile, STAGES);

/**
 * The six section hooks live here and not in the screen, so they run only when this component is
 * mounted. Moving them up would send six requests for users who only see the invitation.
 */
function FullPage({ record }: { record: JsonRecord }) {
  const { push } = useNavigator();
  // A profile that is not a record becomes an empty one, so the card and the edit form below get
  // an object and not null.
  const profile = asRecord(record.profile) ?? {};
  const dashboard = useMyDashboard();
  const hours = useMyHoursSummary();
  const competencies = useMyCompetencies();
  const tasks = useMyActionPlans();
  const reflections = useMyReflections();
  const agreement = useMyAgreement();
  return (
    <>
      <Section read={dashboard}>{(d) => <StatsHeader data={d} />}</Section>
      <ProfileCard profile={profile} stageColor={stageColor} />
      <Section read={hours}>{(d) => <HoursCard data={d} />}</Section>
      <Section read={competencies}>{(d) => <CompetenciesCard data={d} />}</Section>
      <Section read={tasks}>{(d) => <ActionPlanCard items={d} />}</Section>
      <Section read={reflections}>{(d) => <ReflectionsCard reflections={d} />}</Section>
      <ToolsCard onOpen={(route) => void push(route)} />
      <Section read={agreement}>{(d) => <AgreementCard data={d} />}</Section>
      <SupervisorsCard relationships={relationshipsOf(record)} />
      <VqButton
        label="Edit licensure details"
        icon="edit"
        variant={VqButtonVariant.outlined}
        onPressed={() => openForm(profile)}
      />
    </>
  );
}

/** The trainee's own supervision page, or the invitation to declare working toward a licence. */
export function MySupervisionScreen() {
  const styles = useStyles();
  // A failed request can still give a record: after a 500 the read falls back and the page shows
  // the invitation instead of the error text.
  const mine = useMySupervision();

  const body = (record: JsonRecord) => {
    // For example, a null profile alone gives 'info', and a null profile with `isTrainee` true
    // gives 'declare'. The three checks below are exclusive, so one layout is drawn at a time.
    const layout = pageLayout(record);
    return (
      <ScrollView
        testID="my-supervision-list"
        contentContainerStyle={styles.list}
        // The pull reloads the relationship record alone and ends at once.
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void mine.refetch()} />}
      >
        {layout === 'info' ? <InfoCard onDeclare={() => openForm(null)} /> : null}
        {layout === 'declare' ? (
          <View style={styles.declare}>
            <VqButton
              label="Complete licensure journey"
              icon="add"
              onPressed={() => openForm(null)}
            />
          </View>
        ) : null}
        {layout === 'full' ? <FullPage record={record} /> : null}
      </ScrollView>
    );
  };

  // The app bar stands outside the query view, so the title stays in place while the record loads
  // or when the error text is shown.
  return (
    <View style={styles.page}>
      <Appbar.Header elevated={false} style={styles.bar}>
        <Appbar.Content title="My Supervision" titleStyle={styles.title} />
      </Appbar.Header>
      <QueryView
        query={mine}
        error={(message) => (
          <View style={styles.center}>
            <Text style={styles.text}>{`Failed to load: ${message}`}</Text>
          </View>
        )}
      >
        {body}
      </QueryView>
    </View>
  );
}

/**
 * In `list`, `paddingBottom` overrides the general padding of 16 at the lower edge, leaving 32
 * below the last card.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    bar: { backgroundColor: palette.page },
    title: { ...inter(700), fontSize: 20, color: palette.ink },
    list: { padding: 16, gap: 16, paddingBottom: 32 },
    declare: { marginTop: 24 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    text: { ...inter(400), fontSize: 14, color: palette.ink },
  }),
);
