/** @jest-environment node */
import type { ApiEnvelope } from './envelope';
import { SECOND, bearer, postJson, send, signIn, startSignedInBackendForFile } from './testSupport';

/**
 * Covers a pet's tag and microchip records through the HTTP interface, mostly on pet 302, which
 * starts without either, and pet 301, which has both. Every test begins with a reset and a new
 * sign-in as the demo customer, so a record saved in one test is gone in the next. Refusals are
 * followed by a read that shows the stored record unchanged. The ownership tests sign in as a
 * second customer and pass those headers explicitly, then read again with the default ones.
 */
const session = startSignedInBackendForFile();

beforeEach(async () => {
  await send(session.t.url, '/__control/reset', { method: 'POST' });
  session.headers = bearer((await signIn(session.t.url)).access_token);
});

/**
 * The headers default is read at call time, so it follows the sign-in made before each test.
 */
const get = async (path: string, headers = session.headers) => {
  const res = await send(session.t.url, path, { headers });
  return { status: res.status, envelope: res.json() as ApiEnvelope<Record<string, unknown> | null> };
};
const post = async (path: string, body: unknown, headers = session.headers) => {
  const res = await postJson(session.t.url, path, body, headers);
  return { status: res.status, envelope: res.json() as ApiEnvelope<Record<string, unknown> | null> };
};

/**
 * The parameters are capitalised so that the shorthand yields the field names of the request.
 */
const contact = (FirstName: string, PhoneNumber: string) => ({ FirstName, LastName: 'Rivera', PhoneNumber });
/**
 * A valid tag by default. The extra fields are spread last, so they override the defaults, and a
 * test can spoil exactly one of them.
 */
const tagOf = (petId: number, extra: Record<string, unknown> = {}) => ({
  PetId: petId,
  TagNumber: 'ZT-1',
  MessageToFinder: 'Call us',
  FamilyMember1: contact('Jordan', '5035550142'),
  FamilyMember2: contact('Sam', '5035550143'),
  FamilyMember3: contact('Alex', '5035550144'),
  familyMemberHasChanges: true,
  ...extra,
});

describe('api/Pets/Tag', () => {
  it('answers a pet without a tag with an empty one, and keeps a saved tag with three contacts', async () => {
    // A pet without a tag is not an error: every field is present and null except PetId. The
    // microchip read below answers 404 in the same situation.
    expect((await get('/api/Pets/Tag/302')).envelope.Data).toEqual({
      PetId: 302,
      TagNumber: null,
      MessageToFinder: null,
      FamilyMember1: null,
      FamilyMember2: null,
      FamilyMember3: null,
    });
    // Outer blanks are trimmed in the tag number and inside the contacts: '  ZT-77 ' is stored as
    // 'ZT-77' and ' Lee ' as 'Lee'.
    const saved = await post(
      '/api/Pets/Tag',
      tagOf(302, { TagNumber: '  ZT-77 ', FamilyMember2: { FirstName: ' Sam ', LastName: ' Lee ', PhoneNumber: '5035550143' } }),
    );
    expect(saved.envelope.IsValid).toBe(true);
    const stored = (await get('/api/Pets/Tag/302')).envelope.Data;
    expect(stored).toMatchObject({ TagNumber: 'ZT-77', MessageToFinder: 'Call us', FamilyMember2: { FirstName: 'Sam', LastName: 'Lee' } });
    // The flag is part of the request only and must not come back with the record.
    expect(stored).not.toHaveProperty('familyMemberHasChanges');
  });

  it('refuses a tag number another pet wears with a message, as a business answer', async () => {
    // Pet 301 wears 'ZT-40117'. The lower case spelling must collide with it, so tag numbers are
    // compared without regard to case.
    const { status, envelope } = await post('/api/Pets/Tag', tagOf(302, { TagNumber: 'zt-40117' }));
    // The request is well formed, so the refusal travels as 200 with IsValid false; 400 is kept
    // for malformed bodies.
    expect(status).toBe(200);
    expect(envelope).toMatchObject({ IsValid: false, Message: 'This tag number belongs to another pet.' });
  });

  // Zero-width and direction marks are not removed by trim(), so a check on the trimmed text alone
  // would accept a name nobody can see. The masked phone number has all ten digits and is refused
  // for its punctuation.
  it.each([
    ['a blank tag number', tagOf(302, { TagNumber: '  ' })],
    ['a tag number over 50 characters', tagOf(302, { TagNumber: 'x'.repeat(51) })],
    ['a contact without a first name', tagOf(302, { FamilyMember1: contact(' ', '5035550142') })],
    ['a first name of invisible marks only', tagOf(302, { FamilyMember1: contact('\u200b\u2066', '5035550142') })],
    ['a tag number of invisible marks only', tagOf(302, { TagNumber: '\u200b\u200b' })],
    ['a masked phone number', tagOf(302, { FamilyMember1: contact('Jordan', '(503)-555-0142') })],
    ['a short phone number', tagOf(302, { FamilyMember3: contact('Alex', '503555') })],
    ['no pet id', tagOf(302, { PetId: undefined })],
  ])('refuses %s', async (_case, body) => {
    expect((await post('/api/Pets/Tag', body)).status).toBe(400);
    // A null tag number after the refusal shows that nothing of the body was stored.
    expect((await get('/api/Pets/Tag/302')).envelope.Data).toMatchObject({ TagNumber: null });
  });

  it("neither shows nor changes another family's tag", async () => {
    const other = bearer((await signIn(session.t.url, SECOND)).access_token);
    expect((await get('/api/Pets/Tag/301', other)).status).toBe(404);
    // The body is valid, so the 404 comes from who owns the pet, and it is the same answer as for
    // the read.
    expect((await post('/api/Pets/Tag', tagOf(301, { TagNumber: 'TAKEN' }), other)).status).toBe(404);
    expect((await get('/api/Pets/Tag/301')).envelope.Data).toMatchObject({ TagNumber: 'ZT-40117' });
  });
});

