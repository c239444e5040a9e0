/*
 * Runs the write sequence against a fake back end and checks both what the caller gets and what
 * went over the wire. Two tables drive single sends: one maps each kind of answer to its outcome,
 * the other to the body handed over beside it. The remaining tests send several writes in a row
 * and compare their idempotency keys, since the key is what tells a retry from a new write. The
 * `folders` sequence is shared by the tests and remembers lost sends, while the fake back end, and
 * with it the list of sent requests, is rebuilt before each test.
 */
import { createFakeBackEnd, type inMemorySecureStorage } from '../../testing/fakeBackEnd';
import { advanceGeneration } from '../session/sessionGeneration';
import { holdTokens } from './tokenHolders';
import { writeSequence } from './writeSequence';

// Jest lifts this call above the imports, so the factory loads the fake with `requireActual`
// instead of using an imported name.
jest.mock('../platform/secureStorage', () => jest.requireActual('../../testing/fakeBackEnd').inMemorySecureStorage());
jest.mock('../config/environment', () => ({
  ...jest.requireActual('../config/environment'),
  environmentUrls: { API_URL: 'http://127.0.0.1:8085', D2C_URL: '', QUOTING_URL: '', WEB_APP_URL: '' },
}));

/**
 * The same object the code under test gets from the mock, so clearing its `items` in `beforeEach`
 * empties the storage that code sees.
 */
const secure = jest.requireMock('../platform/secureStorage') as ReturnType<typeof inMemorySecureStorage>;
/**
 * `HasMessages` follows from `Message`, so null or an empty text gives false. A case that needs a
 * text with `HasMessages` false has to write its envelope out by hand.
 */
const envelope = (Data: unknown, IsValid = true, Message: string | null = null) => ({ IsValid, Data, Message, HasMessages: !!Message });
const dispatch = jest.fn();
/**
 * `fetch` rejects with a TypeError when the network fails, which leaves the sender unable to tell
 * whether the write was carried out.
 */
const lostAnswer = new TypeError('Network request failed');

let backEnd: ReturnType<typeof createFakeBackEnd>;
const folders = writeSequence<{ Name: string }>((sent) => ({ path: 'api/Folder', params: { post: sent.body } }));
/**
 * Keys in the order the requests were sent, so a position in this list stands for the send at that
 * position in the test.
 */
const keysSent = () => backEnd.sent('POST', '/api/Folder').map((request) => request.headers['Idempotency-Key']);

beforeEach(() => {
  backEnd = createFakeBackEnd();
  global.fetch = backEnd.fetch as unknown as typeof fetch;
  secure.items.clear();
  holdTokens({ accessToken: 'access', refreshToken: 'refresh' });
});

