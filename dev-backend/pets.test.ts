/** @jest-environment node */
import type { ApiEnvelope } from './envelope';
import { ageOf } from './routes/pets';
import { SECOND, bearer, postJson, send, signIn, startSignedInBackendForFile } from './testSupport';

/**
 * Tests pet records from reading to deleting, over HTTP against a backend that is reset and signed
 * in anew before each test. The first group is about who sees what: an owner gets the whole
 * record, others only what the family's Connect profile shows. The age calculation is tested as a
 * plain function with a fixed clock. The write tests start from one valid edit of pet 301, change
 * a field, post it and read the pet and the account's list again to see what was stored or left
 * alone.
 */
interface PetRecord {
  Id: number;
  Name: string;
  Type: number;
  BreedId: number;
  BreedName: string;
  DOB: string | null;
  DisplayDOB: string | null;
  Gender: number;
  Weight: number | null;
  Description: string | null;
  ImageUrl: string | null;
  IsInsured: boolean;
  CustomerId: number;
  ParentUnaId: number;
  ParentFollowersCount: number;
  PetGallery: { PostId: number; PictureUrl: string; PostDate: string }[];
}

const session = startSignedInBackendForFile();

beforeEach(async () => {
  await send(session.t.url, '/__control/reset', { method: 'POST' });
  session.headers = bearer((await signIn(session.t.url)).access_token);
});

/**
 * T is a cast and not a check: a wrong shape in the answer shows only when a test compares the
 * fields.
 */
const get = async <T>(path: string, headers = session.headers) => {
  const res = await send(session.t.url, path, { headers });
  return { status: res.status, envelope: res.json() as ApiEnvelope<T> };
};
const post = async <T>(path: string, body: unknown, headers = session.headers) => {
  const res = await postJson(session.t.url, path, body, headers);
  return { status: res.status, envelope: res.json() as ApiEnvelope<T> };
};
/**
 * Reads as the demo customer and drops the status, so a test that cares about a refusal has to use
 * get.
 */
const pet = async (id: number) => (await get<PetRecord>(`/api/Pets/Pet/${id}`)).envelope.Data;

// The smallest JPEG header the stand-in recognises as one.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');
const picture = { ContentType: 'image/jpeg', Extension: 'jpg', FileContent: JPEG, FileName: 'b.jpg' };

