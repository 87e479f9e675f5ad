/*
 * Signs one account in again and again, with and without a device token, to check which failure
 * counter a log-in is held against and when the owner gets a mail about a new device. Each test
 * has its own app and registered user, so counters, tokens and mails do not carry over. A token
 * comes only from the answer to an earlier sign-in, so tests that need a known device log in once
 * before they fill any counter.
 */
import { CLIENT, PASSWORD, createTestApp, post, registerUser, type TestApp } from './support';

const PER_ADDRESS = 2;

let t: TestApp;
beforeEach(async () => {
  // Two failures per address keep the tests short. Trusting one proxy lets the app take the
  // client's address from x-forwarded-for, which is how grant can pose as many addresses.
  t = await createTestApp({ QUORVANE_RATE_LIMIT_ACCOUNT: String(PER_ADDRESS), QUORVANE_TRUST_PROXY: '1' });
  await registerUser(t);
});
afterEach(() => t.close());

const fromAddress = (n: number) => `198.51.100.${n}`;

/**
 * Without a token the device_token field is left out of the form altogether, which is how a new
 * device signs in.
 */
const grant = (password: string, address: number, device_token?: string, locale: 'en' | 'sr' = 'en') =>
  post(
    t,
    '/oauth/token',
    {
      grant_type: 'password',
      ...CLIENT,
      username: 'mila@example.com',
      password,
      ...(device_token ? { device_token } : {}),
    },
    { locale, headers: { 'x-forwarded-for': fromAddress(address) } },
  );

/**
 * The mail is written in the language of the grant, so both subjects are matched.
 */
const newDeviceMails = () => t.mails.filter((mail) => /New sign-in|Nova prijava/.test(mail.subject));

/** Two failures from each of ten addresses: the account's ceiling over all addresses is full. */
async function spreadOutAttack(): Promise<void> {
  // Each address stops at its own limit of 2, so every wrong password still gets 400 and not 429.
  // Together they make 10 × 2 = 20 failures on the one account.
  for (let n = 1; n <= 10; n += 1)
    for (let i = 0; i < PER_ADDRESS; i += 1) expect((await grant('Wrong1234', n)).statusCode).toBe(400);
}

describe('device tokens', () => {
  it('are answered by every log-in, opaque, fresh each time and stored only as digests', async () => {
    const first = (await grant(PASSWORD, 1)).json().data;
    const second = (await grant(PASSWORD, 1, first.device_token)).json().data;
    expect(first.device_token).toMatch(/^[\w-]{43}$/);
    expect(second.device_token).toMatch(/^[\w-]{43}$/);
    expect(second.device_token).not.toBe(first.device_token);
    const stored = (await t.db.selectFrom('device_tokens').select('token_hash').execute()).map((row) => row.token_hash);
    // Two log-ins leave one row, because the second brought the first token and its new token took
    // the old one's place. A second row here would mean that used tokens pile up.
    expect(stored).toHaveLength(1);
    expect(stored).not.toContain(second.device_token);
    // Refreshing continues a session and is not a log-in, so it hands out no new device token.
    const refreshed = await post(t, '/oauth/token', {
      grant_type: 'refresh_token',
      ...CLIENT,
      refresh_token: second.refresh_token,
    });
    expect(refreshed.json().data.device_token).toBeUndefined();
  });

  it('let the owner in on a known device through a spread-out attack, while a grant without one is refused', async () => {
    const deviceToken = (await grant(PASSWORD, 1)).json().data.device_token as string;
    await spreadOutAttack();
    // Address 50 has no failures of its own, so the refusal can only come from the account's total
    // over all addresses. The password is right, which shows that the limit goes before it.
    const withoutToken = await grant(PASSWORD, 50);
    expect(withoutToken.statusCode).toBe(429);
    // From an address the attack used, too: the device's own counter is all that counts.
    expect((await grant(PASSWORD, 1, deviceToken)).statusCode).toBe(200);
  });

  it('count failures on the device against its own counter only', async () => {
    const deviceToken = (await grant(PASSWORD, 1)).json().data.device_token as string;
    // With a limit of 2, both wrong passwords get 400 and the third grant is refused although its
    // password is right.
    for (let i = 0; i < PER_ADDRESS; i += 1) expect((await grant('Wrong1234', 1, deviceToken)).statusCode).toBe(400);
    const locked = await grant(PASSWORD, 1, deviceToken);
    expect(locked.statusCode).toBe(429);
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(0);
    // The failures on the device did not count for the address or the account.
    expect((await grant(PASSWORD, 1)).statusCode).toBe(200);
  });

  it.each([
    ['an unknown token', async () => 'not-a-token-anybody-was-given'],
    [
      "another account's token",
      async () => {
        // This token is genuine but belongs to a second account, next to the one registered before
        // each test.
        await registerUser(t, { email: 'ana@example.com' });
        return (
          await post(t, '/oauth/token', {
            grant_type: 'password',
            ...CLIENT,
            username: 'ana@example.com',
            password: PASSWORD,
          })
        ).json().data.device_token as string;
      },
    ],
  ])('do not help with %s: the grant is limited as one without a token', async (_name, tokenOf) => {
    // Fetched before the counters fill up. The grant below then comes from an unused address with
    // the right password, so a token that did count for this account would turn the 429 into a
    // 200.
    const deviceToken = await tokenOf();
    await spreadOutAttack();
    expect((await grant(PASSWORD, 50, deviceToken)).statusCode).toBe(429);
  });
});

