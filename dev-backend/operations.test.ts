/** @jest-environment node */
import type { ApiEnvelope } from './envelope';
import { postJson, send, startSignedInBackendForFile } from './testSupport';

/**
 * Checks the general api/ operations over HTTP: the shape of the answer envelope, the demo
 * customer's session records, push registration and the need for a bearer token. The tests share
 * one signed-in backend that is not reset between them, so what one test stores is still there for
 * the next. Most go through a helper that parses the answer as an envelope, while the push test
 * also looks into the backend's state in the same process.
 */
type Envelope = ApiEnvelope<unknown>;

const session = startSignedInBackendForFile();

/**
 * Parses whatever comes back, refusals included, so an error answer that is not JSON fails here
 * before its status is compared.
 */
async function getEnvelope(path: string): Promise<{ status: number; envelope: Envelope }> {
  const res = await send(session.t.url, path, { headers: session.headers });
  return { status: res.status, envelope: res.json() as Envelope };
}

/**
 * A complete, acceptable body. The refusal cases each change one field of it, so that field alone
 * explains the 400.
 */
const PUSH_REGISTRATION = { AppVersion: '3.47.0', DeviceId: 'device-token-1', Disabled: false, OSType: 'android', UId: 'b7c1d2e3' };

describe('the envelope', () => {
  it.each([
    ['/api/Account/personalInfo'],
    ['/api/Pet?UnaId=5501'],
    ['/api/GeneralData'],
    ['/api/Pets/Pet/301'],
    ['/api/Social/User/EnabledInformation'],
    ['/api/Authentication/TemporaryToken'],
    ['/api/User/ClearCache'],
    ['/api/Notification/GetUrgentMessage/3'],
    ['/api/Achievement/1/4/5501'],
  ])('GET %s answers a valid envelope with exactly the four fields', async (path) => {
    const { status, envelope } = await getEnvelope(path);
    expect(status).toBe(200);
    // Sorting makes the field order irrelevant, while toEqual still fails on an extra or a lacking
    // field.
    expect(Object.keys(envelope).sort()).toEqual(['Data', 'HasMessages', 'IsValid', 'Message']);
    expect(envelope).toMatchObject({ IsValid: true, Message: null, HasMessages: false });
    // Holds for operations with nothing much to report too, such as ClearCache: a valid answer
    // never has null Data here.
    expect(envelope.Data).not.toBeNull();
  });

  // 400 is for ids that cannot be read, 404 for readable ones that match nothing. '301 OR 1' and
  // '5501abc' both begin with digits, so reading only the leading number would wrongly find a
  // record.
  it.each([
    ['an unknown operation', '/api/Nothing/Here', 404],
    ['a pet id that is not a number', '/api/Pets/Pet/301%20OR%201', 400],
    ['a pet of nobody in the household', '/api/Pets/Pet/999', 404],
    ['an UnaId that is not a number', '/api/Pet?UnaId=5501abc', 400],
    ['a badge of an unknown profile', '/api/Achievement/1/4/1', 404],
  ])('refuses %s with an invalid envelope carrying a message', async (_case, path, status) => {
    const res = await getEnvelope(path);
    expect(res.status).toBe(status);
    expect(res.envelope).toMatchObject({ IsValid: false, Data: null, HasMessages: true });
    expect(res.envelope.Message).toEqual(expect.any(String));
  });

  it('answers a wrong method with 405 and the allowed one', async () => {
    // The request is signed in, so the answer is about the method and not a 401.
    const res = await send(session.t.url, '/api/Account/personalInfo', { method: 'POST', headers: session.headers, body: '{}' });
    expect(res.status).toBe(405);
    expect(res.headers.allow).toBe('GET');
  });
});

