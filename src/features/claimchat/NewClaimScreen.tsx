/*
 * Runs one claim conversation: it loads the chat script on opening, draws the message history with
 * the answer panels below it, and resets the conversation on closing. One generated id ties the
 * script, messages, panels and reset together, while values read from the chat store decide what
 * is shown. Several hooks bring the newest message into view after new messages, a rising keyboard
 * or a shrinking list, and hold back around the editing of an earlier answer. The finish button
 * and hardware back both leave through navigation, where the leave guard can step in.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Keyboard, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { ScreenInputs } from '../../core/navigation/screenTypes';
import { TrackingManager } from '../../core/analytics/TrackingManager';
import { generateUUID } from '../../core/utils';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { useStrings } from '../../ui/components/support/useStrings';
import { useHardwareBackPress } from '../../ui/screens/BackHardwareBackHandler';
import { ChatAgentHeader } from './ChatAgentHeader';
import { ChatBackButton, ChatEditButton } from './ChatHeaderButtons';
import { loadChatbotSteps } from './chatScript';
import { resetChatbot } from './chatControls';
import { useChat, useChatDispatch, useEditingAnswer, useOnAttachmentAdded } from './chatStore';
import { chatColors } from './chatTheme';
import { ChatMessageGroup } from './items/ChatMessageGroup';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { AccountNumberInput } from './panels/AccountNumberInput';
import { AttachmentTypeSelector } from './panels/AttachmentTypeSelector';
import { ChatSignaturePanel } from './panels/ChatSignaturePanel';
import { ClaimAmountInput } from './panels/ClaimAmountInput';
import { ClaimDateInput } from './panels/ClaimDateInput';
import { ClaimPetSelector } from './panels/ClaimPetSelector';
import { ClaimTextInput } from './panels/ClaimTextInput';
import { ClaimTypeSelector } from './panels/ClaimTypeSelector';
import { RoutingNumberInput } from './panels/RoutingNumberInput';
import { TwoOptionsSelector } from './panels/TwoOptionsSelector';
import { nextFrame } from './panels/usePanelMotion';
import { useLeaveChatGuard } from './useLeaveChatGuard';

/** The claim chat: one conversation per screen, owned through its `uuid`. */
export function NewClaimScreen({ navigation, route }: ScreenInputs<'NewClaim'>) {
  const dispatch = useChatDispatch();
  const i18n = useStrings();
  const refreshClaims = route.params?.refreshClaims;
  // The generator runs on the first render only, so the id stays the same until the screen
  // unmounts and the reset reaches the conversation that was loaded.
  const [uuid] = useState(generateUUID);
  const [tracker] = useState(() => new TrackingManager());
  const [initialTime, setInitialTime] = useState<Date | null>(null);
  const [keyboardInset, setKeyboardInset] = useState(0);
  const scrollView = useRef<ScrollView>(null);
  // Waiting a frame lets new content be laid out before the end is measured; the optional call
  // covers a list that has unmounted meanwhile.
  const scrollToEnd = () => nextFrame(() => scrollView.current?.scrollToEnd({ animated: true }));

  const history = useChat('history');
  const done = useChat('done');
  const claimFinished = useChat('claimFinished');
  const textInputShown = useChat('textInputShown');
  const editingAnswer = useEditingAnswer();

  // Every way out removes the route; the guard asks before an unfinished claim goes.
  useLeaveChatGuard({ navigation, refreshClaims, tracker });
  const leave = () => navigation.goBack();
  // Returning true marks the press as handled, so the system's own back action does not run on top
  // of this one.
  useHardwareBackPress(() => {
    leave();
    return true;
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      title: i18n.chatbot.title,
      headerLeft: () => <ChatBackButton navigation={navigation} />,
      headerRight: () => <ChatEditButton />,
    });
  }, [navigation, i18n]);

  useEffect(() => {
    void dispatch(loadChatbotSteps({ uuid, i18n }));
    // Tracker setup may resolve after the screen has closed; this flag then stops it from logging
    // a claim start or setting state.
    let cancelled = false;
    void tracker.init().then(() => {
      if (cancelled) return;
      tracker.startNewClaimEvent();
      // Stays null until the tracker is ready, so the signature panel has to accept a null start
      // time.
      setInitialTime(new Date());
    });
    return () => {
      cancelled = true;
      dispatch(resetChatbot({ uuid }));
      void tracker.viewDashboardEvent();
    };
    // One conversation per screen: started when it opens, reset when it closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The keyboard listeners are registered once and would otherwise keep seeing the editing state
  // of the first render. The effect below refreshes this ref after every render.
  const latest = useRef({ editingAnswer });
  useEffect(() => {
    latest.current = { editingAnswer };
  });
  useEffect(() => {
    // The keyboard's height becomes bottom padding on the screen, which lifts the panels and
    // shortens the list; hiding the keyboard takes it back to 0.
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setKeyboardInset(event.endCoordinates.height);
      if (!latest.current.editingAnswer) scrollToEnd();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // A new message, or the text panel opening, follows the conversation down, but starting or
  // finishing an edit leaves the view where the customer was looking.
  const before = useRef({ history, textInputShown, editingAnswer });
  // The ref is replaced on each run, so the comparison is always with the values of the run just
  // before. On the first run both sides are equal and nothing scrolls.
  useEffect(() => {
    const last = before.current;
    before.current = { history, textInputShown, editingAnswer };
    // History is compared by reference, so a new array counts as a change even at the same length.
    // Closing the text panel does not count, only opening it.
    const changed = last.history !== history || (!last.textInputShown && textInputShown);
    // When an edit starts or ends in the same update as a history change, the editing values
    // differ and the view stays put.
    if (changed && last.editingAnswer === editingAnswer) scrollToEnd();
  }, [history, textInputShown, editingAnswer]);

  useOnAttachmentAdded(scrollToEnd);

  // A panel that takes its room shortens the conversation from below; the newest message stays in
  // sight, except while an earlier answer is being edited.
  const height = useRef(0);
  // Going from 600 to 420 scrolls, going back to 600 does not. The first layout is compared with 0
  // and so never scrolls. The height is stored even during an edit, which keeps the next
  // comparison correct.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (next < height.current && !latest.current.editingAnswer) scrollToEnd();
    height.current = next;
  };

  // Groups alternate by position: even indexes are the agent's, odd ones the customer's. Once the
  // claim is finished, the attachment, two-option and signature panels are unmounted rather than
  // hidden.
  return (
    <View style={[styles.screen, { paddingBottom: keyboardInset }]} testID="newClaimScreen">
      <ScrollView
        ref={scrollView}
        focusable
        onLayout={onLayout}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <ChatAgentHeader />
        {history.map((group, index) => (
          <ChatMessageGroup key={index} byAgent={index % 2 === 0} index={index} messages={group} uuid={uuid} />
        ))}
        {done ? <FinishButton label={i18n.chatbot.finish} onPress={leave} onShown={scrollToEnd} /> : null}
      </ScrollView>
      <ClaimTypeSelector uuid={uuid} onShow={scrollToEnd} />
      <ClaimPetSelector uuid={uuid} />
      <ClaimAmountInput uuid={uuid} />
      <ClaimTextInput uuid={uuid} />
      <RoutingNumberInput uuid={uuid} />
      <AccountNumberInput uuid={uuid} />
      <ClaimDateInput uuid={uuid} onShow={scrollToEnd} />
      {claimFinished ? null : (
        <>
          <AttachmentTypeSelector uuid={uuid} navigation={navigation} onShow={scrollToEnd} />
          <TwoOptionsSelector uuid={uuid} chatScrollView={scrollView} />
          <ChatSignaturePanel uuid={uuid} chatScrollView={scrollView} initialTime={initialTime} />
        </>
      )}
    </View>
  );
}

/**
 * Fades and slides in once per mount, then reports that it is shown so the list can scroll down to
 * it.
 */
function FinishButton({ label, onPress, onShown }: { label: string; onPress: () => void; onShown: () => void }) {
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(appear, { toValue: 1, duration: 500, useNativeDriver: USE_NATIVE_DRIVER }).start(({ finished }) => {
      // An animation stopped early, as by unmounting, reports finished as false and asks for no
      // scroll.
      if (finished) onShown();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Halfway through, at 0.5, the button sits 10 points below its resting place.
  const rise = appear.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return (
    <Animated.View style={[styles.finishWrap, { opacity: appear, transform: [{ translateY: rise }] }]}>
      <TouchableItem style={styles.finish} onPress={onPress} testID="chatFinish">
        <Text style={styles.finishText}>{label}</Text>
      </TouchableItem>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Panels slide in from below the screen's edge; nothing may scroll the page to them.
  screen: { flex: 1, backgroundColor: chatColors.white, overflow: 'hidden' },
  scroll: { flex: 1, backgroundColor: chatColors.white },
  content: { paddingBottom: 16 },
  finishWrap: { alignItems: 'center', marginTop: 20, marginBottom: 12 },
  finish: {
    width: 200,
    height: 46,
    borderRadius: 23,
    backgroundColor: chatColors.accentGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  finishText: { color: chatColors.white, fontWeight: '700', fontSize: 16, letterSpacing: 1 },
});
