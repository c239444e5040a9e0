/** @jest-environment node */
import type { ApiEnvelope } from './envelope';
import { SECOND, bearer, postJson, send, signIn, startSignedInBackendForFile } from './testSupport';

interface Settings {
  Enabled: boolean;
  EnabledByAdmin: boolean;
  Name: string | null;
  Picture: string | null;
  CoverPicture: string | null;
}

/**
 * Settings saved by one test stay in this shared backend until the next reset.
 */
const session = startSignedInBackendForFile();

// Several tests expect the seeded name Jordan Rivera and an enabled profile, which the reset
// restores after another test has changed them.
beforeEach(async () => {
  await send(session.t.url, '/__control/reset', { method: 'POST' });
  session.headers = bearer((await signIn(session.t.url)).access_token);
});

/**
 * Keeps the status beside the envelope, since a refusal is told by both. Data may be null, so
 * callers read the stored result through settings.
 */
const save = async (body: unknown, headers = session.headers) => {
  const res = await postJson(session.t.url, '/api/Social/User/Enable', body, headers);
  return { status: res.status, envelope: res.json() as ApiEnvelope<Settings | null> };
};

const settings = async (headers = session.headers) =>
  ((await send(session.t.url, '/api/Social/User/EnabledInformation', { headers })).json() as ApiEnvelope<Settings>).Data;

/**
 * Reads the names as the public feed shows them, to catch a name that is saved in the settings but
 * not carried over to the posts.
 */
const ownPostAuthors = async () => {
  const feed = (await send(session.t.url, '/api/Social/Public/Posts/5501/0/50', { headers: session.headers })).json() as ApiEnvelope<
    { PostAuthor: number; PostAuthorName: string }[]
  >;
  return feed.Data.filter((post) => post.PostAuthor === 5501).map((post) => post.PostAuthorName);
};

describe('api/Social/User/Enable', () => {
  it('saves the trimmed name and the switch, and the own posts carry the new name', async () => {
    const { status, envelope } = await save({
      Enabled: true,
      EnabledByAdmin: false,
      Name: '  The Riveras ',
      Picture: null,
      CoverPicture: null,
    });
    expect(status).toBe(200);
    expect(envelope.IsValid).toBe(true);
    expect(await settings()).toMatchObject({ Enabled: true, Name: 'The Riveras' });
    const authors = await ownPostAuthors();
    expect(authors.length).toBeGreaterThan(0);
    // The set folds repeated names into one, so any number of posts passes as long as none still
    // has the old name.
    expect(new Set(authors)).toEqual(new Set(['The Riveras']));
  });

  it('turns the public profile off and keeps the name', async () => {
    await save({ Enabled: false, Name: 'Jordan Rivera' });
    expect(await settings()).toMatchObject({ Enabled: false, Name: 'Jordan Rivera' });
  });

  it('takes neither the admin flag nor pictures from the body', async () => {
    const before = await settings();
    // The admin flag is the opposite of the stored one, so taking it over would show whatever the
    // seed holds.
    await save({
      Enabled: true,
      EnabledByAdmin: !before.EnabledByAdmin,
      Name: 'Jordan Rivera',
      Picture: 'file:///data/avatar.jpg',
      CoverPicture: 'https://elsewhere.example/x.png',
    });
    // Full equality works because Enabled and Name were sent with their seeded values. If the seed
    // changes, the body above must follow.
    expect(await settings()).toEqual(before);
  });

  // The limit is 50 characters, so 51 is the first length refused. The text 'true' is not
  // converted to a boolean, and an array is refused although JavaScript counts it as an object.
  it.each([
    ['a blank name', { Enabled: true, Name: '   ' }],
    ['a name over 50 characters', { Enabled: true, Name: 'x'.repeat(51) }],
    ['no name', { Enabled: true }],
    ['a switch that is not a boolean', { Enabled: 'true', Name: 'Jordan Rivera' }],
    ['a body that is not a record', ['Jordan Rivera']],
  ])('refuses %s and changes nothing', async (_case, body) => {
    const { status, envelope } = await save(body);
    expect(status).toBe(400);
    expect(envelope.IsValid).not.toBe(true);
    expect(await settings()).toMatchObject({ Enabled: true, Name: 'Jordan Rivera' });
  });

  it('changes only the signed-in customer’s settings', async () => {
    const second = bearer((await signIn(session.t.url, SECOND)).access_token);
    const before = await settings(second);
    await save({ Enabled: true, Name: 'The Riveras' });
    expect(await settings(second)).toEqual(before);
    // These headers replace the defaults and carry no token, hence 401. The next line checks that
    // the name from the earlier save is still there.
    expect((await save({ Enabled: true, Name: 'Hijacked' }, { 'Content-Type': 'application/json' })).status).toBe(401);
    expect(await settings()).toMatchObject({ Name: 'The Riveras' });
  });

  it('refuses on demand until switched back', async () => {
    await postJson(session.t.url, '/__control/connect/refuse', { operation: 'userEnable' });
    expect((await save({ Enabled: false, Name: 'Jordan Rivera' })).status).toBe(500);
    // The refused save asked for false, so true shows that nothing was written before the error.
    expect((await settings()).Enabled).toBe(true);
    // Leaving refuse out switches the refusal on; an explicit false lifts it.
    await postJson(session.t.url, '/__control/connect/refuse', { operation: 'userEnable', refuse: false });
    expect((await save({ Enabled: false, Name: 'Jordan Rivera' })).status).toBe(200);
  });
});
