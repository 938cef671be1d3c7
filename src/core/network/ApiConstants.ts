import { seg } from './paths';

/** REST paths that several features share, relative to the API base address. */
export const ApiConstants = {
  startVideoSession: (id: unknown) => `/video/sessions/${seg(id)}/start`,
  joinVideoSession: (id: unknown) => `/video/sessions/${seg(id)}/join`,
  endVideoSession: (id: unknown) => `/video/sessions/${seg(id)}/end`,
  counselingSessionById: (id: unknown) => `/counseling/sessions/${seg(id)}`,
  caseById: (id: unknown) => `/cases/${seg(id)}`,
  caseGoals: (id: unknown) => `/cases/${seg(id)}/goals`,
  markRead: (id: unknown) => `/notifications/${seg(id)}/read`,
};
