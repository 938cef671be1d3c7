import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { defineRead, fetchRead, invalidateRead, updateRead, useRead } from '@/core/query/reads';
import type { JsonRecord } from '@/core/utils/json';
import * as api from './api';
import { withComment, withMerged } from './model';

const ROOT = 'supervision_oversight';

/** The clinical tools' therapists: kept, shared by two tabs, reloaded by a pull or Retry. */
export const clinicalTherapistsRead = defineRead(
  'supervision_oversight.clinicalTherapists',
  'kept',
  () => [ROOT, 'clinicalTherapists'],
  api.fetchClinicalTherapists,
);
export const useClinicalTherapists = () => useRead(clinicalTherapistsRead);

// The screens below read on each visit; a failed reload keeps what they show.

export const pipelineRead = defineRead(
  'supervision_oversight.pipeline',
  'perVisit',
  () => [ROOT, 'pipeline'],
  api.fetchPipeline,
);
export const usePipeline = () => useRead(pipelineRead);

export const aiEscalationsRead = defineRead(
  'supervision_oversight.aiEscalations',
  'perVisit',
  () => [ROOT, 'aiEscalations'],
  api.fetchAiEscalations,
);
export const useAiEscalations = () => useRead(aiEscalationsRead);

export interface EscalationReview {
  id: string;
  status: string;
  note: string;
}

/** A review counts as done once the list has been read again. */
export function useReviewAiEscalation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ id, status, note }: EscalationReview) =>
      api.reviewAiEscalation(id, status, note),
    onSuccess: () => invalidateRead(aiEscalationsRead, [], client),
  });
}

export const recordingsRead = defineRead(
  'supervision_oversight.recordings',
  'perVisit',
  (id: string | undefined) => [ROOT, 'recordings', id ?? null],
  api.fetchRecordings,
);
export const useRecordings = (id: string | undefined) => useRead(recordingsRead, id);

/** Reads the list again while a view shows it (back from a review, for fresh counts). */
export const reloadRecordings = (id: string | undefined): Promise<void> =>
  invalidateRead(recordingsRead, [id]);

export const recordingReviewRead = defineRead(
  'supervision_oversight.recordingReview',
  'perVisit',
  (rid: string) => [ROOT, 'recordingReview', rid],
  api.fetchRecordingReview,
);
export const useRecordingReview = (rid: string) => useRead(recordingReviewRead, rid);

/** A recording's audio address: issued anew each time it is asked for, never kept. */
export const recordingAddressRead = defineRead(
  'supervision_oversight.recordingAddress',
  'perVisit',
  (rid: string) => [ROOT, 'recordingAddress', rid],
  api.fetchRecordingAddress,
);

/** Asks for a fresh signed address of the recording's audio (the player loads it). */
export function useRecordingAddress(rid: string): () => Promise<api.SignedAddress> {
  const client = useQueryClient();
  return useCallback(
    () => fetchRead(recordingAddressRead, [rid], { client, fresh: true }),
    [client, rid],
  );
}

/** A new comment joins the review in time order. */
export function useAddRecordingComment(rid: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: api.NewComment) => api.addRecordingComment(rid, body),
    onSuccess: (comment) =>
      updateRead(recordingReviewRead, [rid], (r) => r && withComment(r, comment), client),
  });
}

/** Flips a comment's resolved flag; the reply's keys overwrite the comment. */
export function useToggleCommentResolved(rid: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (comment: JsonRecord) =>
      api.setCommentResolved(comment.id, !(comment.resolved === true)),
    onSuccess: (reply, comment) =>
      updateRead(recordingReviewRead, [rid], (r) => r && withMerged(r, comment.id, reply), client),
  });
}
