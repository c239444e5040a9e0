/*
 * Slides a signature pad and a submit button in when the conversation asks for a signature, and
 * out again when that flag drops or edit mode begins. One animated value drives the motion, and
 * the end of each run settles the layout: after appearing, the panel joins the normal flow with
 * its real pad; after hiding, it leaves the layout and the drawing is wiped. A stroke sets the
 * state that enables the button. The press then reads the conversation, builds the claim arguments
 * and dispatches the submission along with an analytics callback.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, type ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../core/store/hooks';
import { TrackingManager } from '../../../core/analytics/TrackingManager';
import { getMinutesFromInitialTime } from '../../../core/utils';
import { Sketch, type SketchHandle } from '../../../ui/components/Sketch';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { ClearFieldIcon } from '../../../ui/components/icons/ClaimChatIcons';
import { useStrings } from '../../../ui/components/support/useStrings';
import { selectUserCustomerId } from '../../../core/session/authSelectors';
import { getSubmitClaimInfo, localDayText } from '../chatHistory';
import { claimArgumentsFromChat, signAndSubmitClaim } from '../claimSubmission';
import { useChat, useChatDispatch, useChatReader } from '../chatStore';
import { chatColors } from '../chatTheme';
import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { nextFrame } from './usePanelMotion';

interface Props {
  uuid: string;
  chatScrollView: RefObject<ScrollView | null>;
  initialTime: Date | null;
}

/**
 * How far down the hidden panel is shifted. It equals the height of the parts in the styles below:
 * label row 50, pad 123, the margin under it 27 and button 65 make 265. Change it together with
 * them.
 */
const OUT_OF_SIGHT = 265;

