/*
 * Collects a nine-digit number for the chat, either as the answer to the script's question or as a
 * new value for an earlier answer. `usePanelWanted` tells whether the panel should be there; the
 * banner fades first, and only then does `visible` change and the slide begin. A send hands the
 * digits to the script or, while editing, has the message's own validator check them before the
 * message is rewritten. Refusals from both ways meet in `refused`.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Text, type TextInput, View } from 'react-native';

import { useStrings } from '../../../ui/components/support/useStrings';
import { fillPlaceholder } from '../../../core/strings';
import { submitRoutingNumber } from '../chatScript';
import { updateMessage } from '../chatControls';
import { useChat, useChatDispatch } from '../chatStore';
import { Caption, ChatField, ClearButton, Counter, panelStyles, SendButton } from './panelParts';
import { useBanner } from './useBanner';
import { usePanelWanted } from './usePanelWanted';
import { useTypedPanel } from './useTypedPanel';

const LIMIT = 9;

export function RoutingNumberInput({ uuid }: { uuid: string }) {
  const dispatch = useChatDispatch();
  const i18n = useStrings();
  const { editing, messageToEdit, wanted } = usePanelWanted('routingNumberInputShown', 'routingNumber');
  const validRoutingNumber = useChat('validRoutingNumber');
  // The panel follows the wanted state only after the banner has faded out.
  const [visible, setVisible] = useState(wanted);
  const [value, setValue] = useState('');
  const field = useRef<TextInput>(null);
  const banner = useBanner();
  const panel = useTypedPanel({ visible, ms: 500, distance: 128, field, onGone: () => setValue('') });
  // A refused panel stays open, and the press guard is otherwise released only when the panel has
  // hidden, so without this release the next Send would do nothing.
  const refused = () => {
    panel.releasePress();
    banner.show();
  };
  const wasValid = useRef(validRoutingNumber);
  // On the script's way a refusal shows only as the flag turning from true to false. The ref keeps
  // the previous value, so a flag that is already false on mount raises no banner.
  useEffect(() => {
    if (wasValid.current && !validRoutingNumber && !editing) refused();
    wasValid.current = validRoutingNumber;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [validRoutingNumber]);
  useEffect(() => {
    if (wanted === visible) return;
    if (!wanted) field.current?.blur();
    // `hide` runs its 300 ms even with no banner on screen, so the slide starts that much after
    // `wanted` changes.
    banner.hide(() => setVisible(wanted));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted]);
  if (!panel.drawn) return null;

  const send = async () => {
    // The length is tested first, so a press with 8 digits returns without using up the guard.
    if (value.length !== LIMIT || !panel.takePress()) return;
    const digits = value;
    if (editing) {
      const check = messageToEdit?.componentOptions?.validateRoutingNumber;
      // A message without a validator counts as refused.
      const valid = check ? await check(digits) : false;
      if (valid) {
        void dispatch(updateMessage({ newText: fillPlaceholder(i18n.chatbot.routingNumberMessage, digits), newValue: digits, uuid }));
      } else {
        refused();
      }
    } else {
      void dispatch(submitRoutingNumber({ i18n, routingNumber: digits, uuid }));
    }
    panel.clearShownBefore();
  };
  return (
    <Animated.View style={[panelStyles.strip, panel.style]}>
      {banner.bannerShown ? (
        <Animated.View style={[panelStyles.banner, banner.style]} accessibilityLiveRegion="polite">
          <Text style={panelStyles.bannerText}>{i18n.chatbot.invalidRoutingNumber}</Text>
        </Animated.View>
      ) : null}
      <Caption>{i18n.chatbot.routingNumber}</Caption>
      <View style={panelStyles.inputRow}>
        <ChatField
          ref={field}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={LIMIT}
          value={value}
          onChangeText={(typed) => setValue(typed.replace(/\D/g, '').slice(0, LIMIT))}
          accessibilityLabel={i18n.chatbot.routingNumber}
          testID="routingNumberField"
        />
        {value ? <ClearButton onPress={() => setValue('')} /> : null}
        <Counter count={value.length} limit={`/${LIMIT}`} />
        <SendButton enabled={value.length === LIMIT} onPress={() => void send()} />
      </View>
    </Animated.View>
  );
}
