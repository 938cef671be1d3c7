import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button, SegmentedButtons } from 'react-native-paper';
import { argb } from '@/core/theme';
import { field, list, str, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import { VqLoading } from '@/shared/vq';
import { urlOpener } from '@/platform/url-opener';
import {
  CenterText,
  Pill,
  showWriteFailure,
  ToolPage,
  usePieceStyles,
} from '../components/ToolPieces';
import { learningHubPath, learningProgressPath, postForRecord, readToolReply } from '../queries';
import { progressOf, recordsOf, typeColor, withProgress } from '../traineeTools';

const WEB_LINK = /^https?:\/\//i;

/** Learning resources for the signed-in user: the recommended ones or the whole catalogue. */
export function SupervisionLearningHubScreen() {
  const styles = usePieceStyles();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [recommended, setRecommended] = useState(true);
  const [resources, setResources] = useState<JsonRecord[]>([]);
  const [basedOn, setBasedOn] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);

  /** Reads the list of the filter; only the latest of overlapping reads applies. */
  const read = useCallback((filter: boolean) => {
    const run = ++latest.current;
    void readToolReply(learningHubPath(filter)).then((result) => {
      if (!mounted.current || run !== latest.current) return;
      if (result.ok) {
        setResources(recordsOf(result.reply, 'resources'));
        setBasedOn(result.reply === null ? [] : list(result.reply.basedOn).map(textOf));
      }
      setLoading(false);
    });
  }, []);

  const load = (filter: boolean) => {
    setLoading(true);
    read(filter);
  };

  useEffect(() => {
    read(true);
  }, [read]);

  const choose = (value: string) => {
    const next = value === 'recommended';
    if (next === recommended) return;
    setRecommended(next);
    load(next);
  };

  const setProgress = async (resourceId: string, status: string) => {
    try {
      const { record } = await postForRecord(
        learningProgressPath(resourceId),
        { status },
        'progress',
      );
      if (mounted.current) setResources((prev) => withProgress(prev, resourceId, record));
    } catch (e) {
      if (mounted.current) showWriteFailure('Update failed: ', e);
    }
  };

  let body: React.ReactNode;
  if (loading) body = <VqLoading />;
  else if (resources.length === 0)
    body = (
      <CenterText>
        {recommended
          ? 'No recommendations yet — rate your competencies for tailored resources.'
          : 'No resources available.'}
      </CenterText>
    );
  else
    body = (
      <FlatList
        testID="learning-list"
        data={resources}
        keyExtractor={(r, i) => `${textOf(r.id)}-${i}`}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => load(recommended)} />}
        renderItem={({ item }) => (
          <ResourceCard
            resource={item}
            onProgress={(status) => void setProgress(textOf(item.id), status)}
          />
        )}
      />
    );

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
        {recommended && basedOn.length > 0 ? (
          <Text style={styles.small}>{`Based on your growth areas: ${basedOn.join(', ')}`}</Text>
        ) : null}
      </View>
      <View style={styles.flex}>{body}</View>
    </ToolPage>
  );
}

/** Opens a web link; any other scheme, or a link that cannot be opened, is ignored. */
async function open(link: string) {
  if (WEB_LINK.test(link) && (await urlOpener.canOpen(link))) await urlOpener.open(link);
}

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
  const label = field(resource, 'competencyLabel');
  const minutes = field(resource, 'estMinutes');
  const description = str(resource, 'description');
  const url = str(resource, 'url');
  return (
    <View style={styles.card} testID="learning-resource">
      <View style={[styles.wrap, local.chips]}>
        <Pill text={type} color={typeColor(type)} />
        {label === undefined ? null : <Pill text={textOf(label)} color={argb(0xff607d8b)} />}
        {minutes === undefined ? null : (
          <Text style={local.minutes}>{`${textOf(minutes)} min`}</Text>
        )}
        {status === 'COMPLETED' ? <Pill text="Completed" color={argb(0xff52c41a)} /> : null}
        {status === 'IN_PROGRESS' ? <Pill text="In progress" color={argb(0xff2e5bff)} /> : null}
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

const local = StyleSheet.create({
  top: { paddingHorizontal: 16, paddingTop: 4, gap: 8 },
  chips: { gap: 6 },
  minutes: { fontSize: 11, color: argb(0xff9e9e9e) },
  title: { fontSize: 15, fontWeight: '700' },
  description: { fontSize: 13, color: 'rgba(0,0,0,0.54)' },
});
