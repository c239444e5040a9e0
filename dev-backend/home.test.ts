/** @jest-environment node */
import type { ApiEnvelope } from './envelope';
import { bearer, postJson, send, signIn, startTestBackend, startSignedInBackendForFile } from './testSupport';

type Envelope = ApiEnvelope<unknown>;

const session = startSignedInBackendForFile();

beforeEach(async () => {
  // A fresh seed, with the same signed-in customer.
  await send(session.t.url, '/__control/reset', { method: 'POST' });
  session.headers = bearer((await signIn(session.t.url)).access_token);
});

async function getEnvelope(path: string, withHeaders = session.headers): Promise<{ status: number; envelope: Envelope }> {
  const res = await send(session.t.url, path, { headers: withHeaders });
  return { status: res.status, envelope: res.json() as Envelope };
}

describe('the start-up reads of the Home tab', () => {
  it.each<[string, unknown]>([
    ['/api/Places/NearMeZipCode?latitude=&longitude=&zipCode=', []],
    ['/api/Achievement/GetAchievements/5501/3', { Achievements: [], LevelColor: 'f85f25', LevelTitle: 'Good Boy' }],
    ['/api/Achievement/GetLevels/5501/', { LevelColor: 'f85f25', LevelTitle: 'Good Boy', AchievementLevels: [] }],
    ['/api/Achievement/GetAchievements/77/1', { Achievements: [] }],
  ])('GET %s answers a valid envelope', async (path, data) => {
    const { status, envelope } = await getEnvelope(path);
    expect(status).toBe(200);
    expect(envelope).toEqual({ IsValid: true, Data: data, Message: null, HasMessages: false });
  });

  it('gives the customer’s own badges and a level-up notice with a colour without "#"', async () => {
    expect((await getEnvelope('/api/Achievement/GetAchievements/5501/1')).envelope.Data).toEqual({
      Achievements: [expect.objectContaining({ Id: 4 })],
    });
    expect((await getEnvelope('/api/Achievement/2/2/5501')).envelope.Data).toMatchObject({ Title: 'Good Boy', LevelColor: 'f85f25' });
  });

  it.each([
    ['a profile id that is not a number', '/api/Social/Public/Posts/55%2F01/0/10'],
    ['a page size of 0', '/api/Notification/GetAll/0/0'],
    ['a page that is not a number', '/api/Notification/GetAll/one/10'],
    ['an achievement type that is not a number', '/api/Achievement/GetAchievements/5501/x'],
  ])('refuses %s', async (_case, path) => {
    const { status, envelope } = await getEnvelope(path);
    expect(status).toBe(400);
    expect(envelope.IsValid).toBe(false);
  });

  it('asks for the customer’s token', async () => {
    expect((await getEnvelope('/api/Notification/UnDismissCount', {})).status).toBe(401);
  });
});

describe('notifications', () => {
  it('counts 3 not dismissed until the customer dismisses them', async () => {
    expect((await getEnvelope('/api/Notification/UnDismissCount')).envelope.Data).toBe(3);
    const dismissed = await postJson(session.t.url, '/api/Notification/Dismiss', {}, session.headers);
    expect(dismissed.json()).toMatchObject({ IsValid: true });
    expect((await getEnvelope('/api/Notification/UnDismissCount')).envelope.Data).toBe(0);
  });

  it('lists the first page and an empty second one', async () => {
    const first = (await getEnvelope('/api/Notification/GetAll/0/10')).envelope.Data as { Id: number; AppSectionId: number }[];
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThanOrEqual(10);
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
    expect((await getEnvelope('/api/Notification/GetAll/1/10')).envelope.Data).toEqual([]);
  });
});

describe('push messages for the browser build', () => {
  const next = async () => (await send(session.t.url, '/__control/push/next')).json() as { message: unknown };

  it('hands over queued messages once each, oldest first, with action data as text', async () => {
    await postJson(session.t.url, '/__control/push', {
      title: 'Closed',
      body: 'Claim closed',
      data: { section: 'Claim.Closed', actionData: { Id: 'C-1' } },
    });
    await postJson(session.t.url, '/__control/push', { data: { section: 'Reminder' } });
    expect(await next()).toEqual({
      message: { title: 'Closed', body: 'Claim closed', data: { section: 'Claim.Closed', actionData: '{"Id":"C-1"}' } },
    });
    expect(await next()).toEqual({ message: { title: '', body: '', data: { section: 'Reminder' } } });
    expect(await next()).toEqual({ message: null });
  });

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
    const plain = await startTestBackend({ controls: false });
    try {
      expect((await send(plain.url, '/__control/push/next')).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
