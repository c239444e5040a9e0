/*
 * Draws the three dots shown at the end of a row and leaves the tap entirely to the caller's
 * callback.
 */
import { Text } from 'react-native';

import { TouchableItem } from '../components/TouchableItem';
import { styles } from './InboxDocsItemRow.styles';

export function MoreButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableItem onPress={onPress} borderless style={styles.more} testID="inboxDocsItemMore">
      <Text style={styles.moreText}>...</Text>
    </TouchableItem>
  );
}