describe('api/Microchip', () => {
  it('lists the registries with https login pages', async () => {
    const companies = (await get('/api/Microchip/All')).envelope.Data as unknown as { Id: number; LoginURL: string }[];
    // Keeps the loop below from passing on an empty list.
    expect(companies.length).toBeGreaterThan(1);
    for (const company of companies) expect(new URL(company.LoginURL).protocol).toBe('https:');
  });

  it('refuses the record of a pet without one, then keeps the saved one with the password as typed', async () => {
    expect(await get('/api/Microchip/302')).toMatchObject({ status: 404, envelope: { IsValid: false, Data: null } });
    // OrderId carries the pet's id: the record saved with 302 is read back under /302. The chip
    // number and user name are trimmed, but blanks in a password can be part of it and stay.
    const body = { OrderId: 302, MicrochipId: 1, ChipId: ' 900-1 ', UserName: ' miso ', UserPassword: ' s3cret ' };
    expect((await post('/api/Microchip', body)).envelope.IsValid).toBe(true);
    expect((await get('/api/Microchip/302')).envelope.Data).toEqual({
      OrderId: 302,
      MicrochipId: 1,
      ChipId: '900-1',
      UserName: 'miso',
      UserPassword: ' s3cret ',
    });
  });

  // Each body breaks one rule; the password has 36 characters, one over the limit.
  it.each([
    ['an unknown registry', { OrderId: 302, MicrochipId: 99, ChipId: '1' }],
    ['no chip number', { OrderId: 302, MicrochipId: 1, ChipId: ' ' }],
    ['a password over 35 characters', { OrderId: 302, MicrochipId: 1, ChipId: '1', UserPassword: 'x'.repeat(36) }],
  ])('refuses %s', async (_case, body) => {
    expect((await post('/api/Microchip', body)).status).toBe(400);
    // The pet had no record before, so 404 here means that the refused body left none.
    expect((await get('/api/Microchip/302')).status).toBe(404);
  });

  it("neither shows nor changes another family's record", async () => {
    const other = bearer((await signIn(session.t.url, SECOND)).access_token);
    expect((await get('/api/Microchip/301', other)).status).toBe(404);
    expect((await post('/api/Microchip', { OrderId: 301, MicrochipId: 1, ChipId: '1' }, other)).status).toBe(404);
    expect((await get('/api/Microchip/301')).envelope.Data).toMatchObject({ ChipId: '985112003456789' });
  });
});
