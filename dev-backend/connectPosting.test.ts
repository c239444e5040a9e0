/** @jest-environment node */
import type { ApiEnvelope } from './envelope';
import { isBase64Text } from './routes/connectPosting';
import { SECOND, bearer, postJson, send, signIn, startSignedInBackendForFile } from './testSupport';

interface FeedRecord {
  PostId: number;
  PostAuthor: number;
  PostContents: string;
  PostPhotoPath: string;
  PostPlaceId: string;
  PostPlaceName: string;
  /**
   * Pets and people share one list and are told apart by IsPet. The whole field is absent when a
   * post tags nobody.
   */
  TaggedDetails?: { TaggedCount: number; Tagged: { Id: number; IsPet: boolean; Name: string }[] };
}

const session = startSignedInBackendForFile();

beforeEach(async () => {
  await send(session.t.url, '/__control/reset', { method: 'POST' });
  session.headers = bearer((await signIn(session.t.url)).access_token);
});

/**
 * These buffers are only the beginnings of pictures. An upload is accepted without being a
 * complete image, so a few bytes are enough for the tests.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]);
/**
 * With latin1 each character becomes exactly one byte, so the escapes stay as written.
 */
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');

const post = async <T = unknown>(path: string, body: unknown, headers = session.headers) => {
  const res = await postJson(session.t.url, path, body, headers);
  return { status: res.status, envelope: res.json() as ApiEnvelope<T> };
};

/**
 * The declared type stays JPEG whatever bytes are passed, which lets the PNG and GIF tests show
 * that the bytes decide and not the label.
 */
const uploadBody = (bytes: Buffer, overrides: Record<string, unknown> = {}) => ({
  ContentType: 'image/jpeg',
  Extension: 'jpg',
  FileContent: bytes.toString('base64'),
  ImageType: 0,
  ...overrides,
});

/**
 * The status is checked here so that a failed upload is reported at once and not as a puzzling
 * refusal of the post that uses its id.
 */
async function uploaded(bytes = JPEG, headers = session.headers): Promise<string> {
  const { status, envelope } = await post<string>('/api/Social/Upload', uploadBody(bytes), headers);
  expect(status).toBe(200);
  return envelope.Data;
}

const submission = (fileUid: unknown, overrides: Record<string, unknown> = {}) => ({
  Content: 'Sunny walk with Biscuit',
  FileUid: fileUid,
  PlaceId: '',
  PlaceName: '',
  ProfileId: 5501,
  Tags: { PetIds: [], ProfileIds: [] },
  ...overrides,
});

async function publicFeed(headers = session.headers): Promise<FeedRecord[]> {
  const res = await send(session.t.url, '/api/Social/Public/Posts/5501/0/10', { headers });
  return (res.json() as ApiEnvelope<FeedRecord[]>).Data;
}

describe('a new post', () => {
  it('lands atop the public feed, by the customer of the token, with its place, tags and served picture', async () => {
    // The picture goes first, since the submission refers to it only by the id the upload
    // returned.
    const uid = await uploaded();
    const body = submission(uid, {
      // The body's profile id does not decide who posts.
      ProfileId: 6101,
      PlaceId: 'pl-forest-park',
      PlaceName: 'Forest Park',
      Tags: { PetIds: [301], ProfileIds: [6103] },
    });
    const { status, envelope } = await post<number>('/api/Social/Post/Submit/Return', body);
    expect(status).toBe(200);

    // The feed is newest first, so the new post has to be its first record, under the id that the
    // submission returned.
    const [first] = await publicFeed();
    expect(first).toMatchObject({
      PostId: envelope.Data,
      PostAuthor: 5501,
      PostContents: '<p>Sunny walk with Biscuit</p>',
      PostPlaceId: 'pl-forest-park',
      PostPlaceName: 'Forest Park',
      TaggedDetails: {
        TaggedCount: 2,
        Tagged: [
          { Id: 301, IsPet: true, Name: 'Biscuit' },
          { Id: 6103, IsPet: false, Name: 'Elena Sokolova' },
        ],
      },
    });
    const path = new URL(first.PostPhotoPath).pathname;
    // The name is 32 hex digits and ends in .png even for this JPEG. The content type checked
    // below is therefore the one to go by, not the extension.
    expect(path).toMatch(/^\/__services\/media\/connect\/uploads\/[0-9a-f]{32}\.png$/);
    const picture = await send(session.t.url, path);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
  });

  it('without a place sends none back', async () => {
    await post('/api/Social/Post/Submit/Return', submission(await uploaded()));
    const [first] = await publicFeed();
    expect(first).toMatchObject({ PostPlaceId: '', PostPlaceName: '' });
    // Without tags the details are left out altogether, while a missing place comes back as two
    // empty texts.
    expect(first.TaggedDetails).toBeUndefined();
  });

  it('serves a PNG as a PNG, whatever the body calls it', async () => {
    await post('/api/Social/Post/Submit/Return', submission(await uploaded(PNG)));
    const [first] = await publicFeed();
    expect((await send(session.t.url, new URL(first.PostPhotoPath).pathname)).headers['content-type']).toBe('image/png');
  });
});

