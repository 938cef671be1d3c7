/*
 * Gathers the route modules into three flat lists: ordinary routes, public routes and hand-made
 * registrations. Each module is imported as a namespace and treated as one RouteArea, so what it
 * exports under the names routes, publicRoutes and register is what gets picked up. Importing a
 * module is not enough; it contributes nothing until it also stands in the areas array. The order
 * of that array carries over into all three lists.
 */
import type { PublicRouteDef, RawRegistration, RouteArea, RouteDef } from '../types';
import * as admin from './admin';
import * as ai from './ai';
import * as appointments from './appointments';
import * as auth from './auth';
import * as clientPortal from './clientPortal';
import * as careTransitions from './careTransitions';
import * as clinicalInsights from './clinicalInsights';
import * as cases from './cases';
import * as clients from './clients';
import * as counseling from './counseling';
import * as messaging from './messaging';
import * as counselingSessions from './counselingSessions';
import * as insurance from './insurance';
import * as manager from './manager';
import * as counselingJourney from './counselingJourney';
import * as notes from './notes';
import * as notifications from './notifications';
import * as orgReports from './orgReports';
import * as orgAdmin from './orgAdmin';
import * as oversight from './oversight';
import * as recordingReview from './recordingReview';
import * as payments from './payments';
import * as plans from './plans';
import * as reports from './reports';
import * as revenue from './revenue';
import * as sessions from './sessions';
import * as sso from './sso';
import * as subscriptions from './subscriptions';
import * as superAdmin from './superAdmin';
import * as supervision from './supervision';
import * as team from './team';
import * as supervisor from './supervisor';
import * as support from './support';
import * as trainee from './trainee';
import * as traineeTools from './traineeTools';
import * as transcription from './transcription';
import * as users from './users';
import * as wellbeing from './wellbeing';

// One entry per module under routes/; append new areas here.
const areas: RouteArea[] = [
  auth,
  notifications,
  sso,
  clients,
  reports,
  subscriptions,
  appointments,
  counseling,
  notes,
  ai,
  sessions,
  transcription,
  payments,
  admin,
  supervision,
  support,
  users,
  messaging,
  clientPortal,
  counselingSessions,
  counselingJourney,
  careTransitions,
  wellbeing,
  clinicalInsights,
  insurance,
  plans,
  manager,
  cases,
  trainee,
  revenue,
  orgReports,
  superAdmin,
  orgAdmin,
  team,
  traineeTools,
  oversight,
  recordingReview,
  supervisor,
];

/**
 * Every area must export routes. flatMap joins the arrays one level deep and keeps the order
 * inside each module.
 */
export const routes: RouteDef[] = areas.flatMap((area) => area.routes);

/**
 * publicRoutes is optional, and the empty array stands in for areas without it, so no undefined
 * entries reach the list.
 */
export const publicRoutes: PublicRouteDef[] = areas.flatMap((area) => area.publicRoutes ?? []);

/**
 * register is a single function rather than a list, so it is wrapped in an array to be kept; an
 * area without one yields an empty array and disappears.
 */
export const registrations: RawRegistration[] = areas.flatMap((area) =>
  area.register ? [area.register] : [],
);
