import type { PostDetailSource } from '../constants';
import type { AchievementLevelPill } from '../../features/home/achievementReducer';
import type { Claim } from '../../features/insurance/claimTypes';
import type { OptionalBenefitDetailsItem } from '../../features/insurance/policyTypes';
import type { Place } from '../../features/connect/discoveryRecords';
import type { NewPostParams } from '../../features/connect/newPost/newPostActions';
import type { ExploreSearchParams } from '../../features/explore/search/exploreSearchParams';
import type { PlaceDetailsParams, PlacePhotoGalleryModalParams } from '../../features/explore/details/placeDetailsParams';
import type { CreateReminderParams, ReminderCategoriesParams, RepeatReminderParams } from '../../features/pets/reminderEditor/editorParams';
import type { ReminderDetailParams, ReminderParams } from '../../features/pets/reminders/reminderRouteParams';
import type { CameraScreenParams } from '../../ui/screens/CameraScreen';

/** Ids that arrive from the back end as numbers and from links and push messages as digits. */
export type RecordId = number | string;

/**
 * Params of a route whose area has not said yet what it reads. The area that builds the
 * route's screen replaces this with the route's own params below.
 */
export type LooseParams = Record<string, unknown> | undefined;

/**
 * A record type written out field by field. Params must be plain object types, not
 * interfaces, so that the loosely typed shared screens can still take them as records.
 */
type Plain<T> = { [K in keyof T]: T[K] };

/**
 * The params of every route of the app, by route name. A route registered in several
 * stacks takes the same params in each; each navigator's param list picks its routes from
 * here, so a screen reading `route.params` and an opener passing them are checked against
 * the same record.
 */
export type RouteParamTable = {
  AccountLogin: undefined;
  AchievementDetail: { achievementId: RecordId; profileId: RecordId | null };
  Achievements: { avatar?: string | null; profileId: RecordId | null; levelPill?: Plain<AchievementLevelPill> } | undefined;
  AllPeopleAndPets: { initialSearch: string; isPetParent: boolean; uuid: string };
  /** True for general feedback, false for something that isn't working. */
  AppFeedback: { isAppWorking: boolean };
  Attachments: { claim: Claim };
  BillingPreferences: { policyNumber?: RecordId; initialPet?: { PetId: RecordId } } | undefined;
  BlockedUsers: undefined;
  Camera: Plain<CameraScreenParams> | undefined;
  ChangeCoverage: { policyNumber: string; tabNavigationCallback?: () => void; petImageUrl?: string };
  /** With both, the number wins. */
  ClaimSummary: { claim?: Claim; claimNumber?: RecordId };
  Connect: undefined;
  /** `displayPets` shows the pets of a profile that is off too. */
  ConnectProfile: { profileId: RecordId | null; preCache?: unknown; uuid?: string; displayPets?: boolean };
  ConnectSettings: undefined;
  Contact: undefined;
  ContactZelvo: undefined;
  CreateReminder: CreateReminderParams;
  Dashboard: undefined;
  Endorsement: undefined;
  Explore: undefined;
  ExploreSearch: ExploreSearchParams;
  Favorites: undefined;
  FollowersOrFollowing: { profileId: RecordId; requestingProfile: RecordId; type: 'followers' | 'following' };
  HelpAndSupport: undefined;
  ImageEditor: undefined;
  /** Without a folder: the first level of the inbox. */
  InboxDocs:
    | {
        folderId?: number;
        title?: string;
        chatBotUuid?: string;
        pickDocument?: boolean;
        toAction?: string;
        isFromDashboard?: boolean;
        /** Opens the folder with its add-file menu open. */
        fabAutoOpen?: boolean;
      }
    | undefined;
  /** A second Insurance screen shows one upcoming or previous policy under its own title, and `clearPolicy` runs on leaving it. */
  Insurance:
    | {
        trigger?: { viewInsuranceTrigger: string };
        insuranceOption?: number;
        screenTitle?: string;
        clearPolicy?: () => void;
        showingPreviousPolicies?: boolean;
        /** Opens the Policy tab on this pet (the pet page's own insurance entry). */
        petId?: RecordId;
        petName?: string;
      }
    | undefined;
  /** One of the two: the likers of a post or of a comment. */
  LikesList: { postId: RecordId; commentId?: undefined } | { commentId: RecordId; postId?: undefined };
  LiveVet: undefined;
  LiveVetSubs: undefined;
  /** The opener decides what the chosen place is for. */
  Location: { title: string; onSaveLocation: (place: Place) => void; fromReminder?: boolean };
  LumoraEmail: undefined;
  Microchip: { petId: RecordId };
  MoreMenu: undefined;
  MyAccount: undefined;
  MyVets: undefined;
  NewClaim: { refreshClaims?: () => void } | undefined;
  NewPost: Plain<NewPostParams> | undefined;
  /** The push-notification settings in More, and the notification list of its own tab. */
  Notifications: undefined;
  PaymentHistory: undefined;
  // The kit's viewers check what they are given themselves (`readPdfViewerParams`, `readWebViewParams`).
  PdfViewer: LooseParams;
  PersonalInfo: undefined;
  /** From a family profile, `profileUuid` is that screen's, so a follow there reaches it. */
  PetProfile: { petId: RecordId; preCache?: unknown; uuid?: string; profileUuid?: string };
  /** Without a `petId` (or with -1) the form adds a pet; `uuid` is the pet page a save refreshes. */
  PetProfileDetail: { petId?: RecordId; uuid?: string; title?: string } | undefined;
  PetTag: { petId: RecordId; petName: string };
  /** Which of the tag's three family contacts is edited. */
  PetTagFamilyMember: { number: 1 | 2 | 3; petName: string };
  PlaceDetails: PlaceDetailsParams;
  /** The photos of the place the details screen holds. */
  PlacePhotoGallery: undefined;
  PlacePhotoGalleryModal: PlacePhotoGalleryModalParams;
  PostDetail: { postId: RecordId; source: PostDetailSource; postFromFeed?: boolean; showShimmerTop?: boolean; commentId?: RecordId };
  PowerupInfo: {
    title: string;
    optionalBenefits: OptionalBenefitDetailsItem[];
    petName: string;
    petImage: string;
    petTypeId?: number;
    plan: string;
  };
  PreviousPolicies: undefined;
  PrivacyPolicy: undefined;
  ReimbursementMethod: undefined;
  Reminder: ReminderParams;
  ReminderCategories: ReminderCategoriesParams;
  ReminderDetail: ReminderDetailParams;
  RepeatReminder: RepeatReminderParams;
  Report: { isReportUser: boolean; userId?: RecordId; postId?: RecordId };
  SearchPeopleAndPets: undefined;
  /** The upload destination chooser; it starts where the inbox stands. */
  SelectDestination: undefined;
  /** The inbox in move mode; the selection travels in the store. */
  SelectFileMoveDestination: undefined;
  Settings: undefined;
  TaggedUsers: { postId: RecordId };
  TagSomeone: undefined;
  TermsOfService: undefined;
  VetDetails: PlaceDetailsParams;
  WebView: LooseParams;
  WhiskerDocs: undefined;
};

export type RouteName = keyof RouteParamTable;

/** The param list of a navigator that registers the given routes. */
export type ParamListOf<Name extends RouteName> = Pick<RouteParamTable, Name>;
