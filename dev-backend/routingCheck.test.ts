/** @jest-environment node */
import type { ApiEnvelope } from './envelope';
import { KNOWN_ROUTING_NUMBER, REFUSED_ROUTING_NUMBER } from './routes/claimchat';
import { bearer, send, signIn, startSignedInBackendForFile } from './testSupport';

const session = startSignedInBackendForFile();

// The reset comes first because it voids earlier access tokens; the sign-in after it gives the
// headers the tests send.
beforeEach(async () => {
  await send(session.t.url, '/__control/reset', { method: 'POST' });
  session.headers = bearer((await signIn(session.t.url)).access_token);
});

describe('the routing check', () => {
  it.each([
    ['the known number', KNOWN_ROUTING_NUMBER, true],
    ['the number the directory refuses, though its checksum holds', REFUSED_ROUTING_NUMBER, false],
    ['a bad checksum', '021000022', false],
    ['eight digits', '02100002', false],
    ['letters', '02100002a', false],
  ])('answers %s', async (_case, number, valid) => {
    const res = await send(session.t.url, `/api/Claim/ValidateACHRoute/${number}`, { headers: session.headers });
    // A refused number is still a successful request: the verdict is in IsValid, not in the
    // status.
    expect(res.status).toBe(200);
    expect((res.json() as ApiEnvelope<unknown>).IsValid).toBe(valid);
  });

  it('asks for a signed-in customer', async () => {
    // The number is the accepted one, so the 401 can come from the missing token alone.
    const res = await send(session.t.url, `/api/Claim/ValidateACHRoute/${KNOWN_ROUTING_NUMBER}`);
    expect(res.status).toBe(401);
  });
});