describe('the new-device mail', () => {
  it.each([
    [
      'en',
      'New sign-in to your QuorvaneFit account',
      /signed in to on \d{4}-\d\d-\d\d \d\d:\d\d UTC from the QuorvaneFit app for Android or the web at the address 198\.51\.100\.7/,
    ],
    [
      'sr',
      'Nova prijava na vaš QuorvaneFit nalog',
      /prijavio se \d{4}-\d\d-\d\d \d\d:\d\d UTC .*sa adrese 198\.51\.100\.7/,
    ],
  ] as const)('tells the owner of a sign-in from a device without a token (%s)', async (locale, subject, body) => {
    expect((await grant(PASSWORD, 7, undefined, locale)).statusCode).toBe(200);
    // An empty rest shows that exactly one such mail was sent; had there been none, mail would be
    // undefined and the match below would fail.
    const [mail, ...more] = newDeviceMails();
    expect(more).toHaveLength(0);
    expect(mail).toMatchObject({ to: 'mila@example.com', subject });
    expect(mail.text).toMatch(body);
    expect(mail.text).toMatch(/Forgot your password\?|Zaboravili ste lozinku\?/);
  });

  it('is not sent for a device that signed in before, nor for a failed log-in', async () => {
    const deviceToken = (await grant(PASSWORD, 1)).json().data.device_token as string;
    await grant('Wrong1234', 2);
    // Every log-in replaces the token, so the following grant has to send the one from this
    // answer.
    const next = (await grant(PASSWORD, 3, deviceToken)).json().data.device_token as string;
    await grant(PASSWORD, 4, next);
    // The single mail belongs to the first log-in, which had no token. Addresses 3 and 4 are new
    // to the account, yet a known device is not reported for turning up at another address.
    expect(newDeviceMails()).toHaveLength(1);
  });

  it('is sent for a social sign-in from a new device, and not from a known one', async () => {
    const social = (device_token?: string) =>
      post(t, '/oauth/token', {
        grant_type: 'social',
        ...CLIENT,
        provider: 'google',
        access_token: 'test:mila@example.com',
        ...(device_token ? { device_token } : {}),
      });
    const first = (await social()).json().data;
    expect(first.device_token).toBeDefined();
    // Sent with the token from the first answer, so the count of mails stays at one.
    await social(first.device_token);
    expect(newDeviceMails()).toHaveLength(1);
  });
});
