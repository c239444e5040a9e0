/** @jest-environment node */
import type { ApiEnvelope } from './envelope';
import { SECOND, bearer, postJson, send, signIn, startSignedInBackendForFile } from './testSupport';

interface Profile {
  ProfileId: number;
  Name: string | null;
  Picture: string | null;
  CoverPicture: string | null;
  Enabled: boolean;
  LevelColor: string | null;
  LevelTitle: string | null;
  UserFollowsProfile: boolean;
}
interface Row {
  Id: number;
  Name: string;
  IsFollowing: boolean;
}

/**
 * The backend keeps its state between the tests of this file, so each test depends on the reset
 * below.
 */
const session = startSignedInBackendForFile();
// The smallest JPEG the upload takes: its first bytes are all it looks at.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]).toString('base64');

beforeEach(async () => {
  await send(session.t.url, '/__control/reset', { method: 'POST' });
  session.headers = bearer((await signIn(session.t.url)).access_token);
});

/**
 * T is only a cast of the parsed JSON. Nothing checks the shape at run time, so the expectations
 * have to.
 */
async function get<T>(path: string, headers = session.headers): Promise<{ status: number; envelope: ApiEnvelope<T> }> {
  const res = await send(session.t.url, path, { headers });
  return { status: res.status, envelope: res.json() as ApiEnvelope<T> };
}
/**
 * Drops the status and the envelope's flags. Use get where a refusal or a null answer is what is
 * being tested.
 */
const data = async <T>(path: string, headers = session.headers) => (await get<T>(path, headers)).envelope.Data;
const post = (path: string, body: unknown) => postJson(session.t.url, path, body, session.headers);
// As the app sends it: a JSON body of known length.
const remove = (path: string, body: string) =>
  send(session.t.url, path, { method: 'DELETE', headers: { ...session.headers, 'Content-Length': String(Buffer.byteLength(body)) }, body });

describe('family profiles', () => {
  it('gives another family with its level, the viewer’s follow mark, its counts and its pets', async () => {
    // The follow marks come from the seed: customer 5501 follows 6103 but not 6102. Changing the
    // seeded relations breaks this test and the row marks below.
    expect(await data<Profile>('/api/Social/Profile/6103')).toMatchObject({
      ProfileId: 6103,
      Name: 'Elena Sokolova',
      Enabled: true,
      LevelColor: expect.stringMatching(/^[0-9a-f]{6}$/),
      UserFollowsProfile: true,
    });
    expect(await data<Profile>('/api/Social/Profile/6102')).toMatchObject({ UserFollowsProfile: false });
    expect(await data<number>('/api/Social/Profile/Followers/6103')).toBe(2);
    // These two are the families 6101 and 6103, which the list of followed profiles further down
    // names.
    expect(await data<number>('/api/Social/Profile/Following/5501')).toBe(2);
    // Matching against an array also fixes its length and order, so a third pet or a swapped pair
    // would fail.
    expect(await data<{ Name: string; PetTypeId: number }[]>('/api/Pet?UnaId=6101')).toMatchObject([
      { Name: 'Koda', PetTypeId: 12 },
      { Name: 'Luna', PetTypeId: 12 },
    ]);
  });

  it('keeps the customer’s own pets as the account has them', async () => {
    const own = await data<{ PolicyNumber: string }[]>('/api/Pet?UnaId=5501');
    expect(own.length).toBeGreaterThan(0);
    // The same route serves both cases. For the own id at least one pet must still carry its
    // policy number.
    expect(own.some((pet) => pet.PolicyNumber !== '')).toBe(true);
  });

  it('answers a profile that does not exist without data, and refuses an id that is not a number', async () => {
    // An unknown profile is a valid answer with null data here, whereas the news feed of an
    // unknown profile answers 404.
    expect((await get('/api/Social/Profile/99')).envelope).toMatchObject({ IsValid: true, Data: null });
    // %2F keeps the slash inside one path segment, so the id decodes to 61/03 and must be refused,
    // not cut down to 61 or joined to 6103.
    expect((await get('/api/Social/Profile/61%2F03')).status).toBe(400);
  });

  it('marks each row by the signed-in customer, whatever viewer the path names', async () => {
    // The first id is the profile whose followers are listed, the second the viewer. 5501 follows
    // 6101 but not 5702, hence the differing marks.
    const rows = await data<Row[]>('/api/Social/Profile/Followers/6102/5501');
    expect(rows.map((row) => [row.Id, row.IsFollowing])).toEqual([
      [5702, false],
      [6101, true],
    ]);
    const second = bearer((await signIn(session.t.url, SECOND)).access_token);
    // 5501 follows both rows by definition, so trusting the viewer in the path would give true
    // twice. The second customer follows neither.
    expect((await data<Row[]>('/api/Social/Profile/Following/5501/5501', second)).map((row) => [row.Id, row.IsFollowing])).toEqual([
      [6101, false],
      [6103, false],
    ]);
  });
});

