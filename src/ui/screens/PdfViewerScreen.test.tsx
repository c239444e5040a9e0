/*
 * Opens `PdfViewerScreen` inside a working stack navigator and checks what it hands to the PDF
 * component, which addresses it refuses and where the back button leads. `react-native-pdf` is
 * replaced by a component that records the properties of each draw, so a refused address shows up
 * as no draw at all. `renderPdfViewer` builds the stack and navigates to the viewer with the
 * params of the test.
 */
import type { RouteParamTable } from '../../core/navigation/routeParams';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/rootRoutes';
import type { RootStackNavigation } from '../../core/navigation/rootScreenTypes';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { uiStrings } from '../../core/strings';
import { PdfViewerScreen } from './PdfViewerScreen';

// Jest lifts this call above the imports, so the recorder is created inside the factory and
// exported beside the component. `__esModule` makes the default import resolve to `Pdf`.
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  const drawn = jest.fn();
  function Pdf(props: unknown) {
    drawn(props);
    return <View testID="nativePdf" />;
  }
  return { __esModule: true, default: Pdf, mockPdfDrawn: drawn };
});

/**
 * Fetches the recorder from the mocked module, the same function that `Pdf` calls.
 */
const mockPdfDrawn = jest.requireMock('react-native-pdf').mockPdfDrawn as jest.Mock;

const Stack = createStackNavigator<RootStackParamList>();
const screenProps = { i18n: uiStrings.en_US, navigationWithCache: {} } as unknown as ScreenProps;

function Opener() {
  return <Text>opener</Text>;
}

/**
 * The stack starts with Main and Insurance, and the viewer is pushed on top. Navigation has to
 * wait until the container is drawn, since the ref cannot navigate before that; switching
 * animations off spares the tests from waiting for transitions.
 */
function renderPdfViewer(params: Record<string, unknown>) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref} initialState={{ routes: [{ name: 'Main' }, { name: 'Insurance' }] }}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Main" component={Opener} />
        <Stack.Screen name="Insurance" component={Opener} />
        <Stack.Screen name="PdfViewer">
          {({ navigation, route }) => (
            <PdfViewerScreen navigation={navigation as RootStackNavigation} route={route} screenProps={screenProps} />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Hostile params too: the viewer checks what a link or a push message gives it.
  act(() => ref.navigate('PdfViewer', params as RouteParamTable['PdfViewer']));
  return { currentRoute: () => ref.getCurrentRoute()?.name };
}

// The recorder is shared by the whole file; a draw left over from an earlier test would break the
// checks that nothing was drawn.
beforeEach(() => mockPdfDrawn.mockClear());

describe('PdfViewerScreen', () => {
  it('gives the viewer the address with its cache on, checks certificates, and titles the header', () => {
    renderPdfViewer({ url: 'https://files.example/policy.pdf', title: 'Policy.pdf', showLoading: true });
    // Looks at the last draw, as the screen may draw the viewer more than once.
    expect(mockPdfDrawn.mock.lastCall?.[0]).toMatchObject({
      source: { uri: 'https://files.example/policy.pdf', cache: true },
      trustAllCerts: false,
    });
    expect(screen.getByText('Policy.pdf')).toBeTruthy();
  });

  // A local file, inline data, plain http and an empty address: none of them starts with https,
  // and for each the PDF component must not be drawn even once.
  it.each(['file:///data/user/0/app/files/secret.pdf', 'data:application/pdf;base64,JVBERi0=', 'http://files.example/policy.pdf', ''])(
    'opens nothing for %p',
    (url) => {
      renderPdfViewer({ url, title: 'Policy.pdf' });
      expect(mockPdfDrawn).not.toHaveBeenCalled();
    },
  );

  it('goes back one screen on the back button', () => {
    const view = renderPdfViewer({ url: 'https://files.example/policy.pdf' });
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // Insurance lies directly under the viewer; Main here would mean that one press went back two
    // screens.
    expect(view.currentRoute()).toBe('Insurance');
  });
});
