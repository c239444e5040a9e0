/*
 * Builds the two text parts of a post card: the header line naming author, tags and place, and the
 * caption with its mentions. Both put links inside one outer Text, so names and plain words wrap
 * together as a single paragraph. Presses on people and pets go through openMention, while the
 * tagged list and the place open with pushRoute. PostCard passes its own props straight in, since
 * they include the ones needed here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../../../core/navigation/screenProps';
import type { UiStrings } from '../../../core/strings';
import { generateUUID } from '../../../core/utils';
import { fonts, palette } from '../../../ui/theme';
import type { ShownPost } from '../connectRecords';
import { parsePostText, type PostMention } from '../postText';
import type { PostNavigation } from './postNavigation';
import { pushRoute } from './pushRoute';

/** What the post's header line and caption need of the card. */
export interface PostTextProps {
  post: ShownPost;
  navigation?: PostNavigation;
  screenProps: ScreenProps;
  onProfilePress?: () => void;
}

/**
 * An empty string and 0 mean no place, just as null and undefined do; a place name alone is not
 * enough.
 */
const hasPlace = (post: ShownPost) =>
  post.PostPlaceId !== undefined && post.PostPlaceId !== null && post.PostPlaceId !== '' && post.PostPlaceId !== 0;

/**
 * Does nothing without a navigation. Each opening gets a new uuid, so two visits to the same
 * profile do not share one.
 */
function openMention({ navigation, screenProps }: PostTextProps, { id, isPet }: Pick<PostMention, 'id' | 'isPet'>): void {
  if (!navigation) return;
  if (isPet) void screenProps.navigationWithCache.push(navigation, 'PetProfile', { petId: id, uuid: generateUUID() });
  else void screenProps.navigationWithCache.push(navigation, 'ConnectProfile', { profileId: id, uuid: generateUUID() });
}

/** The caption: plain text as written, mentions as links; never interpreted as markup. */
export function Caption({ props }: { props: PostTextProps }) {
  // The pieces keep the order of the text and are not rearranged by the card, so their index
  // serves as key for the mentions.
  const pieces = parsePostText(props.post.PostContents);
  return (
    <Text style={styles.caption} testID="postCaption">
      {pieces.map((piece, index) =>
        piece.kind === 'text' ? (
          piece.text
        ) : (
          <Text key={index} style={styles.mention} onPress={() => openMention(props, piece.mention)} accessibilityRole="link">
            {piece.mention.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/** The author's name with "is with" tags and "at" the place, as one wrapping line. */
export function HeaderLine({ props, i18n }: { props: PostTextProps; i18n: UiStrings }) {
  const { post, navigation, onProfilePress } = props;
  const texts = i18n.connect;
  const tagged = post.TaggedDetails;
  // The stated total is read separately from the list, so "others" can count people the list does
  // not hold.
  const count = tagged?.TaggedCount ?? 0;
  // The pieces are drawn side by side with nothing between them, so the spaces around "is with",
  // "and" and "at" have to come from the strings themselves. The elements need keys because they
  // sit in an array; the plain strings do not.
  const pieces: ReactNode[] = [
    <Text key="author" style={styles.bold} onPress={onProfilePress}>
      {post.PostAuthorName ?? ''}
    </Text>,
  ];
  const entries = tagged?.Tagged ?? [];
  if (tagged && entries.length > 0) {
    pieces.push(texts.tagged.isWith);
    const first = entries[0];
    pieces.push(
      <Text key="tag0" style={styles.bold} onPress={() => openMention(props, { id: String(first.Id), isPet: first.IsPet })}>
        {first.Name}
      </Text>,
    );
    const second = entries[1];
    // From three tags on the second name gives way to a count: a total of 5 reads as the first
    // name and "4 others", which opens the full list. The comparison uses the total, not the
    // length of the list.
    if (count >= 3) {
      pieces.push(texts.tagged.and);
      pieces.push(
        <Text key="others" style={styles.bold} onPress={() => pushRoute(navigation, 'TaggedUsers', { postId: post.PostId })}>
          {`${count - 1} ${texts.tagged.others}`}
        </Text>,
      );
    } else if (second) {
      pieces.push(texts.tagged.and);
      pieces.push(
        <Text key="tag1" style={styles.bold} onPress={() => openMention(props, { id: String(second.Id), isPet: second.IsPet })}>
          {second.Name}
        </Text>,
      );
    }
  }
  if (hasPlace(post)) {
    // After tags the verb has already been said, so "at" is enough; without them the line needs
    // "is at".
    pieces.push(count > 0 ? texts.placeAt : texts.placeIsAt);
    pieces.push(
      <Text
        key="place"
        style={styles.bold}
        onPress={() => pushRoute(navigation, 'PlaceDetails', { placeId: String(post.PostPlaceId), providerId: 1 })}
      >
        {post.PostPlaceName ?? ''}
      </Text>,
    );
  }
  return (
    <Text style={styles.headerLine} testID="postHeaderLine">
      {pieces}
    </Text>
  );
}

// The brand teal, deep enough for text on white (and white on it) to stay readable.
export const TEAL = palette.teal600;

/**
 * Must stay below TEAL, which is read as soon as the module loads. The bold style sets just the
 * font family, because nested text takes its size and colour from the line around it.
 */
const styles = StyleSheet.create({
  headerLine: { fontFamily: fonts.regular, fontSize: 15, color: palette.slate800, lineHeight: 20 },
  bold: { fontFamily: fonts.bold },
  caption: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: palette.slate800,
    textAlign: 'justify',
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
  // Underlined too, so a mention does not rely on its colour alone.
  mention: { color: TEAL, textDecorationLine: 'underline' },
});
