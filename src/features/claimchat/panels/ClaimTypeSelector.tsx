/*
 * Offers the claim types covered on the date of loss and sends the one pressed to the
 * conversation. The pet, policy number and date in the chat state determine the period, and the
 * period supplies the options. The panel shows while the question is open and no edit is running,
 * and reports to its parent once it has slid in. A press locks it until it has slid out.
 */
import { useRef } from 'react';
import { Animated, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { selectClaimType, type ClaimTypeChoice } from '../chatScript';
import type { ClaimBotPet } from '../chatbotTypes';
import { useChat, useChatDispatch } from '../chatStore';
import { chatColors } from '../chatTheme';
import { periodOfDay } from '../claimDates';
import { panelStyles } from './panelParts';
import { nextFrame, usePanelMotion } from './usePanelMotion';

/**
 * The claim types of the policy period the date of loss fell in. A renewed policy keeps its number
 * across its periods, so among the periods of that number the one holding the day is taken.
 */
export function claimTypeOptions(pet: ClaimBotPet | null, policyNumber: string | null, day: Date | null): ClaimTypeChoice[] {
  // Filtering by number comes first, so a period under another number cannot be picked even if it
  // holds the same day.
  const periods = (pet?.petValidDates ?? []).filter((p) => p.PolicyNumber === policyNumber);
  // Without a day, or with a day in none of these periods, the first one in the list's order is
  // used. For periods of 2023 and 2024 under one number, 1 June 2024 gives the second and a null
  // day gives the first.
  const period = (day && periodOfDay(periods, day)) || periods[0];
  // No matching period gives an empty list, so callers need no null check.
  return (period?.NewClaimTypes ?? []).map((type) => ({ id: type.ClaimTypeId, label: type.ClaimTypeDescription }));
}

export function ClaimTypeSelector({ uuid, onShow }: { uuid: string; onShow: () => void }) {
  const dispatch = useChatDispatch();
  const i18n = useStrings();
  const pet = useChat('selectedPet');
  const policyNumber = useChat('policyNumber');
  const flag = useChat('claimTypeSelectorShown');
  const editMode = useChat('editMode');
  const visible = flag && !editMode;
  const { height } = useWindowDimensions();
  // Kept in a ref so that a second press sees it at once, before any new render.
  const pressed = useRef(false);
  const day = useChat('date').value;
  const options = claimTypeOptions(pet, policyNumber, day);
  // Each option is 60 high, as in the styles, so three options slide over 180. With no options the
  // distance is still 60 rather than 0.
  const motion = usePanelMotion({
    visible,
    showMs: 500,
    hideMs: 500,
    distance: 60 * Math.max(options.length, 1),
    onShown: () => nextFrame(onShow),
    // Unlocks the options only when the panel has gone; doing it earlier would let a press during
    // the slide out send a second type.
    onHidden: () => {
      pressed.current = false;
    },
  });
  if (!motion.drawn) return null;
  const choose = (claimType: ClaimTypeChoice) => {
    if (pressed.current) return;
    pressed.current = true;
    void dispatch(selectClaimType({ claimType, i18n, pet, uuid }));
  };
  return (
    <Animated.View style={[panelStyles.strip, motion.style]}>
      <ScrollView style={{ maxHeight: height * 0.3 }}>
        {options.map((option, i) => (
          <TouchableItem key={option.id} style={[styles.option, i > 0 && styles.border]} onPress={() => choose(option)}>
            <Text style={styles.label} numberOfLines={1}>
              {option.label}
            </Text>
          </TouchableItem>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The option height of 60 is also the factor in the sliding distance above, so the two have to
 * change together.
 */
const styles = StyleSheet.create({
  option: { height: 60, justifyContent: 'center', paddingHorizontal: 20 },
  border: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: chatColors.border },
  label: { fontSize: 18, color: chatColors.accentText, textAlign: 'center', fontWeight: '600' },
});
