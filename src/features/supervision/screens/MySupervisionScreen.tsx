import React, { type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useNavigator } from '@/core/router';
import { inter, themedStyles } from '@/core/theme';
import { asRecord, type JsonRecord } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { VqButton, VqButtonVariant, VqLoading } from '@/shared/vq';
import { ActionPlanCard } from '../components/ActionPlanCard';
import { AgreementCard } from '../components/AgreementCard';
import { CompetenciesCard } from '../components/CompetenciesCard';
import {
  HoursCard,
  InfoCard,
  ProfileCard,
  StatsHeader,
  SupervisorsCard,
  ToolsCard,
} from '../components/PageCards';
import { ReflectionsCard } from '../components/ReflectionsCard';
import { openSupervisionForm } from '../components/SupervisionForm';
import { pageLayout, relationshipsOf, STAGES, stageColor } from '../model';
import {
  useMyActionPlans,
  useMyAgreement,
  useMyCompetencies,
  useMyDashboard,
  useMyHoursSummary,
  useMyReflections,
  useMySupervision,
  useRefreshMySupervision,
} from '../queries';

/** A section shows its card once its read has data; nothing while loading or failed. */
function Section<T>({
  read,
  children,
}: {
  read: { data: T | undefined };
  children: (d: T) => ReactNode;
}) {
  return read.data === undefined ? null : <>{children(read.data)}</>;
}

const openForm = (profile: JsonRecord | null) => void openSupervisionForm(profile, STAGES);

function FullPage({ record }: { record: JsonRecord }) {
  const { push } = useNavigator();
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
  const mine = useMySupervision();
  const refresh = useRefreshMySupervision();

  let body: ReactNode;
  if (mine.data === undefined && mine.status === 'pending') {
    body = <VqLoading />;
  } else if (mine.data === undefined) {
    body = (
      <View style={styles.center}>
        <Text style={styles.text}>{`Failed to load: ${failureMessage(mine.error)}`}</Text>
      </View>
    );
  } else {
    const layout = pageLayout(mine.data);
    body = (
      <ScrollView
        testID="my-supervision-list"
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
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
        {layout === 'full' ? <FullPage record={mine.data} /> : null}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <Appbar.Header elevated={false} style={styles.bar}>
        <Appbar.Content title="My Supervision" titleStyle={styles.title} />
      </Appbar.Header>
      {body}
    </View>
  );
}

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
