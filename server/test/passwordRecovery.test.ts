/*
 * Takes password recovery through its three requests: mail a code, check it, then change the
 * password with it. The tests read the code from the app's collected mails and move its clock to
 * reach expiry, and they look into the tables where an answer does not tell enough. A fresh app
 * for each test keeps codes, counters and mails apart. The last group runs a second app in which
 * requests can come from many client addresses, to show that wrong codes are also counted per
 * account.
 */
import { PASSWORD, codeIn, createTestApp, get, logIn, post, registerUser, signedInUser, type TestApp } from './support';

let t: TestApp;
beforeEach(async () => {
  t = await createTestApp();
});
afterEach(() => t.close());

const sendOtp = (destination: string) => post(t, '/forgotten-password/send-otp', { destination }, { locale: 'en' });
const checkOtp = (code: string, destination = 'mila@example.com') =>
  post(t, '/forgotten-password/check-otp', { destination, code }, { locale: 'en' });
const changePassword = (code: string, password = 'NewSecret456', destination = 'mila@example.com') =>
  post(t, '/forgotten-password/change-password', { destination, code, password }, { locale: 'en' });
/**
 * Never equals the given code: 000000 is answered with 111111, and anything else with 000000. A
 * fixed wrong code could by chance be the one mailed.
 */
const wrongCodeFor = (code: string) => (code === '000000' ? '111111' : '000000');

describe('send-otp', () => {
  it('mails a six-digit code to a known address', async () => {
    await registerUser(t);
    // The capitals differ from the registered address, yet the account is found and the mail goes
    // to the lower-case form.
    const response = await sendOtp('Mila@Example.com');
    expect(response.statusCode).toBe(200);
    const mail = t.mails[t.mails.length - 1];
    expect(mail.to).toBe('mila@example.com');
    expect(mail.subject).toBe('Your QuorvaneFit verification code');
    expect(codeIn(mail)).toMatch(/^\d{6}$/);
  });

  it('answers byte for byte the same whether or not the address has an account', async () => {
    await registerUser(t);
    const known = await sendOtp('mila@example.com');
    const unknown = await sendOtp('nobody@example.com');
    // Even text that is no address gets the same body, so the answer does not tell malformed from
    // unknown.
    const malformed = await sendOtp('not-an-address');
    expect(unknown.statusCode).toBe(known.statusCode);
    expect(unknown.body).toBe(known.body);
    expect(malformed.body).toBe(known.body);
    expect(unknown.headers['content-type']).toBe(known.headers['content-type']);
    // The length is compared along with the body, since a differing header would also tell the
    // cases apart.
    expect(unknown.headers['content-length']).toBe(known.headers['content-length']);
    expect(known.json()).toEqual({
      data: { message: 'If an account exists for this e-mail address, we have sent a verification code to it.' },
    });
  });

  it('stores the code only as a digest', async () => {
    await registerUser(t);
    await sendOtp('mila@example.com');
    const code = codeIn(t.mails[t.mails.length - 1]);
    const rows = await t.db.selectFrom('password_reset_codes').select('code_hash').execute();
    expect(rows).toHaveLength(1);
    expect(rows[0].code_hash).not.toContain(code);
  });

  // The address has no account, so the limit counts requests for an address and not mails that
  // were really sent.
  it('limits the codes mailed to one address', async () => {
    const limited = await createTestApp({ QUORVANE_RATE_LIMIT_ACCOUNT: '2' });
    // afterEach closes only t, so this extra app has to be closed here even when an expectation
    // fails.
    try {
      const attempt = () => post(limited, '/forgotten-password/send-otp', { destination: 'nobody@example.com' });
      expect((await attempt()).statusCode).toBe(200);
      expect((await attempt()).statusCode).toBe(200);
      expect((await attempt()).statusCode).toBe(429);
    } finally {
      await limited.close();
    }
  });
});

