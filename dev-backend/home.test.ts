/** @jest-environment node */
import type { ApiEnvelope } from './envelope';
import { bearer, postJson, send, signIn, startTestBackend, startSignedInBackendForFile } from './testSupport';

/**
 * Data stays unknown, so a test that looks inside an answer casts it to just the fields it reads.
 */
type Envelope = ApiEnvelope<unknown>;

/**
 * One backend serves the whole file. This object is shared and its headers are replaced before
 * each test, so read session.headers at the moment of a call and do not keep a copy.
 */
const session = startSignedInBackendForFile();

beforeEach(async () => {
  // A fresh seed, with the same signed-in customer.
  await send(session.t.url, '/__control/reset', { method: 'POST' });
  // Signing in after the reset gives each test a token issued against the fresh seed, so no test
  // depends on whether an earlier token outlives a reset.
  session.headers = bearer((await signIn(session.t.url)).access_token);
});

/**
 * The default is evaluated on each call, so it picks up the token of the latest beforeEach. The
 * status is returned beside the parsed body because refusals are read through here too, and they
 * must be JSON as well.
 */
async function getEnvelope(path: string, withHeaders = session.headers): Promise<{ status: number; envelope: Envelope }> {
  const res = await send(session.t.url, path, { headers: withHeaders });
  return { status: res.status, envelope: res.json() as Envelope };
}