describe('the own pictures', () => {
  // Returns the id under which the upload is kept, which the submit call then takes. The tests use
  // type 0 for a post, 1 for a cover and 3 for an avatar.
  async function uploaded(imageType: number): Promise<string> {
    const res = await post('/api/Social/Upload', { ContentType: 'image/jpeg', Extension: 'jpg', FileContent: JPEG, ImageType: imageType });
    return (res.json() as ApiEnvelope<string>).Data;
  }

  it('puts an uploaded cover and avatar on the own profile, serves them, and removes them on the body true', async () => {
    expect((await post('/api/Social/Pictures/Submit', { CoverPictureUid: await uploaded(1), ProfilePictureUid: null })).status).toBe(200);
    // The null cover here means no change, not removal: the cover set by the call before is still
    // expected on the profile below.
    expect((await post('/api/Social/Pictures/Submit', { CoverPictureUid: null, ProfilePictureUid: await uploaded(3) })).status).toBe(200);
    const changed = await data<Profile>('/api/Social/Profile/5501');
    // The profile holds an absolute URL, while send wants a base and a path, so only the path is
    // passed on. No token is sent, so the picture must be readable without one.
    expect((await send(session.t.url, new URL(changed.CoverPicture ?? '').pathname)).status).toBe(200);
    expect((await data<{ SocialInfo: { PictureUrl: string } }>('/api/Account/personalInfo')).SocialInfo.PictureUrl).toBe(changed.Picture);

    // The body is the confirmation: false is refused with 400, and only then is the cover really
    // removed with true.
    expect((await remove('/api/Social/User/Cover/Picture', 'false')).status).toBe(400);
    expect((await remove('/api/Social/User/Cover/Picture', 'true')).status).toBe(200);
    expect((await remove('/api/Social/User/Profile/Picture', 'true')).status).toBe(200);
    expect(await data<Profile>('/api/Social/Profile/5501')).toMatchObject({ CoverPicture: null, Picture: null });
  });

  // The rows hold functions because the table is built before any test runs, when there is neither
  // a backend nor a token to upload with.
  it.each([
    ['an upload made for a post', async () => ({ CoverPictureUid: await uploaded(0), ProfilePictureUid: null })],
    ['an id that names no upload', async () => ({ CoverPictureUid: 'nope', ProfilePictureUid: null })],
    ['no picture at all', async () => ({ CoverPictureUid: null, ProfilePictureUid: null })],
  ])('refuses %s', async (_case, body) => {
    expect((await post('/api/Social/Pictures/Submit', await body())).status).toBe(400);
  });

  it('refuses the picture operations on demand', async () => {
    await postJson(session.t.url, '/__control/connect/refuse', { operation: 'pictures' });
    expect((await remove('/api/Social/User/Cover/Picture', 'true')).status).toBe(500);
  });
});
