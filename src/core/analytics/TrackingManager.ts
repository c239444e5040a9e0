/*
 * Turns usage of the app into analytics events. An event method maps its arguments to the property
 * names of the service and passes a builder to `track`, which starts the inherited `sendEvent` and
 * returns without waiting. A separate path stores claim, order and customer-type properties on the
 * device, from where they are added to later events, also those of other instances. An instance
 * sends nothing until `init` has found a stored session; of the methods here, only
 * `viewDashboardEvent` calls it. The customer data and storage keys live in the base class.
 */
import { storeData } from '../utils/deviceStore';
import { customerType, formatSimpleDateWithoutTime, removeAllSymbolsFromString } from '../utils/formats';
import type { AnalyticsProperties, ClaimProperties, CustomerTypeProperty, OrderProperties, PoliciesInfo } from './analyticsTypes';
import { addressWithoutSecrets, calendarDate, ownEmailOnly } from './propertyTexts';
import { quietly } from './quietly';
import type {
  AbandonClaimArgs,
  AccessLiveVetArgs,
  AddNewCommentArgs,
  AddNewPostArgs,
  AddPetArgs,
  AddPlaceToFavoritesArgs,
  AnalyticsId,
  FollowUserArgs,
  LikePostArgs,
  OpenClaimAttachmentsArgs,
  PickedDate,
  SubmitClaimArgs,
  SwitchExploreSearchResultViewArgs,
  TogglePetFriendlyRatingArgs,
  UpdateAPetArgs,
  ViewClaimAttachmentsArgs,
  ViewClaimDetailArgs,
  ViewExploreSearchArgs,
  ViewInsuranceArgs,
  ViewPetProfileArgs,
  ViewPlaceDetailsArgs,
  ViewPlacePhotosArgs,
  ViewPostDetailArgs,
} from './trackingEventTypes';
import { TrackingManagerBase } from './TrackingManagerBase';

/**
 * A builder may be asynchronous because some properties are read back from the device store first,
 * as in `viewClaimsEvent`.
 */
type PropertiesBuilder = () => AnalyticsProperties | Promise<AnalyticsProperties>;

/** The envelope of GET api/GeneralData, read defensively: it comes straight from the back end. */
export interface GeneralDataEnvelope {
  Data?: unknown;
}

/**
 * Gives null when the envelope, its `Data` or `PoliciesInfo` is missing or not an object. The cast
 * at the end checks no single field, which is why the caller tests `ClaimsInfo` itself before
 * using it as a list.
 */
function policiesInfoOf(envelope: GeneralDataEnvelope | null | undefined): PoliciesInfo | null {
  const data = envelope?.Data;
  if (!data || typeof data !== 'object') return null;
  const info = (data as { PoliciesInfo?: unknown }).PoliciesInfo;
  return info && typeof info === 'object' ? (info as PoliciesInfo) : null;
}

/**
 * The formatter's result is used only when it is a text; any other result becomes an empty one, so
 * the property is a string in each case.
 */
function dateOfLossText(dateOfLoss: PickedDate): string {
  const text = formatSimpleDateWithoutTime(dateOfLoss);
  return typeof text === 'string' ? text : '';
}

/** One method per usage event of the app. Event methods start their send and return at once. */
export class TrackingManager extends TrackingManagerBase {
  /** Replaces the stored claim, order and customer-type properties; an answer without policies changes nothing. */
  async savePoliciesSuperProperties(envelope: GeneralDataEnvelope | null | undefined): Promise<void> {
    await quietly(() => {
      const info = policiesInfoOf(envelope);
      // Returns before anything is written, so a failed or partial answer leaves the earlier
      // stored properties in force.
      if (!info) return;
      // A missing list counts as no claims: it replaces the stored record with an empty text and a
      // total of 0, rather than keeping the former claims.
      const claimsInfo = Array.isArray(info.ClaimsInfo) ? info.ClaimsInfo : [];
      const claims: ClaimProperties = {
        'claim number with status': this.getClaimNumberWithStatusSuperProperty(claimsInfo),
        'total number of claims': claimsInfo.length,
      };
      const orders: OrderProperties = {
        'active/future insurance count': info.ActiveFuture,
        'cancelled insurance count': info.Cancelled,
      };
      // The numeric code becomes a readable label: 1 gives "insured-active" and 2 gives
      // "insured-cancelled".
      const type: CustomerTypeProperty = { 'customer type': customerType(info.CustomerType) };
      // The three writes are started and not awaited. The returned promise can therefore resolve
      // before the values are in the store, and code that reads them straight from there has to
      // allow for that.
      void storeData({ key: this.KEY_CLAIMS_PROPERTIES, data: claims });
      void storeData({ key: this.KEY_ORDERS_PROPERTIES, data: orders });
      void storeData({ key: this.KEY_CUSTOMER_TYPE, data: type });
    });
  }

