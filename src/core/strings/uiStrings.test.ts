/*
 * Pins the parts of the string tables that readers depend on by exact text, list position or key
 * name, then checks how a table is picked for a locale. The first suite reads the built-in en_US
 * table and ends by trying to change it, which the freeze must refuse, since the same object
 * serves every reader. The second suite passes its own map of two locales to selectStringsTable,
 * because a map with a single key could not show a choice between locales.
 */
import { selectStringsTable, uiStrings, type UiStrings } from './uiStrings';

const enUS = uiStrings.en_US;

describe('uiStrings', () => {
  it('holds only the en_US table', () => {
    expect(Object.keys(uiStrings)).toEqual(['en_US']);
  });

  it('has the 50 groups in the table order', () => {
    // Comparing the key arrays checks the order too, so a group that is added, dropped or moved
    // fails here.
    expect(Object.keys(enUS)).toEqual([
      'achievementsScreen',
      'alert',
      'alertSelectedPhoto',
      'autoRenew',
      'camera',
      'chatbot',
      'commentDate',
      'connect',
      'connectProfile',
      'contactZelvo',
      'dashboard',
      'date',
      'days',
      'discardAlert',
      'distance',
      'downloadFiles',
      'error',
      'explore',
      'followersAndFollowing',
      'helpAndSupport',
      'imageEditor',
      'insurance',
      'levelUp',
      'liveVet',
      'loadingWheel',
      'locationServices',
      'login',
      'maximumFileSizeAlert',
      'months',
      'monthsShort',
      'more',
      'myAccount',
      'myVets',
      'navbar',
      'navigation',
      'notifications',
      'personalInfo',
      'petProfile',
      'planSummary',
      'policies',
      'privacyPolicy',
      'referAFriend',
      'reimbursementMethod',
      'reminders',
      'settings',
      'sheetPictureOption',
      'taggedUsers',
      'termsOfService',
      'urgentMessagesModal',
      'webView',
    ]);
  });

  // These texts are route names as well as labels: a changed word breaks navigation.
  it.each([
    ['navbar.home', enUS.navbar.home, 'Home'],
    ['navbar.connect', enUS.navbar.connect, 'Connect'],
    ['navbar.explore', enUS.navbar.explore, 'Explore'],
    ['navbar.notifications', enUS.navbar.notifications, 'Notifications'],
    ['navbar.more', enUS.navbar.more, 'More'],
    ['connect.topTab.feed', enUS.connect.topTab.feed, 'FEED'],
    ['connect.topTab.nearby', enUS.connect.topTab.nearby, 'NEARBY'],
    ['connect.topTab.breeds', enUS.connect.topTab.breeds, 'BREEDS'],
    ['reminders.topTabs.upcoming', enUS.reminders.topTabs.upcoming, 'UPCOMING'],
    ['reminders.topTabs.upcomingWithNumber', enUS.reminders.topTabs.upcomingWithNumber, 'UPCOMING ($)'],
    ['reminders.topTabs.completed', enUS.reminders.topTabs.completed, 'COMPLETED'],
    ['achievementsScreen.tabTitle.badges', enUS.achievementsScreen.tabTitle.badges, 'BADGES'],
    ['achievementsScreen.tabTitle.levels', enUS.achievementsScreen.tabTitle.levels, 'LEVELS'],
    ['connectProfile.feed', enUS.connectProfile.feed, 'FEED'],
    ['connectProfile.photos', enUS.connectProfile.photos, 'PHOTOS'],
  ])('keeps the route name %s', (_path, text, expected) => {
    // The expected word is written out in the case instead of being read from the table, so
    // editing the table's text alone makes this fail.
    expect(text).toBe(expected);
  });

  // Lists are read by position, so a missing or extra entry shifts every later one.
  it.each([
    ['days', enUS.days, 7, 0, 'Sunday'],
    ['explore.placeDetails.weekdays', enUS.explore.placeDetails.weekdays, 7, 6, 'Saturday'],
    ['monthsShort', enUS.monthsShort, 12, 3, 'Apr'],
    ['chatbot.months', enUS.chatbot.months, 12, 3, 'April'],
    ['myAccount.inboxDocs.months', enUS.myAccount.inboxDocs.months, 12, 3, 'Abr'],
    ['insurance.claimStatus', enUS.insurance.claimStatus, 4, 2, 'In Review'],
    ['personalInfo.labels', enUS.personalInfo.labels, 9, 8, 'Zip'],
    ['myAccount.billingPreferences.creditCardLabels', enUS.myAccount.billingPreferences.creditCardLabels, 11, 5, 'CVV'],
    ['myAccount.billingPreferences.bankLabels', enUS.myAccount.billingPreferences.bankLabels, 3, 2, 'Confirm Account #'],
    ['myAccount.billingPreferences.accountTypes', enUS.myAccount.billingPreferences.accountTypes, 2, 1, 'Savings'],
    ['myAccount.billingPreferences.billingCycles', enUS.myAccount.billingPreferences.billingCycles, 2, 1, 'Annual'],
    ['myAccount.billingPreferences.paymentMethods', enUS.myAccount.billingPreferences.paymentMethods, 2, 1, 'Credit Card'],
  ])('reads %s by position', (_path, list, length, position, text) => {
    // The length needs its own check: a thirteenth entry at the end of monthsShort would still
    // leave "Apr" at position 3.
    expect(list).toHaveLength(length);
    // Positions count from zero, so position 3 of a twelve-month list is the fourth month and
    // position 6 of the weekdays is the last day.
    expect(list[position]).toBe(text);
  });

  it('keeps the key names that the routing-number check returns', () => {
    // The literal union ties both names to the group's type, so the lookup below type-checks only
    // while they are keys of reimbursementMethod; at run time a renamed key would read as
    // undefined.
    const keys: readonly ('mustBeANineDigitNumber' | 'routingError')[] = ['mustBeANineDigitNumber', 'routingError'];
    expect(keys.map((key) => enUS.reimbursementMethod[key])).toEqual(['Must be a 9 digit number.', 'Invalid bank routing number.']);
  });

  it('cannot be changed by a reader', () => {
    // The cast drops the readonly type so that the in-place reverse compiles; on a frozen array
    // its first write throws.
    expect(() => (enUS.monthsShort as string[]).reverse()).toThrow(TypeError);
    // Reflect.set returns false for a refused write, where a plain assignment would throw in
    // strict mode.
    expect(Reflect.set(enUS.navbar, 'home', 'Start')).toBe(false);
    // This text lies two objects below the table, so it is protected only if the freeze goes down
    // through nested groups.
    expect(Reflect.set(enUS.login.oneTime, 'resendPasscode', '{}')).toBe(false);
    // Reading again shows that the refused calls left nothing half done: a completed reverse would
    // have put the last month first.
    expect(enUS.monthsShort[0]).toBe('Jan');
    expect(enUS.navbar.home).toBe('Home');
  });
});

