// The FEED and PHOTOS tabs under an enabled Connect profile. ConnectProfileScreen mounts
//   <ProfileFeedTabs profileId={...} uuid={...} userIsFollowing={...} screenProps={...} modalNavigation={...} />
// - profileId: the profile shown (number or digits);
// - uuid: the profile screen's instance key (its ConnectProfileEntry; `nestedScrollEnabled` is read there);
// - userIsFollowing: the entry's `userFollowsProfile`;
// - screenProps: the screen's ScreenProps; modalNavigation: the root stack (every further screen opens there).
// The tabs fill their box. When the screen closes it calls
//   clearConnectProfileNewsFeed(profileId, uuid)
// with its own uuid, so that another open screen of the same profile keeps the posts.

import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../../core/navigation/screenProps';
import type { ScreenNavigation } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { ImageWithFallback } from '../../../ui/components/ImageWithFallback';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { fillPlaceholder } from '../../../core/strings';
import { selectOwnProfileId, selectProfileEnabled } from '../../../core/session/authSelectors';
import { selectNestedScroll } from '../connectProfileSelectors';
import type { ShownPost } from '../connectRecords';
import { TopTabPage } from '../discovery/TopTabPage';
import { profileFeedKey } from '../familyProfileNewsFeedReducer';
import { PostList } from '../posts/PostList';
import { LIST_REPORTS_MOMENTUM } from '../scrollMomentum';
import { joinConnectProfileNewsFeed, loadConnectProfileNewsFeed } from './familyProfileNewsFeedActions';
import { openModalGallery } from './galleryPhotoPostActions';
import { ProfilePhotoGalleryModal } from './ProfilePhotoGalleryModal';
import { selectProfileFeedPosts, selectProfileFeedRefreshing } from './profileFeedSelectors';
import { colors, fonts } from '../../../ui/theme';

const DEFAULT_PICTURE = require('../../../../assets/connect/default-user.png');
const COLUMNS = 3;
const GAP = 3;

type ProfileId = number | string;

export interface ProfileFeedTabsProps {
  profileId: ProfileId;
  uuid: string;
  userIsFollowing: boolean;
  screenProps: ScreenProps;
  /** The root stack, where every further screen opens. */
  modalNavigation?: ScreenNavigation;
}

interface TabProps extends ProfileFeedTabsProps {
  ownEnabled: boolean;
}

const NO_POSTS: ShownPost[] = [];

function useProfileFeed(profileId: ProfileId) {
  const key = profileFeedKey(profileId) ?? '';
  const posts = useAppSelector(useMemo(() => selectProfileFeedPosts(key), [key]));
  const refreshing = useAppSelector(useMemo(() => selectProfileFeedRefreshing(key), [key]));
  return { posts, refreshing };
}

function useNestedScroll(uuid: string): boolean {
  return useAppSelector(useMemo(() => selectNestedScroll(uuid), [uuid]));
}

/**
 * The next page when the list nears its end: only once per fling, while no refresh runs and a
 * post is held. The marker starts set, so a short first page asks for nothing until a scroll.
 */
function useNextPage(
  { profileId, userIsFollowing }: Pick<ProfileFeedTabsProps, 'profileId' | 'userIsFollowing'>,
  posts: ShownPost[] | undefined,
  refreshing: boolean,
) {
  const dispatch = useAppDispatch();
  const ownId = useAppSelector(selectOwnProfileId);
  const askedDuringFling = useRef(true);
  const latest = useRef({ posts, refreshing, ownId, userIsFollowing });
  useLayoutEffect(() => {
    latest.current = { posts, refreshing, ownId, userIsFollowing };
  });

  // A browser list reports no flings: a page asked for frees the marker once it has arrived.
  useEffect(() => {
    if (!LIST_REPORTS_MOMENTUM) askedDuringFling.current = false;
  }, [posts]);

  const onEndReached = () => {
    const now = latest.current;
    const last = now.posts?.at(-1);
    if (askedDuringFling.current || now.refreshing || !last) return;
    askedDuringFling.current = true;
    void dispatch(
      loadConnectProfileNewsFeed({ lastPostId: last.PostId, ownProfileId: now.ownId, profileId, UserIsFollowing: now.userIsFollowing }),
    );
  };
  const onMomentumScrollBegin = () => {
    askedDuringFling.current = false;
  };
  return { onEndReached, onMomentumScrollBegin };
}