describe('a write sent through the sequence', () => {
  it.each<[string, Parameters<typeof backEnd.on>[2], object]>([
    ['accepted', { body: envelope(7, true, 'Saved') }, { kind: 'done', data: 7, message: 'Saved', status: 200 }],
    ['accepted with another success status', { status: 201, body: envelope(7) }, { kind: 'done', status: 201 }],
    [
      'refused by IsValid',
      { body: envelope(null, false, 'Name taken') },
      { kind: 'refused', message: 'Name taken', hasMessages: true, invalid: true },
    ],
    [
      'refused with a text that is not for the customer',
      { body: { IsValid: false, Data: null, Message: 'internal', HasMessages: false } },
      { kind: 'refused', message: 'internal', hasMessages: false, invalid: true },
    ],
    [
      'refused with an error status and no text',
      { status: 500, body: {} },
      { kind: 'refused', message: null, invalid: false, validEnvelope: false, status: 500 },
    ],
    [
      'answered with an error status whose envelope says IsValid all the same',
      { status: 500, body: envelope(7) },
      { kind: 'refused', invalid: false, validEnvelope: true, data: 7, status: 500 },
    ],
    [
      'refused with an error status and an envelope that says so',
      { status: 400, body: envelope(null, false, 'No') },
      { kind: 'refused', message: 'No', invalid: false, validEnvelope: false, status: 400 },
    ],
    ['answered with no envelope', { body: 'ok' }, { kind: 'failed' }],
    ['left without an answer', lostAnswer, { kind: 'unknown' }],
  ])('%s comes to its outcome', async (_case, answer, outcome) => {
    // `toMatchObject` compares just the fields a row names, so a row can leave out those it is not
    // about, as the 201 row does with `data`.
    backEnd.on('POST', '/api/Folder', answer);
    expect(await folders.send(dispatch, 'Vet', { Name: 'Vet' })).toMatchObject(outcome);
  });

  it.each<[string, Parameters<typeof backEnd.on>[2], object | null]>([
    ['refused under an error status', { status: 500, body: { IsValid: false, Data: null, Message: '' } }, { IsValid: false, Message: '' }],
    ['answered with a record that is no envelope', { body: { Status: 'odd' } }, { Status: 'odd' }],
    ['answered with no record', { body: 'ok' }, null],
    ['left without an answer', lostAnswer, null],
  ])('%s hands over the body as received beside its outcome', async (_case, answer, received) => {
    backEnd.on('POST', '/api/Folder', answer);
    // The case name is part of the identity, so no row counts as a retry of another row's lost
    // send, which would go out with the earlier key and body.
    const { envelope } = await folders.sendWithEnvelope(dispatch, `Envelope: ${_case}`, { Name: 'Vet' });
    // Null is checked apart because `objectContaining` needs an object to compare with.
    if (received === null) expect(envelope).toBeNull();
    else expect(envelope).toEqual(expect.objectContaining(received));
  });

  it('is retried with the same key and body while its outcome is unknown, and is new once known', async () => {
    const answers = [lostAnswer, { body: envelope(1) }, { body: envelope(2) }];
    // The function takes the next answer for each request: the first send is lost, the second gets
    // 1 and the third gets 2. Any further request would be lost too.
    backEnd.on('POST', '/api/Folder', () => answers.shift() ?? lostAnswer);
    await folders.send(dispatch, 'Vet', { Name: 'Vet' });
    expect(folders.isUnconfirmed('Vet')).toBe(true);
    // The retry's body is the lost send's, whatever the caller built this time.
    await folders.send(dispatch, 'Vet', { Name: 'Vet (2)' });
    // The retry was answered, so its outcome is known and the key is dropped; the third send below
    // therefore starts a new write although its identity is the same.
    expect(folders.isUnconfirmed('Vet')).toBe(false);
    await folders.send(dispatch, 'Vet', { Name: 'Vet' });
    const [first, retry, next] = keysSent();
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
    // The second send was given `Vet (2)` but went out as `Vet`: a key stands for one body, so the
    // retry repeats the body stored with it.
    expect(backEnd.sent('POST', '/api/Folder').map((request) => JSON.parse(String(request.body)).Name)).toEqual(['Vet', 'Vet', 'Vet']);
  });

  it('keeps the writes it names apart, and forgets a lost one when the session ends', async () => {
    backEnd.on('POST', '/api/Folder', lostAnswer);
    await folders.send(dispatch, 'Vet', { Name: 'Vet' });
    await folders.send(dispatch, 'Bills', { Name: 'Bills' });
    // Both sends are lost and both stay pending, yet two different keys go out, because a lost
    // send is matched by identity and not by being the latest.
    expect(new Set(keysSent()).size).toBe(2);
    advanceGeneration();
    expect(folders.isUnconfirmed('Vet')).toBe(false);
  });

  it('of one record forgets a lost send once another write of it has gone out', async () => {
    const answers = [lostAnswer, { body: envelope(1) }, { body: envelope(2) }];
    // With `oneRecord`, sending `on` forgets the lost `off`, so the second `off` gets a third key.
    // Without it the second `off` would reuse the first key and the set below would hold two.
    const switches = writeSequence<{ On: boolean }>((sent) => ({ path: 'api/Folder', params: { post: sent.body } }), { oneRecord: true });
    backEnd.on('POST', '/api/Folder', () => answers.shift() ?? lostAnswer);
    await switches.send(dispatch, 'off', { On: false });
    await switches.send(dispatch, 'on', { On: true });
    await switches.send(dispatch, 'off', { On: false });
    const [firstOff, on, secondOff] = keysSent();
    expect(new Set([firstOff, on, secondOff]).size).toBe(3);
  });
});
