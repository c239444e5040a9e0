/*
 * Gathers the route lists of the neighbouring modules into one table that a server can look
 * requests up in. Each module exports an array of routes pairing a method and path with a handler;
 * the arrays are joined here in the order they are listed. No handler runs while the table is
 * built.
 */
import { type Route, RouteTable } from '../router';
import { accountRoutes } from './account';
import { accountSettingsRoutes } from './accountSettings';
import { claimChatRoutes } from './claimchat';
import { claimsRoutes } from './claims';
import { commonRoutes } from './common';
import { connectRoutes } from './connect';
import { connectProfileFeedRoutes } from './connectProfileFeed';
import { connectPostingRoutes } from './connectPosting';
import { connectRelationRoutes } from './connectRelations';
import { connectSettingsRoutes } from './connectSettings';
import { connectPlacesRoutes } from './connectPlaces';
import { connectProfileRoutes } from './connectProfiles';
import { controlRoutes } from './control';
import { coverageRoutes } from './coverage';
import { demoPageRoutes } from './demoPages';
import { exploreRoutes } from './explore';
import { homeRoutes } from './home';
import { inboxRoutes } from './inbox';
import { insuranceRoutes } from './insurance';
import { petRoutes } from './pets';
import { petRecordRoutes } from './petRecords';
import { reminderRoutes } from './reminders';
import { serviceRoutes } from './services';
import { sessionRoutes } from './session';
import { signInRoutes } from './signin';
import { tokenRoutes } from './token';

// Every operation of the stand-in. A new area adds its route list here, one line of its own.
const ROUTE_LISTS: Route[][] = [
  tokenRoutes,
  sessionRoutes,
  petRoutes,
  petRecordRoutes,
  reminderRoutes,
  inboxRoutes,
  signInRoutes,
  commonRoutes,
  homeRoutes,
  connectRoutes,
  connectProfileFeedRoutes,
  connectPostingRoutes,
  connectRelationRoutes,
  connectSettingsRoutes,
  connectPlacesRoutes,
  exploreRoutes,
  connectProfileRoutes,
  claimChatRoutes,
  claimsRoutes,
  insuranceRoutes,
  coverageRoutes,
  serviceRoutes,
  accountSettingsRoutes,
  accountRoutes,
  demoPageRoutes,
  controlRoutes,
];

export function buildRouteTable(): RouteTable {
  // `flat()` removes one level of nesting, so two lists of 5 and 6 routes become 11 arguments to
  // `add`, in list order. Each call starts from a new `RouteTable`, while the route objects
  // themselves are shared between tables. The result of `add` is what the caller receives.
  return new RouteTable().add(...ROUTE_LISTS.flat());
}