describe('session records', () => {
  it('gives the demo customer with a Connect profile and a zip code', async () => {
    const { envelope } = await getEnvelope('/api/Account/personalInfo');
    // Profile id 5501 is the one the other tests pass as UnaId and in the badge path; changing it
    // in the demo data breaks them too.
    expect(envelope.Data).toMatchObject({
      LoginEmail: 'demo@zelvo.example',
      FirstName: 'Jordan',
      LastName: 'Rivera',
      SocialInfo: { Id: 5501 },
      Address: { ZipCode: '97205' },
    });
  });

  it('lists a dog and a cat, one insured and one not', async () => {
    const pets = (await getEnvelope('/api/Pet?UnaId=5501')).envelope.Data as { PetTypeId: number; PolicyNumber: string }[];
    // Without a comparator sort() compares as text, which gives the numeric order here because
    // both ids have two digits.
    expect(pets.map((p) => p.PetTypeId).sort()).toEqual([12, 13]);
    // An uninsured pet carries an empty string as its policy number. A null would pass this filter
    // and be counted as insured.
    expect(pets.filter((p) => p.PolicyNumber !== '')).toHaveLength(1);
  });

  it('has no pets for another profile id', async () => {
    // An unknown but numeric profile id gives an empty list in a valid envelope, not a 404.
    expect((await getEnvelope('/api/Pet?UnaId=1')).envelope.Data).toEqual([]);
  });

  it('gives the details of every listed pet with the fields the session completes', async () => {
    const pets = (await getEnvelope('/api/Pet?UnaId=5501')).envelope.Data as { Id: number }[];
    // An empty list would pass this loop unchecked; the dog and cat test above is what holds the
    // list at two pets.
    for (const pet of pets) {
      const { status, envelope } = await getEnvelope(`/api/Pets/Pet/${pet.Id}`);
      expect(status).toBe(200);
      // Only the presence of the keys is checked, so a null value is accepted.
      expect(Object.keys(envelope.Data as object)).toEqual(
        expect.arrayContaining(['Id', 'Age', 'BreedName', 'Description', 'Gender', 'ParentFollowersCount']),
      );
    }
  });

  it('has the Connect profile enabled', async () => {
    expect((await getEnvelope('/api/Social/User/EnabledInformation')).envelope.Data).toMatchObject({ Enabled: true });
  });

  it('hands out a different temporary token each time', async () => {
    const a = (await getEnvelope('/api/Authentication/TemporaryToken')).envelope.Data;
    const b = (await getEnvelope('/api/Authentication/TemporaryToken')).envelope.Data;
    expect(typeof a).toBe('string');
    expect(a).not.toBe(b);
  });

  it('gives the urgent message and a badge with its image field', async () => {
    // toEqual with type matchers fixes the set of fields at these three but leaves their texts
    // free.
    expect((await getEnvelope('/api/Notification/GetUrgentMessage/3')).envelope.Data).toEqual({
      Id: expect.any(Number),
      Title: expect.any(String),
      MessageBody: expect.any(String),
    });
    expect((await getEnvelope('/api/Achievement/1/4/5501')).envelope.Data).toHaveProperty('Image');
  });
});

describe('push registration', () => {
  it('accepts a complete registration and keeps one per device', async () => {
    // Both bodies share the UId and differ in DeviceId and Disabled. The order matters: the second
    // has to replace the first.
    for (const body of [PUSH_REGISTRATION, { ...PUSH_REGISTRATION, DeviceId: '', Disabled: true }]) {
      const res = await postJson(session.t.url, '/api/Notification/Token', body, session.headers);
      expect(res.status).toBe(200);
      expect(res.json()).toMatchObject({ IsValid: true });
    }
    const account = session.t.backend.state.household.accounts[0];
    // One entry is left although the DeviceId changed from 'device-token-1' to empty, so a new or
    // blank token must not add a second registration.
    expect(account.pushRegistrations).toEqual([{ ...PUSH_REGISTRATION, DeviceId: '', Disabled: true }]);
  });

  // JSON.stringify leaves out a key whose value is undefined, so the second body has no UId at
  // all. The text 'false' is truthy in JavaScript and would read as disabled if it were let
  // through.
  it.each([
    ['a body that is not JSON', 'device=1'],
    ['a missing UId', JSON.stringify({ ...PUSH_REGISTRATION, UId: undefined })],
    ['Disabled as text', JSON.stringify({ ...PUSH_REGISTRATION, Disabled: 'false' })],
  ])('refuses %s', async (_case, body) => {
    // Uses send because the body is already text; the first case must arrive as it is, not encoded
    // as JSON.
    const res = await send(session.t.url, '/api/Notification/Token', { method: 'POST', headers: session.headers, body });
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ IsValid: false });
  });
});

describe('authorisation of api/ operations', () => {
  it.each([
    ['GET', '/api/Account/personalInfo'],
    ['GET', '/api/Pet?UnaId=5501'],
    ['GET', '/api/GeneralData'],
    ['GET', '/api/Pets/Pet/301'],
    ['GET', '/api/Social/User/EnabledInformation'],
    ['POST', '/api/Notification/Token'],
    ['GET', '/api/Authentication/TemporaryToken'],
    ['GET', '/api/User/ClearCache'],
    ['GET', '/api/Notification/GetUrgentMessage/3'],
    ['GET', '/api/Achievement/1/4/5501'],
  ])('%s %s answers 401 without a valid bearer token', async (method, path) => {
    // In turn: no header, a token that was never issued, the scheme without a token, and the
    // configured client key under another scheme. The key does not replace a signed-in customer.
    for (const authorization of [undefined, 'Bearer not-issued', 'bearer', `APIKEY ${session.t.backend.settings.clientApiKey}`]) {
      const res = await send(session.t.url, path, {
        method,
        headers: authorization ? { Authorization: authorization } : {},
        body: method === 'POST' ? JSON.stringify(PUSH_REGISTRATION) : undefined,
      });
      expect(res.status).toBe(401);
    }
  });
});
