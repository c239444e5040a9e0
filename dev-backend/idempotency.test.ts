/** @jest-environment node */
import type { ApiEnvelope } from './envelope';
import { bearer, postJson, SECOND, send, signIn, startSignedInBackendForFile } from './testSupport';

/**
 * The backend is shared by the file, so posts and kept answers would carry over between tests
 * without the reset below.
 */
const session = startSignedInBackendForFile();

beforeEach(async () => {
  await send(session.t.url, '/__control/reset', { method: 'POST' });
  session.headers = bearer((await signIn(session.t.url)).access_token);
});

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);

/**
 * Returns the uploaded picture's id from Data, which a submission then names as its FileUid. The
 * upload belongs to the customer whose headers are passed.
 */
async function uploaded(headers: Record<string, string>): Promise<string> {
  const body = { ContentType: 'image/jpeg', Extension: 'jpg', FileContent: JPEG.toString('base64'), ImageType: 0 };
  return ((await postJson(session.t.url, '/api/Social/Upload', body, headers)).json() as ApiEnvelope<string>).Data;
}

const submission = (FileUid: string) => ({
  Content: 'Walk',
  FileUid,
  PlaceId: '',
  PlaceName: '',
  ProfileId: 5501,
  Tags: { PetIds: [], ProfileIds: [] },
});

/**
 * A null key sends no Idempotency-Key header at all. The answer is kept as raw text, so two
 * answers can be compared character for character.
 */
async function submit(body: unknown, key: string | null, headers = session.headers) {
  const keyed = key === null ? headers : { ...headers, 'Idempotency-Key': key };
  const res = await postJson(session.t.url, '/api/Social/Post/Submit/Return', body, keyed);
  return { status: res.status, text: res.text };
}

/**
 * Counts by content through the public list, which shows one page of 10; a test here makes at most
 * three such posts.
 */
async function ownPostCount(): Promise<number> {
  const res = await send(session.t.url, '/api/Social/Public/Posts/5501/0/10', { headers: session.headers });
  return (res.json() as ApiEnvelope<{ PostContents: string }[]>).Data.filter((post) => post.PostContents.includes('Walk')).length;
}

describe('a write sent again with its idempotency key', () => {
  it('gets the first answer and is carried out once, also when both arrive together', async () => {
    const body = submission(await uploaded(session.headers));
    // Neither request waits for the other, so the second can arrive while the first is still being
    // worked out. IdempotentWrites keeps the promise and not the finished reply, which lets both
    // share one write.
    const [first, second] = await Promise.all([submit(body, 'claim-1'), submit(body, 'claim-1')]);
    const third = await submit(body, 'claim-1');
    expect(first.status).toBe(200);
    expect([second, third]).toEqual([first, first]);
    expect(await ownPostCount()).toBe(1);
  });

  // The submissions share the same text, so it is the key and not the content that marks a repeat.
  // Two keys and one write without a key give 3 posts.
  it('is a new write under a new key, and without a key every time', async () => {
    await submit(submission(await uploaded(session.headers)), 'post-1');
    await submit(submission(await uploaded(session.headers)), 'post-2');
    await submit(submission(await uploaded(session.headers)), null);
    expect(await ownPostCount()).toBe(3);
  });

  it("is not answered from another customer's write under the same key", async () => {
    const other = bearer((await signIn(session.t.url, SECOND)).access_token);
    const mine = await submit(submission(await uploaded(session.headers)), 'shared-key');
    const theirs = await submit(submission(await uploaded(other)), 'shared-key', other);
    // Customer, path and key together identify a write. Here only the customer differs, so the
    // second write must be carried out and get its own answer.
    expect(theirs.text).not.toBe(mine.text);
  });
});
