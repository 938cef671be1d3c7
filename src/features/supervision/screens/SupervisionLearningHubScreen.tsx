/*
 * Lists learning resources under a two-way filter and lets the user move each one through its
 * progress states. The filter is the screen's only local state; it selects the query, whose result
 * goes through QueryView into list, which draws a card per resource. A card holds no state: it
 * derives its pills and buttons from the resource and reports a wanted status upward, where the
 * screen adds the id and runs the mutation. The new status then comes back through the query data.
 * Links take a separate way out, through open and urlOpener.
 */
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button, SegmentedButtons } from 'react-native-paper';
import { argb } from '@/core/theme';
import { field, str, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import { Pill } from '@/shared/Chip';
import { QueryView } from '@/shared/QueryView';
import { usePull } from '@/shared/usePull';
import { urlOpener } from '@/platform/url-opener';
import { showWriteFailure } from '../components/toolNotes';
import { CenterText, ToolPage, usePieceStyles } from '../components/ToolPage';
import { CHIP } from '../components/pillLooks';
import { progressOf, typeColor } from '../model';
import type { LearningHub } from '../api';
import { useLearningHub, useSetLearningProgress } from '../queries';

const WEB_LINK = /^https?:\/\//i;

/** Learning resources for the signed-in user: the recommended ones or the whole catalogue. */
export function SupervisionLearningHubScreen() {
  const styles = usePieceStyles();
  const [recommended, setRecommended] = useState(true);
  // Keyed by the filter: a switch or a pull reads through the spinner, and only the chosen
  // filter's reply shows; a failed read keeps the lists (none at first).
  const hub = useLearningHub(recommended);
  // Spread into the RefreshControl below, so it has to supply that control's props.
  const pull = usePull(hub);
  const progress = useSetLearningProgress();

  // The segmented control hands back a string; anything but 'recommended' selects the catalogue.
  const choose = (value: string) => setRecommended(value === 'recommended');

  // No busy flag: the buttons stay live while an update runs.
  const setProgress = (resourceId: string, status: string) =>
    progress.mutate(
      { resourceId, status },
      { onError: (e) => showWriteFailure('Update failed: ', e) },
    );

  // Also called with an empty array when the read fails, so failure and emptiness share the text
  // of the current filter. Row keys join id and index, as in "1-0", which keeps them distinct even
  // if an id repeats or is absent.
  const list = (resources: JsonRecord[]) =>
    resources.length === 0 ? (
      <CenterText>
        {recommended
          ? 'No recommendations yet — rate your competencies for tailored resources.'
          : 'No resources available.'}
      </CenterText>
    ) : (
      <FlatList
        testID="learning-list"
        data={resources}
        keyExtractor={(r, i) => `${textOf(r.id)}-${i}`}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl {...pull} />}
        renderItem={({ item }) => (
          <ResourceCard
            resource={item}
            onProgress={(status) => setProgress(textOf(item.id), status)}
          />
        )}
      />
    );

  // Takes undefined because hub.data is empty until a read succeeds. The filter is tested as well
  // as the data, since a catalogue reply may carry a basedOn that must not be shown.
  const basedOn = (loaded: LearningHub | undefined) =>
    recommended && loaded && loaded.basedOn.length > 0 ? (
      <Text style={styles.small}>{`Based on your growth areas: ${loaded.basedOn.join(', ')}`}</Text>
    ) : null;

  // The filter sits outside QueryView, so it stays in place and can be pressed while the list is
  // loading.
  return (
    <ToolPage tool="learning-hub" name={undefined}>
      <View style={local.top}>
        <SegmentedButtons
          value={recommended ? 'recommended' : 'all'}
          onValueChange={choose}
          buttons={[
            { value: 'recommended', label: 'Recommended' },
            { value: 'all', label: 'All' },
          ]}
        />
        {basedOn(hub.data)}
      </View>
      <View style={styles.flex}>
        <QueryView query={hub} loadingOnReload error={() => list([])}>
          {(loaded) => list(loaded.resources)}
        </QueryView>
      </View>
    </ToolPage>
  );
}

/** Opens a web link; any other scheme, or a link that cannot be opened, is ignored. */
async function open(link: string) {
  // The pattern is tested first, so the platform is never even asked about a link with another
  // scheme.
  if (WEB_LINK.test(link) && (await urlOpener.canOpen(link))) await urlOpener.open(link);
}

/**
 * The status decides the buttons. NONE offers "Mark complete" and "Start", IN_PROGRESS only "Mark
 * complete", and COMPLETED only "Reopen". Reopening sends IN_PROGRESS, so a resource that was once
 * started does not go back to NONE from here.
 */
function ResourceCard({
  resource,
  onProgress,
}: {
  resource: JsonRecord;
  onProgress: (status: string) => void;
}) {
  const styles = usePieceStyles();
  const type = str(resource, 'type');
  const status = progressOf(resource);
  // Label and minutes are optional and are dropped only when undefined, so a 0 here would still
  // print as "0 min". Description and url are read as strings instead, and for them '' is the sign
  // to draw nothing.
  const label = field(resource, 'competencyLabel');
  const minutes = field(resource, 'estMinutes');
  const description = str(resource, 'description');
  const url = str(resource, 'url');
  return (
    <View style={styles.card} testID="learning-resource">
      <View style={[styles.wrap, local.chips]}>
        <Pill {...CHIP} label={type} color={typeColor(type)} />
        {label === undefined ? null : (
          <Pill {...CHIP} label={textOf(label)} color={argb(0xff607d8b)} />
        )}
        {minutes === undefined ? null : (
          <Text style={local.minutes}>{`${textOf(minutes)} min`}</Text>
        )}
        {status === 'COMPLETED' ? (
          <Pill {...CHIP} label="Completed" color={argb(0xff52c41a)} />
        ) : null}
        {status === 'IN_PROGRESS' ? (
          <Pill {...CHIP} label="In progress" color={argb(0xff2e5bff)} />
        ) : null}
      </View>
      <Text style={local.title}>{textOf(resource.title)}</Text>
      {description === '' ? null : (
        <Text style={local.description} numberOfLines={3} ellipsizeMode="tail">
          {description}
        </Text>
      )}
      <View style={styles.wrap}>
        {url === '' ? null : (
          <Button mode="outlined" icon="link" onPress={() => void open(url)}>
            Open
          </Button>
        )}
        {status !== 'COMPLETED' ? (
          <Button mode="contained" onPress={() => onProgress('COMPLETED')}>
            Mark complete
          </Button>
        ) : null}
        {status === 'NONE' ? (
          <Button mode="text" onPress={() => onProgress('IN_PROGRESS')}>
            Start
          </Button>
        ) : null}
        {status === 'COMPLETED' ? (
          <Button mode="text" onPress={() => onProgress('IN_PROGRESS')}>
            Reopen
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Looks special to this screen; local.chips is laid over the shared wrap style to set a tighter
 * gap between the pills.
 */
const local = StyleSheet.create({
  top: { paddingHorizontal: 16, paddingTop: 4, gap: 8 },
  chips: { gap: 6 },
  minutes: { fontSize: 11, color: argb(0xff9e9e9e) },
  title: { fontSize: 15, fontWeight: '700' },
  description: { fontSize: 13, color: 'rgba(0,0,0,0.54)' },
});
