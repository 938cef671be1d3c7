/*
 * Shows the sheets that send the user to the web portal to view, edit, sign or create a plan, with
 * the path built by the model from the plan or the client.
 */
import type { JsonRecord } from '@/core/utils/json';
import { WebPortalRedirect } from '@/shared/WebPortalRedirect';
import { createPath, editPath, viewPath, VIOLET } from '../model';

const MESSAGE = 'Treatment plans are viewed, edited and signed in the full VorelQuist portal.';

const open = (title: string, path: string) =>
  WebPortalRedirect.show({
    color: VIOLET,
    title,
    message: MESSAGE,
    path,
    icon: 'assignment_rounded',
  });

export const openPlanView = (plan: JsonRecord) => open('View Treatment Plan', viewPath(plan));
export const openPlanEdit = (plan: JsonRecord) => open('Edit Treatment Plan', editPath(plan));
/**
 * Signing leads to the same path as viewing; only the title differs.
 */
export const openPlanSign = (plan: JsonRecord) => open('Sign Treatment Plan', viewPath(plan));

/**
 * With a null clientId the path is the general '/treatment-plans'.
 */
export const showCreatePlanSheet = (clientId: string | null) =>
  WebPortalRedirect.show({
    color: VIOLET,
    title: 'Create a Treatment Plan',
    message:
      'Treatment plans are authored in the full VorelQuist portal, where you can add goals, objectives, interventions and route them for supervisor approval.',
    path: createPath(clientId),
    icon: 'assignment_rounded',
  });