/** The signature pad and the submit button. The drawing is never read: it only unlocks the button. */
export function ChatSignaturePanel({ uuid, chatScrollView, initialTime }: Props) {
  const dispatch = useChatDispatch();
  const i18n = useStrings();
  const flag = useChat('signatureInputShown');
  const editMode = useChat('editMode');
  const visible = flag && !editMode;
  // The claim is gathered from the conversation at the press only: the panel draws none of it.
  const readChat = useChatReader();
  const userId = useAppSelector(selectUserCustomerId) ?? '';
  const [drawn, setDrawn] = useState(false);
  // Turns true when the slide in has ended. Until then the panel lies absolutely over the bottom
  // edge, so it takes no room from the conversation while moving.
  const [shown, setShown] = useState(false);
  // Set at the end of the first appearance and not reset, so the pad stays mounted through later
  // hidings. Before that a plain view of the same style holds its place.
  const [padMade, setPadMade] = useState(false);
  // Hidden and done sliding away: laid out not at all, so nothing below the screen's edge can be scrolled to.
  const [away, setAway] = useState(!visible);
  const [lastVisible, setLastVisible] = useState(visible);
  // Adjusted during render rather than in an effect, so display none is already lifted when the
  // slide in starts. Storing the new value first ends the repeat after one extra render.
  if (lastVisible !== visible) {
    setLastVisible(visible);
    if (visible) setAway(false);
  }
  const [appear] = useState(() => new Animated.Value(0));
  const [tracker] = useState(() => new TrackingManager());
  // A ref, because a second press can arrive before React renders again and would still see old
  // state.
  const pressed = useRef(false);
  const pad = useRef<SketchHandle>(null);
  // Refreshed after each render, so trackEvent reads the current initialTime whenever the
  // submission calls it, not the one from the render of the press.
  const latest = useRef({ initialTime });
  useEffect(() => {
    latest.current = { initialTime };
  });

  useEffect(() => {
    void tracker.init();
  }, [tracker]);

  const first = useRef(true);
  useEffect(() => {
    // A panel that starts hidden already rests at 0, so there is nothing to slide out and no
    // end-of-hiding work to do.
    if (first.current && !visible) {
      first.current = false;
      return;
    }
    first.current = false;
    const run = Animated.timing(appear, { toValue: visible ? 1 : 0, duration: 500, useNativeDriver: USE_NATIVE_DRIVER });
    run.start(({ finished }) => {
      // A run that was stopped reports finished as false. Its end state must not be applied, since
      // the opposite run has taken over.
      if (!finished) return;
      if (visible) {
        setShown(true);
        setPadMade(true);
        // The panel enters the flow only with the render that setShown asks for. Scrolling right
        // here would measure the conversation without the panel's height.
        nextFrame(() => chatScrollView.current?.scrollToEnd({ animated: true }));
      } else {
        // The press is released only once the panel is gone, which allows one submission for each
        // appearance.
        pressed.current = false;
        setShown(false);
        setAway(true);
        // The strokes and the drawn flag are reset together: a cleared pad with drawn still true
        // would leave the button enabled.
        pad.current?.clear();
        setDrawn(false);
      }
    });
    // Runs when visible flips or the panel unmounts. The next run continues from wherever the
    // value stands, so a quick change of mind does not jump.
    return () => run.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const submit = () => {
    if (pressed.current || !drawn) return;
    pressed.current = true;
    // One snapshot serves both the claim and the tracking, so the reported amount, date and pet
    // are those of the press even if the chat changes while the claim is being sent.
    const chat = readChat();
    const claim = claimArgumentsFromChat(chat, userId);
    const { attachments, history, selectedPet, amount, date } = chat;
    const trackEvent = ({ claimResult }: { claimResult: boolean }) => {
      const { claimData, petPolicyNumber } = getSubmitClaimInfo({ attachments, history, policyNumber: claim.policyNumber, selectedPet });
      tracker.submitClaim({
        claimAmount: amount,
        claimData,
        claimDescription: claim.description,
        claimResult: claimResult ? 'submitted' : 'error',
        dateOfLoss: localDayText(date.value),
        policyNumber: petPolicyNumber,
        timeSpentBeforeSubmit: getMinutesFromInitialTime(latest.current.initialTime),
      });
    };
    void dispatch(signAndSubmitClaim({ ...claim, trackEvent, uuid }));
  };

  // Progress 0 puts the panel 265 down, 0.5 puts it 132.5 down and 1 puts it in place. The same
  // value is used directly as the opacity.
  const translateY = appear.interpolate({ inputRange: [0, 1], outputRange: [OUT_OF_SIGHT, 0] });
  return (
    <Animated.View
      style={[styles.panel, !shown && styles.overBottomEdge, away && styles.away, { opacity: appear, transform: [{ translateY }] }]}
      pointerEvents={visible ? 'auto' : 'none'}
      testID="signaturePanel"
    >
      <View style={styles.labelRow}>
        <Text style={styles.label}>{i18n.chatbot.authorizedSignature}</Text>
      </View>
      <View style={styles.padArea}>
        {padMade ? (
          <Sketch ref={pad} style={styles.pad} onChange={() => setDrawn(true)} testID="signaturePad" />
        ) : (
          <View style={styles.pad} />
        )}
        {drawn ? (
          <TouchableItem
            style={styles.clear}
            onPress={() => {
              pad.current?.clear();
              setDrawn(false);
            }}
            accessibilityLabel={i18n.chatbot.clearSignature}
          >
            <ClearFieldIcon size={20} />
          </TouchableItem>
        ) : null}
      </View>
      <TouchableItem
        style={styles.submit}
        disabled={!drawn}
        onPress={submit}
        accessibilityState={{ disabled: !drawn }}
        testID="signAndSubmit"
      >
        <Text style={[styles.submitText, !drawn && styles.submitTextDisabled]}>{i18n.chatbot.signAndSubmitClaim}</Text>
      </TouchableItem>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: chatColors.captionGround },
  overBottomEdge: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  away: { display: 'none' },
  labelRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { color: chatColors.captionText, fontSize: 12, fontWeight: '700', letterSpacing: 0.8 },
  padArea: { marginHorizontal: 15, marginBottom: 27 },
  pad: { height: 123, borderRadius: 4, backgroundColor: chatColors.white },
  clear: { position: 'absolute', top: 0, right: 0, width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  submit: { height: 65, backgroundColor: chatColors.accentGround, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: chatColors.white, fontSize: 18, fontWeight: '600' },
  submitTextDisabled: { opacity: 0.5 },
});
