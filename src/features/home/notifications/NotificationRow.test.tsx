/*
 * Checks when a notification row measures itself and how it collapses after Clear. The row is
 * drawn in a store with a stubbed clearing, and the test answers the measurement by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithStore } from '../../../testing/renderWithStore';
import type { AppNotification } from '../notificationsReducer';
import { NotificationRow } from './NotificationRow';

// The other actions stay real, so touching a row still works; the stub never calls the row's way
// back, so the row stays hidden.
jest.mock('../notificationsActions', () => ({
  ...jest.requireActual('../notificationsActions'),
  clearNotification: jest.fn(() => ({ type: 'TEST_CLEAR' })),
}));

const NOTICE = {
  Id: 32,
  Body: 'Something new.',
  Date: '',
  Read: false,
  AppSectionId: 1,
  NotificationTypeId: 4,
  Data: {},
} as AppNotification;

/**
 * The instance's `measure` is a mock that gives no answer by itself, which lets the test choose
 * the height.
 */
function drawRow() {
  renderWithStore(<NotificationRow notification={NOTICE} onOpen={jest.fn()} />);
  const box = screen.UNSAFE_getAllByType(View).find((view) => view.props.testID === 'notificationRow-32');
  return { measure: box?.instance.measure as jest.Mock };
}

describe('NotificationRow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Animations still under way finish inside `act`, before the real timers return.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('asks for no layout events while it is shown: a scrolled list measures none of its rows', () => {
    drawRow();
    const withLayout = screen.getByTestId('notificationRow-32').findAll((node) => typeof node.props.onLayout === 'function');
    expect(withLayout).toEqual([]);
  });

  it('reads its height once, when Clear starts its collapse, and collapses from that height', () => {
    const { measure } = drawRow();
    expect(measure).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('notificationClear-32'));
    expect(measure).toHaveBeenCalledTimes(1);
    // The arguments are x, y, width and height, so 92 is the height. The collapse has started but
    // no time has passed, hence full opacity.
    act(() => measure.mock.calls[0][0](0, 0, 400, 92));
    expect(screen.getByTestId('notificationRow-32')).toHaveStyle({ height: 92, opacity: 1 });

    // The emptied row replaces this one only after both animations have ended.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('notificationCleared-32')).toBeTruthy();
  });
});
