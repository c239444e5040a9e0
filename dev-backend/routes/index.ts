import { RouteTable } from '../router';
import { commonRoutes } from './common';
import { controlRoutes } from './control';
import { demoPageRoutes } from './demoPages';
import { homeRoutes } from './home';
import { serviceRoutes } from './services';
import { sessionRoutes } from './session';
import { signInRoutes } from './signin';
import { tokenRoutes } from './token';

/** Every operation of the stand-in; a new area adds its route list here. */
export function buildRouteTable(): RouteTable {
  return new RouteTable().add(...tokenRoutes, ...sessionRoutes, ...signInRoutes, ...commonRoutes, ...homeRoutes, ...serviceRoutes, ...demoPageRoutes, ...controlRoutes);
}
