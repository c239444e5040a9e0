/*
 * Shows one web page and ties its life to the app around it: the loading wheel, the header, the
 * back button and the opener's `goBack`. The route parameters and the pets' partner addresses
 * decide whether the page may load and what it may do; the frame then reports load ends,
 * navigation changes and messages back to the screen. Refs carry the state between these
 * callbacks, since none of it is drawn. Once `left` is set, messages, load ends, DONE and back
 * presses no longer act. The wheel has to be released before the opener's action runs.
 */
import Constants from 'expo-constants';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, StatusBar, StyleSheet, Text, View } from 'react-native';

import type { RootScreenInputs } from '../../core/navigation/rootScreenTypes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { TouchableItem } from '../components/TouchableItem';
import { useHardwareBackPress } from './BackHardwareBackHandler';
import { hideLoadingWheel, showLoadingWheel } from './sharedScreenActions';
import { selectLiveVetChatUrls } from './sharedScreenSelectors';
import { readWebViewParams } from './WebViewScreen.params';
import { CLEAR_LOCAL_STORAGE_SCRIPT, supportChatScripts } from './WebViewScreen.scripts';
import { WebPageFrame } from './WebViewScreenFrame';
import type { WebPageFrameHandle, WebPageMessageEvent, WebPageNavigation } from './WebViewScreenFrame.types';
import { isLoadablePageUrl, isProviderPage, opensWithoutJavaScript, readPageMessage } from './webPageRules';
import { mayUseCamera, pageTrustForBuild } from './webPageRulesForBuild';
import { colors, fonts } from '../theme';

export type WebViewScreenProps = RootScreenInputs & {
  /** Draw the header inside the screen, for stacks that have no header of their own. */
  forceHeader?: boolean;
};

const HEADER_HEIGHT = 44;
const KEYBOARD_OFFSET = 40;
/**
 * `StatusBar.currentHeight` has a value on Android only; elsewhere the Expo constant is used, and
 * 0 if neither is known.
 */
const statusBarHeight: number = StatusBar.currentHeight ?? Constants.statusBarHeight ?? 0;

function DoneButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableItem onPress={() => onPress()} hitSlop={8} style={styles.doneButton} testID="webViewDone">
      <Text style={styles.doneText}>{label}</Text>
    </TouchableItem>
  );
}

/**
 * One web page in an embedded web view. The page may ask the app to close it ("close-page") and
 * tell it that its own loading is over ("loading-finished"); both are obeyed only from the
 * provider's pages and the live-vet partner's.
 */
