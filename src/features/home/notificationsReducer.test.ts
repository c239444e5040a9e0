import { actionTypes } from '../../core/actionTypes';
import { initialNotificationsState, notificationsReducer } from './notificationsReducer';

describe('notificationsReducer', () => {
  it.each<[unknown, number]>([
    [3, 3],
    [0, 0],
    ['3', 7],
    [-1, 7],
    [null, 7],
  ])('a count of %p leaves %p', (unDismissCount, expected) => {
    const before = { ...initialNotificationsState, unDismissCount: 7 };
    expect(notificationsReducer(before, { type: actionTypes.NOTIFICATIONS_DISMISS_COUNT, unDismissCount }).unDismissCount).toBe(expected);
  });

  it('keeps the last count when the count could not be loaded', () => {
    const before = { ...initialNotificationsState, unDismissCount: 2 };
    expect(notificationsReducer(before, { type: actionTypes.FAILED_TO_LOAD_DISMISS_COUNT })).toBe(before);
  });

  it.each([
    [{ Description: 'You did it.', CustomerBadgesText: '12 badges', LevelColor: 'f85f25' }, 'You did it.\n12 badges', '#f85f25'],
    [{ LevelColor: '#f85f25' }, '\n', '#f85f25'],
  ])('prepares the level-up notice %p for the dialog', (data, description, colour) => {
    const notice = notificationsReducer(initialNotificationsState, {
      type: actionTypes.LEVEL_UP_ACHIEVEMENT_LOADED,
      data,
    }).levelUpNotification;
    expect(notice).toMatchObject({ Description: description, LevelColor: colour });
  });

  it('ignores a level-up answer that is not a record, and starts over after a sign-out', () => {
    expect(notificationsReducer(initialNotificationsState, { type: actionTypes.LEVEL_UP_ACHIEVEMENT_LOADED, data: 'x' })).toBe(
      initialNotificationsState,
    );
    const after = notificationsReducer({ unDismissCount: 4, levelUpNotification: null }, { type: actionTypes.LOGGED_OUT });
    expect(after).toBe(initialNotificationsState);
  });
});
