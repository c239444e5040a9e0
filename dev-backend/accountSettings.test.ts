/** @jest-environment node */
import type { ApiEnvelope } from './envelope';
import { SECOND, bearer, postJson, send, signIn, startSignedInBackendForFile } from './testSupport';

interface Kind {
  NotificationId: number;
  Disabled: boolean;
}

const session = startSignedInBackendForFile();

beforeEach(async () => {
  await send(session.t.url, '/__control/reset', { method: 'POST' });
  session.headers = bearer((await signIn(session.t.url)).access_token);
});

/**
 * A default parameter is evaluated at each call, so this picks up the token that beforeEach has
 * just stored; a test acting as the second customer passes its own headers instead.
 */
const get = async <T>(path: string, headers = session.headers) => (await send(session.t.url, path, { headers })).json() as ApiEnvelope<T>;
/**
 * The status is returned beside the envelope because refusals come in two forms: an HTTP error
 * such as 400 or 404, or a 200 whose IsValid is false.
 */
const post = async (path: string, body: unknown, headers = session.headers) => {
  const res = await postJson(session.t.url, path, body, headers);
  return { status: res.status, envelope: res.json() as ApiEnvelope<unknown> };
};
/**
 * The ids keep the order of the answer, and the tests compare them with toEqual, so the backend's
 * order of kinds matters here.
 */
const disabledKinds = async () =>
  (await get<Kind[]>('/api/Notification/GetAllConfigurations')).Data.filter((kind) => kind.Disabled).map((kind) => kind.NotificationId);

describe('push settings', () => {
  it('switches one kind, then all, keeping the security notices on', async () => {
    // After a reset kind 6 is already off, which is why switching off kind 1 gives [1, 6].
    expect(await disabledKinds()).toEqual([6]);
    expect((await post('/api/Notification/Disabled', { Disabled: true, NotificationId: 1 })).envelope.IsValid).toBe(true);
    expect(await disabledKinds()).toEqual([1, 6]);
    expect((await post('/api/Notification/UpdateAll/true', {})).envelope.IsValid).toBe(true);
    // The path value is the new Disabled flag, so true switches everything off. Kind 9 is locked
    // and stays out of the list.
    expect(await disabledKinds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    await post('/api/Notification/UpdateAll/false', {});
    // Switching all on also clears kind 6, so this ends with nothing disabled and not with the
    // starting state.
    expect(await disabledKinds()).toEqual([]);
  });

  // A locked kind exists but may not change, which is answered with 200 and IsValid false; an
  // unknown kind gives 404 and a value of the wrong type 400.
  it.each([
    ['a locked kind', '/api/Notification/Disabled', { Disabled: true, NotificationId: 9 }, 200],
    ['an unknown kind', '/api/Notification/Disabled', { Disabled: true, NotificationId: 99 }, 404],
    ['a switch that is not a boolean', '/api/Notification/Disabled', { Disabled: 'yes', NotificationId: 1 }, 400],
    ['a path value that is not a boolean', '/api/Notification/UpdateAll/maybe', {}, 400],
  ])('refuses %s', async (_case, path, body, status) => {
    const answer = await post(path, body);
    expect(answer.status).toBe(status);
    expect(answer.envelope.IsValid).toBe(false);
  });

  it("keeps one customer's switches from the other's", async () => {
    await post('/api/Notification/UpdateAll/true', {});
    const second = bearer((await signIn(session.t.url, SECOND)).access_token);
    // The second customer has one kind off from the start. If the switches were shared, the eight
    // that the first customer has just turned off would show up here.
    expect((await get<Kind[]>('/api/Notification/GetAllConfigurations', second)).Data.filter((kind) => kind.Disabled)).toHaveLength(1);
  });
});

describe('feedback', () => {
  // The blanks around the description are deliberate: ' hi ' is accepted, whereas a description of
  // blanks alone is refused.
  const report = {
    AppVersion: 'v3.47.0',
    Description: ' hi ',
    DeviceModel: 'Pixel',
    OS: 'android',
    OSVersion: 34,
    Type: 1,
    UserName: 'J R',
  };

  // Each refused body changes one field of the valid report. 1001 characters is one over the
  // limit, and a field set to undefined is left out of the JSON, so the version is really absent.
  it.each([
    ['a whole report', 200, report],
    ['blanks only', 400, { ...report, Description: '   ' }],
    ['a text over 1,000 characters', 400, { ...report, Description: 'a'.repeat(1001) }],
    ['an unknown type', 400, { ...report, Type: 3 }],
    ['a missing version', 400, { ...report, AppVersion: undefined }],
  ])('%s answers %d', async (_case, status, body) => {
    expect((await post('/api/User/SentFeedback', body)).status).toBe(status);
  });
});

describe('live-vet subscription', () => {
  it('changes the auto-renewal by the path, with true in the body', async () => {
    expect((await get<{ AutoRenew: boolean }>('/api/User/GetLiveVetConfiguration')).Data.AutoRenew).toBe(true);
    // The path carries the new value and the body is a plain true in both directions: false in the
    // path with true in the body turns renewal off, while a false body is a 400 whatever the path
    // says.
    expect((await post('/api/Payments/UpdateSubscription/false', true)).envelope.IsValid).toBe(true);
    expect((await get<{ AutoRenew: boolean }>('/api/User/GetLiveVetConfiguration')).Data.AutoRenew).toBe(false);
    expect((await post('/api/Payments/UpdateSubscription/true', false)).status).toBe(400);
  });

  it('refuses a change without an active subscription', async () => {
    const second = bearer((await signIn(session.t.url, SECOND)).access_token);
    expect((await get<{ AutoRenew: boolean | null }>('/api/User/GetLiveVetConfiguration', second)).Data.AutoRenew).toBeNull();
    // The request has the accepted form, true in the body, so what makes it invalid is the missing
    // subscription, which the configuration shows as a null AutoRenew.
    expect((await post('/api/Payments/UpdateSubscription/true', true, second)).envelope.IsValid).toBe(false);
  });
});

describe('the demo pages', () => {
  // 'constructor' is a property that plain JavaScript objects inherit, so a page lookup that
  // accepted inherited names would find something there; it must be a 404 like other unknown
  // pages.
  it.each([
    ['/__services/demo/site/termsOfService', 200],
    ['/__services/demo/site/privacyPolicy', 200],
    ['/__services/demo/site/constructor', 404],
    ['/__services/demo/live-vet-chat', 200],
  ])('%s answers %s', async (path, status) => {
    expect((await send(session.t.url, path)).status).toBe(status);
  });
});