describe('the start-up reads of the Home tab', () => {
  it.each<[string, unknown]>([
    ['/api/Achievement/GetAchievements/5501/3', expect.objectContaining({ LevelColor: 'f85f25', LevelTitle: 'Good Boy' })],
    ['/api/Achievement/GetLevels/5501/', expect.objectContaining({ LevelColor: 'f85f25', LevelTitle: 'Good Boy' })],
    ['/api/Achievement/GetAchievements/77/1', expect.objectContaining({ Achievements: expect.any(Array) })],
  ])('GET %s answers a valid envelope', async (path, data) => {
    const { status, envelope } = await getEnvelope(path);
    expect(status).toBe(200);
    // The envelope has to match in all four fields. Only Data is loose, because the table passes
    // asymmetric matchers that toEqual applies in place.
    expect(envelope).toEqual({ IsValid: true, Data: data, Message: null, HasMessages: false });
  });

  it('gives the customer’s own badges, levels, a badge’s detail and a level-up notice with a colour without "#"', async () => {
    const badges = (await getEnvelope('/api/Achievement/GetAchievements/5501/1')).envelope.Data as {
      Achievements: { Id: number; CustomerHasAchievement: boolean; TotalCounterForNextLevel: number }[];
      BadgesText: string;
    };
    // These three checks need a mixed seed: at least one badge held, one not held, and one whose
    // total is 0. A seed in which all badges look alike fails here.
    expect(badges.Achievements.some((badge) => badge.CustomerHasAchievement)).toBe(true);
    expect(badges.Achievements.some((badge) => !badge.CustomerHasAchievement)).toBe(true);
    expect(badges.Achievements.some((badge) => badge.TotalCounterForNextLevel === 0)).toBe(true);
    expect(badges.BadgesText).toMatch(/badges earned/);
    const upcoming = (await getEnvelope('/api/Achievement/GetAchievements/5501/3')).envelope.Data as { Achievements: unknown[] };
    // The table above checks only the level fields of this list type, so an empty list would pass
    // there and is caught here.
    expect(upcoming.Achievements.length).toBeGreaterThan(0);
    const levels = (await getEnvelope('/api/Achievement/GetLevels/5501/')).envelope.Data as { AchievementLevels: { Image: string }[] };
    // Requiring more than one level also makes the read of index 0 below sound.
    expect(levels.AchievementLevels.length).toBeGreaterThan(1);
    expect(levels.AchievementLevels[0].Image).toMatch(/\/__services\/media\/connect\//);
    // The middle segment picks the badge, as the answer's Id of 4 shows, and the last one is the
    // customer. toMatchObject leaves room for further fields.
    expect((await getEnvelope('/api/Achievement/1/4/5501')).envelope.Data).toMatchObject({
      Id: 4,
      CounterForNextLevel: 13,
      TotalCounterForNextLevel: 25,
    });
    expect((await getEnvelope('/api/Achievement/1/5/5501')).status).toBe(404);
    // With 2 as the first segment the same route shape answers a level notice instead of a badge:
    // it has a Title and a LevelColor, and the colour comes without "#".
    expect((await getEnvelope('/api/Achievement/2/2/5501')).envelope.Data).toMatchObject({ Title: 'Good Boy', LevelColor: 'f85f25' });
  });

  // In the first row %2F is an encoded slash. It keeps "55/01" inside one path segment, so the
  // route still matches and the id itself is refused with 400, not the path with 404.
  it.each([
    ['a profile id that is not a number', '/api/Social/Public/Posts/55%2F01/0/10'],
    ['a page size of 0', '/api/Notification/GetAll/0/0'],
    ['a page that is not a number', '/api/Notification/GetAll/one/10'],
    ['an achievement type that is not a number', '/api/Achievement/GetAchievements/5501/x'],
  ])('refuses %s', async (_case, path) => {
    // The default headers carry a valid token, so the 400 can only come from the value in the path
    // and not from a missing sign-in.
    const { status, envelope } = await getEnvelope(path);
    expect(status).toBe(400);
    expect(envelope.IsValid).toBe(false);
  });

  it('asks for the customer’s token', async () => {
    // The empty object replaces the default headers and so sends no token. Passing undefined would
    // bring the signed-in headers back.
    expect((await getEnvelope('/api/Notification/UnDismissCount', {})).status).toBe(401);
  });
});

describe('notifications', () => {
  it('counts 3 not dismissed until the customer dismisses them', async () => {
    // The count of 3 comes from the seed and holds only because of the reset before each test; the
    // dismissal below takes it to 0.
    expect((await getEnvelope('/api/Notification/UnDismissCount')).envelope.Data).toBe(3);
    const dismissed = await postJson(session.t.url, '/api/Notification/Dismiss', {}, session.headers);
    expect(dismissed.json()).toMatchObject({ IsValid: true });
    expect((await getEnvelope('/api/Notification/UnDismissCount')).envelope.Data).toBe(0);
  });

  type Listed = { Id: number; AppSectionId: number; Read: boolean; ThumbnailUrl: string | null };
  // Pages count from 0 and the size is fixed at 10, so pageOf(1) starts with the eleventh
  // notification.
  const pageOf = async (page: number) => (await getEnvelope(`/api/Notification/GetAll/${page}/10`)).envelope.Data as Listed[];

  it('lists more than two pages covering every section the app routes', async () => {
    const first = await pageOf(0);
    expect(first).toHaveLength(10);
    // The keys are sorted because their order in the JSON does not matter. The list is exact, so a
    // field added to or dropped from a notification fails here.
    expect(Object.keys(first[0]).sort()).toEqual([
      'AppSectionId',
      'Body',
      'Data',
      'Date',
      'Id',
      'NotificationTypeId',
      'Read',
      'ThumbnailUrl',
    ]);
    // Four pages of 10 cover at most 40 notifications. A seed that grows past that needs another
    // page here, or its later sections go unseen.
    const all = [...first, ...(await pageOf(1)), ...(await pageOf(2)), ...(await pageOf(3))];
    expect(all.length).toBeGreaterThan(20);
    // A set drops repeats, so the sizes agree only when no id comes twice. Pages that overlap by a
    // single item would fail this.
    expect(new Set(all.map((item) => item.Id)).size).toBe(all.length);
    const sections = new Set(all.map((item) => item.AppSectionId));
    // The check runs one way: each listed section must occur, while a section outside the list,
    // such as 10, would not fail.
    for (const section of [2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15, 16, 17, 20]) expect(sections).toContain(section);
    expect(all.some((item) => item.ThumbnailUrl?.includes('/__services/media/connect/'))).toBe(true);
  });

  it('marks a notification read and deletes one, and refuses both for one it does not hold', async () => {
    // Two different notifications are used, so that the first is still at the head of the page
    // when it is read again below.
    const [first, second] = await pageOf(0);
    const read = await postJson(session.t.url, '/api/Notification/Read/', { Id: first.Id, Read: true }, session.headers);
    expect(read.json()).toMatchObject({ IsValid: true });
    expect((await pageOf(0))[0].Read).toBe(true);

    // The flag goes as the text 'true'; the table below shows that a boolean true is refused.
    const deleted = await postJson(session.t.url, '/api/Notification/Deleted', { Deleted: 'true', Id: second.Id }, session.headers);
    expect(deleted.json()).toMatchObject({ IsValid: true });
    expect((await pageOf(0)).map((item) => item.Id)).not.toContain(second.Id);

    // The same deletion sent again finds nothing to delete and must answer 404, not a quiet
    // success.
    const again = await postJson(session.t.url, '/api/Notification/Deleted', { Deleted: 'true', Id: second.Id }, session.headers);
    expect(again.status).toBe(404);
    expect(again.json()).toMatchObject({ IsValid: false });
    expect((await postJson(session.t.url, '/api/Notification/Read/', { Id: 1, Read: true }, session.headers)).status).toBe(404);
  });

  // A malformed body answers 400, which keeps it apart from the 404 for a notification the
  // customer does not hold.
  it.each([
    ['a deletion flag that is not the text "true"', '/api/Notification/Deleted', { Deleted: true, Id: 9500 }],
    ['a read mark without an id', '/api/Notification/Read/', { Read: true }],
  ])('refuses %s', async (_case, path, body) => {
    expect((await postJson(session.t.url, path, body, session.headers)).status).toBe(400);
  });
});

describe('push messages for the browser build', () => {
  // Each call takes one message off the queue, so the order and number of calls matter within a
  // test.
  const next = async () => (await send(session.t.url, '/__control/push/next')).json() as { message: unknown };

  it('hands over queued messages once each, oldest first, with action data as text', async () => {
    await postJson(session.t.url, '/__control/push', {
      title: 'Closed',
      body: 'Claim closed',
      data: { section: 'Claim.Closed', actionData: { Id: 'C-1' } },
    });
    await postJson(session.t.url, '/__control/push', { data: { section: 'Reminder' } });
    // The object under actionData comes back as JSON text: { Id: 'C-1' } was queued and
    // '{"Id":"C-1"}' is handed over.
    expect(await next()).toEqual({
      message: { title: 'Closed', body: 'Claim closed', data: { section: 'Claim.Closed', actionData: '{"Id":"C-1"}' } },
    });
    // A missing title or body becomes an empty string, while a missing actionData is not filled
    // in.
    expect(await next()).toEqual({ message: { title: '', body: '', data: { section: 'Reminder' } } });
    // The third read finds nothing left, which proves that the two reads before it removed their
    // messages.
    expect(await next()).toEqual({ message: null });
  });

  // A title alone is not enough, and a section given as the number 3 is refused, not converted to
  // text.
  it.each([
    ['no data', { title: 'x' }],
    ['data that is not text', { data: { section: 3 } }],
  ])('refuses a message with %s', async (_case, body) => {
    expect((await postJson(session.t.url, '/__control/push', body)).status).toBe(400);
  });

  it('starts empty after a reset', async () => {
    await postJson(session.t.url, '/__control/push', { data: { section: 'Reminder' } });
    await send(session.t.url, '/__control/reset', { method: 'POST' });
    expect(await next()).toEqual({ message: null });
  });

  it('is not there without the test controls', async () => {
    // The controls are chosen when a backend starts, so this test needs its own instead of the one
    // the file shares.
    const plain = await startTestBackend({ controls: false });
    try {
      expect((await send(plain.url, '/__control/push/next')).status).toBe(404);
    } finally {
      // Closing in finally stops this extra backend even when the expectation throws.
      await plain.close();
    }
  });
});
