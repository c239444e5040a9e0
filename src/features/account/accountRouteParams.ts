import type {} from '../../core/navigation/routeParams';

// The params each of this area's routes is opened with; the route's screen reads them typed.
declare module '../../core/navigation/routeParams' {
  interface DeclaredRouteParams {
    AccountLogin: undefined;
    /** True for general feedback, false for something that isn't working. */
    AppFeedback: { isAppWorking: boolean };
    Contact: undefined;
    ContactZelvo: undefined;
    Endorsement: undefined;
    HelpAndSupport: undefined;
    LiveVet: undefined;
    LiveVetSubs: undefined;
    LumoraEmail: undefined;
    MoreMenu: undefined;
    MyAccount: undefined;
    /** The push-notification settings in More, and the notification list of its own tab. */
    Notifications: undefined;
    PersonalInfo: undefined;
    PrivacyPolicy: undefined;
    Settings: undefined;
    TermsOfService: undefined;
    WhiskerDocs: undefined;
  }
}
