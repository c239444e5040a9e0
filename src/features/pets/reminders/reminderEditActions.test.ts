/*
 * Runs the action creators that save, complete, delete and categorise reminders against a mocked
 * API, and checks the requests sent, the actions dispatched and the navigation. Writes go through
 * apiCall, whose answers each test scripts by path, while the list reads go through
 * apiCallWithCache, which answers with an empty list. Most groups separate three outcomes:
 * success, a plain failure, and a write whose answer never came. That last one is not treated as a
 * failure, because the back end may have carried it out: the user is told so, the data is read
 * again, and a repeated save or delete reuses its idempotency key.
 */
import { actionTypes as t } from '../../../core/actionTypes';
import { NoAnswerError } from '../../../core/api/timedFetch';
import { uiStrings } from '../../../core/strings';
import { answer, answerByPath, invalid, runCreator, typesOf, valid } from '../../testing/runCreator';
import {
  createNewReminder,
  deleteReminder,
  loadReminderCategories,
  setReminderAsComplete,
  setReminderAsCompleteWithSwipe,
} from './reminderEditActions';
import { reminderReducer } from './reminderReducer';
import { initialNewReminder, type ReminderForm } from './reminderRecords';
import { initialReminderState } from './reminderState';
import { reminderStore } from './testing/reminderStore';

// Jest hoists these calls above the imports, so the action creators already receive the mocked
// functions when their module loads.
jest.mock('../../../core/api/apiClient', () => ({ apiCallWithCache: jest.fn(), apiCall: jest.fn() }));
jest.mock('../../../core/platform/toast', () => ({ showShortToast: jest.fn() }));
/**
 * These are the same mock functions that the code under test calls, so a test can script them and
 * read their recorded calls.
 */
const { apiCallWithCache, apiCall } = jest.requireMock('../../../core/api/apiClient') as Record<string, jest.Mock>;
const { showShortToast } = jest.requireMock('../../../core/platform/toast') as { showShortToast: jest.Mock };

const i18n = uiStrings.en_US;

beforeEach(() => {
  // Resetting drops recorded calls and scripted answers alike. Tests here read calls[0] or compare
  // whole call lists, so calls left from an earlier test would spoil them.
  apiCall.mockReset();
  // The list reads need an answer even in tests that are not about them, hence a default that a
  // test does not have to set up.
  apiCallWithCache.mockReset().mockResolvedValue(answer(200, valid([])));
  showShortToast.mockReset();
});

/**
 * Answers are listed per path in the order they are used up, which lets a retry get a different
 * one from the first try. A key may be shorter than the path called: api/Reminder/Delete also
 * serves api/Reminder/Delete/8004/0. An Error in the list stands for a call that fails without a
 * response.
 */
const answerPaths = (answers: Record<string, (Response | Error)[]>) => answerByPath(apiCall, answers);

const navigation = () => ({ goBack: jest.fn(), pop: jest.fn() });
/** A write sent, whose answer never came: it may have been carried out. */
const lostAnswer = () => new NoAnswerError('connection', 'write');
/**
 * Looks up the first call with exactly this path and takes the post body from its third argument.
 * Without such a call the result is undefined despite the cast, so reading a field from it throws
 * and the test fails.
 */
const sentBody = (path: string) => apiCall.mock.calls.find(([, called]) => called === path)?.[2]?.post as Record<string, unknown>;

