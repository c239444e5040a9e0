/*
 * Shows the pets a claim can be made for and sends the one pressed to the conversation. The rows
 * come from the chat's pet choices, and the panel's motion follows the flag in the chat state. A
 * choice locks the panel until it has slid out, so one appearance gives at most one answer. A pet
 * whose picture is absent or fails to load gets a drawn placeholder.
 */
import { useRef, useState } from 'react';
import { Animated, FlatList, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PET_TYPE } from '../../../core/constants';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { PetPlaceholder } from '../../../ui/components/icons/ClaimChatIcons';
import { useStrings } from '../../../ui/components/support/useStrings';
import { selectPetForClaim } from '../chatScript';
import type { ClaimBotPet } from '../chatbotTypes';
import { useChat, useChatDispatch, usePetChoices } from '../chatStore';
import { chatColors } from '../chatTheme';
import { Caption, panelStyles } from './panelParts';
import { usePanelMotion } from './usePanelMotion';

/**
 * Once loading has failed, the placeholder stays for as long as this row is mounted; the picture
 * is not tried again.
 */
function PetPicture({ pet }: { pet: ClaimBotPet }) {
  const [failed, setFailed] = useState(false);
  if (!pet.ImageUrl || failed) return <PetPlaceholder size={42} cat={pet.PetTypeId === PET_TYPE.CAT} />;
  return <Image source={{ uri: pet.ImageUrl }} style={styles.picture} onError={() => setFailed(true)} accessibilityIgnoresInvertColors />;
}

export function ClaimPetSelector({ uuid }: { uuid: string }) {
  const dispatch = useChatDispatch();
  const i18n = useStrings();
  const visible = useChat('petSelectorShown');
  const { height } = useWindowDimensions();
  // Shared by all rows, so pressing two different pets quickly still sends only the first.
  const pressed = useRef(false);
  const pets = usePetChoices();
  // The distance is the content's full height: 61 for each row and 51 on top of the rows. Three
  // pets give 61 * 3 + 51 = 234. The 61 has to match the row height in the styles.
  const motion = usePanelMotion({
    visible,
    showMs: 500,
    hideMs: 500,
    distance: 61 * pets.length + 51,
    // Released after the slide out, when no row is left to press, and ready for the next time the
    // question is asked.
    onHidden: () => {
      pressed.current = false;
    },
  });
  // Comes after the hooks, which have to run on each render whether the panel is drawn or not.
  if (!motion.drawn) return null;
  const choose = (pet: ClaimBotPet) => {
    if (pressed.current) return;
    pressed.current = true;
    void dispatch(selectPetForClaim({ pet, uuid }));
  };
  // The pet list takes its room at once.
  return (
    <Animated.View
      style={[panelStyles.strip, { maxHeight: height * 0.4 }, { opacity: motion.style.opacity, transform: motion.style.transform }]}
    >
      <Caption>{i18n.chatbot.selectPet}</Caption>
      <FlatList
        data={pets}
        keyExtractor={(pet) => String(pet.Id)}
        renderItem={({ item }) => (
          <TouchableItem style={styles.row} onPress={() => choose(item)} accessibilityLabel={item.Name}>
            <PetPicture pet={item} />
            <Text style={styles.name}>{item.Name}</Text>
          </TouchableItem>
        )}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { height: 61, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  picture: { width: 42, height: 42, borderRadius: 21 },
  name: { marginLeft: 14, fontSize: 18, color: chatColors.darkBlue },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: chatColors.border, marginLeft: 15 },
});