  /**
   * Reports the counts handed in by the caller, which take the place of the stored ones of the
   * same name: 5 and 0 are sent even when 2 and 1 are stored.
   */
  viewInsuranceEvent({ policiesInfo, source }: ViewInsuranceArgs): void {
    this.track('view insurance', () => ({
      'active/future insurance count': policiesInfo?.ActiveFuture,
      'cancelled insurance count': policiesInfo?.Cancelled,
      source,
    }));
  }

  /**
   * Amount and time spent go out exactly as the caller formatted them, for instance "120.50"; only
   * the loss date is converted, to a date without time.
   */
  submitClaim(args: SubmitClaimArgs): void {
    this.track('submit claim', () => ({
      'claim amount': args.claimAmount,
      'claim data': args.claimData,
      'claim description': args.claimDescription,
      'claim result': args.claimResult,
      'date of loss': dateOfLossText(args.dateOfLoss),
      'policy number': args.policyNumber,
      'time spent before submit': args.timeSpentBeforeSubmit,
    }));
  }

  /**
   * The bot's last text loses its symbols, emoji and line breaks, so "$5+tax" is sent as "5tax".
   * The user's last input is sent unchanged. A claim abandoned before a date was picked passes an
   * empty date, which stays empty.
   */
  abandonClaim(args: AbandonClaimArgs): void {
    this.track('abandon claim', () => ({
      'claim data': args.claimData,
      'claim description': args.claimDescription,
      'date of loss': dateOfLossText(args.dateOfLoss),
      'last bot text': removeAllSymbolsFromString(args.lastBotText),
      'last input from user': args.lastInputFromUser,
      'policy number': args.policyNumber,
    }));
  }

  addPetEvent(args: AddPetArgs): void {
    this.track('add pet', () => ({
      'pet breed id': args.breedId,
      'pet breed name': args.breedName,
      'pet description': args.petDescription,
      'pet dob': args.petDateOfBirth,
      'pet gender': args.petGender,
      'pet id': args.petId,
      'pet image selected': args.petImageSelected,
      'pet name': args.petName,
      'pet species': args.petSpecies,
      'pet weight': args.petWeight,
    }));
  }

  startNewClaimEvent(): void {
    this.track('start new claim', () => ({}));
    // Runs independently of the event above, and neither is waited for. A profile record equal to
    // the last one accepted in this session is not sent again.
    void this.profileUpdate();
  }

  viewClaimDetail(args: ViewClaimDetailArgs): void {
    this.track('view claim detail', () => ({
      'claim number': args.ClaimNumber,
      'claim status': args.ClaimStatusLabel,
      'paid amount': args.PaidAmount,
      'pet name': args.Name,
      'policy number': args.PolicyNumber,
    }));
  }

  deletePetEvent(petId: AnalyticsId): void {
    this.track('delete pet', () => ({ petId }));
  }

  viewClaimsEvent(source: string): void {
    // `source` stands after the spread, so the caller's value would win over a stored property of
    // that name. The stored claims are read when the event is built, not when the instance was
    // initialised.
    this.track('view claims', async () => ({ ...(await this.getClaimsSuperProperties()), source }));
  }

  /** The flag is written before the event is built, so the event already reports "Active". */
  async activateConnectProfileEvent(source: string): Promise<void> {
    await this.storeActivationFlag(true);
    this.track('activate connect profile', () => ({ source }));
  }

  async deactivateConnectProfileEvent(): Promise<void> {
    // Awaited for the same reason as in the activation: this event must already report "Inactive".
    // From here on the stored flag outranks the account's own setting.
    await this.storeActivationFlag(false);
    this.track('deactivate connect profile', () => ({}));
  }

  viewPetProfileEvent(args: ViewPetProfileArgs): void {
    this.track('view pet profile', () => ({
      'own pet': args.ownPet,
      'target customer email': ownEmailOnly(args.customerEmail, this.userInfo.LoginEmail),
      'target customer follow status': args.followStatus,
      'target customer name': args.customerName || '',
      'target pet id': args.petId,
      'target pet owner id': args.petOwnerId || '',
    }));
  }

  /**
   * There are two defaults: one for a call without arguments and one for an object without
   * `postId`. Both send post id 0.
   */
  likePostEvent({ postId = 0 }: LikePostArgs = {}): void {
    this.track('like post', () => ({ 'post id': postId }));
  }

  viewPlaceDetailsPage(args: ViewPlaceDetailsArgs): void {
    this.track('view place details page', () => ({
      'google place category': args.googlePlaceCategory,
      'google placeId': args.googlePlaceId,
      source: args.source,
    }));
  }

  /**
   * Anything but a strict `true` is reported as "no", including a value that was never set. The
   * rating event below sends the value itself instead of a yes or no text.
   */
  addPlaceToFavorites(args: AddPlaceToFavoritesArgs): void {
    this.track('add place to favorites', () => ({
      'google place category': args.googlePlaceCategory,
      'google place name': args.googlePlaceName,
      'google placeId': args.googlePlaceId,
      'pet friendly': args.petFriendly === true ? 'yes' : 'no',
      source: args.source,
    }));
  }

  startSession(): void {
    // The service's session event carries its own name a second time as a property, so the two
    // texts must be kept equal.
    this.track('$ae_session', () => ({ $event_name: '$ae_session' }));
  }