export function WebViewScreen({ navigation, route, screenProps, forceHeader = false }: WebViewScreenProps) {
  const dispatch = useAppDispatch();
  const params = readWebViewParams(route.params);
  const { url, title, showDoneButton, goBack } = params;
  const { i18n } = screenProps;

  // The back end names the live-vet partner's chat page of each pet.
  const liveVetChatUrls = useAppSelector(selectLiveVetChatUrls);
  // Rebuilt only when the partner's addresses change. The load, camera, message and script checks
  // below share this one object, so they agree on which pages count as the provider's or the
  // partner's.
  const trust = useMemo(() => pageTrustForBuild(liveVetChatUrls), [liveVetChatUrls]);
  const loadable = isLoadablePageUrl(url, trust);
  const allowsCamera = mayUseCamera(url, params.partnerChat, liveVetChatUrls, trust);

  // Read once, when the screen is created. A page that may not load never ends a load, so it
  // gets no loading wheel.
  const [initial] = useState(() => ({
    showLoading: params.showLoading && loadable,
    clearStorage: params.clearStorageOnClose,
    wheel: { animationLoading: params.animationLoading, loadingWheelLargeText: params.loadingWheelLargeText, text: params.loadingText },
  }));

  const frame = useRef<WebPageFrameHandle>(null);
  // The page's history as last reported. It is false until the first report, so an early back
  // press leaves the screen.
  const canGoBack = useRef(false);
  // True while the wheel this screen put up has not been hidden by it.
  const wheelShown = useRef(false);
  // Set when the stack starts removing the screen; whatever the page sends after that is ignored.
  const left = useRef(false);

  // Hides the app's wheel whoever showed it; `releaseWheel` is the variant that touches only this
  // screen's own.
  const hideWheel = useCallback(() => {
    wheelShown.current = false;
    dispatch(hideLoadingWheel());
  }, [dispatch]);

  // The wheel covers the whole app: whichever way the screen is left, a wheel it still shows goes
  // with it, before the opener's action can show one of its own.
  const releaseWheel = useCallback(() => {
    // Leaving can reach this several times, from DONE, the removal and the unmount. The first call
    // clears the flag, so later ones cannot hide a wheel the opener has shown since.
    if (wheelShown.current) hideWheel();
  }, [hideWheel]);

  useEffect(() => {
    if (!initial.showLoading) return;
    wheelShown.current = true;
    dispatch(showLoadingWheel(initial.wheel));
  }, [dispatch, initial]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        left.current = true;
        releaseWheel();
      }),
    [navigation, releaseWheel],
  );

  // Covers a screen that is torn down without a `beforeRemove`, such as when the whole navigator
  // goes. The cleanup would also run if `releaseWheel` changed, marking a live screen as left, so
  // that callback must stay the same between draws.
  useEffect(
    () => () => {
      left.current = true;
      releaseWheel();
    },
    [releaseWheel],
  );

  // The opener's action runs while this screen is still on the stack. The wheel goes first, so
  // that one shown by `goBack` survives the removal.
  const onDone = useCallback(() => {
    if (left.current) return;
    releaseWheel();
    goBack?.();
    navigation.goBack();
  }, [goBack, navigation, releaseWheel]);

  // A layout effect, so the title and button are in place before the screen is painted. `onDone`
  // is a dependency because the header button holds on to the function it was given.
  useLayoutEffect(() => {
    if (forceHeader) return;
    navigation.setOptions({
      title: title || url,
      ...(showDoneButton ? { headerLeft: () => <DoneButton label={i18n.webView.done} onPress={onDone} /> } : {}),
    });
  }, [forceHeader, navigation, title, url, showDoneButton, i18n, onDone]);

  useHardwareBackPress(() => {
    // False hands the press on to the next handler. That happens with no page on show, after
    // leaving, or while another screen covers this one.
    if (!frame.current || left.current || !navigation.isFocused()) return false;
    if (canGoBack.current) frame.current.goBack();
    else navigation.goBack();
    return true;
  });

  const onLoadEnd = () => {
    // Runs for every load that ends, not just the first; hiding again does no harm to this
    // screen's flag.
    if (initial.showLoading && !left.current) hideWheel();
  };

  const onNavigationStateChange = (change: WebPageNavigation) => {
    // Stored before the origin check, because the back button needs it for every page, not just
    // the provider's.
    canGoBack.current = change.canGoBack;
    if (initial.showLoading && isProviderPage(change.url, trust)) {
      // Goes in again on each change, as a new page starts without the hooks. The scripts mark the
      // elements they have hooked, so repeats on the same page add nothing.
      frame.current?.runScript(supportChatScripts(trust.providerOrigins));
    }
  };

  const onMessage = ({ data, senderUrl }: WebPageMessageEvent) => {
    if (left.current) return;
    const message = readPageMessage(data, senderUrl, trust);
    if (message === 'loading-finished') {
      // Works without `showLoading` too, so a page can end a wheel that the opener put up.
      hideWheel();
    } else if (message === 'close-page' && goBack) {
      // Leaves first and runs the opener's action second, the reverse of DONE. The removal sets
      // `left`, so a repeated "close-page" stops at the top of this function.
      navigation.goBack();
      goBack();
    }
  };

  return (
    <View style={styles.screen} testID="webViewScreen">
      {forceHeader ? (
        <View style={styles.headerArea}>
          <View style={styles.header}>
            <Text style={styles.headerTitle} numberOfLines={1}>
              {title}
            </Text>
            {showDoneButton ? (
              <View style={styles.headerLeft}>
                <DoneButton label={i18n.webView.done} onPress={onDone} />
              </View>
            ) : null}
          </View>
        </View>
      ) : null}
      <KeyboardAvoidingView style={styles.page} behavior="padding" keyboardVerticalOffset={KEYBOARD_OFFSET}>
        {loadable ? (
          <WebPageFrame
            ref={frame}
            url={url}
            title={title || url}
            javaScriptEnabled={!opensWithoutJavaScript(params.documentExtension)}
            allowsCamera={allowsCamera}
            scriptAtLoadStart={initial.clearStorage ? CLEAR_LOCAL_STORAGE_SCRIPT : undefined}
            canLoad={(next) => isLoadablePageUrl(next, trust)}
            onLoadEnd={onLoadEnd}
            onNavigationStateChange={onNavigationStateChange}
            onMessage={onMessage}
          />
        ) : null}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `headerLeft` is laid over the header rather than beside the title, so the title stays centred
 * with or without the button. The title's side margins of 72 keep long text clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.page },
  headerArea: {
    paddingTop: statusBarHeight,
    backgroundColor: colors.surface.page,
    borderBottomWidth: 2,
    borderBottomColor: colors.border.light,
  },
  header: { height: HEADER_HEIGHT, justifyContent: 'center' },
  headerLeft: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  headerTitle: {
    marginHorizontal: 72,
    textAlign: 'center',
    fontFamily: fonts.ui.regular,
    fontSize: 16,
    letterSpacing: 1.5,
    color: colors.text.dark,
  },
  doneButton: { paddingHorizontal: 16, paddingVertical: 8 },
  doneText: { fontFamily: fonts.ui.regular, fontSize: 14, letterSpacing: 1.5, color: colors.text.dark },
  page: { flex: 1 },
});
