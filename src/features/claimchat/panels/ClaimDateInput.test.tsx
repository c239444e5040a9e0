/*
 * Drives the date panel through a chat with the Android calendar replaced by a stub, whose
 * recorded calls give the tests both the limits offered and the handler for a chosen day. The
 * clock is fixed, so limits that depend on the current time can be compared exactly. The cases
 * cover the calendar's range, the policy period a day is assigned to, a double press, an ended
 * policy and a pet without periods.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '../../../core/actionTypes';
import { CHAT_ID, pass, renderInChat } from '../testing/chatRenderKit';
import { period, pet } from '../testing/chatTestFixtures';
import { ClaimDateInput } from './ClaimDateInput';

jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));
jest.mock('../chatScript', () => ({
  ...jest.requireActual('../chatScript'),
  selectDateForClaimBot: jest.fn(() => ({ type: 'DATE_SENT' })),
}));
const { selectDateForClaimBot } = jest.requireMock('../chatScript');
/**
 * The same function the component calls, typed as a mock so its recorded arguments can be read.
 */
const open = DateTimePickerAndroid.open as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // Months count from 0, so this is 10 June 2024, a day inside the second period below.
  jest.useFakeTimers({ now: new Date(2024, 5, 10, 15, 30) });
});
afterEach(() => jest.useRealTimers());

/**
 * The first period expires at the very moment the second begins, midnight on 1 March 2024. That
 * day therefore touches both, which makes it the case worth testing.
 */
const renewedPet = pet({
  petValidDates: [
    period({ EffectiveDate: '2023-03-01T00:00:00', ExpirationDate: '2024-03-01T00:00:00', PolicyNumber: 'OLD' }),
    period({ EffectiveDate: '2024-03-01T00:00:00', ExpirationDate: '2025-02-28T23:59:59.997', PolicyNumber: 'NEW' }),
  ],
});

function shownFor(chosenPet = renewedPet) {
  const onShow = jest.fn();
  const chat = renderInChat(<ClaimDateInput uuid={CHAT_ID} onShow={onShow} />);
  chat.say(actionTypes.CHATBOT_PET_PRESELECTED, { pet: chosenPet });
  chat.say(actionTypes.CHATBOT_PROMPTED_TO_SELECT_DATE);
  // 300 ms for the slide in, and a little more for the frame after which onShow is called.
  pass(300 + 20);
  return { chat, onShow };
}

/**
 * No real calendar opens, so the handler is taken from the latest open call and given the 'set'
 * event that stands for a confirmed day. It changes React state outside fireEvent, hence act.
 */
function pick(day: Date) {
  fireEvent.press(screen.getByTestId('claimDateField'));
  const { onChange } = open.mock.calls.at(-1)[0];
  act(() => onChange({ type: 'set' }, day));
}

const sendButton = () => screen.getByRole('button', { name: 'Send' });

describe('the date panel', () => {
  it('opens the calendar from the first period’s first day up to now', () => {
    const { onShow } = shownFor();
    expect(onShow).toHaveBeenCalled();
    // Nothing has been picked yet, though the panel already holds today as the calendar's starting
    // day.
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('claimDateField'));
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ mode: 'date', minimumDate: new Date(2023, 2, 1), maximumDate: new Date() }),
    );
  });

  it.each<[string, Date, string, string | null]>([
    ['a renewal day goes to the period that begins on it', new Date(2024, 2, 1), 'March 1, 2024', 'NEW'],
    ['the first day of the first period is valid', new Date(2023, 2, 1), 'March 1, 2023', 'OLD'],
  ])('%s', (_case, day, text, policy) => {
    const { chat } = shownFor();
    pick(day);
    expect(screen.getByText(text)).toBeTruthy();
    // Two presses in a row must send the date once.
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    expect(chat.chat().policyNumber).toBe(policy);
    expect(selectDateForClaimBot).toHaveBeenCalledTimes(1);
    expect(selectDateForClaimBot).toHaveBeenCalledWith(expect.objectContaining({ date: day, dateString: text, isDateValid: true }));
  });

  it('ends the calendar at the last expiry once the policy has ended, and does nothing for a pet without periods', () => {
    jest.setSystemTime(new Date(2026, 0, 1));
    shownFor();
    fireEvent.press(screen.getByTestId('claimDateField'));
    // The clock stands in 2026, past the last expiry, so the limit is that expiry and not now. The
    // expected value has whole seconds: the .997 of the fixture is dropped.
    expect(open.mock.calls.at(-1)[0].maximumDate).toEqual(new Date(2025, 1, 28, 23, 59, 59));

    // The first panel is still mounted when the second is rendered, so the last field found is the
    // new one. Clearing the mock keeps the earlier call out of the check.
    open.mockClear();
    shownFor(pet({ petValidDates: [] }));
    fireEvent.press(screen.getAllByTestId('claimDateField').at(-1)!);
    expect(open).not.toHaveBeenCalled();
  });
});
