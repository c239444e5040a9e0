import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Alert } from '../ui/overlays/Alert';
import { Camera } from '../ui/overlays/CameraOverlay';
import { LoadingWheel } from '../ui/overlays/LoadingWheel';
import { UrgentMessagesModal } from '../ui/overlays/UrgentMessagesModal';
import { KitScreen } from './devKit/kitRoute';
import type { MainInputs } from './MainView';
import { rootLinking } from './navigation/rootLinking';
import { RootStack } from './navigation/RootStack';
import { screenRegistry } from './navigation/screenRegistry';
import { signedInNavigation } from './navigation/signedInNavigation';
import type { ScreenProps } from '../core/navigation/screenProps';
import { ignoreUnhandledAction } from './navigation/unhandledAction';

export interface SignedInAppProps {
  screenProps: ScreenProps;
  main: MainInputs;
}

const linking = rootLinking(KitScreen != null);

/** Starts downloading the Home screens' area, where a sign-in lands. */
export function preloadHomeScreens(): Promise<unknown> {
  return screenRegistry.DashboardScreen.preload?.() ?? Promise.resolve();
}

/** The root stack with the tab bar and the application-wide overlays above it. */
export function SignedInApp({ screenProps, main }: SignedInAppProps) {
  // Only the signed-in screens open action sheets, so the sheet's library loads with them.
  return (
    <ActionSheetProvider>
      <View style={styles.fill} testID="signedInRoot">
        <NavigationContainer ref={signedInNavigation} linking={linking} onUnhandledAction={ignoreUnhandledAction}>
          <RootStack screenProps={screenProps} main={main} />
        </NavigationContainer>
        <LoadingWheel />
        <Alert />
        <UrgentMessagesModal />
        <Camera />
      </View>
    </ActionSheetProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
