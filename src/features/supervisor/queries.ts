import { useMutation, useQueryClient } from '@tanstack/react-query';
import { defineRead, invalidateRead, updateRead, useRead } from '@/core/query/reads';
import type { JsonRecord } from '@/core/utils/json';
import * as api from './api';

const ROOT = 'supervisor';

// ── Supervisees ─────────────────────────────────────────────────────────────────────────────

/** The supervisor's supervisees: read on each visit, never failing (a failure reads as none). */
export const superviseesRead = defineRead(
  'supervisor.supervisees',
  'perVisit',
  () => [ROOT, 'supervisees'],
  api.fetchSupervisees,
);
export const useSupervisees = () => useRead(superviseesRead);

/** The therapists the designate sheet offers, read each time it opens. */
export const designateTherapistsRead = defineRead(
  'supervisor.therapists',
  'perVisit',
  () => [ROOT, 'therapists'],
  api.fetchTherapists,
);
export const useDesignateTherapists = () => useRead(designateTherapistsRead);

/** A designation or a graduation reloads the list (without waiting for it). */
function useSuperviseeWrite<TVariables>(write: (variables: TVariables) => Promise<void>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: write,
    onSuccess: () => void invalidateRead(superviseesRead, [], client),
  });
}

export const useDesignateSupervisee = () => useSuperviseeWrite(api.designateSupervisee);
export const useGraduateSupervisee = () => useSuperviseeWrite(api.graduateSupervisee);

// ── A supervisee's sheets: what a sheet read goes with it ───────────────────────────────────

export const superviseeCompetenciesRead = defineRead(
  'supervisor.superviseeCompetencies',
  'perVisit',
  (id: string) => [ROOT, 'competencies', id],
  api.fetchSuperviseeCompetencies,
);
export const useSuperviseeCompetencies = (id: string) => useRead(superviseeCompetenciesRead, id);

export const useRateSuperviseeCompetencies = (id: string) =>
  useMutation({
    mutationFn: (ratings: api.Rating[]) => api.rateSuperviseeCompetencies(id, ratings),
  });

export const superviseeTasksRead = defineRead(
  'supervisor.superviseeTasks',
  'perVisit',
  (id: string) => [ROOT, 'tasks', id],
  api.fetchSuperviseeTasks,
);
export const useSuperviseeTasks = (id: string) => useRead(superviseeTasksRead, id);

/** A new task goes first in the sheet's list. */
export function useAssignSuperviseeTask(id: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (task: JsonRecord) => api.assignSuperviseeTask(id, task),
    onSuccess: (item) => {
      if (item) updateRead(superviseeTasksRead, [id], (tasks) => [item, ...(tasks ?? [])], client);
    },
  });
}

/** A deleted task leaves the sheet's list. */
export function useDeleteSuperviseeTask(id: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (task: JsonRecord) => api.deleteSuperviseeTask(task.id),
    onSuccess: (_reply, task) =>
      updateRead(superviseeTasksRead, [id], (tasks) => tasks?.filter((t) => t !== task), client),
  });
}

export const superviseeReflectionsRead = defineRead(
  'supervisor.superviseeReflections',
  'perVisit',
  (id: string) => [ROOT, 'reflections', id],
  api.fetchSuperviseeReflections,
);
export const useSuperviseeReflections = (id: string) => useRead(superviseeReflectionsRead, id);

// ── Oversight lists: kept for the signed-in user; a failed request is the read's error ─────

export const supervisionNotesRead = defineRead(
  'supervisor.notes',
  'kept',
  () => [ROOT, 'notes'],
  api.fetchSupervisionNotes,
);
export const useSupervisionNotes = () => useRead(supervisionNotesRead);

/** The escalations, shared with the clinical tools' incidents tab (its pull and Retry reload it). */
export const escalationsRead = defineRead(
  'supervisor.escalations',
  'kept',
  () => [ROOT, 'escalations'],
  api.fetchEscalations,
);
export const useEscalations = () => useRead(escalationsRead);
