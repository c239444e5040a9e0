/*
 * Checks the settings action creators without a screen: runCreator runs one and returns the
 * actions it dispatched, which are compared in order. Replies come from a table keyed by API path,
 * and analytics calls are written to a shared events list. The order matters to the expectations,
 * since the loading wheel opens and closes around the save, enable and disable requests. Both the
 * API mock and the list are emptied before each test, so a test sets its own replies before it
 * runs a creator.
 */
import { actionTypes as t } from '../../../core/actionTypes';
import type { EnabledInformation } from '../../../core/session/sessionTypes';
import { answer, invalid, runCreator, typesOf, valid } from '../../testing/runCreator';
import {
  canSaveDisplayName,
  disableConnectProfile,
  enableConnectProfile,
  loadBlockedList,
  loadUserProfile,
  updateConnectSettings,
} from './settingsActions';

// The whole module is replaced, so the creators under test can reach nothing of it but apiCall.
jest.mock('../../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

/**
 * What the mocked tracking manager was told, in order; an empty list shows that no activation or
 * deactivation was reported.
 */
const events: string[] = [];
jest.mock('../../../core/analytics', () => ({
  TrackingManager: jest.fn().mockImplementation(() => ({
    init: () => Promise.resolve(),
    activateConnectProfileEvent: async (source: string) => void events.push(`activate from ${source}`),
    deactivateConnectProfileEvent: async () => void events.push('deactivate'),
  })),
}));

beforeEach(() => {
  // Resetting drops the implementation as well as the recorded calls, so replies do not carry over
  // from the test before.
  apiCall.mockReset();
  // Emptied in place, because the mock's functions hold on to this same array.
  events.length = 0;
});

/** Answers by path; a path not listed fails as the network would. */
function answerPaths(table: Record<string, Response>) {
  apiCall.mockImplementation(async (_dispatch: unknown, path: string) => {
    // The same Response object is returned for each call to a path, and its body can be read once,
    // so this suits creators that ask a path a single time.
    const reply = table[path];
    if (!reply) throw new TypeError('Network request failed');
    return reply;
  });
}

const record: EnabledInformation = { Enabled: true, EnabledByAdmin: false, Name: 'Jordan Rivera', Picture: null, CoverPicture: null };
/**
 * Pairs of path and posted body; the body is undefined for a call that posts nothing.
 */
const sentBodies = () => apiCall.mock.calls.map((call) => [call[1], call[2]?.post]);

describe('the Save rule', () => {
  // The typed name is compared after cleaning, so blanks around the saved name are no change. The
  // invisible marks need a rule of their own, as JavaScript's trim does not remove them.
  it.each([
    ['a new name', 'The Riveras', true],
    ['the saved name typed back', 'Jordan Rivera', false],
    ['the saved name with blanks around it', '  Jordan Rivera ', false],
    ['an emptied field', '', false],
    ['only blanks', '   ', false],
    ['only invisible marks', '\u200b\u200e\u2060', false],
    ['no name at all', undefined, false],
  ])('%s: %s', (_case, name, offered) => {
    expect(canSaveDisplayName({ ...record, Name: name }, 'Jordan Rivera')).toBe(offered);
  });
});

describe('loadUserProfile', () => {
  // A load counts as good when the status, the body's validity and the record itself all are: a
  // 500 with a valid body fails, and so does a valid answer holding null.
  it.each([
    ['a valid record', answer(200, valid(record)), [t.CONNECT_SETTINGS_PROFILE_ATTEMPT, t.CONNECT_SETTINGS_PROFILE_LOADED]],
    ['a refusal', answer(200, invalid), [t.CONNECT_SETTINGS_PROFILE_ATTEMPT, t.FAILED_TO_LOAD_CONNECT_SETTINGS_PROFILE]],
    [
      'a server error with a valid body',
      answer(500, valid(record)),
      [t.CONNECT_SETTINGS_PROFILE_ATTEMPT, t.FAILED_TO_LOAD_CONNECT_SETTINGS_PROFILE],
    ],
    ['no record', answer(200, valid(null)), [t.CONNECT_SETTINGS_PROFILE_ATTEMPT, t.FAILED_TO_LOAD_CONNECT_SETTINGS_PROFILE]],
  ])('after %s', async (_case, reply, types) => {
    answerPaths({ 'api/Social/User/EnabledInformation': reply });
    expect(typesOf(await runCreator(loadUserProfile()))).toEqual(types);
  });
});

describe('updateConnectSettings', () => {
  it('saves the whole record with the name trimmed, then makes it the loaded one and renames the own posts', async () => {
    answerPaths({ 'api/Social/User/Enable': answer(200, valid(true)) });
    // The blanks around " The Riveras " must be gone from the request and from both actions that
    // carry the record, so the screen and the posts show what was sent.
    const dispatched = await runCreator(updateConnectSettings({ profile: { ...record, Name: ' The Riveras ' }, profileId: 5501 }));
    const saved = { ...record, Name: 'The Riveras' };
    expect(sentBodies()).toEqual([['api/Social/User/Enable', saved]]);
    expect(dispatched).toEqual([
      { type: t.LOADING_WHEEL_SHOWN },
      { type: t.CONNECT_SETTINGS_PROFILE_LOADED, data: saved },
      { type: t.CONNECT_SETTINGS_UPDATED, profile: saved, profileId: 5501 },
      { type: t.LOADING_WHEEL_SUCCESS },
    ]);
  });

  it('ends in the wheel’s failure when refused', async () => {
    answerPaths({ 'api/Social/User/Enable': answer(200, invalid) });
    // A refused save dispatches neither the loaded record nor the update, so the posts are not
    // renamed.
    expect(typesOf(await runCreator(updateConnectSettings({ profile: record, profileId: 5501 })))).toEqual([
      t.LOADING_WHEEL_SHOWN,
      t.FAILED_TO_LOAD_CONNECT_SETTINGS_PROFILE,
      t.LOADING_WHEEL_FAIL,
    ]);
  });
});

describe('disableConnectProfile', () => {
  const edited = { ...record, Enabled: false };

  // A name that is blank once cleaned is replaced by the saved displayName, so turning the profile
  // off cannot wipe the name; "The Riveras" is sent as typed.
  it.each([
    ['an edited name', 'The Riveras', 'The Riveras'],
    ['an emptied name', '', 'Jordan Rivera'],
    ['a blank name', '  ', 'Jordan Rivera'],
    ['a name of invisible marks', ' \u200b\u202e ', 'Jordan Rivera'],
    ['no name', undefined, 'Jordan Rivera'],
  ])('with %s sends and applies %s', async (_case, typed, sent) => {
    answerPaths({ 'api/Social/User/Enable': answer(200, valid(true)) });
    const dispatched = await runCreator(
      disableConnectProfile({ displayName: 'Jordan Rivera', profile: { ...edited, Name: typed }, profileId: 5501 }),
    );
    const body = { ...edited, Name: sent };
    expect(sentBodies()).toEqual([['api/Social/User/Enable', body]]);
    // The store changes come after the request has been accepted and before the wheel reports
    // success. The profile in the update is the body that was sent, fallback name included.
    expect(dispatched).toEqual([
      { type: t.LOADING_WHEEL_SHOWN },
      { type: t.CONNECT_PROFILE_DISABLED },
      { type: t.CONNECT_SETTINGS_UPDATED, profile: body, profileId: 5501 },
      { type: t.ENABLED_INFORMATION_CHANGED, data: false },
      { type: t.CONNECT_SETTINGS_HIDDEN },
      { type: t.LOADING_WHEEL_SUCCESS },
    ]);
    expect(events).toEqual(['deactivate']);
  });

  it.each([
    ['refused', answer(200, invalid)],
    ['answered with a server error', answer(503, valid(true))],
    ['unreachable', undefined],
  ])('turns the switch back on when %s', async (_case, reply) => {
    // With no reply given the table is empty, so the call throws; the creator has to treat that
    // like a refusal.
    answerPaths(reply ? { 'api/Social/User/Enable': reply } : {});
    // The screen turned the switch off before asking, so each kind of failure must dispatch the
    // enabled action to bring it back. A 503 fails even though its body is valid.
    expect(await runCreator(disableConnectProfile({ displayName: 'Jordan Rivera', profile: edited, profileId: 5501 }))).toEqual([
      { type: t.LOADING_WHEEL_SHOWN },
      { type: t.CONNECT_PROFILE_ENABLED },
      { type: t.LOADING_WHEEL_FAIL },
    ]);
    expect(events).toEqual([]);
  });
});

describe('enableConnectProfile', () => {
  // The end of a successful enable, the same whether or not the counts could be read.
  const enabled = [t.ENABLED_INFORMATION_CHANGED, t.CONNECT_PROFILE_ENABLED, t.CONNECT_SETTINGS_DISPLAYED, t.LOADING_WHEEL_SUCCESS];

  it('enables, then asks for both counts, one after the other, and refreshes the own profile’s', async () => {
    answerPaths({
      'api/Social/User/DirectEnable': answer(200, valid(record)),
      'api/Social/Profile/Followers/5501': answer(200, valid(4)),
      'api/Social/Profile/Following/5501': answer(200, valid(7)),
    });
    const dispatched = await runCreator(enableConnectProfile({ profileId: 5501 }));
    // The enable request goes first and posts an empty object; the two count requests follow and
    // post nothing.
    expect(sentBodies()).toEqual([
      ['api/Social/User/DirectEnable', {}],
      ['api/Social/Profile/Followers/5501', undefined],
      ['api/Social/Profile/Following/5501', undefined],
    ]);
    // The two answers, 4 and 7, arrive in one action, ahead of the ones that show the profile as
    // enabled.
    expect(dispatched[1]).toEqual({ type: t.FOLLOWERS_AND_FOLLOWING_LOADED, followers: 4, following: 7 });
    expect(dispatched[2]).toEqual({ type: t.ENABLED_INFORMATION_CHANGED, data: true });
    expect(typesOf(dispatched)).toEqual([t.LOADING_WHEEL_SHOWN, t.FOLLOWERS_AND_FOLLOWING_LOADED, ...enabled]);
    expect(events).toEqual(['activate from Settings']);
  });

  it('still enables when a count cannot be read, leaving the counts as they were', async () => {
    // The followers path is not listed and so fails. The 7 for following is then not used either:
    // the counts are updated together or left alone.
    answerPaths({ 'api/Social/User/DirectEnable': answer(200, valid(record)), 'api/Social/Profile/Following/5501': answer(200, valid(7)) });
    expect(typesOf(await runCreator(enableConnectProfile({ profileId: 5501 })))).toEqual([t.LOADING_WHEEL_SHOWN, ...enabled]);
  });

  // The switch was not moved before the request, so a failure needs no action to undo it, just the
  // wheel's failure.
  it.each([
    ['refused', { 'api/Social/User/DirectEnable': answer(200, invalid) }, 5501],
    ['unreachable', {}, 5501],
    ['given a profile id that is not a number', {}, '55/../01'],
  ])('leaves the switch off when %s', async (_case, table, profileId) => {
    answerPaths(table);
    expect(typesOf(await runCreator(enableConnectProfile({ profileId })))).toEqual([t.LOADING_WHEEL_SHOWN, t.LOADING_WHEEL_FAIL]);
    // The id becomes part of the count paths, so one that is not a number is turned down before
    // the first request, the enable itself included.
    if (typeof profileId === 'string') expect(apiCall).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});

describe('loadBlockedList', () => {
  it('marks every entry blocked and idle', async () => {
    answerPaths({ 'api/Social/User/BlockedList': answer(200, valid([{ ProfileId: 6104, Name: 'Theo', Picture: '' }])) });
    // The back end's entries carry neither flag. Both are added on loading: isBlocked starts true,
    // since the list holds blocked people, and loading starts false.
    expect(await runCreator(loadBlockedList())).toEqual([
      { type: t.BLOCKED_USERS_LIST_LOADED, data: [{ ProfileId: 6104, Name: 'Theo', Picture: '', isBlocked: true, loading: false }] },
    ]);
  });

  // A valid answer holding null is a failure, not an empty list, so it cannot pass for having
  // blocked nobody.
  it.each([
    ['a refusal', answer(200, invalid)],
    ['an answer without a list', answer(200, valid(null))],
  ])('reports a failure after %s', async (_case, reply) => {
    answerPaths({ 'api/Social/User/BlockedList': reply });
    expect(typesOf(await runCreator(loadBlockedList()))).toEqual([t.FAILED_TO_LOAD_BLOCKED_USERS]);
  });
});
