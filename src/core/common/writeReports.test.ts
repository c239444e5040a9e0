/*
 * Checks how a write's outcome becomes text or store actions when the write was refused, failed or
 * got no answer. Outcomes are built by hand and `dispatch` is a mock, so the actions are compared
 * as plain objects and no store is needed.
 */
import { actionTypes } from '../actionTypes';
import type { WriteOutcome } from '../api/writeSequence';
import { DEFAULT_LOCALE, uiStrings } from '../strings';
import { refusalText, reportUnconfirmedWrite, wheelFailure } from './writeReports';

const texts = uiStrings[DEFAULT_LOCALE];
/**
 * Only `kind` and `message` matter to the functions under test; the other fields are there to
 * satisfy the type.
 */
const refused = (message: string | null): WriteOutcome => ({
  kind: 'refused',
  message,
  hasMessages: true,
  status: 500,
  invalid: false,
  validEnvelope: false,
  data: null,
});

describe('what a write that did not go through says', () => {
  // The third column is the text the wheel should carry, with undefined meaning the action goes
  // out without one. Two blanks trim to an empty string, so that refusal counts as wordless.
  it.each<[string, WriteOutcome | string | null, string | undefined]>([
    ['a refusal with words', refused('Name taken'), 'Name taken'],
    ['a refusal with blanks only', refused('  '), undefined],
    ['a refusal without words', refused(null), undefined],
    ['a write that never got out', { kind: 'failed' }, undefined],
    ['a text of its own', 'Too large', 'Too large'],
  ])('the wheel fails with %s', (_case, outcome, message) => {
    expect(wheelFailure(outcome)).toEqual(
      message ? { type: actionTypes.LOADING_WHEEL_FAIL, message } : { type: actionTypes.LOADING_WHEEL_FAIL },
    );
  });

  it('a refusal without words says the generic text', () => {
    expect(refusalText(refused(null), texts)).toBe(texts.alert.changeNotSaved);
    expect(refusalText(refused('Name taken'), texts)).toBe('Name taken');
  });

  it('a lost answer hides the wheel and says it is not confirmed, in the sentence the caller picks', () => {
    const dispatch = jest.fn();
    reportUnconfirmedWrite(
      dispatch,
      () => ({ common: { i18n: texts } }) as never,
      (table) => table.reminders.unconfirmed.saved,
    );
    // The order is part of the check: the wheel goes first, then the dialog opens.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: actionTypes.LOADING_WHEEL_HIDDEN },
      expect.objectContaining({ type: actionTypes.ALERT_OPENED, title: 'Not confirmed', body: texts.reminders.unconfirmed.saved }),
    ]);
  });
});
