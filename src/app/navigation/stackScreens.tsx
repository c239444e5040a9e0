import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadBoundary } from '../../ui/loading/LoadBoundary';
import { LoadFailedView } from '../../ui/loading/LoadFailedView';
import { useAppSelector } from '../../core/store/hooks';
import type { StoreState } from '../../core/store/storeState';
import type { ScreenName } from './routeScreens';
import { screenRegistry } from './screenRegistry';
import type { ScreenTable } from './screenTable';
import type { ScreenComponent, ScreenInputs, ScreenNavigation } from '../../core/navigation/screenTypes';
import { useReturnOnReset } from './stackReset';

type CounterSelector = (state: StoreState) => number;

const counterOrZero = (value: unknown): number => (typeof value === 'number' ? value : 0);

/**
 * The first screens of the Home, Connect and More stacks and the counter each of them
 * watches. The watch is drawn around the registered screen here, so a feature's screen
 * does not have to repeat it (doing so anyway does no harm: the second pop finds nothing).
 */
const resetCounters: Partial<Record<ScreenName, CounterSelector>> = {
  DashboardScreen: (state) => counterOrZero(state.dashboard.dashboardResetCounter),
  ConnectScreen: (state) => counterOrZero(state.social.stackResetConnectCounter),
  MoreMenuScreen: (state) => counterOrZero(state.more.stackResetCounter),
};

/** A blank card while a screen's area downloads; the stack's own animation covers it. */
const loading = <View style={StyleSheet.absoluteFill} />;

/**
 * The stacks hand a screen the route it is registered for, so the registry's per-route
 * typing holds; only here is it seen as a screen of any route.
 */
const drawable = (name: ScreenName): ScreenComponent => screenRegistry[name].Component as unknown as ComponentType<ScreenInputs>;

/** A screen behind the boundary that waits for its area's chunk, and offers TRY AGAIN when it did not come. */
function Loaded({ Screen, inputs }: { Screen: ScreenComponent; inputs: ScreenInputs }) {
  const { i18n } = inputs.screenProps;
  return (
    <LoadBoundary fallback={loading} failed={(tryAgain) => <LoadFailedView i18n={i18n} onTryAgain={tryAgain} />}>
      <Screen {...inputs} />
    </LoadBoundary>
  );
}

/**
 * Watches a stack's reset counter beside its first screen rather than around it: every tab press
 * raises a counter, and the screen itself must not be drawn again for that.
 */
function ReturnOnReset({
  selectCounter,
  navigation,
  routeKey,
}: {
  selectCounter: CounterSelector;
  navigation: ScreenNavigation;
  routeKey: string;
}) {
  useReturnOnReset(useAppSelector(selectCounter), navigation, routeKey);
  return null;
}

function drawnScreen(Screen: ScreenComponent, name: ScreenName): ScreenComponent {
  const selectCounter = resetCounters[name];
  const Drawn: ScreenComponent = selectCounter
    ? (inputs: ScreenInputs) => (
        <>
          <ReturnOnReset selectCounter={selectCounter} navigation={inputs.navigation} routeKey={inputs.route.key} />
          <Loaded Screen={Screen} inputs={inputs} />
        </>
      )
    : (inputs: ScreenInputs) => <Loaded Screen={Screen} inputs={inputs} />;
  Drawn.displayName = `${name}InStack`;
  return Drawn;
}

// By component and name: one stand-in component may be drawn for several screens.
const drawn = new WeakMap<ScreenComponent, Map<ScreenName, ScreenComponent>>();

/**
 * The component a stack draws for a screen, from the given table (the stand-ins of a test)
 * or the registry; the same one on every call for the same screen.
 */
export function screenFor(name: ScreenName, table: ScreenTable): ScreenComponent {
  const Screen = table[name] ?? drawable(name);
  let byName = drawn.get(Screen);
  if (!byName) {
    byName = new Map();
    drawn.set(Screen, byName);
  }
  let Drawn = byName.get(name);
  if (!Drawn) {
    Drawn = drawnScreen(Screen, name);
    byName.set(name, Drawn);
  }
  return Drawn;
}
