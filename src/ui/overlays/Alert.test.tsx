/*
 * Renders the alert dialog on a real store and checks that its text, buttons and accessible name
 * follow the common slice's alert record. The cases render `Alert` first, dispatch `showAlert`
 * through `open`, and then read the screen or press a button. Since the record holds one alert,
 * several cases open a second one over the first to prove that nothing of the replaced alert
 * remains.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppStore } from '../../app/store/createAppStore';
import { showAlert } from '../../core/common/commonActions';
import type { AlertFields } from '../../core/common/commonTypes';
import { Alert } from './Alert';
import { renderWithStore } from '../../testing/renderWithStore';

/**
 * Dispatching inside `act` lets React finish the re-render, so the caller can query the new dialog
 * on the next line.
 */
function open(store: AppStore, fields: AlertFields) {
  act(() => {
    void store.dispatch(showAlert(fields));
  });
}

/**
 * Labels come in tree order, which is left to right because the buttons sit in a row. `getByText`
 * throws unless a button holds exactly one non-empty text, so a nameless button fails here too.
 */
function buttonLabels() {
  return screen.getAllByRole('button').map((button) => within(button).getByText(/.+/).props.children);
}

describe('Alert', () => {
  it.each<[string, AlertFields, string[]]>([
    ['one button when there is no secondary text', { primaryText: 'Got it', secondaryText: '' }, ['GOT IT']],
    ['the secondary button left of the primary', { primaryText: 'Stay', secondaryText: 'Discard' }, ['DISCARD', 'STAY']],
  ])('shows %s, labels in upper case', (_case, fields, labels) => {
    const { store } = renderWithStore(<Alert />);
    open(store, { title: 'Discard changes?', body: 'Changes will not be saved.', ...fields });

    expect(buttonLabels()).toEqual(labels);
    expect(screen.getByText('Discard changes?')).toBeTruthy();
    expect(screen.getByText('Changes will not be saved.')).toBeTruthy();
  });

  // `pressed` is the index in `actions` of the one that must run. For 'CANCEL' it is 1, so
  // `actions[1]` runs once and `actions[1 - 1]`, the primary one, stays uncalled.
  it.each([
    ['primary', 'OK', 0],
    ['secondary', 'CANCEL', 1],
  ])('runs the %s action once and closes', (_button, label, pressed) => {
    const actions = [jest.fn(), jest.fn()];
    const { store } = renderWithStore(<Alert />);
    open(store, { primaryText: 'Ok', primaryAction: actions[0], secondaryText: 'Cancel', secondaryAction: actions[1] });

    // The label is looked up in upper case because the button draws 'Ok' as 'OK', and a string
    // query matches case exactly.
    fireEvent.press(screen.getByText(label));

    expect(actions[pressed]).toHaveBeenCalledTimes(1);
    expect(actions[1 - pressed]).not.toHaveBeenCalled();
    expect(store.getState().common.alert.visible).toBe(false);
    expect(screen.queryByText(label)).toBeNull();
  });

  // The press handler calls an action only if it is a function, so leaving it out still closes the
  // dialog.
  it('closes on a button that has no action', () => {
    const { store } = renderWithStore(<Alert />);
    open(store, { title: 'Saved', primaryText: 'Ok' });
    fireEvent.press(screen.getByText('OK'));
    expect(store.getState().common.alert.visible).toBe(false);
  });

  // The press first hides 'Delete the photo?' and then runs the action, which fills the record
  // again. In the opposite order the hide would wipe out 'Photo deleted' as soon as it was shown.
  it('keeps open an alert that the pressed action opens at once', () => {
    const { store } = renderWithStore(<Alert />);
    open(store, {
      title: 'Delete the photo?',
      primaryText: 'Delete',
      primaryAction: () => void store.dispatch(showAlert({ title: 'Photo deleted', primaryText: 'Ok' })),
    });

    fireEvent.press(screen.getByText('DELETE'));

    expect(store.getState().common.alert).toMatchObject({ visible: true, title: 'Photo deleted' });
    expect(screen.getByText('Photo deleted')).toBeTruthy();
    // A single 'OK' proves that the old 'DELETE' button went with its alert.
    expect(buttonLabels()).toEqual(['OK']);
  });

  // Alerts do not queue: the second `showAlert` overwrites the first, whose action is then never
  // run.
  it('runs the actions of the alert that replaced an open one', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { store } = renderWithStore(<Alert />);
    open(store, { title: 'First', primaryText: 'Ok', primaryAction: first });
    open(store, { title: 'Second', primaryText: 'Ok', primaryAction: second });

    expect(screen.queryByText('First')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  // React Native reports the Android back button as `requestClose`. The dialog has to handle it
  // without closing, so that an alert can only be answered through its buttons.
  it('ignores the back button', () => {
    const { store } = renderWithStore(<Alert />);
    open(store, { title: 'Update needed', primaryText: 'Update' });
    fireEvent(screen.getByTestId('alertDialog'), 'requestClose');
    expect(store.getState().common.alert.visible).toBe(true);
  });

  it('draws the given sub-text element below the buttons', () => {
    const { store } = renderWithStore(<Alert />);
    // The slice types the field as text; callers hand in a drawn line.
    const subText = (<Text>Call 555-0100</Text>) as unknown as string;
    open(store, { title: 'Claim not sent', primaryText: 'Ok', subText });
    expect(screen.getByText('Call 555-0100')).toBeTruthy();
  });
  // The browser reads the dialog out by this name when it opens; a stale one would announce the
  // alert that was replaced.
  it.each<[string, AlertFields, string]>([
    ['its title', { title: 'Discard changes?', body: 'Changes will not be saved.' }, 'Discard changes?'],
    ['its body when it has no title', { title: '', body: 'Changes will not be saved.' }, 'Changes will not be saved.'],
  ])('is named by %s, also after replacing an open alert', (_case, fields, name) => {
    // The first alert has a title of its own, so a name kept from it would show up as 'First'. In
    // the second row the empty title is falsy and the name falls through to the body.
    const { store } = renderWithStore(<Alert />);
    open(store, { title: 'First', body: 'Opened first.', primaryText: 'Ok' });
    open(store, { primaryText: 'Ok', ...fields });
    expect(screen.getByTestId('alertDialog')).toHaveAccessibleName(name);
  });
});
