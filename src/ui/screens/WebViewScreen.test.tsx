/*
 * Tests the web view screen inside a real navigation container, stack and store, with the native
 * web view replaced by a fake. The fake records the props of every draw; tests then play the page
 * by calling the latest callbacks, and read the outcome from the current route, the store's
 * loading wheel or the fake's own recorders. The stack starts with two routes below the screen, so
 * leaving it shows as a return to `Insurance`. The recorders are shared by all tests and have to
 * be cleared before each one.
 */
import type { RouteParamTable } from '../../core/navigation/routeParams';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../../core/navigation/rootRoutes';
import type { RootStackNavigation } from '../../core/navigation/rootScreenTypes';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { createAppStore, type AppStore } from '../../app/store/createAppStore';
import { actionTypes } from '../../core/actionTypes';
import { buildSettings } from '../../core/config/buildSettings';
import type { Pet } from '../../core/session/sessionTypes';
import { uiStrings } from '../../core/strings';
import { WebViewScreen } from './WebViewScreen';
import { showLoadingWheel } from '../../features/claimchat/chatbotActions';

/**
 * The part of the web view's props that the tests read or call; the fake is handed more than this.
 */
interface FakeWebViewProps {
  source: { uri: string };
  javaScriptEnabled?: boolean;
  injectedJavaScriptBeforeContentLoaded?: string;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
  onLoadEnd: () => void;
  onNavigationStateChange: (event: { url: string; canGoBack: boolean }) => void;
  onMessage: (event: { nativeEvent: { data: string; url?: string } }) => void;
}

// Jest moves this call above the imports, so the factory has to fetch React and `View` itself
// instead of using imported names.
jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const fake = { drawn: jest.fn(), goBack: jest.fn(), injectJavaScript: jest.fn() };
  function WebView({ ref, ...props }: { ref?: unknown }) {
    // Runs on every draw, which makes the last recorded call the current props.
    fake.drawn(props);
    // Gives the holder of the ref the two commands as recorders, so a step back or an injected
    // script can be counted without a real page.
    useImperativeHandle(ref, () => ({ goBack: fake.goBack, injectJavaScript: fake.injectJavaScript }));
    return <View testID="nativeWebView" />;
  }
  return { WebView, mockWebView: fake };
});

/**
 * The same `fake` object that the factory returned, reached through the mocked module.
 */
const mockWebView = jest.requireMock('react-native-webview').mockWebView as {
  drawn: jest.Mock<void, [FakeWebViewProps]>;
  goBack: jest.Mock;
  injectJavaScript: jest.Mock;
};

// The dev environment: every page of the provider is on the stand-in.
const PROVIDER = buildSettings.hosts.dev.api;
/**
 * Shares its origin with the configured provider host, so messages from it are obeyed.
 */
const PROVIDER_PAGE = `${PROVIDER}/quoting/getQuote?orderId=5`;
/**
 * Counts as the partner's page just in tests whose pets carry this address as `LiveVetChatUrl`.
 */
const PARTNER_PAGE = 'https://chat.vetpartner.example/room/7';

const Stack = createStackNavigator<RootStackParamList>();
/**
 * The screen reads nothing but `i18n` from these, so the cast stands in for the remaining fields.
 */
const screenProps = { i18n: uiStrings.en_US, navigationWithCache: {} } as unknown as ScreenProps;

function Opener() {
  return <Text>opener</Text>;
}

interface Rendered {
  store: AppStore;
  currentRoute: () => string | undefined;
}

/**
 * Opens the screen on top of `Main` and `Insurance` with the given parameters. The pets go into
 * the store before the first draw, because the partner's addresses are selected from them.
 * `forceHeader` also switches the stack's header off, so that one header at most is on screen.
 */