describe('check-otp and change-password', () => {
  // Needs a registered account for the address; without one no code is mailed and there is nothing
  // to read.
  async function requestCode(): Promise<string> {
    await sendOtp('mila@example.com');
    return codeIn(t.mails[t.mails.length - 1]);
  }

  it('accepts the mailed code without using it up', async () => {
    await registerUser(t);
    const code = await requestCode();
    expect((await checkOtp(code)).json()).toEqual({
      data: { success: true, message: 'The verification code is correct.' },
    });
    // The second check shows that checking does not spend the code, which change-password still
    // needs afterwards.
    expect((await checkOtp(code)).json().data.success).toBe(true);
  });

  it('answers a wrong code with success false inside a 2xx reply', async () => {
    await registerUser(t);
    const code = await requestCode();
    const response = await checkOtp(wrongCodeFor(code));
    expect(response.statusCode).toBe(200);
    // Here success stands at the top level, while a correct code puts it under data. The status is
    // 200 in both cases, so a client has to read the body.
    expect(response.json()).toEqual({
      success: false,
      message: 'Invalid verification code. Please check your email and try again.',
    });
  });

  it('answers success false for an address without an account', async () => {
    expect((await checkOtp('123456', 'nobody@example.com')).json().success).toBe(false);
  });

  it('voids the code after five wrong tries', async () => {
    await registerUser(t);
    const code = await requestCode();
    for (let i = 0; i < 5; i += 1) expect((await checkOtp(wrongCodeFor(code))).json().success).toBe(false);
    // The right code now fails as well: the five tries before it used up what one code allows.
    expect((await checkOtp(code)).json().success).toBe(false);
  });

  it('lets a code expire after ten minutes', async () => {
    await registerUser(t);
    const code = await requestCode();
    // Lands exactly on the ten-minute mark, so a code is already invalid at that instant and not
    // only after it.
    t.clock.advance(10 * 60 * 1000);
    expect((await checkOtp(code)).json().success).toBe(false);
  });

  it('replaces an earlier code by a new one', async () => {
    await registerUser(t);
    const first = await requestCode();
    const second = await requestCode();
    // Two random six-digit codes can be equal, and then the first one is rightly accepted, so the
    // check is skipped.
    if (first !== second) expect((await checkOtp(first)).json().success).toBe(false);
    expect((await checkOtp(second)).json().data.success).toBe(true);
  });

  it('sets the new password, uses the code up and ends every session', async () => {
    const user = await signedInUser(t);
    const code = await requestCode();
    const response = await changePassword(code);
    expect(response.json()).toEqual({ data: { message: 'Your password has been changed. You can now log in.' } });
    // Both tokens were issued before the change. The access token gets 401, and the refresh token
    // below gets 400, so it cannot open a new session either.
    expect((await get(t, '/user', { token: user.tokens.access_token })).statusCode).toBe(401);
    expect(
      (
        await post(t, '/oauth/token', {
          grant_type: 'refresh_token',
          client_id: 1,
          client_secret: t.config.oauthClientSecrets[1],
          refresh_token: user.tokens.refresh_token,
        })
      ).statusCode,
    ).toBe(400);
    await expect(logIn(t, 'mila@example.com', PASSWORD)).rejects.toThrow();
    expect((await logIn(t, 'mila@example.com', 'NewSecret456')).access_token).toBeDefined();
    // The new password meets the rules, so the 422 comes from the code, which the first change
    // spent.
    expect((await changePassword(code, 'Another789')).statusCode).toBe(422);
  });

  it('mails the owner that the password was reset, in the language of the request', async () => {
    await registerUser(t);
    const code = await requestCode();
    expect((await changePassword(code)).statusCode).toBe(200);
    const mail = t.mails[t.mails.length - 1];
    expect(mail).toMatchObject({ to: 'mila@example.com', subject: 'Your QuorvaneFit password was reset' });
    expect(mail.text).toMatch(
      /reset with a verification code on \d{4}-\d\d-\d\d \d\d:\d\d UTC from the address 127\.0\.0\.1\./,
    );
    expect(mail.text).not.toContain(code);
  });

  it('confirms an unconfirmed address, since the code reached it', async () => {
    // The false leaves the address unconfirmed, so the log-in at the end depends on the reset
    // having confirmed it.
    await registerUser(t, {}, false);
    const code = await requestCode();
    await changePassword(code);
    expect((await logIn(t, 'mila@example.com', 'NewSecret456')).access_token).toBeDefined();
  });

  it('refuses a wrong code with 422 and counts it', async () => {
    await registerUser(t);
    const code = await requestCode();
    const response = await changePassword(wrongCodeFor(code));
    expect(response.statusCode).toBe(422);
    expect(response.json().data.message).toBe('Invalid verification code. Please check your email and try again.');
    // Wrong codes sent to change-password are counted on the stored code too, so this route is no
    // way around the limit on tries.
    const row = await t.db.selectFrom('password_reset_codes').select('failed_attempts').executeTakeFirstOrThrow();
    expect(row.failed_attempts).toBe(1);
  });

  it('holds the new password to the password rules without spending the code', async () => {
    await registerUser(t);
    const code = await requestCode();
    // The code is right and only the password fails. The rules must be applied before the code is
    // spent, or the user would need a new mail after each weak choice.
    const response = await changePassword(code, 'weak');
    expect(response.statusCode).toBe(422);
    expect(response.json().data.message).toBe('Password must contain at least 8 characters');
    expect((await changePassword(code)).statusCode).toBe(200);
  });
});

