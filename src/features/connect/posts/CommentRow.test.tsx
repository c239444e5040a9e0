/*
 * Renders CommentRow against an app store that was first given the strings, a signed-in user and
 * the blocked profiles, then presses its buttons and checks the screen, the navigation mocks or
 * the store. Fake timers stand in for the menu sheet's motion, so a test that opens the menu must
 * advance the clock before it looks for an entry. The second suite checks the cutting and joining
 * of the photo caption as a plain function, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '../../../app/store/createAppStore';
import { actionTypes } from '../../../core/actionTypes';
import { renderWithStore } from '../../../testing/renderWithStore';
import { uiStrings } from '../../../core/strings';
import type { CommentRecord } from '../connectRecords';
import { CommentRow } from './CommentRow';
import { photoFooterText } from './PhotoModal';

/**
 * Differs from the default AuthorId of 77, so a comment counts as another's unless a test
 * overrides its author.
 */
const OWN_ID = 5501;
/**
 * Fake time to let pass after a press that opens the sheet or picks an entry; under fake timers
 * its motion does not advance by itself.
 */
const SHEET_MOTION_MS = 300;
const i18n = uiStrings.en_US;

/**
 * The row compares authors with SocialInfo.Id, not with the CustomerId of 1, so OWN_ID goes there.
 * Each blocked number becomes a record with a ProfileId, the shape the action carries.
 */
function signedInStore(blocked: number[] = []) {
  const store = createAppStore();
  store.dispatch({ type: actionTypes.LOCALE_LOADED, i18n });
  store.dispatch({
    type: actionTypes.USER_CHANGED,
    user: { IsValid: true, Data: { CustomerId: 1, SocialInfo: { Id: OWN_ID, Username: 'j', PictureUrl: null } } },
  });
  store.dispatch({ type: actionTypes.USERS_BLOCKED, blockedUsers: blocked.map((ProfileId) => ({ ProfileId })) });
  return store;
}

/**
 * The date lies five minutes back, which the age test expects to read as "5m". Fields in extra win
 * because they are spread last.
 */
const comment = (extra: Partial<CommentRecord> = {}): CommentRecord => ({
  Id: 40,
  AuthorId: 77,
  AuthorFullName: 'Bo Lee',
  AuthorProfilePicture: 'http://127.0.0.1:8085/bo.png',
  Comment: 'So cute <b>!</b>',
  Date: Date.now() - 5 * 60_000,
  Votes: 0,
  UserLikedComment: false,
  SubComments: [],
  ...extra,
});

/**
 * No navigationWithCache is passed, so pressing the picture or name does nothing here. The
 * returned openMenu looks for a single menu button and throws when a reply adds a second one; such
 * tests pick the button by index.
 */
function draw(record: CommentRecord, blocked: number[] = []) {
  const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
  const stackNavigation = { navigate: jest.fn() };
  const onCommentPress = jest.fn();
  const view = renderWithStore(
    <CommentRow
      comment={record}
      post={{ PostId: 12, PostAuthor: 9 }}
      navigation={navigation as never}
      stackNavigation={stackNavigation as never}
      onCommentPress={onCommentPress}
      uuid="d"
    />,
    { store: signedInStore(blocked) },
  );
  const openMenu = () => {
    fireEvent.press(screen.getByRole('button', { name: '•••' }));
    act(() => jest.advanceTimersByTime(SHEET_MOTION_MS));
  };
  return { ...view, navigation, stackNavigation, onCommentPress, openMenu };
}

describe('CommentRow', () => {
  // The fake clock has to be in place before the row is drawn, because its likes animation starts
  // on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the name, the text as written and its age', () => {
    draw(comment());
    expect(screen.getByText('So cute <b>!</b>', { exact: false })).toBeTruthy();
    expect(screen.getByText('5m')).toBeTruthy();
  });

  it('offers only Delete Comment on the own comment', () => {
    const { openMenu } = draw(comment({ AuthorId: OWN_ID }));
    openMenu();
    expect(screen.getByRole('button', { name: 'Delete Comment' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Report User' })).toBeNull();
  });

  it('offers Report User on another’s comment, from a reply row too', () => {
    // The parent is the user's own comment and offers just Delete, so Report User can come from
    // the reply by 78 alone.
    const { stackNavigation } = draw(comment({ AuthorId: OWN_ID, SubComments: [comment({ Id: 41, AuthorId: 78 })] }));
    fireEvent.press(screen.getAllByRole('button', { name: '•••' })[1]);
    act(() => jest.advanceTimersByTime(SHEET_MOTION_MS));
    fireEvent.press(screen.getByRole('button', { name: 'Report User' }));
    act(() => jest.advanceTimersByTime(SHEET_MOTION_MS));
    expect(stackNavigation.navigate).toHaveBeenCalledWith('Report', { isReportUser: true, userId: 78 });
  });

  it('gives a blocked author no menu, but still the text', () => {
    // Blocks 77, the default author of the comment.
    draw(comment(), [77]);
    expect(screen.queryByRole('button', { name: '•••' })).toBeNull();
    expect(screen.getByText('So cute <b>!</b>', { exact: false })).toBeTruthy();
  });

  it('answers the top-level comment when Reply is pressed on a reply', () => {
    const { store } = draw(comment({ SubComments: [comment({ Id: 41 })] }));
    // Index 0 is the parent's Reply and index 1 the reply's. Pressing the latter must store 40,
    // the parent's id, and not 41.
    fireEvent.press(screen.getAllByRole('button', { name: 'Reply' })[1]);
    expect(store.getState().social.newCommentParentId).toBe(40);
    expect(store.getState().social.newCommentInputFocus).toBe(1);
  });

  it('draws no heart on the newest comment of a profile feed', () => {
    draw(comment({ NoUserLike: true }));
    expect(screen.queryByTestId('commentHeart40')).toBeNull();
  });
});

describe('photoFooterText', () => {
  // The limit is (width - 55) / 6. At 360 that is 50.83: "Theo " and 46 letters make 51, which is
  // over and is cut to 50, while 45 letters make 50 and fit. At 412 the limit is 59.5, so the
  // short captions stay whole.
  it.each<[string, string, string, number, string]>([
    ['a two-word name gives the first word and an initial', 'Ann Smith', 'Walk', 412, 'Ann S. Walk'],
    ['a one-word name gives that word and the text', 'Theo', 'Walk', 412, 'Theo Walk'],
    ['mentions read as their names', 'Theo', 'With <a profile-id="7">Ann</a>', 412, 'Theo With Ann'],
    ['a text of 51 at a width of 360 is cut to 50', 'Theo', 'x'.repeat(46), 360, `Theo ${'x'.repeat(45)}... See More`],
    ['a text of 50 at a width of 360 is shown whole', 'Theo', 'x'.repeat(45), 360, `Theo ${'x'.repeat(45)}`],
  ])('%s', (_case, PostAuthorName, PostContents, width, expected) => {
    expect(photoFooterText({ PostAuthorName, PostContents }, width, i18n)).toBe(expected);
  });
});
