/*
 * Replays action sequences on the common reducer and checks the resulting state. The table covers
 * the wheel, banner, location and urgent message with partial expectations, so a case names only
 * the fields it is about. The separate tests below need stricter checks: the complete alert
 * record, the state after sign-out, and object identity where nothing may change.
 */
import { actionTypes } from '../actionTypes';
import type { Action } from '../action';
import { commonReducer, initialCommonState } from './commonReducer';
import type { CommonState } from './commonTypes';

/**
 * Every case starts from the initial state unless another is passed, so cases do not depend on
 * each other.
 */
const replay = (actions: Action[], from: CommonState = initialCommonState) => actions.reduce(commonReducer, from);

describe('commonReducer', () => {
  // Each row holds a title, the actions in order and the expected fields. In the failure row,
  // hiding changes only the visibility, so the outcome stays false and the text "Saving" remains.
  // In the replacement row, banner B comes in as a whole record, which is why the image of banner
  // A is gone.
  it.each<[string, Action[], Partial<CommonState>]>([
    [
      'shows the wheel with the empty text when none is given',
      [{ type: actionTypes.LOADING_WHEEL_SHOWN }],
      { loadingWheelVisible: true, loadingWheelText: '', animationLoading: false, loadingWheelLargeText: false },
    ],
    [
      'keeps the failure mark after hiding until the reset',
      [
        { type: actionTypes.LOADING_WHEEL_SHOWN, text: 'Saving' },
        { type: actionTypes.LOADING_WHEEL_FAIL },
        { type: actionTypes.LOADING_WHEEL_HIDDEN },
      ],
      { loadingWheelVisible: false, loadingWheelSuccess: false, loadingWheelText: 'Saving' },
    ],
    [
      'clears the outcome on reset',
      [{ type: actionTypes.LOADING_WHEEL_SHOWN }, { type: actionTypes.LOADING_WHEEL_SUCCESS }, { type: actionTypes.LOADING_WHEEL_RESET }],
      { loadingWheelVisible: false, loadingWheelSuccess: null },
    ],
    [
      'gives a banner image even when no banner record exists',
      [{ type: actionTypes.NOTIFICATION_IMAGE_LOADED, image: 'badge.png' }],
      { notification: { image: 'badge.png' } },
    ],
    [
      'replaces an earlier banner and its image with the new record',
      [
        { type: actionTypes.INTERNAL_NOTIFICATION_LOADED, notification: { title: 'A', body: 'a' } },
        { type: actionTypes.NOTIFICATION_IMAGE_LOADED, image: 'a.png' },
        { type: actionTypes.INTERNAL_NOTIFICATION_LOADED, notification: { title: 'B', body: 'b' } },
      ],
      { notification: { title: 'B', body: 'b' }, internalNotificationVisible: true },
    ],
    [
      'stores the position with its zip code and ends the request',
      [
        { type: actionTypes.REQUESTING_LOCATION },
        { type: actionTypes.GOT_LOCATION, location: { latitude: 1, longitude: 2 }, locationFromZipCode: true, zipCode: '10001' },
      ],
      { location: { latitude: 1, longitude: 2 }, locationFromZipCode: true, zipCode: '10001', requestingLocation: false },
    ],
    [
      'empties the urgent message when its fetch fails',
      [
        { type: actionTypes.APPLICATION_MESSAGES_LOADED, data: { Id: 4, Title: 'T', MessageBody: 'B' } },
        { type: actionTypes.APPLICATION_MESSAGES_FAILED },
      ],
      { urgentMessage: null },
    ],
  ])('%s', (_name, actions, expected) => {
    // Fields left out of `expected` are not compared, so a row says nothing about them.
    expect(replay(actions)).toMatchObject(expected);
  });

  it('opens the alert with exactly the given fields and closes it back to empty', () => {
    const primaryAction = jest.fn();
    const open = replay([{ type: actionTypes.ALERT_OPENED, title: 'Oops', primaryText: 'OK', primaryAction }]);
    // `toEqual` compares the whole record: texts not given must be empty strings and a missing
    // action must be null.
    expect(open.alert).toEqual({
      title: 'Oops',
      body: '',
      subText: '',
      primaryText: 'OK',
      primaryAction,
      secondaryText: '',
      secondaryAction: null,
      visible: true,
    });
    // Closing puts the shared closed record back, so identity holds and not just equal content.
    expect(commonReducer(open, { type: actionTypes.ALERT_CLOSED }).alert).toBe(initialCommonState.alert);
  });

  it('returns to a fresh launch on LOGGED_OUT, closing an open alert but keeping the strings table', () => {
    const i18n = { marker: 'strings' } as never;
    const used = replay([
      { type: actionTypes.LOCALE_LOADED, i18n },
      { type: actionTypes.ALERT_OPENED, title: 'Open' },
      { type: actionTypes.CAMERA_SHOWN, includeBase64: true, onPhotoCaptured: jest.fn() },
    ]);
    // The alert and the camera request with its callback must both be gone, while `i18n` is the
    // one field carried over.
    expect(commonReducer(used, { type: actionTypes.LOGGED_OUT })).toEqual({ ...initialCommonState, i18n });
  });

  it('returns the same record for a type it does not handle', () => {
    const state = replay([{ type: actionTypes.ALERT_OPENED, title: 'x' }]);
    // Identity matters here, as a new object would signal a change to subscribers. The failed
    // image load has a handler that returns the state as it is, while `POST_LIKED` has none; both
    // must give the same record back.
    expect(commonReducer(state, { type: actionTypes.FAILED_TO_LOAD_NOTIFICATION_IMAGE })).toBe(state);
    expect(commonReducer(state, { type: actionTypes.POST_LIKED })).toBe(state);
  });
});
