import { StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon } from '../../../ui/components/icons/ChevronRightIcon';
import { Icon } from '../../../ui/components/icons/Icon';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { colors, fonts } from '../../../ui/theme';

export interface NewPostOptionRowProps {
  text: string;
  /** Something is chosen: the text is the choice, and the icon at the end removes it. */
  chosen: boolean;
  removeLabel: string;
  onOpen: () => void;
  onRemove: () => void;
  testID: string;
}

/**
 * A one-line row of the new post (tags, place). With nothing chosen the arrow only points on,
 * so the whole row is one button; with a choice the remove icon is a button of its own beside it.
 */
export function NewPostOptionRow({ text, chosen, removeLabel, onOpen, onRemove, testID }: NewPostOptionRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <TouchableItem onPress={onOpen} style={styles.open} accessibilityLabel={text} testID={`${testID}Open`}>
        <Text style={[styles.text, chosen ? styles.chosen : styles.empty]} numberOfLines={1}>
          {text}
        </Text>
        {chosen ? null : <ChevronRightIcon color={colors.text.muted} />}
      </TouchableItem>
      {chosen ? (
        <TouchableItem onPress={onRemove} style={styles.remove} borderless accessibilityLabel={removeLabel} testID={`${testID}Remove`}>
          <Icon name="close" size={18} color={colors.text.muted} />
        </TouchableItem>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border.default,
    backgroundColor: colors.surface.page,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingLeft: 16, paddingRight: 12 },
  text: { flex: 1, fontFamily: fonts.regular, fontSize: 16 },
  chosen: { color: colors.text.strong },
  empty: { color: colors.text.muted },
  remove: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
