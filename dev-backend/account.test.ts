/** @jest-environment node */
import type { ApiEnvelope } from './envelope';
import { bearer, DEMO, postJson, postToken, passwordGrant, send, signIn, startSignedInBackendForFile } from './testSupport';

/**
 * Premiums and the total travel as decimal text, so a total is compared as a string, '6.20' with
 * both decimals, while two premiums go through Number before one is called larger than the other.
 */
type Endorsement = { Total: string; UserAddressEndorsements: { PetName: string; CurPremium: string; NewPremium: string }[] };
type User = { FirstName: string; LoginEmail: string; LumoraEmail: string; Address: Record<string, string | null> };

const session = startSignedInBackendForFile();

// The reset has to come before the sign-in: the login test leaves the account with another e-mail
// and password, and the default credentials work again only once the state is restored.
beforeEach(async () => {
  await send(session.t.url, '/__control/reset', { method: 'POST' });
  session.headers = bearer((await signIn(session.t.url)).access_token);
});

const get = async (path: string) => (await send(session.t.url, path, { headers: session.headers })).json() as ApiEnvelope<unknown>;
const post = async (path: string, body: unknown) =>
  (await postJson(session.t.url, path, body, session.headers)).json() as ApiEnvelope<unknown>;
/**
 * The pricing cases pass just a zip code, so 97301 and 78701 are sent with San Francisco and CA as
 * well; between those cases only ZipCode differs, and the expected price change follows from it.
 */
const address = (ZipCode: string, StateId = 'CA') => ({
  City: 'San Francisco',
  Line1: '9 Pine St',
  Line2: '',
  Phone1: '5035550142',
  Phone2: '',
  StateId,
  ZipCode,
});
const user = async () => (await get('/api/Account/PersonalInfo')).Data as User;

describe('the address change', () => {
  it.each([
    ['a rise', '94105', '6.20', (pet: Endorsement['UserAddressEndorsements'][number]) => Number(pet.NewPremium) > Number(pet.CurPremium)],
    ['no change', '97301', '0.00', (pet: Endorsement['UserAddressEndorsements'][number]) => pet.NewPremium === pet.CurPremium],
    [
      'a credit',
      '78701',
      '-4.15',
      (pet: Endorsement['UserAddressEndorsements'][number]) => Number(pet.NewPremium) < Number(pet.CurPremium),
    ],
  ])('prices %s for each insured pet', async (_case, zip, total, holds) => {
    const { Total, UserAddressEndorsements } = (await post('/api/User/UpdateAddress', address(zip))).Data as Endorsement;
    expect(Total).toBe(total);
    // The names are checked before the premiums because every() is true for an empty list, so an
    // answer without pets would otherwise pass.
    expect(UserAddressEndorsements.map((pet) => pet.PetName)).toEqual(['Biscuit']);
    expect(UserAddressEndorsements.every(holds)).toBe(true);
  });

  it('applies only a priced change, with its state, and forgets a cancelled one', async () => {
    // No price has been asked for since the reset, so the very address that is accepted two steps
    // later is refused here.
    expect((await post('/api/User/ApplyUpdateAddress', address('94105'))).IsValid).toBe(false);
    await post('/api/User/UpdateAddress', address('94105'));
    expect((await post('/api/User/ApplyUpdateAddress', address('94105'))).IsValid).toBe(true);
    // A blank second line is sent as an empty text and read back as null.
    expect((await user()).Address).toMatchObject({ City: 'San Francisco', ZipCode: '94105', StateId: 'CA', Line2: null });
    await post('/api/User/UpdateAddress', address('78701', 'TX'));
    await post('/api/User/CancelUpdateAddress', {});
    // The same address was priced two steps earlier, so a refusal here shows that the cancel
    // discarded the pending change.
    expect((await post('/api/User/ApplyUpdateAddress', address('78701', 'TX'))).IsValid).toBe(false);
  });

  it('names the city of a zip code and refuses an address it does not cover', async () => {
    expect((await get('/api/State/GetStateByZipCode/94105-1234')).Data).toEqual({ CityName: 'San Francisco' });
    expect(await post('/api/User/UpdateAddress', address('10001'))).toMatchObject({ IsValid: false, HasMessages: true });
  });
});

describe('the login', () => {
  it('changes the e-mail and password only with the current password', async () => {
    const change = { Email: 'jordan@zelvo.example', NewPassword: 'Newpass2025', Password: 'wrong' };
    expect(await post('/api/User/UpdateEmailAndPassword', change)).toMatchObject({
      IsValid: false,
      Message: 'The current password is incorrect.',
    });
    // Only Password differs from the refused request, which ties that refusal to the current
    // password alone.
    expect((await post('/api/User/UpdateEmailAndPassword', { ...change, Password: DEMO.password })).IsValid).toBe(true);
    // Signing in with both new values shows that both were stored; the default grant after it must
    // then fail.
    const signedIn = await postToken(session.t.url, passwordGrant({ username: 'jordan@zelvo.example', password: 'Newpass2025' }));
    expect(signedIn.status).toBe(200);
    expect((await postToken(session.t.url, passwordGrant())).status).not.toBe(200);
  });

  it('refuses an e-mail another customer signs in with', async () => {
    // The current password is right here, so the refusal comes from the e-mail and not from the
    // password check.
    const change = { Email: 'second@zelvo.example', NewPassword: '', Password: DEMO.password };
    expect((await post('/api/User/UpdateEmailAndPassword', change)).IsValid).toBe(false);
  });
});

it.each([
  ['a new local part', 'jordan.r', true],
  ['one with an at sign', 'jordan@x', false],
  ['one with two periods', 'a.b.c', false],
])('takes %s as the product e-mail address', async (_case, local, valid) => {
  expect((await post('/api/User/UpdateLumoraEmail', { User: local })).IsValid).toBe(valid);
  if (valid) expect((await user()).LumoraEmail).toBe(`${local}@lumora.example`);
});
