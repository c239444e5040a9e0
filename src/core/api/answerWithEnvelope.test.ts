/*
 * Checks that the envelope is handed over beside the judged answer, so that fields next to `Data`,
 * such as a page count, stay within the caller's reach. The envelope depends on the body being a
 * JSON record and not on acceptance: `invalid` and `refused` answers keep theirs, while lists and
 * unparsable text give null.
 */
import { SESSION_ENDED } from '../session/sessionGeneration';
import { requestAnswerWithEnvelope } from './answer';

const response = (status: number, body: string): Response => new Response(body, { status });

describe('requestAnswerWithEnvelope', () => {
  it.each([
    [
      'an accepted page keeps the fields beside Data',
      200,
      '{"IsValid":true,"Data":[1],"TotalPages":3}',
      'data',
      { IsValid: true, Data: [1], TotalPages: 3 },
    ],
    ['an envelope that says no', 200, '{"IsValid":false,"Message":"No."}', 'invalid', { IsValid: false, Message: 'No.' }],
    ['a failure status with an envelope', 500, '{"IsValid":true,"Data":2}', 'refused', { IsValid: true, Data: 2 }],
    ['a body that is not JSON', 200, '<html>', 'unreadable', null],
    ['a list instead of a record', 200, '[1,2]', 'unreadable', null],
  ])('hands over %s', async (_case, status, body, kind, envelope) => {
    const outcome = await requestAnswerWithEnvelope(() => Promise.resolve(response(status, body)));
    expect(outcome.answer.kind).toBe(kind);
    expect(outcome.envelope).toEqual(envelope);
  });

  // One case fails before a response exists, the other while its body is read. Both must end
  // alike, with nothing of an ended session's body handed on.
  it.each([
    ['a request that fails', () => Promise.reject(new Error('offline'))],
    [
      'a body of an ended session',
      () => Promise.resolve({ ok: true, status: 200, json: () => Promise.reject(new Error(SESSION_ENDED)) } as Response),
    ],
  ])('gives no answer and no envelope for %s', async (_case, request) => {
    expect(await requestAnswerWithEnvelope(request)).toEqual({ answer: expect.objectContaining({ kind: 'noAnswer' }), envelope: null });
  });
});