describe('createNewReminder', () => {
  const form = (fields: Partial<ReminderForm>): ReminderForm => ({ ...initialNewReminder, PetIdItems: [301], ...fields });

  // The expected values follow savedDueDate: a text containing +00:00 goes back as it came,
  // another one is turned into UTC with Z. 08:00 at -07:00 is 15:00 UTC, and midnight on the 16th
  // at +09:00 is 15:00 UTC on the 15th.
  it.each([
    ['a loaded due date not changed since', '2021-03-15T15:00:00+00:00', '2021-03-15T15:00:00+00:00'],
    ['a picked local due date', '2021-03-15T08:00:00-07:00', '2021-03-15T15:00:00.000Z'],
    ['a picked one east of UTC', '2021-03-16T00:00:00+09:00', '2021-03-15T15:00:00.000Z'],
  ])('sends %s as %s', async (_case, DueDate, sent) => {
    answerPaths({ 'api/Reminder/NewCreate': [answer(200, valid({ Id: 9001 }))] });
    await runCreator(createNewReminder({ navigation: navigation(), newReminder: form({ Id: 8002, DueDate }) }));
    expect(sentBody('api/Reminder/NewCreate').DueDate).toBe(sent);
  });

  // Id 0 marks a reminder not saved before, which was reached through the categories screen, so
  // two screens are popped; an existing Id pops one.
  it.each([
    ['a new reminder leaves the editor and the categories screen', 0, 2],
    ['an edited one leaves the editor', 8002, 1],
  ])('on success, %s', async (_case, Id, screens) => {
    answerPaths({ 'api/Reminder/NewCreate': [answer(200, valid({ Id: 9001 }))] });
    const nav = navigation();
    const dispatched = await runCreator(createNewReminder({ navigation: nav, newReminder: form({ Id, DueDate: '2021-03-15T15:00:00Z' }) }));
    expect(nav.pop).toHaveBeenCalledWith(screens);
    // The whole sequence is compared, so an extra action or a changed order fails here too.
    expect(typesOf(dispatched)).toEqual([
      t.LOADING_WHEEL_SHOWN,
      t.NEW_REMINDER_CREATED,
      t.REMINDER_TAGGED_PETS_RESET,
      t.LOADING_WHEEL_SUCCESS,
      t.UPCOMING_REMINDERS_REFRESH_CHANGED,
    ]);
  });

  // The wheel's failure carries a message only when the answer supplied one. A success status is
  // not enough either: a 200 whose body is the bare text ok ends as a failure.
  it.each([
    ['a refusal with the back end’s text', answer(200, invalid), { type: t.LOADING_WHEEL_FAIL, message: 'No.' }],
    ['a refusal without one', answer(500, {}), { type: t.LOADING_WHEEL_FAIL }],
    ['an answer that is no envelope', answer(200, 'ok'), { type: t.LOADING_WHEEL_FAIL }],
  ])('stays in the editor after %s, the wheel failing', async (_case, response, failure) => {
    answerPaths({ 'api/Reminder/NewCreate': [response] });
    const nav = navigation();
    const dispatched = await runCreator(createNewReminder({ navigation: nav, newReminder: form({ DueDate: '2021-03-15T15:00:00Z' }) }));
    expect(dispatched).toEqual([{ type: t.LOADING_WHEEL_SHOWN }, { type: t.FAILED_TO_CREATE_NEW_REMINDER }, failure]);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  // The first try runs into lostAnswer and the second succeeds. In between the wheel is hidden
  // rather than failed, since the outcome is unknown, and the editor stays open so that the same
  // form can be saved again.
  it('says a save without an answer could not be confirmed, reads the list again, and saves again under the same key', async () => {
    answerPaths({ 'api/Reminder/NewCreate': [lostAnswer(), answer(200, valid({ Id: 9001 }))] });
    const nav = navigation();
    const newReminder = form({ DueDate: '2021-03-15T15:00:00Z', Description: 'Unconfirmed' });
    const dispatched = await runCreator(createNewReminder({ navigation: nav, newReminder }));
    expect(dispatched).toContainEqual(expect.objectContaining({ type: t.ALERT_OPENED, body: i18n.reminders.unconfirmed.saved }));
    expect(typesOf(dispatched)).toEqual([
      t.LOADING_WHEEL_SHOWN,
      t.LOADING_WHEEL_HIDDEN,
      t.ALERT_OPENED,
      t.UPCOMING_REMINDERS_REFRESH_CHANGED,
    ]);
    // Only the presence of this path is checked, so further list reads after the lost answer do
    // not matter here.
    expect(apiCallWithCache.mock.calls.map(([{ path }]) => path)).toContain('api/Reminder/NewGetAll/-1/0/999999');
    expect(nav.pop).not.toHaveBeenCalled();

    await runCreator(createNewReminder({ navigation: nav, newReminder }));
    // Both saves are read from the recorded calls. An equal key is what lets a server recognise
    // the second request as a repeat of the first; a new key would make it look like another
    // reminder.
    const [first, retry] = apiCall.mock.calls.map(([, , params]) => params.idempotencyKey);
    expect(retry).toBe(first);
    expect(nav.pop).toHaveBeenCalledWith(2);
  });

  // The same typed text goes into the description and the notes, so one row covers both fields.
  // Invisible marks need more than a trim: the right-to-left mark and the override around a blank
  // are not whitespace, yet the saved text must be empty.
  it.each([
    ['blanks', '   ', ''],
    ['zero-width characters', '\u200B\u200C\u200D\uFEFF', ''],
    ['bidi marks and a blank', '\u202E \u200F', ''],
    ['words with blanks around them', '  Walk ', 'Walk'],
  ])('saves a description and notes of %s trimmed, and empty when nothing of them shows', async (_case, typed, saved) => {
    answerPaths({ 'api/Reminder/NewCreate': [answer(200, valid({ Id: 9001 }))] });
    const newReminder = form({ DueDate: '2021-03-15T15:00:00Z', Description: typed, Notes: typed });
    await runCreator(createNewReminder({ navigation: navigation(), newReminder }));
    expect(sentBody('api/Reminder/NewCreate')).toMatchObject({ Description: saved, Notes: saved });
  });

  // The last text has a date run together with its clock and still contains +00:00. It has to be
  // rejected as unreadable before the zone is looked at, otherwise it would go out unchanged as a
  // loaded date does.
  it.each([null, '', '2021-03-1500:00:00+00:00'])('never sends a due date of %p', async (DueDate) => {
    const dispatched = await runCreator(createNewReminder({ navigation: navigation(), newReminder: form({ DueDate }) }));
    expect(apiCall).not.toHaveBeenCalled();
    // The actions are those of a refused save without a text, although no request was made.
    expect(typesOf(dispatched)).toEqual([t.LOADING_WHEEL_SHOWN, t.FAILED_TO_CREATE_NEW_REMINDER, t.LOADING_WHEEL_FAIL]);
  });
});

describe('setReminderAsCompleteWithSwipe', () => {
  const march = {
    date: '2021-03',
    data: [
      { Id: 1, DueDate: '2021-03-02T10:00:00' },
      { Id: 2, DueDate: '2021-03-20T10:00:00' },
    ],
  };
  // The starting state comes from the reducer itself, so it has the shape that a real load leaves
  // behind.
  const listed = reminderReducer(initialReminderState, {
    type: t.UPCOMING_REMINDERS_LOADED,
    upcomingReminders: [march],
    upcomingRemindersSize: 2,
  });

  // Reminder 1 is swiped, so 2 is the one left in the March section.
  it('leaves the reminder out and reads both lists again once it is completed', async () => {
    answerPaths({ 'api/Reminder/UpdateStatus': [answer(200, valid(null))] });
    const store = reminderStore(listed);
    await store.dispatch(setReminderAsCompleteWithSwipe(1));
    expect(store.state().upcomingReminders?.[0].data.map((r) => r.Id)).toEqual([2]);
    expect(apiCall.mock.calls[0][2].post).toEqual({ DeleteAll: 0, Id: 1, ReminderStatusId: 3 });
    // The three reads are compared in order. The first path carries the same 3 that the update
    // sent as ReminderStatusId; the other two differ only in their last number.
    expect(apiCallWithCache.mock.calls.map(([{ path }]) => path)).toEqual([
      'api/Reminder/NewGetAll/3/0/999999',
      'api/Reminder/NewGetAll/-1/0/999999',
      'api/Reminder/NewGetAll/-1/0/3',
    ]);
  });

  // In all three rows the completion counts as failed, whether a 200 holds a refusal, the status
  // is 500 or the request fails with a plain TypeError. The reminder therefore returns, unlike
  // after a NoAnswerError for a write.
  it.each([
    ['refused', answer(200, invalid)],
    ['turned away', answer(500, invalid)],
    ['never sent', new TypeError('Network request failed')],
  ])('brings the reminder back when completing it is %s, with both indicators off', async (_case, response) => {
    answerPaths({ 'api/Reminder/UpdateStatus': [response] });
    // The completed list's indicator starts switched on, so the check below shows that the failure
    // switches it off and not merely that it was never on.
    const store = reminderStore({ ...listed, refreshingCompletedReminders: true });
    await store.dispatch(setReminderAsCompleteWithSwipe(1));
    // Comparing with the whole section proves that the reminder is back at its old place, ahead of
    // reminder 2, and not just somewhere in the list.
    expect(store.state().upcomingReminders).toEqual([march]);
    expect([store.state().refreshingUpcomingReminders, store.state().refreshingCompletedReminders]).toEqual([false, false]);
    expect(showShortToast).toHaveBeenCalledWith(i18n.reminders.completeFailed);
    expect(apiCallWithCache).not.toHaveBeenCalled();
  });

  // Putting the reminder back could show one that is already completed. It stays out, an alert
  // takes the place of the failure toast, and the fresh reads bring the real state.
  it('leaves the reminder out when completing it got no answer, says so, and reads both lists again', async () => {
    answerPaths({ 'api/Reminder/UpdateStatus': [lostAnswer()] });
    const store = reminderStore(listed);
    await store.dispatch(setReminderAsCompleteWithSwipe(2));
    expect(store.state().upcomingReminders?.[0].data.map((r) => r.Id)).toEqual([1]);
    expect(store.dispatched).toContainEqual(expect.objectContaining({ type: t.ALERT_OPENED, body: i18n.reminders.unconfirmed.completed }));
    expect(showShortToast).not.toHaveBeenCalled();
    expect(apiCallWithCache.mock.calls.map(([{ path }]) => path)).toEqual([
      'api/Reminder/NewGetAll/3/0/999999',
      'api/Reminder/NewGetAll/-1/0/999999',
      'api/Reminder/NewGetAll/-1/0/3',
    ]);
  });
});

describe('setReminderAsComplete', () => {
  it('calls back and loads the reminder again once it is completed', async () => {
    answerPaths({
      'api/Reminder/UpdateStatus': [answer(200, valid(null))],
      'api/Reminder/NewGet/8002': [answer(200, valid({ Id: 8002, DueDate: '2021-03-15T15:00:00' }))],
    });
    const callback = jest.fn();
    const dispatched = await runCreator(setReminderAsComplete({ callback, i18n, id: 8002 }));
    expect(callback).toHaveBeenCalled();
    // The answer's due date has no zone, and the loaded record must have +00:00 added. Without it,
    // later readers would take 15:00 as local time.
    expect(dispatched.find((a) => a.type === t.SINGLE_REMINDER_LOADED)?.reminder).toEqual({
      Id: 8002,
      DueDate: '2021-03-15T15:00:00+00:00',
    });
  });

  // In the last row the back end would accept the update, so the failure can only come from the
  // id. The callback must stay silent in all three cases, because nothing was completed.
  it.each([
    ['a refusal', 8002, answer(200, invalid), { type: t.LOADING_WHEEL_FAIL, message: 'No.' }],
    ['a refusal without a text', 8002, answer(500, {}), { type: t.LOADING_WHEEL_FAIL }],
    ['an id that is not a number', '8002/../1', answer(200, valid(null)), { type: t.LOADING_WHEEL_FAIL }],
  ])('ends the wheel as failed after %s', async (_case, id, response, failure) => {
    answerPaths({ 'api/Reminder/UpdateStatus': [response] });
    const callback = jest.fn();
    expect(await runCreator(setReminderAsComplete({ callback, i18n, id }))).toEqual([{ type: t.LOADING_WHEEL_SHOWN }, failure]);
    expect(callback).not.toHaveBeenCalled();
  });

  // The reminder is read again to learn what happened. Here the answer has ReminderStatusId 3, the
  // value a completion sends, so the update did go through.
  it('says a completion without an answer could not be confirmed, and reads the reminder and both lists again', async () => {
    answerPaths({
      'api/Reminder/UpdateStatus': [lostAnswer()],
      'api/Reminder/NewGet/8005': [answer(200, valid({ Id: 8005, DueDate: '2021-03-15T15:00:00', ReminderStatusId: 3 }))],
    });
    const callback = jest.fn();
    const store = reminderStore(initialReminderState);
    await store.dispatch(setReminderAsComplete({ callback, i18n, id: 8005 }));
    const dispatched = store.dispatched;
    expect(typesOf(dispatched)).not.toContain(t.LOADING_WHEEL_FAIL);
    expect(dispatched).toContainEqual(expect.objectContaining({ type: t.ALERT_OPENED, body: i18n.reminders.unconfirmed.completed }));
    // Only the id and the status are compared, as the due date's added zone is covered by the
    // success test above.
    expect(dispatched.find((a) => a.type === t.SINGLE_REMINDER_LOADED)?.reminder).toMatchObject({ Id: 8005, ReminderStatusId: 3 });
    expect(apiCallWithCache.mock.calls.map(([{ path }]) => path)).toEqual([
      'api/Reminder/NewGetAll/3/0/999999',
      'api/Reminder/NewGetAll/-1/0/999999',
      'api/Reminder/NewGetAll/-1/0/3',
    ]);
    // Completed after all, so the screen turns to the completed form as it would on an answer.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('deleteReminder', () => {
  // The last path segment is the deleteAll value, and leaving it out gives 0. The const assertion
  // keeps the literal type 1, which would otherwise widen to number.
  it.each([
    ['one instance by default', undefined, 'api/Reminder/Delete/8004/0'],
    ['every instance', 1 as const, 'api/Reminder/Delete/8004/1'],
  ])('deletes %s and goes back', async (_case, deleteAll, path) => {
    answerPaths({ 'api/Reminder/Delete': [answer(200, valid(null))] });
    const nav = navigation();
    await runCreator(deleteReminder({ navigation: nav, reminderId: 8004, deleteAll }));
    // The slice takes the path and the parameters of the first call. objectContaining leaves room
    // for other parameters, such as the idempotency key.
    expect(apiCall.mock.calls[0].slice(1, 3)).toEqual([path, expect.objectContaining({ delete: {} })]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays after a refusal, with the back end’s text', async () => {
    answerPaths({ 'api/Reminder/Delete': [answer(200, invalid)] });
    const nav = navigation();
    expect(await runCreator(deleteReminder({ navigation: nav, reminderId: 8004 }))).toEqual([
      { type: t.LOADING_WHEEL_SHOWN },
      { type: t.LOADING_WHEEL_FAIL, message: 'No.' },
    ]);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // Going back would suggest that the deletion is certain, so the screen stays until a try is
  // confirmed. The alert and the new list read are the only signs of the first one.
  it('stays after no answer, says so, reads the list again, and deletes again under the same key', async () => {
    answerPaths({ 'api/Reminder/Delete': [lostAnswer(), answer(200, valid(null))] });
    const nav = navigation();
    const dispatched = await runCreator(deleteReminder({ navigation: nav, reminderId: 8006, deleteAll: 1 }));
    expect(dispatched).toContainEqual(expect.objectContaining({ type: t.ALERT_OPENED, body: i18n.reminders.unconfirmed.deleted }));
    expect(typesOf(dispatched)).not.toContain(t.LOADING_WHEEL_FAIL);
    expect(apiCallWithCache.mock.calls.map(([{ path }]) => path)).toContain('api/Reminder/NewGetAll/-1/0/999999');
    expect(nav.goBack).not.toHaveBeenCalled();

    await runCreator(deleteReminder({ navigation: nav, reminderId: 8006, deleteAll: 1 }));
    // Path and key are compared as a pair, so the retry must address the same reminder with the
    // same deleteAll and also carry the first key.
    const [first, retry] = apiCall.mock.calls.map(([, path, params]) => [path, params.idempotencyKey]);
    expect(retry).toEqual(first);
    // One call in total means that the confirmed retry went back and the unanswered try did not.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('loadReminderCategories', () => {
  const groups = [{ Id: 1, Name: 'Health', Color: '2E8B57', ReminderCategories: [{ Id: 2, Name: 'Vaccinations' }] }];

  // The second and third answers are unwrapped: the sub-categories sit in ReminderCategories of
  // the answer's group. An answer with no group must give an empty list, not undefined.
  it.each([
    ['sub-categories of both', valid([{ ReminderCategories: [{ Id: 201 }] }]), [{ Id: 201 }]],
    ['an empty second answer', valid([]), []],
  ])('loads the categories with %s', async (_case, second, vaccinations) => {
    answerPaths({
      'api/Reminder/GetCategories/0': [answer(200, valid(groups))],
      'api/Reminder/GetCategories/2': [answer(200, second)],
      'api/Reminder/GetCategories/4': [answer(200, valid([{ ReminderCategories: [{ Id: 401 }] }]))],
    });
    // One action carries all three results, with the first answer passed on as whole groups, so a
    // screen does not see categories without their sub-categories.
    expect(await runCreator(loadReminderCategories())).toEqual([
      { type: t.REMINDER_CATEGORIES_LOADED, categories: groups, vaccinations, bloodworks: [{ Id: 401 }] },
    ]);
  });

  // The other two requests succeed here, taking the two answers under the shorter key. The refusal
  // of the first still has to prevent a partial load, so the failure is the only action.
  it('reports a refused first answer', async () => {
    answerPaths({
      'api/Reminder/GetCategories/0': [answer(200, invalid)],
      'api/Reminder/GetCategories': [answer(200, valid([])), answer(200, valid([]))],
    });
    expect(typesOf(await runCreator(loadReminderCategories()))).toEqual([t.FAILED_TO_LOAD_REMINDER_CATEGORIES]);
  });
});
