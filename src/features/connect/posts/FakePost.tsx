/*
 * Draws a sample post from two bundled pictures and the app's own strings: header, caption,
 * picture, icons and counts. It reads no post and dispatches nothing. The outer view has
 * pointerEvents set to none, so neither it nor its children take touches, and the follow text,
 * menu and icons are there for show. The icons are the shared Connect ones, the heart drawn
 * unfilled.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useStrings } from '../../../ui/components/support/useStrings';
import { CommentIcon, HeartIcon, ShareIcon } from './connectIcons';
import { colors, fonts, palette } from '../../../ui/theme';

const SAMPLE_AVATAR = require('../../../../assets/connect/sample-avatar.png');
const SAMPLE_PICTURE = require('../../../../assets/connect/sample-post.png');
// The sample picture is 600 by 450.
const PICTURE_RATIO = 450 / 600;
/**
 * Shared by the icons, the date and the menu dots, so that they keep one tone.
 */
const GREY = palette.slate550;

/** The fixed sample post shown while the customer's public profile is off; nothing in it reacts. */
export function FakePost() {
  // Even the name, date and counts are strings, so the sample follows the chosen language and no
  // number is formatted here.
  const texts = useStrings().connect;
  // The picture spans the window and its height follows from the ratio of 0.75: a width of 400
  // gives a height of 300. Reading the width through the hook redraws it when the window changes
  // size.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card} testID="fakePost" pointerEvents="none">
      <View style={styles.header}>
        <Image source={SAMPLE_AVATAR} style={styles.avatar} />
        <View style={styles.headerText}>
          <Text style={styles.author}>{texts.fakePost.author}</Text>
          <Text style={styles.date}>{texts.fakePost.date}</Text>
        </View>
        <Text style={styles.follow}>{texts.post.follow}</Text>
        <Text style={styles.more}>{texts.post.moreOptions}</Text>
      </View>
      <Text style={styles.caption}>{texts.fakePost.postText}</Text>
      <Image source={SAMPLE_PICTURE} style={{ width, height: width * PICTURE_RATIO }} />
      <View style={styles.bar}>
        <HeartIcon size={24} color={GREY} filled={false} />
        <View style={styles.icon}>
          <CommentIcon size={24} color={GREY} />
        </View>
        <ShareIcon size={24} color={GREY} />
        <View style={styles.counts}>
          <Text style={styles.count}>{texts.fakePost.likes}</Text>
          <Text style={styles.count}>{texts.fakePost.comments}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The header text takes the free width, which pushes the follow text and the dots to the right
 * edge; counts does the same in the bar by aligning its content to the end.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface.page },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  headerText: { flex: 1, marginLeft: 10 },
  author: { fontFamily: fonts.bold, fontSize: 15, color: palette.slate800 },
  date: { fontSize: 13, color: GREY, marginTop: 2 },
  follow: { fontFamily: fonts.bold, fontSize: 13, color: palette.teal600, marginRight: 12 },
  more: { fontSize: 16, color: GREY },
  caption: { fontSize: 16, color: palette.slate800, paddingHorizontal: 12, paddingBottom: 10 },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  icon: { marginHorizontal: 14 },
  counts: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  count: { fontSize: 13, color: colors.text.body, marginLeft: 12 },
});
