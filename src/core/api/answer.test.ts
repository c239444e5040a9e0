/*
 * Pins how a back-end answer is sorted into the kinds of `Answer`, using real `Response` objects
 * and no network. `readAnswer` is tried with finished responses, `requestAnswer` with functions
 * that resolve or reject, and `readJsonBody` with bodies that need no envelope. Together the cases
 * hold the rule that a failure becomes a value to inspect and not an exception.
 */
import { SESSION_ENDED } from '../session/sessionGeneration';
import { answerMessage, readAnswer, readJsonBody, requestAnswer } from './answer';

/**
 * Text goes out unchanged, so '' and '<html>' reach the reader as bodies that do not parse;
 * anything else is encoded as JSON.
 */
const response = (status: number, body: unknown): Response =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

describe('readAnswer', () => {
  // Each `Response` is built once with the table, and a body can be read only once, so a row
  // serves a single test. The HTTP status is judged before the envelope: 500 with `IsValid` true
  // is still `refused`, yet keeps 8 in `data`.
  it.each([
    ['an accepted envelope', response(200, { IsValid: true, Data: { Id: 7 }, Message: null }), { kind: 'data', data: { Id: 7 } }],
    ['IsValid false', response(200, { IsValid: false, Data: null, Message: 'No.' }), { kind: 'invalid', message: 'No.' }],
    [
      'an error status with an envelope',
      response(500, { IsValid: false, Message: 'Down.' }),
      { kind: 'refused', status: 500, message: 'Down.' },
    ],
    ['an error status without a body', response(404, ''), { kind: 'refused', status: 404, message: null, validEnvelope: false }],
    [
      'an error status whose envelope says IsValid',
      response(500, { IsValid: true, Data: 8, Message: null }),
      { kind: 'refused', status: 500, validEnvelope: true, data: 8 },
    ],
    ['a success that is not JSON', response(200, '<html>'), { kind: 'unreadable', status: 200 }],
    ['a success without IsValid', response(200, { Data: 1 }), { kind: 'unreadable' }],
    ['a list instead of an envelope', response(200, [1, 2]), { kind: 'unreadable' }],
    ['IsValid as text', response(200, { IsValid: 'true', Data: 1 }), { kind: 'unreadable' }],
  ])('judges %s', async (_, given, expected) => {
    expect(await readAnswer(given)).toMatchObject(expected);
  });

  it('tells a cached answer from a fresh one', async () => {
    // It has no `status`, so the expected 200 comes from the fallback for cached answers.
    const cachedAnswer = { ok: true as const, isCache: true, json: () => ({ IsValid: true, Data: 3, Message: null, HasMessages: false }) };
    expect(await readAnswer(cachedAnswer)).toEqual({ kind: 'data', data: 3, status: 200, message: null, fromCache: true });
  });

  it('counts a body of an ended session as no answer, not as unreadable', async () => {
    const ended = new Response(JSON.stringify({ IsValid: true, Data: 1 }), { status: 200 });
    // The body itself would be accepted; only the error's message turns the result into
    // `noAnswer`. Another read error on a 200 gives `unreadable`.
    ended.json = () => Promise.reject(new Error(SESSION_ENDED));
    expect(await readAnswer(ended)).toMatchObject({ kind: 'noAnswer' });
  });
});

describe('requestAnswer', () => {
  it('turns a failed request into no answer instead of throwing', async () => {
    const failure = new Error('Network request failed');
    expect(await requestAnswer(() => Promise.reject(failure))).toEqual({ kind: 'noAnswer', error: failure });
  });

  it('gives the back end message of a refusal, and none without an answer', async () => {
    // This body has no `IsValid`, which shows that a refusal's message is taken without a complete
    // envelope.
    expect(answerMessage(await requestAnswer(() => Promise.resolve(response(400, { Message: 'Bad card.' }))))).toBe('Bad card.');
    expect(answerMessage(await requestAnswer(() => Promise.reject(new Error('offline'))))).toBeNull();
  });
});

describe('readJsonBody', () => {
  it.each([
    ['JSON', response(200, { access_token: 'a' }), { access_token: 'a' }],
    ['no JSON', response(200, 'plain'), undefined],
  ])('reads %s', async (_, given, expected) => {
    expect(await readJsonBody(given)).toEqual(expected);
  });
});