describe('pet records', () => {
  it('answers the customer’s own pet whole', async () => {
    expect(await pet(301)).toMatchObject({
      Id: 301,
      CustomerId: 100234,
      ownerCustomerEmail: 'demo@zelvo.example',
      ParentUnaId: 5501,
      DOB: '2019-04-12T00:00:00',
      Weight: 68,
      Description: 'Fetches anything that floats.',
    });
  });

  // Pet, profile id of its owner and family name. Both pets are readable by the demo customer, yet
  // neither is theirs.
  it.each([
    ['another customer’s pet', 411, 5702, 'Morgan Okafor'],
    ['a pet of a network family', 611, 6101, 'Priya Natarajan'],
  ])('answers %s only as its family’s Connect profile shows it', async (_case, id, owner, family) => {
    const record = await pet(id);
    // The private fields are blanked rather than left out: the customer id becomes 0, the e-mail
    // empty, and the personal details null.
    expect(record).toMatchObject({ Id: id, ParentUnaId: owner, ownerCustomerName: family, CustomerId: 0, ownerCustomerEmail: '' });
    expect(record).toMatchObject({ DOB: null, DisplayDOB: null, Age: null, Gender: null, Weight: null, Description: null });
    expect(record.IsInsured).toBe(false);
    expect(record.BreedName).toBeTruthy();
    expect(Array.isArray(record.PetGallery)).toBe(true);
  });

  it('tells no other customer’s login, id or records to anyone walking the pet ids', async () => {
    const second = bearer((await signIn(session.t.url, SECOND)).access_token);
    const told: string[] = [];
    // The range takes in 301 and 302 of the demo customer as well as 411, the second customer's
    // own pet, which is skipped because its owner may see everything.
    for (let id = 290; id <= 420; id += 1) {
      const { status, envelope } = await get<PetRecord & { ownerCustomerEmail: string }>(`/api/Pets/Pet/${id}`, second);
      if (status !== 200 || envelope.Data.Id === 411) continue;
      told.push(JSON.stringify(envelope.Data));
    }
    // Without this the next check would pass when no pet was readable at all.
    expect(told.length).toBeGreaterThan(0);
    // The pattern looks for an e-mail address, the demo customer's id, and the start of the bio
    // and the birthday of pet 301.
    expect(told.filter((record) => /@|100234|Fetches|2019-04-12/.test(record))).toEqual([]);
  });

  it('hides a customer’s pets once their Connect profile is no longer public', async () => {
    const second = bearer((await signIn(session.t.url, SECOND)).access_token);
    // Shows that the pet is visible first, so that the 404 after the profile is switched off is
    // caused by the switch.
    expect((await get('/api/Pets/Pet/301', second)).status).toBe(200);
    expect((await post('/api/Social/User/Enable', { Enabled: false, Name: 'Jordan Rivera' })).envelope.IsValid).toBe(true);
    expect((await get('/api/Pets/Pet/301', second)).status).toBe(404);
    // The owner still has the whole record.
    expect((await pet(301)).Weight).toBe(68);
  });

  it('gives a pet page the photo posts that tag it and its owner’s live follower count', async () => {
    const before = await pet(611);
    expect(before.PetGallery.map((item) => item.PostId).length).toBeGreaterThan(0);
    const second = bearer((await signIn(session.t.url, SECOND)).access_token);
    // Profile 6101 owns pet 611, and 5702 is the second customer's own profile. Their follow must
    // raise the count by one on the next read, so the count cannot be a copy kept in the pet's
    // record.
    expect(
      (await post('/api/Social/Follow/User', { activeFollow: true, profileId: 6101, requestUserId: 5702 }, second)).envelope.IsValid,
    ).toBe(true);
    expect((await pet(611)).ParentFollowersCount).toBe(before.ParentFollowersCount + 1);
  });

  it('answers 404 for a pet nobody has', async () => {
    expect((await get('/api/Pets/Pet/999999')).status).toBe(404);
  });

  // The two addresses differ only in the case of one letter and must give equal lists.
  it.each([0, 1])('answers the breeds of species %s on the same list as Connect', async (species) => {
    const own = (await get(`/api/Pets/Breeds/${species}`)).envelope;
    const connect = (await get(`/api/pets/Breeds/${species}`)).envelope;
    expect(own.Data).toEqual(connect.Data);
  });
});

describe('the age of a birthday', () => {
  // Months count from zero in Date.UTC, so this is 15 March 2026.
  const now = Date.UTC(2026, 2, 15);
  // Only completed years or months count. From 1 May 2025 to 15 March 2026 ten months are
  // complete, and a birthday on 16 March 2020 is still one day short of six years. Below one year
  // the unit changes to months, and zero is a valid result.
  it.each([
    ['a day short of a birthday', '2020-03-16T00:00:00', '5 years'],
    ['on the birthday', '2020-03-15T00:00:00', '6 years'],
    ['one year', '2025-03-15T00:00:00', '1 year'],
    ['under a year, in months', '2025-05-01T00:00:00', '10 months'],
    ['a birthday this month', '2026-03-01T00:00:00', '0 months'],
    ['no birthday', null, null],
  ])('%s', (_case, birthday, age) => {
    expect(ageOf(birthday, now)).toBe(age);
  });
});

/** The UTC calendar day `days` from now, YYYY-MM-DD. */
const utcDay = (days: number) => new Date(Date.now() + days * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);

