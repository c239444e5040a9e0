/*
 * Renders the button against a store with a signed-in user and checks three things: it hides on
 * the user's own profile, its label and request follow `IsFriend`, and a running request blocks
 * it. A mock creator takes the place of the shared one, so the tests see the request itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '../../app/store/createAppStore';
import { actionTypes } from '../../core/actionTypes';
import { FOLLOW_SOURCES } from '../../core/constants';
import { FollowButton, type FollowRecord, type FollowRequest } from './FollowButton';
import { renderWithStore } from '../../testing/renderWithStore';

const OWN_ID = 7;

/**
 * The social id (7) differs from `CustomerId` (1), so a mix-up of the two would fail the tests
 * below.
 */
function signedInStore() {
  const store = createAppStore();
  store.dispatch({
    type: actionTypes.USER_CHANGED,
    user: { IsValid: true, Data: { CustomerId: 1, FirstName: 'Ana', SocialInfo: { Id: OWN_ID, Username: 'ana', PictureUrl: null } } },
  });
  return store;
}

function draw(data: FollowRecord, nameOfList = FOLLOW_SOURCES.FOLLOWERS_OR_FOLLOWING_LIST) {
  // Returns a plain action because the button dispatches whatever the creator gives back.
  const followOrUnfollowUser = jest.fn((_request: FollowRequest) => ({ type: 'FOLLOW_REQUESTED_IN_TEST' }));
  const view = renderWithStore(<FollowButton data={data} nameOfList={nameOfList} uuid="list-1" creators={{ followOrUnfollowUser }} />, {
    store: signedInStore(),
  });
  return { followOrUnfollowUser, ...view };
}

describe('FollowButton', () => {
  // The id may be a number or a text; 7 and '7' must both count as the own profile.
  it.each([OWN_ID, String(OWN_ID)])('draws nothing for the own profile (%p)', (AuthorId) => {
    draw({ AuthorId, IsFriend: false });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // `activeFollow` is the state asked for, the opposite of the current `IsFriend`.
  it.each([
    ['FOLLOW', false, true],
    ['UNFOLLOW', true, false],
  ])('reads %s while IsFriend is %s, and a tap asks for activeFollow %s', (label, IsFriend, activeFollow) => {
    const { followOrUnfollowUser } = draw({ AuthorId: 42, IsFriend });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(followOrUnfollowUser).toHaveBeenCalledWith({
      activeFollow,
      nameOfList: FOLLOW_SOURCES.FOLLOWERS_OR_FOLLOWING_LIST,
      profileId: 42,
      requestUserId: OWN_ID,
      uuid: 'list-1',
    });
  });

  it('ignores taps and shows the indicator while its request runs', () => {
    const { followOrUnfollowUser } = draw({ AuthorId: 42, IsFriend: false, requestLoading: true });
    fireEvent.press(screen.getByRole('button', { name: 'FOLLOW' }));
    // The record alone blocks the tap: the button keeps no loading state of its own.
    expect(followOrUnfollowUser).not.toHaveBeenCalled();
    // Drawn, though hidden from assistive technology: the button itself reports busy.
    expect(screen.getByTestId('followLoading', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'FOLLOW' })).toBeBusy();
  });
});
