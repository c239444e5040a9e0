/*
 * Renders the signature panel inside a chat on fake timers and drives it with chat actions and
 * hand-made touch events. The claim sender is stubbed to return a plain action, so the cases look
 * at the arguments the panel hands over, not at a submission. One case follows the button through
 * drawing, clearing and a double press; the other checks that edit mode leaves an empty pad
 * behind.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { actionTypes } from '../../../core/actionTypes';
import { CHAT_ID, pass, renderInChat } from '../testing/chatRenderKit';
import { ChatSignaturePanel } from './ChatSignaturePanel';

jest.mock('../claimSubmission', () => ({
  ...jest.requireActual('../claimSubmission'),
  signAndSubmitClaim: jest.fn(() => ({ type: 'CLAIM_SENT' })),
}));
const { signAndSubmitClaim } = jest.requireMock('../claimSubmission');

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Carries a touchHistory beside the nativeEvent, the record from which React Native's PanResponder
 * works out a gesture. The one active touch sits at index 0 of the bank.
 */
function touch(x: number, y: number) {
  const timestamp = Date.now();
  const point = { startPageX: x, startPageY: y, currentPageX: x, currentPageY: y, previousPageX: x, previousPageY: y };
  return {
    nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y, timestamp, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [{ touchActive: true, startTimeStamp: timestamp, currentTimeStamp: timestamp, previousTimeStamp: timestamp, ...point }],
    },
  };
}

/**
 * Grant, move and release make one stroke from (10, 10) to (60, 40). The pad has to be mounted
 * already, or the lookup throws.
 */
function sign() {
  const pad = screen.getByTestId('signaturePad');
  fireEvent(pad, 'responderGrant', touch(10, 10));
  fireEvent(pad, 'responderMove', touch(60, 40));
  fireEvent(pad, 'responderRelease', touch(60, 40));
}

const submitButton = () => screen.getByTestId('signAndSubmit');
const enabled = () => !submitButton().props.accessibilityState?.disabled;

function shown() {
  const chat = renderInChat(<ChatSignaturePanel uuid={CHAT_ID} chatScrollView={createRef<ScrollView>()} initialTime={null} />);
  chat.say(actionTypes.CHATBOT_AMOUNT_INPUT_HIDDEN, { amount: '$1,000.60' });
  chat.say(actionTypes.CHATBOT_SIGNATURE_INPUT_SHOWN);
  // Covers the 500 ms slide in: the real pad is mounted only when that animation has finished.
  pass(500);
  return chat;
}

describe('the signature panel', () => {
  it('unlocks the button with a stroke, locks it again on clear, and sends one claim for two quick presses', () => {
    shown();
    expect(enabled()).toBe(false);
    sign();
    expect(enabled()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Clear signature' }));
    expect(enabled()).toBe(false);

    sign();
    fireEvent.press(submitButton());
    // No time passes between the presses, so the second one meets the panel before it has gone.
    fireEvent.press(submitButton());
    expect(signAndSubmitClaim).toHaveBeenCalledTimes(1);
    const sent = signAndSubmitClaim.mock.calls[0][0];
    expect(sent).toEqual(expect.objectContaining({ amount: 1000.6, uuid: CHAT_ID }));
    // The drawing itself never leaves the pad.
    expect(JSON.stringify(sent)).not.toMatch(/M\d|svg|stroke/i);
  });

  it('wipes the signature when edit mode takes it away, and comes back empty', () => {
    const chat = shown();
    sign();
    chat.say(actionTypes.CHATBOT_ENTERED_EDIT_MODE);
    // The wipe happens at the end of the slide out, so that has to run through before edit mode is
    // left.
    pass(500);
    chat.say(actionTypes.CHATBOT_EXITED_EDIT_MODE);
    pass(500);
    expect(enabled()).toBe(false);
    expect(screen.queryAllByTestId('sketchStroke')).toHaveLength(0);
  });
});
