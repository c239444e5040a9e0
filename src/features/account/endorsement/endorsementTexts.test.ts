/*
 * Checks, for one total at a time, both the sentence about the bill and the amount shown beside
 * it.
 */
import { uiStrings } from '../../../core/strings';
import { amountDue, endorsementMessage } from './endorsementTexts';

const texts = uiStrings.en_US.personalInfo;

describe('the endorsement texts', () => {
  // The forms of zero share one message. An empty or unreadable total is not zero and falls
  // through to the charge text.
  it.each([
    ['"0.00"', '0.00', texts.paymentNoChanges, '$0.00'],
    ['zero written "0"', '0', texts.paymentNoChanges, '$0.00'],
    ['"-0.00"', '-0.00', texts.paymentNoChanges, '$0.00'],
    ['a credit', '-4.15', texts.paymentLower, '-$4.15'],
    ['a charge', '6.20', texts.paymentHigher, '$6.20'],
    ['a charge of thousands', '1250.5', texts.paymentHigher, '$1,250.50'],
    ['no total at all', '', texts.paymentHigher, '$0.00'],
    ['a total that is no number', 'n/a', texts.paymentHigher, '$n/a'],
  ])('for %s', (_case, total, message, due) => {
    expect(endorsementMessage(total, texts)).toBe(message);
    expect(amountDue(total)).toBe(due);
  });
});