function renderWebView(params: Record<string, unknown>, { forceHeader = false, pets = [] as Partial<Pet>[] } = {}): Rendered {
  const store = createAppStore();
  store.dispatch({ type: actionTypes.PET_LIST_UPDATED, pets });
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref} initialState={{ routes: [{ name: 'Main' }, { name: 'Insurance' }] }}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: !forceHeader }}>
          <Stack.Screen name="Main" component={Opener} />
          <Stack.Screen name="Insurance" component={Opener} />
          <Stack.Screen name="WebView">
            {({ navigation, route }) => (
              <WebViewScreen
                navigation={navigation as RootStackNavigation}
                route={route}
                screenProps={screenProps}
                forceHeader={forceHeader}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Opened once the stack is up, as in the app: the screen's back handler then comes after the stack's.
  act(() => ref.navigate('WebView', params as RouteParamTable['WebView']));
  // The route is handed back as a function, so that it is read at the moment of the call, even
  // from inside an opener's `goBack`.
  return { store, currentRoute: () => ref.getCurrentRoute()?.name };
}

/**
 * The props of the latest draw. Call it again after anything that may redraw, as the callbacks
 * belong to the draw that made them. The record outlives the screen, so it still answers after the
 * page has closed.
 */
function page(): FakeWebViewProps {
  const last = mockWebView.drawn.mock.lastCall;
  if (!last) throw new Error('no web view drawn');
  return last[0];
}

/**
 * Posts as the provider unless another sender is given; the sender's address is what decides
 * whether the message is obeyed.
 */
function post(data: string, url: string = PROVIDER_PAGE) {
  act(() => page().onMessage({ nativeEvent: { data, url } }));
}

/**
 * React Native delivers Android's back button as this device event. Its handlers are asked newest
 * first until one returns true, so the screen is asked before the stack.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

const wheelVisible = (store: AppStore) => store.getState().common.loadingWheelVisible;

// Clears the recorded calls but keeps the fakes. Without it `page()` could return the props of an
// earlier test, and call counts would add up.
beforeEach(() => {
  mockWebView.drawn.mockClear();
  mockWebView.goBack.mockClear();
  mockWebView.injectJavaScript.mockClear();
});

describe('WebViewScreen page messages', () => {
  it('leaves on "close-page" and then runs the opener\'s goBack, once however often the page asks', () => {
    // Records the route at the moment the opener's action runs: `Insurance` proves that the screen
    // had already been left. The second message finds the screen marked as left and is dropped, so
    // the list keeps one entry.
    const seen: (string | undefined)[] = [];
    const view = renderWebView({ url: PROVIDER_PAGE, goBack: () => seen.push(view.currentRoute()) });
    post('close-page');
    post('close-page');
    expect(seen).toEqual(['Insurance']);
    expect(view.currentRoute()).toBe('Insurance');
  });

  it.each<{ sender: string; senderUrl: string; pets: Partial<Pet>[]; closes: boolean }>([
    { sender: 'the live-vet partner', senderUrl: PARTNER_PAGE, pets: [{ Id: 1, LiveVetChatUrl: PARTNER_PAGE }], closes: true },
    { sender: 'an unknown page', senderUrl: 'https://elsewhere.example/', pets: [], closes: false },
    { sender: 'the partner, when no pet names it', senderUrl: PARTNER_PAGE, pets: [{ Id: 1, LiveVetChatUrl: null }], closes: false },
  ])('"close-page" from $sender closes the page: $closes', ({ senderUrl, pets, closes }) => {
    const goBack = jest.fn();
    // The screen itself shows a provider page in all three cases; just the sender of the message
    // varies, and the partner is known by the pets' addresses.
    const view = renderWebView({ url: PROVIDER_PAGE, goBack }, { pets });
    post('close-page', senderUrl);
    expect(view.currentRoute()).toBe(closes ? 'Insurance' : 'WebView');
    expect(goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('stays open on "close-page" when the opener passed no goBack', () => {
    const view = renderWebView({ url: PROVIDER_PAGE });
    post('close-page');
    // Without an opener's action the message has no effect at all, not even leaving.
    expect(view.currentRoute()).toBe('WebView');
  });

  it.each<{ sender: string; senderUrl: string; stays: boolean }>([
    { sender: 'the provider', senderUrl: PROVIDER_PAGE, stays: false },
    { sender: 'another page', senderUrl: 'https://elsewhere.example/x', stays: true },
  ])('"loading-finished" from $sender, without showLoading: the wheel on screen stays: $stays', ({ senderUrl: sender, stays }) => {
    const { store } = renderWebView({ url: PROVIDER_PAGE });
    act(() => {
      // Puts up a wheel that the screen did not show. A trusted "loading-finished" hides it all
      // the same, as that path does not ask whose wheel it is.
      store.dispatch(showLoadingWheel({ text: 'Please wait' }));
    });
    post('loading-finished', sender);
    expect(wheelVisible(store)).toBe(stays);
  });

  it('ignores what the page sends once it has been left', () => {
    const { store } = renderWebView({ url: PROVIDER_PAGE, goBack: jest.fn() });
    // Keeps the callbacks from before the page closed, as a late message from the page would still
    // use them.
    const pageProps = page();
    post('close-page');
    act(() => {
      // This wheel belongs to whatever comes after the page, so the late message must not hide it.
      store.dispatch(showLoadingWheel());
    });
    act(() => pageProps.onMessage({ nativeEvent: { data: 'loading-finished', url: PROVIDER_PAGE } }));
    expect(wheelVisible(store)).toBe(true);
  });
});

describe('WebViewScreen loading wheel', () => {
  const loading = { url: PROVIDER_PAGE, showLoading: true, loadingText: 'Getting your quote', loadingWheelLargeText: true };

  it('shows the wheel with its text on creation and hides it when a load ends', () => {
    const { store } = renderWebView(loading);
    expect(store.getState().common).toMatchObject({
      loadingWheelVisible: true,
      loadingWheelText: 'Getting your quote',
      loadingWheelLargeText: true,
    });
    act(() => page().onLoadEnd());
    expect(wheelVisible(store)).toBe(false);
  });

  it("takes its wheel along when left before the page loaded, but leaves the opener's own", () => {
    // The opener's wheel has no text, which tells it apart from the page's "Getting your quote".
    // DONE hides the page's wheel, then the opener shows its own, then the screen leaves; the
    // release on removal finds nothing of its own left to hide.
    const { store } = renderWebView({ ...loading, showDoneButton: true, goBack: () => store.dispatch(showLoadingWheel()) });
    fireEvent.press(screen.getByText('DONE'));
    expect(wheelVisible(store)).toBe(true);
    expect(store.getState().common.loadingWheelText).toBe('');
  });

  it('hides the wheel when the back button leaves before the page loaded', () => {
    const view = renderWebView(loading);
    // No navigation change has been reported yet, so the page has no history and the press leaves
    // the screen at once. Its removal takes the wheel along.
    pressBack();
    expect(view.currentRoute()).toBe('Insurance');
    expect(wheelVisible(view.store)).toBe(false);
  });

  it('shows no wheel, and no page, for an address that may not load', () => {
    // Plain http on an unknown host is refused. With no page there would be no load end to hide a
    // wheel, so none may appear.
    const { store } = renderWebView({ ...loading, url: 'http://elsewhere.example/quote' });
    expect(screen.queryByTestId('nativeWebView')).toBeNull();
    expect(wheelVisible(store)).toBe(false);
  });
});

describe('WebViewScreen back button', () => {
  it("steps back through the page's history before it leaves the screen", () => {
    const view = renderWebView({ url: PROVIDER_PAGE, goBack: jest.fn() });
    // The fake does not move by itself: each reported change plays the page's answer to the step
    // before. Two presses with `canGoBack` true give two steps back; the third press, after false,
    // leaves the screen and adds no step.
    act(() => page().onNavigationStateChange({ url: `${PROVIDER}/two`, canGoBack: true }));
    pressBack();
    act(() => page().onNavigationStateChange({ url: `${PROVIDER}/one`, canGoBack: true }));
    pressBack();
    act(() => page().onNavigationStateChange({ url: PROVIDER_PAGE, canGoBack: false }));
    expect(mockWebView.goBack).toHaveBeenCalledTimes(2);
    expect(view.currentRoute()).toBe('WebView');
    pressBack();
    expect(view.currentRoute()).toBe('Insurance');
    expect(mockWebView.goBack).toHaveBeenCalledTimes(2);
  });

  it('passes the press on to the stack while there is no web view, without running goBack', () => {
    const goBack = jest.fn();
    // A script address is refused, so no web view is drawn and the screen's handler declines the
    // press. The stack then goes back by itself, which is why the opener's action does not run.
    const view = renderWebView({ url: 'javascript:alert(1)', goBack });
    pressBack();
    expect(view.currentRoute()).toBe('Insurance');
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('WebViewScreen page set-up', () => {
  // A document's address and name need not show its type; only its record's type counts.
  it.each<{ kind: string; url: string; title?: string; documentExtension?: string; enabled: boolean }>([
    { kind: 'a page', url: 'https://files.example/blob/2', enabled: true },
    { kind: 'a provider page ending in .html', url: `${PROVIDER}/help/faq.html`, title: 'faq.html', enabled: true },
    { kind: 'an HTML document', url: 'https://files.example/blob/2', title: 'Vet notes', documentExtension: '.html', enabled: false },
    { kind: 'an upper-case HTML document', url: 'https://files.example/blob/2', documentExtension: '.HTM', enabled: false },
    { kind: 'a text document', url: 'https://files.example/notes.pdf', title: 'notes.pdf', documentExtension: '.txt', enabled: false },
    ...['.svg', '.xml', '.xhtml', '.shtml', '.weird', '', '.png'].map((documentExtension) => ({
      kind: `a "${documentExtension}" document`,
      url: 'https://files.example/blob/3',
      documentExtension,
      enabled: false,
    })),
  ])('opens $kind with JavaScript on: $enabled', ({ url, title, documentExtension, enabled }) => {
    // The extension is passed only when the case has one. An empty string still marks a document,
    // and so turns JavaScript off, while a missing extension means a web page.
    renderWebView({ url, title, ...(documentExtension !== undefined ? { documentExtension } : {}) });
    expect(page().javaScriptEnabled).toBe(enabled);
  });

  it.each<[string, boolean]>([
    ['https://app.elsewhere.example/next', true],
    ['http://app.elsewhere.example/next', false],
    ['javascript:void(0)', false],
    ['file:///sdcard/Download/x.html', false],
    ['intent://pay#Intent;end', false],
  ])('lets the page go on to %s: %s', (next, allowed) => {
    renderWebView({ url: PROVIDER_PAGE });
    // Calls the web view's question directly; false is the answer that stops the load.
    expect(page().onShouldStartLoadWithRequest({ url: next, isTopFrame: true })).toBe(allowed);
  });

  it.each<[string, string]>([
    ['https://terms.elsewhere.example/', 'https://terms.elsewhere.example/'],
    ['intent://pay#Intent;end', PROVIDER_PAGE],
    ['http://terms.elsewhere.example/', PROVIDER_PAGE],
  ])('opens a new window for %s in the same view under the same rules: %s', (target, shown) => {
    renderWebView({ url: PROVIDER_PAGE });
    // A refused target leaves the source as it was, so the provider page stays on show. An
    // accepted one replaces it in the same view.
    act(() => page().onOpenWindow({ nativeEvent: { targetUrl: target } }));
    expect(page().source.uri).toBe(shown);
  });

  it.each([true, false])('empties the local storage at each load start only with clearStorageOnClose (%s)', (clearStorageOnClose) => {
    renderWebView({ url: PROVIDER_PAGE, clearStorageOnClose });
    // With nothing to run at load start the script may be undefined, which counts here as not
    // clearing.
    expect(page().injectedJavaScriptBeforeContentLoaded?.includes('localStorage.clear()') ?? false).toBe(clearStorageOnClose);
  });

  it.each([
    ["the partner's page opened as the chat", { url: PARTNER_PAGE, partnerChat: true }, false],
    ["the partner's page opened as a plain page", { url: PARTNER_PAGE }, true],
    ['a provider page asking for the chat', { url: PROVIDER_PAGE, partnerChat: true }, true],
  ])('refuses the camera to every page but the live-vet chat: %s', (_case, params, refused) => {
    // The camera needs both the partner's address and the chat flag. The second case lacks the
    // flag and the third has the wrong address, so both are refused.
    renderWebView(params, { pets: [{ LiveVetChatUrl: PARTNER_PAGE }] });
    // A refusal shows as a script at load start that mentions `getUserMedia`; its absence means
    // that the camera is left to the page.
    expect(page().injectedJavaScriptBeforeContentLoaded?.includes('getUserMedia') ?? false).toBe(refused);
  });

  it.each<{ when: string; showLoading: boolean; url: string; times: number }>([
    { when: 'with showLoading on a provider page', showLoading: true, url: `${PROVIDER}/chat`, times: 1 },
    { when: 'with showLoading on another page', showLoading: true, url: 'https://elsewhere.example/', times: 0 },
    { when: 'without showLoading', showLoading: false, url: `${PROVIDER}/chat`, times: 0 },
  ])('hooks the support chat $when: $times times', ({ showLoading, url, times }) => {
    renderWebView({ url: PROVIDER_PAGE, showLoading });
    act(() => page().onNavigationStateChange({ url, canGoBack: false }));
    // The three hooks go in as one joined string, so a single change on a provider page gives one
    // call.
    expect(mockWebView.injectJavaScript).toHaveBeenCalledTimes(times);
    if (times) expect(mockWebView.injectJavaScript.mock.calls[0][0]).toContain("'liveagent_button_online_'");
  });
});

describe('WebViewScreen headers', () => {
  it('shows the address as the stack header title when there is no title', () => {
    // The missing title is read as an empty text, and the address takes its place in the stack's
    // header.
    renderWebView({ url: PROVIDER_PAGE, showDoneButton: true });
    expect(screen.getByText(PROVIDER_PAGE)).toBeTruthy();
    expect(screen.getByText('DONE')).toBeTruthy();
  });

  it('draws its own header without a title and runs goBack before it leaves on DONE', () => {
    // Unlike "close-page", DONE runs the opener's action first, so the route recorded here is
    // still `WebView`.
    const seen: (string | undefined)[] = [];
    const view = renderWebView(
      { url: PROVIDER_PAGE, showDoneButton: true, goBack: () => seen.push(view.currentRoute()) },
      { forceHeader: true },
    );
    // The screen's own header draws the title as given, without falling back to the address.
    expect(screen.queryByText(PROVIDER_PAGE)).toBeNull();
    fireEvent.press(screen.getByText('DONE'));
    expect(seen).toEqual(['WebView']);
    expect(view.currentRoute()).toBe('Insurance');
  });
});
