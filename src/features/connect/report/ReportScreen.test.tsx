/*
 * Draws the report screen with a real store and checks its reasons, its header Submit and what a
 * submit sends. The Submit button lives in the navigation header, so `draw` captures the header
 * options the screen sets and renders the button on its own. Sending is replaced by a plain action
 * that the store's recorder picks up. The rule that enables Submit is also tested directly on
 * lists of options.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { createAppStore } from '../../../app/store/createAppStore';
import { actionTypes } from '../../../core/actionTypes';
import { recordDispatches, renderWithStore } from '../../../testing/renderWithStore';
import { uiStrings } from '../../../core/strings';
import { ReportScreen } from './ReportScreen';
import { canSubmitReport } from './reportReasons';

jest.mock('../reportActions', () => {
  const actual = jest.requireActual('../reportActions');
  return { ...actual, submitReport: jest.fn((args: unknown) => ({ type: 'TEST_SUBMIT_REPORT', args })) };
});

const i18n = uiStrings.en_US;

function draw(params: ScreenInputs<'Report'>['route']['params']) {
  const store = createAppStore();
  // The titles and reasons are expected in English, so the strings are loaded before the first
  // render.
  store.dispatch({ type: actionTypes.LOCALE_LOADED, i18n });
  // Recording starts after the locale is loaded and before the screen is drawn.
  const seen = recordDispatches(store);
  let header: { title?: string; headerRight?: () => ReactElement } = {};
  const navigation = {
    setOptions: jest.fn((options: typeof header) => {
      // Options merge as in a navigator: a later call that sets only `headerRight` keeps the
      // title.
      header = { ...header, ...options };
    }),
    goBack: jest.fn(),
    isFocused: () => true,
  };
  const inputs = { navigation, route: { key: 'report-1', name: 'Report', params }, screenProps: {} } as unknown as ScreenInputs<'Report'>;
  renderWithStore(<ReportScreen {...inputs} />, { store });
  /** The header's Submit as the header draws it now. */
  const submit = () => {
    // Calls the latest `headerRight`, so the button reflects the choice made so far. This render
    // also becomes what `screen` queries, so tests finish with the report screen's own rows before
    // calling it.
    const view = render(header.headerRight?.() ?? <></>);
    const button = view.getByTestId('reportSubmit');
    return { button, press: () => fireEvent.press(button), done: () => view.unmount() };
  };
  // Evaluated on call, so it includes the presses made up to then.
  const reports = () =>
    seen
      .filter((a) => a.type === 'TEST_SUBMIT_REPORT')
      .map((a) => a.args as { reportReason: string; reportType: string; reportObjectId: unknown });
  return { header: () => header, submit, reports, navigation };
}

/**
 * Finds a row by its accessible name, which is the reason's text.
 */
const radio = (name: string) => screen.getByRole('radio', { name });

describe('ReportScreen', () => {
  it.each([
    [true, 'REPORT USER', ['Hacked account', 'Violates terms of use', 'Not a real person', 'Impersonating someone', 'Other']],
    [
      false,
      'REPORT POST',
      [
        'Nudity',
        'Harrasment',
        'Violence',
        'Suicide or self-injury',
        'Offensive',
        'Hate speech',
        'Infringes on my rights',
        'Infringes on animal rights',
        'Fake account',
        'Misinformation',
        'Promotional or spam',
        'Unauthorized sales',
        'Scam, phishing, or malware',
        'Other',
      ],
    ],
  ])('lists the reasons of a report (user: %s) in order under its title', (isReportUser, title, reasons) => {
    // Both ids are passed in both cases, so `isReportUser` alone decides the list and the title.
    const view = draw({ isReportUser, userId: 77, postId: 12 });
    expect(view.header().title).toBe(title);
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(reasons);
  });

  it('sends the chosen reason with the kind and id of what is reported', () => {
    const view = draw({ isReportUser: true, userId: 77 });
    fireEvent.press(radio('Hacked account'));
    view.submit().press();
    expect(view.reports()).toEqual([expect.objectContaining({ reportObjectId: 77, reportReason: 'Hacked account', reportType: 'User' })]);
  });

  it('keeps the typed Other text when another reason is chosen, and sends the chosen one', () => {
    const view = draw({ isReportUser: false, postId: 12 });
    // Focusing the field already selects Other, without a press on its radio.
    fireEvent(screen.getByTestId('reportOtherReason'), 'focus');
    fireEvent.changeText(screen.getByTestId('reportOtherReason'), 'Stolen photo');
    expect(radio('Other')).toBeChecked();
    fireEvent.press(radio('Violence'));
    // Choosing another reason leaves the typed text in the field, but the report below carries
    // only 'Violence'.
    expect(screen.getByTestId('reportOtherReason').props.value).toBe('Stolen photo');
    view.submit().press();
    expect(view.reports()).toEqual([expect.objectContaining({ reportObjectId: 12, reportReason: 'Violence', reportType: 'Post' })]);
  });

  it('sends the Other reason exactly as typed', () => {
    const view = draw({ isReportUser: true, userId: 77 });
    fireEvent.press(radio('Other'));
    // The outer blanks and the double space must arrive unchanged; trimming belongs to the
    // enabling rule, not to the text sent.
    fireEvent.changeText(screen.getByTestId('reportOtherReason'), ' Sells  puppies ');
    view.submit().press();
    expect(view.reports().map((r) => r.reportReason)).toEqual([' Sells  puppies ']);
  });

  it('stays dimmed, and sends nothing, until a reason is chosen', () => {
    const view = draw({ isReportUser: true, userId: 77 });
    const before = view.submit();
    expect(before.button).toBeDisabled();
    // Pressing a disabled button must not reach the handler, which the empty report list confirms.
    before.press();
    before.done();
    expect(view.reports()).toEqual([]);
  });

  it('starts each report screen from a fresh, unselected list', () => {
    draw({ isReportUser: true, userId: 77 });
    fireEvent.press(radio('Hacked account'));
    // The first screen has to be gone before the second is drawn, as the test is about a selection
    // outliving its screen.
    screen.unmount();
    draw({ isReportUser: true, userId: 78 });
    expect(radio('Hacked account')).not.toBeChecked();
  });
});

describe('the Submit rule', () => {
  // For the last option, Other, `name` holds the typed text. An empty name gets the uuid 'other'
  // so that it still has one.
  const option = (name: string, isSelected: boolean, isLast = false) => ({ name, isSelected, isLast, uuid: name || 'other' });
  // A fixed reason is enough by itself, while Other needs two characters once outer blanks are
  // dropped: 'ab' passes, '  a ' counts as one and does not. Text typed into an unselected Other
  // does not count.
  it.each<[string, ReturnType<typeof option>[], boolean]>([
    ['nothing chosen', [option('Nudity', false), option('typed', false, true)], false],
    ['a fixed reason', [option('Nudity', true), option('', false, true)], true],
    ['Other, empty', [option('Nudity', false), option('', true, true)], false],
    ['Other, one character', [option('Nudity', false), option('a', true, true)], false],
    ['Other, two characters', [option('Nudity', false), option('ab', true, true)], true],
    ['Other, blanks around one character', [option('Nudity', false), option('  a ', true, true)], false],
    ['no list yet', [], false],
  ])('%s: %s', (_case, options, enabled) => {
    expect(canSubmitReport(options)).toBe(enabled);
  });
});
