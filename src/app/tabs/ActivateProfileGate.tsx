import { selectProfileEnabled } from '../../core/session/authSelectors';
import { LoadBoundary } from '../../ui/loading/LoadBoundary';
import { loadable } from '../../ui/loading/loadable';
import type { RootStackNavigation } from '../../core/navigation/rootScreenTypes';
import { useAppSelector } from '../../core/store/hooks';
import type { TabNavigation } from '../../core/navigation/tabRoutes';

export interface ActivateProfileGateProps {
  /** The handle the activation prompt navigates with. */
  navigation: TabNavigation | RootStackNavigation;
}

// The prompt is Connect's; it loads only for a customer who meets it, so the hosts stay light.
const Dialog = loadable(() =>
  import('../../features/connect/activation/ActivateProfileDialog').then((module) => module.ActivateProfileDialog),
);

/** The Connect activation prompt, over its host while the customer's public profile is not enabled. */
export function ActivateProfileGate({ navigation }: ActivateProfileGateProps) {
  const enabled = useAppSelector(selectProfileEnabled);
  if (enabled) return null;
  return (
    <LoadBoundary fallback={null}>
      <Dialog.Component navigation={navigation} />
    </LoadBoundary>
  );
}