describe('pet writes', () => {
  // A complete, valid edit that the cases below spread and then override. The weight is sent as
  // text but stored as a number.
  const edited = {
    ...{ Id: 301, Name: '  Biscuit Jr ', Type: 0, BreedId: 104, DOB: '2019-05-01', Gender: 0, Weight: '70', Description: '' },
  };

  it('saves the editable fields of an own pet, trimmed, and the account list follows', async () => {
    // CustomerId, ParentUnaId and IsInsured are sent with false values on purpose; the record must
    // keep its own, since a customer may not set them.
    const { envelope } = await post('/api/Pets/Pet', { ...edited, CustomerId: 1, ParentUnaId: 6101, IsInsured: false, PetImage: picture });
    expect(envelope.IsValid).toBe(true);
    const record = await pet(301);
    expect(record).toMatchObject({
      Name: 'Biscuit Jr',
      BreedId: 104,
      BreedName: 'Border Collie',
      DOB: '2019-05-01T00:00:00',
      DisplayDOB: '2019-05-01T00:00:00',
      Weight: 70,
      Description: '',
    });
    expect(record).toMatchObject({ CustomerId: 100234, ParentUnaId: 5501, IsInsured: true });
    // The account list is a separate answer, so it is compared with the record to catch a name or
    // picture that was updated in one place only.
    const list = (await get<{ Id: number; Name: string; ImageUrl: string | null }[]>('/api/Pet')).envelope.Data;
    expect(list.find((p) => p.Id === 301)).toMatchObject({ Name: 'Biscuit Jr', ImageUrl: record.ImageUrl });
    // Only the path of the picture's address is used, on the test server, and without a bearer
    // token. A null address makes new URL throw, so a lost picture fails here.
    const served = await send(session.t.url, new URL(record.ImageUrl ?? '').pathname);
    expect([served.status, served.headers['content-type']]).toEqual([200, 'image/jpeg']);
  });

  // Columns: the case, the changed field, and what is stored. '12.' is taken as 12. The date may
  // be one day ahead of UTC because local calendars can be. 1 January 49 years back is always less
  // than 50 years ago, whatever day the test runs.
  it.each<[string, Record<string, unknown>, Partial<PetRecord>]>([
    ['a bio of 1,500 characters', { Description: 'b'.repeat(1500) }, { Description: 'b'.repeat(1500) }],
    ['a weight of three digits and two decimals', { Weight: '999.99' }, { Weight: 999.99 }],
    ['a weight typed up to its point', { Weight: '12.' }, { Weight: 12 }],
    ['a name of 149 characters', { Name: 'n'.repeat(149) }, { Name: 'n'.repeat(149) }],
    ['today’s date of a time zone ahead of UTC', { DOB: utcDay(1) }, { DOB: `${utcDay(1)}T00:00:00` }],
    [
      'a birthday 49 years ago',
      { DOB: `${new Date().getUTCFullYear() - 49}-01-01` },
      { DOB: `${new Date().getUTCFullYear() - 49}-01-01T00:00:00` },
    ],
    ['a bio of blanks and invisible marks, as no bio', { Description: ' \u200b\u200f ' }, { Description: '' }],
  ])('takes %s, as the pet form allows', async (_case, change, stored) => {
    expect((await post('/api/Pets/Pet', { ...edited, ...change })).status).toBe(200);
    expect(await pet(301)).toMatchObject(stored);
  });

  // 404 is for pets that are not the customer's own, 400 for bad fields, and 415 for a picture
  // whose bytes are not an image although it is declared as JPEG. Many values sit just past a
  // limit: 150 characters, 1,501 characters, 1000 in weight, two days ahead. 30 February has the
  // right form but is no calendar day.
  it.each<[string, string, unknown, number]>([
    ['another family’s pet', '/api/Pets/Pet', { ...edited, Id: 411 }, 404],
    ['a pet of the network', '/api/Pets/Pet', { ...edited, Id: 611 }, 404],
    ['a blank name', '/api/Pets/Pet', { ...edited, Name: '   ' }, 400],
    ['a name of zero-width and direction marks only', '/api/Pets/Pet', { ...edited, Name: '\u200b\u200c\u200d\u2060\u200e' }, 400],
    ['a name over 149 characters', '/api/Pets/Pet', { ...edited, Name: 'n'.repeat(150) }, 400],
    ['a bio over 1,500 characters', '/api/Pets/Pet', { ...edited, Description: 'b'.repeat(1501) }, 400],
    ['a weight of four digits', '/api/Pets/Pet', { ...edited, Weight: '1000' }, 400],
    ['a birthday in the year 0020', '/api/Pets/Pet', { ...edited, DOB: '0020-05-01' }, 400],
    ['a birthday in the year 1000', '/api/Pets/Pet', { ...edited, DOB: '1000-05-01' }, 400],
    ['a birthday over 50 years ago', '/api/Pets/Pet', { ...edited, DOB: `${new Date().getUTCFullYear() - 51}-01-01` }, 400],
    ['a breed of the other species', '/api/Pets/Pet', { ...edited, BreedId: 201 }, 400],
    ['a birthday in the future', '/api/Pets/Pet', { ...edited, DOB: '2999-01-01' }, 400],
    ['a birthday after tomorrow', '/api/Pets/Pet', { ...edited, DOB: utcDay(2) }, 400],
    ['a birthday that is no day', '/api/Pets/Pet', { ...edited, DOB: '2020-02-30' }, 400],
    [
      'a picture that is not one',
      '/api/Pets/Pet',
      { ...edited, PetImage: { ...picture, FileContent: Buffer.from('<svg/>').toString('base64') } },
      415,
    ],
    [
      'a new pet without a birthday',
      '/api/Pets/AddPetResponsePetId',
      { Name: 'Pip', Type: 1, BreedId: 202, Gender: 1, Notes: '', Picture: null, Weight: '' },
      400,
    ],
  ])('refuses %s and changes nothing', async (_case, path, body, status) => {
    // The whole record is compared before and after, so a partly applied edit fails too. The list
    // length covers the last case, which would otherwise add a pet.
    const before = await pet(301);
    expect((await post(path, body)).status).toBe(status);
    expect(await pet(301)).toEqual(before);
    expect((await get<unknown[]>('/api/Pet')).envelope.Data).toHaveLength(2);
  });

  it('adds a pet to the account and answers its id', async () => {
    // Adding uses other field names than editing: Birthday, Notes and Picture in place of DOB,
    // Description and PetImage.
    const added = await post<{ PetId: number }>('/api/Pets/AddPetResponsePetId', {
      Birthday: '2024-05-01',
      BreedId: 202,
      Gender: 1,
      Name: ' Pip ',
      Notes: 'Small.',
      Picture: null,
      Type: 1,
      Weight: '',
    });
    const id = added.envelope.Data.PetId;
    // The blank weight is stored as null, not 0, and the customer id is that of the signed-in
    // account, as the body names none.
    expect(await pet(id)).toMatchObject({
      Name: 'Pip',
      Type: 1,
      BreedName: 'Maine Coon',
      Weight: null,
      CustomerId: 100234,
      IsInsured: false,
    });
    expect((await get<{ Id: number }[]>('/api/Pet')).envelope.Data.map((p) => p.Id)).toContain(id);
  });

  it('removes an own pet’s picture only with the body true', async () => {
    // A picture is saved first so that its removal can be seen.
    await post('/api/Pets/Pet', { ...edited, PetImage: picture });
    // The body is the bare text true or false. Its length in characters equals its length in bytes
    // because it is ASCII.
    const remove = (body: string, id = 301) =>
      send(session.t.url, `/api/Pet/${id}/Picture`, {
        method: 'DELETE',
        headers: { ...session.headers, 'Content-Length': String(body.length) },
        body,
      });
    // The order matters: both refusals run while the picture is still there, and the successful
    // removal comes last.
    expect((await remove('false')).status).toBe(400);
    expect((await pet(301)).ImageUrl).not.toBeNull();
    expect((await remove('true', 411)).status).toBe(404);
    expect((await remove('true')).status).toBe(200);
    expect((await pet(301)).ImageUrl).toBeNull();
  });

  // The last column lists the pets left on the account. '302;301' must be refused as a whole;
  // acting on its leading number would delete 302.
  it.each<[string, string, number, number[]]>([
    ['an own pet', '302', 200, [301]],
    ['another family’s pet', '411', 404, [301, 302]],
    ['an order id that is not a number', '302;301', 400, [301, 302]],
  ])('deletes %s only', async (_case, orderId, status, left) => {
    expect((await post(`/api/Pets/Remove?orderId=${orderId}`, {})).status).toBe(status);
    expect((await get<{ Id: number }[]>('/api/Pet')).envelope.Data.map((p) => p.Id)).toEqual(left);
    // Read after every case, not only the one that names pet 411, to show that the other family's
    // pet is still there.
    expect((await pet(411)).Id).toBe(411);
  });
});
