import type { RawRegistration, RouteArea, RouteDef } from '../types';
import * as auth from './auth';
import * as notifications from './notifications';
import * as sso from './sso';

// One entry per module under routes/; append new areas here.
const areas: RouteArea[] = [auth, notifications, sso];

export const routes: RouteDef[] = areas.flatMap((area) => area.routes);

export const registrations: RawRegistration[] = areas.flatMap((area) =>
  area.register ? [area.register] : [],
);