/** FEED: the profile's posts as cards; the first page is asked for when none are held. */
export function ProfileFeedTab(props: TabProps) {
  const { profileId, uuid, userIsFollowing, screenProps, modalNavigation, ownEnabled } = props;
  const dispatch = useAppDispatch();
  const ownId = useAppSelector(selectOwnProfileId);
  const { posts, refreshing } = useProfileFeed(profileId);
  const nested = useNestedScroll(uuid);
  const paging = useNextPage(props, posts, refreshing);
  const feedScreenProps = useMemo<ScreenProps>(
    () => ({ ...screenProps, stackNavigation: modalNavigation }),
    [screenProps, modalNavigation],
  );

  useEffect(() => {
    if (posts === undefined)
      void dispatch(loadConnectProfileNewsFeed({ lastPostId: 0, ownProfileId: ownId, profileId, UserIsFollowing: userIsFollowing }));
    // Only when the tab is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!ownEnabled) return null;
  return (
    <View style={styles.fill} testID="profileFeedTab">
      <PostList
        posts={posts}
        refreshingPosts={refreshing}
        familyProfileId={profileId}
        postFromFeed={false}
        modalNavigation={modalNavigation}
        screenProps={feedScreenProps}
        uuid={uuid}
        nestedScrollEnabled={nested}
        onEndReached={paging.onEndReached}
        onMomentumScrollBegin={paging.onMomentumScrollBegin}
      />
    </View>
  );
}

/** PHOTOS: a three-column grid of the posts' photos; a tap opens the pager on that photo. */
export function ProfilePhotosTab(props: TabProps) {
  const { profileId, uuid, screenProps, modalNavigation, ownEnabled } = props;
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const { width } = useWindowDimensions();
  const { posts, refreshing } = useProfileFeed(profileId);
  const nested = useNestedScroll(uuid);
  const paging = useNextPage(props, posts, refreshing);
  // Only the tab on screen holds the pager: the gallery slice has one post for the whole app.
  const focused = useIsFocused();
  const cell = width / COLUMNS - 2;

  return (
    <View style={styles.fill} testID="profilePhotosTab">
      {ownEnabled && posts ? (
        <FlatList
          data={posts}
          numColumns={COLUMNS}
          keyExtractor={(post) => String(post.PostId)}
          renderItem={({ item, index }) => (
            <TouchableItem
              onPress={() => dispatch(openModalGallery({ imageIndex: index, post: item, singlePost: false }))}
              style={[{ width: cell, height: cell }, styles.cell, index % COLUMNS < COLUMNS - 1 && styles.cellGap]}
              accessibilityLabel={fillPlaceholder(i18n.connect.accessibility.photoView, item.PostAuthorName ?? '')}
              testID={`profilePhoto${item.PostId}`}
            >
              <ImageWithFallback
                source={item.PostPhotoPath ? { uri: item.PostPhotoPath } : null}
                placeholder={DEFAULT_PICTURE}
                style={styles.fill}
              />
            </TouchableItem>
          )}
          onEndReached={paging.onEndReached}
          onEndReachedThreshold={0.5}
          onMomentumScrollBegin={paging.onMomentumScrollBegin}
          nestedScrollEnabled={nested}
          testID="profilePhotoGrid"
        />
      ) : null}
      {focused ? (
        <ProfilePhotoGalleryModal
          posts={posts ?? NO_POSTS}
          modalNavigation={modalNavigation}
          navigationWithCache={screenProps.navigationWithCache}
        />
      ) : null}
    </View>
  );
}

const TopTabs = createMaterialTopTabNavigator();

/** The two tabs; each is built the first time it is shown, by a press on its label or a swipe. */
export function ProfileFeedTabs(props: ProfileFeedTabsProps) {
  const { profileId, uuid } = props;
  const dispatch = useAppDispatch();
  const texts = useStrings().connectProfile;
  const { width } = useWindowDimensions();
  const ownEnabled = useAppSelector(selectProfileEnabled);

  useEffect(() => {
    void dispatch(joinConnectProfileNewsFeed({ profileId, screenUuid: uuid }));
  }, [dispatch, profileId, uuid]);

  const tabProps: TabProps = { ...props, ownEnabled };
  return (
    <View style={styles.fill} testID="profileFeedTabs">
      <TopTabs.Navigator
        screenOptions={{
          lazy: true,
          tabBarActiveTintColor: colors.brand.accentStrong,
          tabBarInactiveTintColor: colors.text.muted,
          tabBarIndicatorStyle: { backgroundColor: colors.brand.accentStrong },
          tabBarStyle: { backgroundColor: colors.surface.page, height: 44 },
          tabBarItemStyle: { width: width / 2, minHeight: 44, paddingVertical: 0 },
          tabBarLabelStyle: { fontFamily: fonts.semiBold, fontSize: 15, textAlign: 'center' },
        }}
      >
        <TopTabs.Screen name={texts.feed}>
          {() => (
            <TopTabPage>
              <ProfileFeedTab {...tabProps} />
            </TopTabPage>
          )}
        </TopTabs.Screen>
        <TopTabs.Screen name={texts.photos}>
          {() => (
            <TopTabPage>
              <ProfilePhotosTab {...tabProps} />
            </TopTabPage>
          )}
        </TopTabs.Screen>
      </TopTabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { marginBottom: GAP, backgroundColor: colors.surface.divider },
  cellGap: { marginRight: GAP },
});
