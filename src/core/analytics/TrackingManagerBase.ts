import { serviceKeys } from '../config/environment';
import { readSessionCopy } from '../session/sessionCopy';
import { currentGeneration, isCurrentGeneration } from '../session/sessionGeneration';
import { onSignOut } from '../session/signOutHooks';
import type { EnabledInformation, Pet, SessionUser } from '../session/sessionTypes';
import { getData } from '../utils/deviceStore';
import { sendToAnalytics } from './analyticsService';
import type { AnalyticsEvent, AnalyticsProfileUpdate, AnalyticsProperties, ClaimInfo, SendEventArgs } from './analyticsTypes';
import { base64FromText } from './base64';
import { APP_RELEASE, APP_VERSION_TEXT, OS_NAME, OS_VERSION, PLATFORM_VERSION } from './deviceFacts';
import {
  asProperties,
  claimNumbersWithStatus,
  insuredCats,
  insuredDogs,
  insuredPets,
  petsDetailsText,
  petsNamesText,
  policyStatusName,
} from './propertyTexts';
import { quietly } from './quietly';

export type ProfileActivationStatus = 'Active' | 'Inactive';

/**
 * The profile update last sent in this session, shared by every instance: the same record again
 * tells the service nothing new (the dashboard's view and its loaded policies each ask for one as
 * it opens), so it is sent only when it differs, or when the last one did not arrive.
 */
let lastProfileSent: { generation: number; encoded: string } | null = null;

onSignOut(() => {
  lastProfileSent = null;
});

/**
 * Gathers the properties sent with every event, keeps some of them on the device between
 * launches, and sends events and profile updates. Nothing here waits for the network or lets
 * a failure reach the caller.
 */
export class TrackingManagerBase {
  readonly KEY_ORDERS_PROPERTIES = 'KEY_ORDERS_PROPERTIES';
  readonly KEY_ACTIVATE_PROFILE_STATUS = 'KEY_ACTIVATE_PROFILE_STATUS';
  readonly KEY_CLAIMS_PROPERTIES = 'KEY_CLAIMS_PROPERTIES';
  readonly KEY_CUSTOMER_TYPE = 'KEY_CUSTOMER_TYPE';

  userInfo: Partial<SessionUser> = {};
  pets: Pet[] = [];
  auth: EnabledInformation | undefined = undefined;
  initialized = false;
  private customerGeneration = currentGeneration();

  /**
   * Objects that live for the whole run outlast a customer: once the session they learnt the
   * customer in has ended, they forget it and send nothing until they are initialised again.
   */
  protected forgetEndedSession(): void {
    if (isCurrentGeneration(this.customerGeneration)) return;
    this.customerGeneration = currentGeneration();
    this.userInfo = {};
    this.pets = [];
    this.auth = undefined;
    this.initialized = false;
  }

  /** Takes the customer, pets and Connect settings from the stored session; without one, changes nothing. */
  async init(): Promise<void> {
    await quietly(async () => {
      this.forgetEndedSession();
      const generation = currentGeneration();
      const session = await readSessionCopy();
      if (!session || !isCurrentGeneration(generation)) return;
      // The copy comes from the device store: a missing or odd part must not break every event.
      const user = session.user?.Data;
      const pets = session.pets?.Data;
      const auth = session.enabledInformation?.Data;
      this.userInfo = user && typeof user === 'object' ? user : {};
      this.pets = Array.isArray(pets) ? pets : [];
      this.auth = auth && typeof auth === 'object' ? auth : undefined;
      this.initialized = true;
    });
  }

  /** Builds the event and starts its GET; an instance that is not initialised sends nothing. */
  async sendEvent({ data = {}, event }: SendEventArgs): Promise<void> {
    await quietly(async () => {
      this.forgetEndedSession();
      if (!this.initialized) return;
      sendToAnalytics('track', await this.eventDatatoBase64({ data, event }));
    });
  }

  /** Builds the people-profile update and starts its GET; an instance that is not initialised sends nothing. */
  async profileUpdate(): Promise<void> {
    await quietly(async () => {
      this.forgetEndedSession();
      if (!this.initialized) return;
      const encoded = this.encodeBase64(await this.buildProfileUpdate());
      const generation = currentGeneration();
      if (lastProfileSent?.generation === generation && lastProfileSent.encoded === encoded) return;
      const sent = { generation, encoded };
      lastProfileSent = sent;
      sendToAnalytics('engage', encoded, () => {
        if (lastProfileSent === sent) lastProfileSent = null;
      });
    });
  }