describe('the wrong-code limit of an account', () => {
  const DAY = 24 * 3600 * 1000;
  // Gives each n its own client address through the forwarding header, so limits per client
  // address stay out of the way.
  const fromAddress = (n: number) => ({ locale: 'en' as const, headers: { 'x-forwarded-for': `203.0.113.${n}` } });
  let proxied: TestApp;
  beforeEach(async () => {
    // Turns on trust in the proxy header, which fromAddress relies on to make requests appear to
    // come from different clients.
    proxied = await createTestApp({ QUORVANE_TRUST_PROXY: '1' });
    await registerUser(proxied);
  });
  afterEach(() => proxied.close());

  // Expects 200, so it can be called only while recovery is not paused.
  const newCode = async (n: number) => {
    expect(
      (await post(proxied, '/forgotten-password/send-otp', { destination: 'mila@example.com' }, fromAddress(n)))
        .statusCode,
    ).toBe(200);
    return codeIn(proxied.mails[proxied.mails.length - 1]);
  };
  const check = (code: string, n: number) =>
    post(proxied, '/forgotten-password/check-otp', { destination: 'mila@example.com', code }, fromAddress(n));
  // In the account's language (Serbian, as it signed up), not the guesser's.
  const pauseMails = () =>
    proxied.mails.filter((mail) => mail.subject === 'Oporavak lozinke za vaš QuorvaneFit nalog je pauziran');

  /** Ten wrong codes spread over five codes and ten client addresses. */
  async function spreadOutGuesses(): Promise<string> {
    let code = '';
    for (let n = 0; n < 10; n += 1) {
      // Even n ask for a new code, so n = 0, 2, 4, 6 and 8 give five codes with two wrong tries
      // each. That stays below the five that void a code, and only the count for the account
      // reaches ten.
      if (n % 2 === 0) code = await newCode(n);
      expect((await check(wrongCodeFor(code), n)).json()).toMatchObject({ success: false });
    }
    // This last code has had just two wrong tries and would still be valid if the account were not
    // paused.
    return code;
  }

  it('pauses recovery after ten wrong codes over many codes and addresses, even for the right code', async () => {
    const code = await spreadOutGuesses();
    const refused = await check(code, 50);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({
      data: { message: 'Password recovery is paused after repeated wrong codes. Please try again later.' },
    });
    // The header is text holding seconds; the wait can be at most 86,400, which is one day.
    const retryAfter = Number(refused.headers['retry-after']);
    expect(retryAfter).toBeGreaterThan(0);
    expect(retryAfter).toBeLessThanOrEqual(DAY / 1000);
    expect(
      (
        await post(
          proxied,
          '/forgotten-password/change-password',
          { destination: 'mila@example.com', code, password: 'NewSecret456' },
          fromAddress(51),
        )
      ).statusCode,
    ).toBe(429);
  });

  it('sends no further code while paused, and mails the owner once, with no code in it', async () => {
    await spreadOutGuesses();
    const codesBefore = proxied.mails.filter((mail) => mail.subject === 'Your QuorvaneFit verification code').length;
    expect(
      (await post(proxied, '/forgotten-password/send-otp', { destination: 'mila@example.com' }, fromAddress(60)))
        .statusCode,
    ).toBe(429);
    // Further tries during the pause are refused before the code matters, and they must not cause
    // more mails to the owner.
    for (let n = 61; n < 66; n += 1) expect((await check('123456', n)).statusCode).toBe(429);
    expect(proxied.mails.filter((mail) => mail.subject === 'Your QuorvaneFit verification code')).toHaveLength(
      codesBefore,
    );
    // The first mail is split from the rest, so an empty rest shows that exactly one was sent.
    const [paused, ...more] = pauseMails();
    expect(more).toHaveLength(0);
    expect(paused.to).toBe('mila@example.com');
    expect(paused.text).toMatch(/pauziran do \d{4}-\d\d-\d\d \d\d:\d\d UTC/);
    // Looks for six digits standing alone; the date and time in the text have shorter groups and
    // do not match.
    expect(paused.text).not.toMatch(/\b\d{6}\b/);
  });

  it('keeps the right password working while paused', async () => {
    await spreadOutGuesses();
    // The pause covers recovery only. Otherwise anyone entering wrong codes could keep the owner
    // from logging in.
    expect((await logIn(proxied)).access_token).toBeTruthy();
  });

  it('admits a code again once the oldest wrong code is a day old', async () => {
    await spreadOutGuesses();
    // The clock stood still during the guesses, so all ten turn a day old together and stop
    // counting at exactly that age.
    proxied.clock.advance(DAY);
    const code = await newCode(70);
    expect((await check(code, 70)).json()).toMatchObject({ data: { success: true } });
  });

  it('answers an address without an account the same way', async () => {
    const unknown = (code: string) =>
      post(proxied, '/forgotten-password/check-otp', { destination: 'nobody@example.com', code }, fromAddress(1));
    // Ten wrong codes are answered as usual and the eleventh gets 429, the same turning point as
    // for a real account, so the limit does not reveal which addresses exist.
    for (let i = 0; i < 10; i += 1) expect((await unknown('123456')).statusCode).toBe(200);
    expect((await unknown('123456')).statusCode).toBe(429);
    expect(pauseMails()).toHaveLength(0);
  });

  it('lets no more than ten wrong codes through when they arrive together', async () => {
    await newCode(1);
    const answers = await Promise.all(Array.from({ length: 30 }, (_, n) => check('999999', n)));
    const refused = answers.filter((answer) => answer.statusCode === 429).length;
    // Of 30 simultaneous tries, 10 are let through and 20 refused. A smaller number would mean
    // that some requests had read the count before others raised it.
    expect(refused).toBe(20);
    expect(pauseMails()).toHaveLength(1);
  });
});