describe('refused uploads', () => {
  // The GIF is labelled as a JPEG and still refused as an unsupported type. The large picture
  // keeps a real JPEG beginning and is filled up with zeros, so that its size is the reason for
  // the 413 and not its type.
  it.each([
    ['a GIF', uploadBody(GIF), 415],
    ['text that is not base64', uploadBody(JPEG, { FileContent: '<script>' }), 400],
    ['an empty picture', uploadBody(JPEG, { FileContent: '' }), 400],
    ['an unknown image type', uploadBody(JPEG, { ImageType: 9 }), 400],
    // 15,000,000 bytes exactly, the first size the app refuses too.
    ['a picture of 15 MB', uploadBody(Buffer.concat([JPEG, Buffer.alloc(15_000_000 - JPEG.length)])), 413],
  ])('%s', async (_case, body, status) => {
    expect((await post('/api/Social/Upload', body)).status).toBe(status);
  });

  it('asks for a signed-in customer', async () => {
    // No headers are passed, so the request carries no token although its body is valid.
    const res = await postJson(session.t.url, '/api/Social/Upload', uploadBody(JPEG));
    expect(res.status).toBe(401);
  });
});

describe('the base64 check of an upload', () => {
  // 15,000,000 bytes are 5,000,000 groups of three, each written as four letters: 20,000,000
  // characters and no padding.
  const picture = Buffer.alloc(15_000_000, 0xa5).toString('base64');
  // Valid text comes in groups of four with at most two "=" at the very end, so the five letters
  // of 'QUJDR' fail. The last row swaps the final group for one of equal length, so the check has
  // to read to the end to find the stray letter.
  it.each([
    ['whole groups', 'QUJD', true],
    ['one "=" of padding', 'QUI=', true],
    ['two "=" of padding', 'QQ==', true],
    ['the letters "+" and "/"', 'a+/9', true],
    ['three "=" of padding', 'Q===', false],
    ['padding only', '====', false],
    ['a "=" inside', 'Q=JD', false],
    ['a group cut short', 'QUJDR', false],
    ['nothing', '', false],
    ['a line break', 'QUJD\nQUJD', false],
    ['the URL alphabet', 'a-_9', false],
    ['a picture of 20 MB of text', picture, true],
    ['the same with a stray letter at its end', `${picture.slice(0, -4)}QU*D`, false],
  ])('%s', (_case, text, expected) => {
    expect(isBase64Text(text)).toBe(expected);
  });
});

describe('refused submissions', () => {
  it("takes an upload once, and only its owner's", async () => {
    const uid = await uploaded();
    const second = bearer((await signIn(session.t.url, SECOND)).access_token);
    // The second customer names their own profile, so only the ownership of the upload is at
    // fault. The refusal must not use the upload up, because its owner posts it next.
    expect((await post('/api/Social/Post/Submit/Return', submission(uid, { ProfileId: 5702 }), second)).status).toBe(400);
    expect((await post('/api/Social/Post/Submit/Return', submission(uid))).status).toBe(200);
    expect((await post('/api/Social/Post/Submit/Return', submission(uid))).status).toBe(400);
  });

  // Every row starts from a valid submission with a fresh upload and spoils one field. 32 times
  // 'f' has the form of an upload id but names none.
  it.each([
    ['an unknown upload', { FileUid: 'f'.repeat(32) }],
    ['a tag of nobody', { Tags: { PetIds: [999999], ProfileIds: [] } }],
    ['a tag that is no whole number', { Tags: { PetIds: ['1/../2'], ProfileIds: [] } }],
    ['a caption that is not text', { Content: { html: '<p>' } }],
  ])('%s', async (_case, overrides) => {
    const uid = await uploaded();
    const before = (await publicFeed())[0].PostId;
    expect((await post('/api/Social/Post/Submit/Return', submission(uid, overrides))).status).toBe(400);
    // The newest post is the same as before, so the refusal came before anything was added to the
    // feed.
    expect((await publicFeed())[0].PostId).toBe(before);
  });

  it('serves no picture that no post uses, nor names outside the pattern', async () => {
    await uploaded();
    // The first name has the right form but no picture behind it. The second keeps its slashes
    // encoded, so it arrives as one name and fails the pattern.
    for (const path of [
      '/__services/media/connect/uploads/' + '0'.repeat(32) + '.png',
      '/__services/media/connect/uploads/..%2F..%2Fconfig.png',
    ]) {
      expect((await send(session.t.url, path)).status).toBe(404);
    }
  });
});