  /** The Base64 text of the UTF-8 JSON of a value; properties whose value is undefined are left out. */
  encodeBase64(value: unknown): string {
    return base64FromText(JSON.stringify(value) ?? 'null');
  }

  async eventDatatoBase64(args: SendEventArgs): Promise<string> {
    return this.encodeBase64(await this.buildEvent(args));
  }

  /** Later sources replace earlier ones; each name keeps the place where it first appeared. */
  async buildEvent({ data = {}, event }: SendEventArgs): Promise<AnalyticsEvent> {
    const orders = await this.getOrdersSuperProperties();
    const claims = await this.getClaimsSuperProperties();
    const customerType = await this.getCustomerTypeProperty();
    const activationStatus = await this.statusConnectProfile();
    return {
      event,
      properties: {
        ...claims,
        ...customerType,
        ...orders,
        ...data,
        ...this.petsDetailsProperty(),
        ...this.superProperties,
        'profile activation status': activationStatus,
        token: serviceKeys.MIXPANEL_TOKEN,
      },
    };
  }

  async buildProfileUpdate(): Promise<AnalyticsProfileUpdate> {
    const orders = await this.getOrdersSuperProperties();
    const claims = await this.getClaimsSuperProperties();
    const customerType = await this.getCustomerTypeProperty();
    const customerId = this.userInfo.CustomerId;
    return {
      $distinct_id: customerId,
      $set: {
        $android_app_release: APP_RELEASE,
        $android_app_version: APP_VERSION_TEXT,
        $android_version: PLATFORM_VERSION,
        $email: this.userInfo.LoginEmail,
        $name: this.userInfo.SocialInfo?.Username,
        'customer id': customerId,
        distinct_id: customerId,
        'number of cats': this.catsWithPolicies.length,
        'number of dogs': this.dogsWithPolicies.length,
        'number of pets': this.petsWithPolicies.length,
        'pets names with policy number and status': petsNamesText(this.pets),
        state: this.userInfo.Address?.StateId,
        ...this.petsDetailsProperty(),
        ...orders,
        ...customerType,
        ...claims,
      },
      $token: serviceKeys.MIXPANEL_TOKEN,
    };
  }

  get superProperties(): AnalyticsProperties {
    const customerId = this.userInfo.CustomerId;
    return {
      $android_app_release: APP_RELEASE,
      $android_app_version: APP_VERSION_TEXT,
      $android_version: PLATFORM_VERSION,
      $app_version_string: APP_VERSION_TEXT,
      $email: this.userInfo.LoginEmail,
      $name: this.userInfo.SocialInfo?.Username,
      $os: OS_NAME,
      $os_version: OS_VERSION,
      $user_id: customerId,
      'customer id': customerId,
      distinct_id: customerId,
      'pets details and policy status': this.petsDetailsAndPolicyStatusSuperProperty,
    };
  }

  get petsDetailsAndPolicyStatusSuperProperty(): string {
    return petsDetailsText(this.pets);
  }

  get petsWithPolicies(): Pet[] {
    return insuredPets(this.pets);
  }

  get catsWithPolicies(): Pet[] {
    return insuredCats(this.pets);
  }

  get dogsWithPolicies(): Pet[] {
    return insuredDogs(this.pets);
  }

  /** The stored Connect activation flag when there is one, else the account's own setting. */
  async statusConnectProfile(): Promise<ProfileActivationStatus> {
    const stored = await getData({ key: this.KEY_ACTIVATE_PROFILE_STATUS });
    const active = typeof stored === 'boolean' ? stored : this.auth?.Enabled === true;
    return active ? 'Active' : 'Inactive';
  }

  policyStatusName(code: number | null | undefined): string {
    return policyStatusName(code);
  }

  getClaimNumberWithStatusSuperProperty(claims: readonly ClaimInfo[] | null | undefined): string[] | '' {
    return claimNumbersWithStatus(claims);
  }

  async getOrdersSuperProperties(): Promise<AnalyticsProperties> {
    return asProperties(await getData({ key: this.KEY_ORDERS_PROPERTIES }));
  }

  async getClaimsSuperProperties(): Promise<AnalyticsProperties> {
    return asProperties(await getData({ key: this.KEY_CLAIMS_PROPERTIES }));
  }

  async getCustomerTypeProperty(): Promise<AnalyticsProperties> {
    return asProperties(await getData({ key: this.KEY_CUSTOMER_TYPE }));
  }

  private petsDetailsProperty(): AnalyticsProperties {
    return { 'pets details and policy status': this.petsDetailsAndPolicyStatusSuperProperty };
  }
}
