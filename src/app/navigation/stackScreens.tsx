import { useSelector } from 'react-redux';

import type { StoreState } from '../store/rootReducer';
import { screenRegistry, type ScreenName } from './screenRegistry';
import type { ScreenComponent, ScreenInputs } from './screenTypes';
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

function withReturnOnReset(Screen: ScreenComponent, selectCounter: CounterSelector, name: string): ScreenComponent {
  const Watched = (inputs: ScreenInputs) => {
    const counter = useSelector(selectCounter);
    useReturnOnReset(counter, inputs.navigation, inputs.route.key);
    return <Screen {...inputs} />;
  };
  Watched.displayName = `${name}WithReset`;
  return Watched;
}

const drawn = new Map<ScreenName, ScreenComponent>();

/** The component a stack draws for a registered screen; the same one on every call. */
export function screenFor(name: ScreenName): ScreenComponent {
  let Screen = drawn.get(name);
  if (!Screen) {
    const selectCounter = resetCounters[name];
    Screen = selectCounter ? withReturnOnReset(screenRegistry[name], selectCounter, name) : screenRegistry[name];
    drawn.set(name, Screen);
  }
  return Screen;
}