describe('selectStringsTable', () => {
  // The spread makes a new object, which is enough to tell the tables apart because toBe compares
  // identity; the groups other than navbar are still the frozen ones of en_US.
  const spanish = { ...enUS, navbar: { ...enUS.navbar, more: 'Más' } } as UiStrings;
  const tables: Record<string, UiStrings> = { en_US: enUS, es_MX: spanish };

  it.each([
    ['es_MX', spanish],
    ['en_US', enUS],
    ['es-MX', enUS],
    ['ES_MX', enUS],
    ['es_MX ', enUS],
    ['', enUS],
    ['constructor', enUS],
    ['toString', enUS],
    ['__proto__', enUS],
    ['hasOwnProperty', enUS],
  ])('picks the table for locale %j only on an exact match', (locale, expected) => {
    // Case, separator and trailing space all count, so "es-MX" misses the key "es_MX" and falls
    // back. The map is a plain object that inherits "constructor" and "toString", so a bare lookup
    // would return a function for them instead of a table.
    expect(selectStringsTable(locale, tables)).toBe(expected);
  });

  it.each(['en_US', 'en-US', 'fr_FR', 'constructor'])('gives the en_US table for %j from the built-in tables', (locale) => {
    // With the second argument left out the built-in map is used, where "fr_FR" has no key of its
    // own and ends at the default table.
    expect(selectStringsTable(locale)).toBe(uiStrings.en_US);
  });
});
