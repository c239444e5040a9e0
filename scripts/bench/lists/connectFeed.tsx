/*
 * Builds the Connect feed's post list with a chosen number of made-up posts, for timing how long
 * it takes to draw. The posts depend on nothing but their index, so two draws with the same row
 * count show the same content, and the signed-in customer's id matches the author of some of them.
 */
import type { ScreenProps } from '../../../src/core/navigation/screenProps';
import { createAppStore } from '../../../src/app/store/createAppStore';
import { actionTypes } from '../../../src/core/actionTypes';
import type { ShownPost } from '../../../src/features/connect/connectRecords';
import { PostList } from '../../../src/features/connect/posts/PostList';
import { uiStrings } from '../../../src/core/strings';
import type { ListLine } from './listTargets';
import { renderableWithStore } from './renderable';

const OWN_ID = 5501;
const DAY_MS = 86_400_000;
const STARTED = Date.UTC(2024, 0, 1);

/** A post of the public feed as the feed's reducer holds it; every tenth is the customer's own. */
function feedPost(index: number): ShownPost {
  // Index 10 is the customer's own post, index 38 belongs to author 6001; the others share 37
  // author ids, so authors repeat in a long list.
  const author = index % 10 === 0 ? OWN_ID : 6000 + (index % 37);
  return {
    PostId: 100_000 + index,
    PostAuthor: author,
    PostAuthorId: author,
    PostAuthorName: `Author ${author}`,
    PostDate: STARTED - index * DAY_MS,
    PostContents: `Walk number ${index} in the park, with a stick found on the way.`,
    PostPhotoPath: `http://127.0.0.1:8085/__services/media/connect/post-${index % 8}.jpg`,
    PostVotesCount: index % 13,
    PostCommentCount: index % 5,
    UserLikedPost: index % 3 === 0,
    UserIsFollowing: index % 4 === 0,
    LastComment: {},
  };
}

/**
 * SocialInfo.Id has to equal OWN_ID, or no post would belong to the signed-in customer.
 */
function signedInStore() {
  const store = createAppStore();
  store.dispatch({ type: actionTypes.LOCALE_LOADED, i18n: uiStrings.en_US });
  store.dispatch({
    type: actionTypes.USER_CHANGED,
    user: { IsValid: true, Data: { CustomerId: 1, SocialInfo: { Id: OWN_ID, Username: 'j', PictureUrl: null } } },
  });
  return store;
}

/**
 * Holds just the strings and two navigation functions that do nothing; the cast hides any other
 * property from the type check.
 */
const screenProps = {
  i18n: uiStrings.en_US,
  navigationWithCache: { navigate: async () => undefined, push: async () => undefined },
} as unknown as ScreenProps;

/** The Connect feed's post list, as its FEED tab draws it. */
export const connectFeedLine: ListLine = {
  name: 'Connect feed (PostList)',
  draw(rows) {
    // Posts and store are made anew per call, before the caller's clock starts.
    const posts = Array.from({ length: rows }, (_, index) => feedPost(index));
    return renderableWithStore(<PostList posts={posts} screenProps={screenProps} uuid="bench-feed" />, signedInStore());
  },
};
