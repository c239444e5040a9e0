import type { PostDetailSource } from '../../core/constants';
import type { Plain, RecordId } from '../../core/navigation/routeParams';
import type { Place } from './discoveryRecords';
import type { NewPostParams } from './newPost/newPostActions';

// The params each of this area's routes is opened with; the route's screen reads them typed.
declare module '../../core/navigation/routeParams' {
  interface DeclaredRouteParams {
    AllPeopleAndPets: { initialSearch: string; isPetParent: boolean; uuid: string };
    BlockedUsers: undefined;
    Connect: undefined;
    /** `displayPets` shows the pets of a profile that is off too. */
    ConnectProfile: { profileId: RecordId | null; preCache?: unknown; uuid?: string; displayPets?: boolean };
    ConnectSettings: undefined;
    FollowersOrFollowing: { profileId: RecordId; requestingProfile: RecordId; type: 'followers' | 'following' };
    ImageEditor: undefined;
    /** One of the two: the likers of a post or of a comment. */
    LikesList: { postId: RecordId; commentId?: undefined } | { commentId: RecordId; postId?: undefined };
    /** The opener decides what the chosen place is for. */
    Location: { title: string; onSaveLocation: (place: Place) => void; fromReminder?: boolean };
    NewPost: Plain<NewPostParams> | undefined;
    PostDetail: { postId: RecordId; source: PostDetailSource; postFromFeed?: boolean; showShimmerTop?: boolean; commentId?: RecordId };
    Report: { isReportUser: boolean; userId?: RecordId; postId?: RecordId };
    SearchPeopleAndPets: undefined;
    TaggedUsers: { postId: RecordId };
    TagSomeone: undefined;
  }
}
