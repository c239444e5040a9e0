/*
 * Tests the feedback form with a fake navigation object and a faked API call. No real header is
 * drawn, so the tests press the buttons that the screen passes to setOptions. What was typed and
 * the discard question are read from the store, which the form shares with the rest of the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { uiStrings } from '../../../core/strings';
import { renderWithStore } from '../../../testing/renderWithStore';
import { AppFeedbackScreen } from './AppFeedbackScreen';

jest.mock('../../../core/api/apiClient', () => ({ ...jest.requireActual('../../../core/api/apiClient'), apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

const texts = uiStrings.en_US.helpAndSupport;

function draw(isAppWorking: boolean) {
  const options: { headerLeft?: () => ReactElement; headerRight?: () => ReactElement } = {};
  // Merges the options as they come, so a later call that sets one button keeps the other.
  const navigation = { setOptions: jest.fn((next: object) => Object.assign(options, next)), goBack: jest.fn() };
  const inputs = { navigation, route: { name: 'AppFeedback', key: 'k', params: { isAppWorking } }, screenProps: {} };
  // The cast is needed because only a few of the navigation members are supplied.
  const view = renderWithStore(<AppFeedbackScreen {...(inputs as unknown as ScreenInputs<'AppFeedback'>)} />);
  // The header's buttons as the screen hands them to the stack.
  const press = (side: 'headerLeft' | 'headerRight') => {
    // Looked up at the moment of the press, so it uses the handler of the latest options. The
    // element is not rendered; its onPress is taken from the props.
    const button = options[side]!() as ReactElement<{ onPress: () => void }>;
    act(() => button.props.onPress());
  };
  return { ...view, navigation, press };
}

beforeEach(() => apiCall.mockReset());

describe('AppFeedbackScreen', () => {
  it.each([
    [true, texts.appFeedback.generalSubTitle],
    [false, texts.appFeedback.notWorkingSubTitle],
  ])('general feedback %s shows %s', (isAppWorking, caption) => {
    draw(isAppWorking);
    expect(screen.getByText(caption)).toBeTruthy();
  });

  it('sends nothing for blanks only', () => {
    const { press } = draw(true);
    fireEvent.changeText(screen.getByTestId('feedbackMessage'), '   ');
    // The text is three spaces, so it is not empty, yet no call may go out.
    press('headerRight');
    expect(apiCall).not.toHaveBeenCalled();
  });

  it('empties the form when the screen closes', () => {
    const { unmount, store } = draw(false);
    fireEvent.changeText(screen.getByTestId('feedbackMessage'), 'It froze');
    unmount();
    // The store outlives the screen, so text left in it would still be there at the next opening.
    expect(store.getState().helpAndSupport.message).toBe('');
  });

  it('goes back at once without text, and asks with text; Stay keeps it', () => {
    const { press, navigation, store, getByTestId, unmount } = draw(true);
    // With no text there is nothing to lose, so this press leaves directly and sets the count to
    // one.
    press('headerLeft');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.changeText(getByTestId('feedbackMessage'), 'It froze');
    press('headerLeft');
    const alert = store.getState().common.alert;
    expect(alert).toMatchObject({ visible: true, title: uiStrings.en_US.discardAlert.discardChanges });
    // The alert's primary action is Stay: the count must remain one and the text must survive.
    act(() => void alert.primaryAction?.());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().helpAndSupport.message).toBe('It froze');
    unmount();
  });
});
