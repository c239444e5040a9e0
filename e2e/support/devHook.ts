import type { Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';

// The shell's flows follow the route names, not the views a feature draws for them, so they keep
// testing the shell when a feature's screen replaces a placeholder.

export interface ShownRoute {
  name: string;
  params?: Record<string, unknown>;
}

/** A navigator's state as the development hook hands it out. */
export interface NavState {
  index: number;
  routes: { name: string; params?: Record<string, unknown>; state?: NavState }[];
}

/** What flows use of `window.__lumoraDev`, the development hook of a build of the local channel. */
export interface DevHook {
  getState(): unknown;
  dispatch(action: unknown): unknown;
  actions: Record<string, (...args: unknown[]) => unknown>;
  navigation: {
    focusedRoute(): ShownRoute | undefined;
    state(): NavState | undefined;
    push(name: string, params?: object): boolean;
  };
}
export type HookedWindow = Window & { __lumoraDev?: DevHook };

/** Resolves once the development hook is on the window. */
export async function waitForDevHook(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as HookedWindow).__lumoraDev !== undefined, undefined, { timeout: 30_000 });
}

/**
 * Waits until the address bar names the route (the web build shows the route on screen there),
 * then checks the screen once the move onto it has ended (see `checkAccessibility`). The tap that
 * opened it may still hold the app's press gate shut: see `untilPressGateOpen` (./pressGate).
 */
export async function waitForRoute(page: Page, name: string): Promise<void> {
  const path = `/${encodeURIComponent(name)}`;
  try {
    await page.waitForFunction((shown) => location.pathname === shown, path, { timeout: 30_000 });
  } catch (error) {
    throw new Error(`The address bar never named ${path}: it shows ${new URL(page.url()).pathname}`, { cause: error });
  }
  await checkAccessibility(page, `the "${name}" route`);
}

export async function focusedRoute(page: Page): Promise<ShownRoute | undefined> {
  return page.evaluate(() => (window as HookedWindow).__lumoraDev?.navigation.focusedRoute());
}

/** Pushes a route onto the stack on screen, as one of its screens would, and waits until it shows. */
export async function pushRoute(page: Page, name: string, params?: object): Promise<void> {
  await waitForDevHook(page);
  const pushed = await page.evaluate(({ route, given }) => (window as HookedWindow).__lumoraDev?.navigation.push(route, given) ?? false, {
    route: name,
    given: params,
  });
  if (!pushed) throw new Error(`No stack was up to push ${name} onto`);
  await waitForRoute(page, name);
}

/**
 * The params of the route of that name on screen (along the focused routes, the innermost), also
 * once a navigator inside it has drawn its own screens, which then are the focused route.
 */
export async function routeParams(page: Page, routeName: string): Promise<Record<string, unknown> | undefined> {
  let state = await page.evaluate(() => (window as HookedWindow).__lumoraDev?.navigation.state());
  let found: Record<string, unknown> | undefined;
  while (state) {
    const route: NavState['routes'][number] | undefined = state.routes[state.index];
    if (route?.name === routeName) found = route.params ?? {};
    state = route?.state;
  }
  return found;
}

/** The route names of the stack inside the given route (e.g. a tab), first to last; [] when it has none. */
export async function stackInside(page: Page, routeName: string): Promise<string[]> {
  const root = await page.evaluate(() => (window as HookedWindow).__lumoraDev?.navigation.state());
  const find = (state: NavState | undefined): NavState | undefined => {
    for (const route of state?.routes ?? []) {
      if (route.name === routeName) return route.state;
      const inner = find(route.state);
      if (inner) return inner;
    }
    return undefined;
  };
  return (find(root)?.routes ?? []).map((route) => route.name);
}

/** Resolves after the page has drawn two more frames: whatever a press set going has started. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))));
}

/** Waits until the stack inside the given route holds exactly these routes. */
export async function untilStack(page: Page, routeName: string, expected: string[], timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const routes = await stackInside(page, routeName);
    if (routes.join(' ') === expected.join(' ')) return;
    if (Date.now() > deadline)
      throw new Error(`The ${routeName} stack holds ${routes.join(', ') || 'nothing'}, not ${expected.join(', ')}`);
    await nextFrames(page);
  }
}
