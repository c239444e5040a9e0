/*
 * Checks which creators a shared control dispatches: those of the provider around it, or its own
 * when it is handed some. Each case draws a follow button in an app store under the provider,
 * presses it once and looks at which mock was called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/store/createAppStore';
import { actionTypes } from '../../../core/actionTypes';
import { FOLLOW_SOURCES } from '../../../core/constants';
import { uiStrings } from '../../../core/strings';
import { FollowButton, type FollowCreators, type FollowRequest } from '../FollowButton';
import { SharedCreatorsProvider, type SharedControlCreators } from './creatorsContext';

/**
 * Gives back a plain action, so the store can dispatch what the mock returns.
 */
function followCreator(type: string) {
  return jest.fn((_request: FollowRequest) => ({ type }));
}

/**
 * Returns the provider's mock, so a case can check that it was called or that it was passed over.
 */
function draw(given?: FollowCreators) {
  const store = createAppStore();
  // The button is found by its label below, so a known strings table goes in before the render.
  store.dispatch({ type: actionTypes.LOCALE_LOADED, i18n: uiStrings.en_US });
  const handedIn = { followOrUnfollowUser: followCreator('FOLLOW_FROM_APP') };
  // Only the creator this control calls; the others would be the app's.
  const shared = handedIn as unknown as SharedControlCreators;
  render(
    <Provider store={store}>
      <SharedCreatorsProvider creators={shared}>
        <FollowButton data={{ AuthorId: 42, IsFriend: false }} nameOfList={FOLLOW_SOURCES.CONNECT_PROFILE} creators={given} />
      </SharedCreatorsProvider>
    </Provider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'FOLLOW' }));
  return handedIn.followOrUnfollowUser;
}

describe('the creators handed to the shared controls', () => {
  it('are what a control dispatches when it is given none of its own', () => {
    expect(draw()).toHaveBeenCalledWith(expect.objectContaining({ activeFollow: true, profileId: 42 }));
  });

  it('give way to the creators handed to the control itself', () => {
    const own = followCreator('FOLLOW_FROM_PROPS');
    expect(draw({ followOrUnfollowUser: own })).not.toHaveBeenCalled();
    // Without this check, a press that dispatched nothing at all would pass too.
    expect(own).toHaveBeenCalledTimes(1);
  });
});