  viewExploreSearch(args: ViewExploreSearchArgs): void {
    this.track('view explore search results', () => ({
      'search criteria type': args.searchCriteriaType,
      'search criteria value': args.searchCriteriaValue,
      'search start point': args.searchStartPoint,
    }));
  }

  switchExploreSearchResultView({ searchResultsViewType = '' }: SwitchExploreSearchResultViewArgs = {}): void {
    this.track('switch explore search result view', () => ({ 'search results view type': searchResultsViewType }));
  }

  viewExporeEvent(source: string): void {
    this.track('view explore', () => ({ source }));
  }

  followUserEvent({ source, targetSocialId }: FollowUserArgs): void {
    this.track('follow user', () => ({ source, 'target social id': targetSocialId }));
  }

  togglePetFriendlyRatingEvent(args: TogglePetFriendlyRatingArgs): void {
    this.track('toggle pet friendly rating', () => ({
      'google place category': args.googlePlaceCategory,
      'google place id': args.googlePlaceId,
      'pet friendly': args.petFriendly,
      'place name': args.placeName,
    }));
  }

  /**
   * The birthday is cut to its calendar date: "2019-05-04T00:00:00" becomes "2019-05-04".
   */
  updateAPet(args: UpdateAPetArgs): void {
    this.track('update a pet', () => ({
      'pet breed id': args.petBreedId,
      'pet breed name': args.petBreedName,
      'pet description': args.petDescription,
      'pet dob': calendarDate(args.petDOB),
      'pet gender': args.petGender,
      'pet id': args.petId,
      'pet image selected': args.petImageSelected,
      'pet name': args.petName,
      'pet weight': args.petWeight,
    }));
  }

  viewPlacePhotosEvent(args: ViewPlacePhotosArgs): void {
    this.track('view place photos', () => ({
      'google place category': args.googlePlaceCategory,
      'google place id': args.googlePlaceId,
      'place name': args.placeName,
    }));
  }

  accessLiveVetEvent({ vendorAssigned, canAccessLiveVet }: AccessLiveVetArgs): void {
    this.track('access live vet', () => ({
      'Live Vet Access provided': canAccessLiveVet,
      'Vendor assigned': vendorAssigned,
    }));
  }

  /** The one event that is waited for; it initialises the instance itself when needed. */
  async viewDashboardEvent(): Promise<void> {
    // Comes before the `initialized` check, so that the check looks at the current session and not
    // at what an ended one left behind.
    this.forgetEndedSession();
    if (!this.initialized) await this.init();
    // Waiting ends once the request has been started, not when the service answers, so a slow or
    // silent service does not hold up the dashboard.
    await this.sendEvent({ event: 'view dashboard' });
    void this.profileUpdate();
  }

  /**
   * The file address is sent without its query and fragment, because the signature in the query is
   * what opens the file. For "invoice.pdf?sv=2024&sig=..." the path ends at "invoice.pdf".
   */
  openClaimAttachmentsEvent(args: OpenClaimAttachmentsArgs): void {
    this.track('open claim attachments', () => ({
      'claim number': args.claimNumber,
      'file name': args.fileName,
      'file path': addressWithoutSecrets(args.filePath),
    }));
  }

  viewClaimAttachments(args: ViewClaimAttachmentsArgs): void {
    this.track('view claim attachments', () => ({
      'claim number': args.claimNumber,
      'number of attachments': args.numberOfAttachments,
    }));
  }

  addNewComment(args: AddNewCommentArgs): void {
    this.track('new comment', () => ({
      'comment text': args.commentText,
      'post owner id': args.postOwnerId,
      'target post id': args.targetPostId,
    }));
  }

  /**
   * The post's age is a number of days, although the property name that is sent does not mention
   * the unit.
   */
  viewPostDetail(args: ViewPostDetailArgs): void {
    this.track('view post detail', () => ({
      source: args.source,
      'post id': args.postId,
      'post owner id': args.postOwnerId,
      'target customer name': args.targetCustomerName,
      'post type': args.postType,
      'post age': args.postAgeInDays,
    }));
  }

  addNewPostEvent({ postId }: AddNewPostArgs): void {
    this.track('add new post', () => ({ 'post id': postId }));
  }

  /** Builds the event's own properties and starts the send without waiting for either. */
  private track(event: string, build: PropertiesBuilder): void {
    // Runs synchronously in the caller's turn, before anything is built, so the properties are not
    // assembled from the data of a customer whose session has ended.
    this.forgetEndedSession();
    // `build` is called inside the async function on purpose: an error thrown while building
    // becomes a rejection that `quietly` receives, instead of an exception in the screen that
    // reported the event.
    void quietly(async () => this.sendEvent({ event, data: await build() }));
  }

  /**
   * Returns the promise of the write, unlike the writes of the policies properties, because the
   * event sent next reads this flag back.
   */
  private async storeActivationFlag(active: boolean): Promise<void> {
    await quietly(() => storeData({ key: this.KEY_ACTIVATE_PROFILE_STATUS, data: active }));
  }
}
