/*
 * Draws the header's share label and, on a press, dispatches the share action with the strings,
 * the navigation and the route's feed settings. No caption, photo, tags or place pass through
 * here, so a button drawn earlier still sends the current post.
 */
import { StyleSheet, Text } from 'react-native';

import { useAppDispatch } from '../../../core/store/hooks';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { shareNewPost, type NewPostParams, type ShareNavigation } from './newPostActions';
import { colors, fonts } from '../../../ui/theme';

export interface NewPostShareButtonProps {
  navigation: ShareNavigation;
  params: NewPostParams;
}

/** The header's Share: always enabled, it sends what the new post holds at the press. */
export function NewPostShareButton({ navigation, params }: NewPostShareButtonProps) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  // Both are absent when the new post was opened with empty params, as the feed's add button does.
  const { openFeedScreen, tabNavigation } = params;
  const share = () => void dispatch(shareNewPost({ i18n, navigation, openFeedScreen, tabNavigation }));

  return (
    <TouchableItem onPress={share} style={styles.button} testID="newPostShare">
      <Text style={styles.label}>{i18n.connect.newPost.share}</Text>
    </TouchableItem>
  );
}

/**
 * 44 by 44 is the smallest touch area, however short the translated label.
 */
const styles = StyleSheet.create({
  button: { minWidth: 44, height: 44, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.brand.accentStrong, fontFamily: fonts.semiBold, fontSize: 16 },
});
