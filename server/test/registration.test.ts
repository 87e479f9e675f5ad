/*
 * Follows an account from sign-up to confirmation: the fields and their messages, the mailed link,
 * resending that link, the limit per client address, and addresses written with look-alike
 * letters. Most tests post through `register`, take the link out of `t.mails` and open it with
 * `follow`, which sends it to the server in memory. A new server in `t` for each test means that
 * mail positions and row counts start from zero. Logging in afterwards shows that a confirmation
 * took effect.
 */
import {
  API,
  CLIENT,
  PASSWORD,
  activationLinkIn,
  createTestApp,
  get,
  logIn,
  post,
  registerUser,
  type TestApp,
} from './support';

let t: TestApp;
beforeEach(async () => {
  t = await createTestApp();
});
afterEach(() => t.close());

/**
 * The given fields are spread last, so they replace the valid defaults and a test names just what
 * it changes.
 */
const register = (fields: Record<string, unknown>, locale: 'en' | 'sr' = 'en') =>
  post(
    t,
    '/user/register',
    { first_name: 'Mila', last_name: 'Marković', email: 'mila@example.com', password: PASSWORD, ...fields },
    { locale },
  );

/**
 * The mailed link is absolute, but the injected request needs only its path and query, so no port
 * has to be open.
 */
async function follow(link: string) {
  const url = new URL(link);
  return t.app.inject({ method: 'GET', url: `${url.pathname}${url.search}` });
}

describe('registration', () => {
  it('creates an unconfirmed account and mails a confirmation link', async () => {
    const response = await register({});
    expect(response.statusCode).toBe(201);
    expect(response.json().data).toMatchObject({
      email: 'mila@example.com',
      first_name: 'Mila',
      last_name: 'Marković',
      is_email_confirmed: false,
      is_survey_completed: false,
    });
    expect(t.mails).toHaveLength(1);
    expect(t.mails[0]).toMatchObject({ to: 'mila@example.com', subject: 'Confirm your QuorvaneFit account' });
    // The link points at the API itself, not at a page of the web app, so opening it is what
    // confirms the account.
    expect(activationLinkIn(t.mails[0]).startsWith(`http://127.0.0.1:8080${API}/activate-email?token=`)).toBe(true);
  });

  it('confirms the account through the mailed link, and says so again when the link is opened once more', async () => {
    await register({}, 'sr');
    const page = await follow(activationLinkIn(t.mails[0]));
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('E-mail adresa je potvrđena');
    expect((await logIn(t)).access_token).toBeDefined();
    // Mail programs and people open links twice. The second visit must answer 200 with its own
    // wording, and not the text for an invalid link.
    const again = await follow(activationLinkIn(t.mails[0]));
    expect(again.statusCode).toBe(200);
    expect(again.body).toContain('E-mail adresa je već potvrđena');
    expect(again.body).not.toContain('nije važeći');
  });

  // The cases are functions because the table is built before any test runs, when there is neither
  // a server nor a mail to read.
  it.each([
    ['a confirming link', async () => follow(activationLinkIn(t.mails[0]))],
    ['an invalid link', async () => get(t, `${API}/activate-email?token=nonsense&lang=en`)],
  ])('offers a link into the web app on the page of %s', async (_case, open) => {
    await register({});
    const page = await open();
    expect(page.body).toMatch(/<a href="http:\/\/127\.0\.0\.1:8080\/login">/);
  });

  it('refuses a made-up or expired confirmation link', async () => {
    expect((await get(t, `${API}/activate-email?token=nonsense&lang=en`)).body).toContain('This link is not valid');
    await register({});
    // Eight days on the test clock are enough for the link to have expired.
    t.clock.advance(8 * 24 * 3600 * 1000);
    expect((await follow(activationLinkIn(t.mails[0]))).statusCode).toBe(400);
  });

  it('treats e-mail addresses as the same whatever their letter case', async () => {
    await register({});
    // The spaces are there on purpose: trimming and lower-casing turn this into the address
    // already registered.
    const response = await register({ email: ' MILA@Example.COM ' });
    expect(response.statusCode).toBe(422);
    expect(response.json().data.message).toBe('An account with this e-mail address already exists.');
  });

  // Each password breaks one rule and keeps the others. `Short1` has a capital and a digit but six
  // characters; `ŠĐČĆŽšđč1` has nine characters and a digit, yet its capitals do not count because
  // they lie outside A to Z.
  it.each([
    ['Short1', 'Password must contain at least 8 characters'],
    ['lowercase123', 'Password must contain at least 1 capital letter'],
    ['ŠĐČĆŽšđč1', 'Password must contain at least 1 capital letter'],
    ['NoDigitsHere', 'Password must contain at least 1 number'],
  ])('refuses the password %p: %s', async (password, message) => {
    const response = await register({ password });
    expect(response.statusCode).toBe(422);
    expect(response.json().data.message).toBe(message);
    expect(t.mails).toHaveLength(0);
  });

  it('lists every problem, first one as the message', async () => {
    const response = await register({ first_name: ' ', email: 'not-an-address', password: 'short' });
    // The order follows the form: name, address, then the password rules. A name of one space
    // counts as empty, and `short` breaks three rules at once: five characters, no capital, no
    // digit. The last name keeps its valid default and adds nothing.
    expect(response.json().errorMessage).toEqual([
      'Please enter your first name.',
      'Please enter a valid e-mail address.',
      'Password must contain at least 8 characters',
      'Password must contain at least 1 capital letter',
      'Password must contain at least 1 number',
    ]);
  });

  // Posts directly instead of through `register`, which would fill the deleted field in again.
  it.each(['first_name', 'last_name', 'email', 'password'])('asks for a missing %s', async (field) => {
    const fields: Record<string, unknown> = {
      first_name: 'Mila',
      last_name: 'Marković',
      email: 'mila@example.com',
      password: PASSWORD,
    };
    delete fields[field];
    const response = await post(t, '/user/register', fields, { locale: 'en' });
    expect(response.statusCode).toBe(422);
    expect(response.json().data.message).toBe(`The field "${field}" is required.`);
  });

  it('refuses a list where a name belongs', async () => {
    const response = await register({ first_name: ['a', 'b'] });
    expect(response.statusCode).toBe(422);
  });

  it('stores SQL and HTML metacharacters literally and escapes them in the mail', async () => {
    // The values must come back from `/user` unchanged: escaping belongs to the place where a text
    // is shown, here the HTML mail, and not to what is stored.
    const firstName = `<script>alert('x')</script>`;
    const lastName = `O'Brien"; DROP TABLE users; --`;
    // Apostrophe and plus are both legal in an address, so it has to survive registration, log-in
    // and reading back.
    const email = `o'brien+test@example.com`;
    const response = await register({ first_name: firstName, last_name: lastName, email });
    expect(response.statusCode).toBe(201);
    await follow(activationLinkIn(t.mails[0]));
    const tokens = await logIn(t, email);
    const record = (await get(t, '/user', { token: tokens.access_token })).json().data;
    expect(record).toMatchObject({ first_name: firstName, last_name: lastName, email });
    expect(t.mails[0].html).toContain('&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt;');
    expect(t.mails[0].html).not.toContain('<script>');
  });

  it('writes the mail in the language of the request', async () => {
    await register({}, 'sr');
    expect(t.mails[0].subject).toBe('Potvrdite svoj QuorvaneFit nalog');
    expect(activationLinkIn(t.mails[0])).toContain('lang=sr');
  });
});

describe('resending the activation e-mail', () => {
  const resend = (fields: Record<string, unknown>) => post(t, '/resend-activation-email', fields, { locale: 'en' });

  it('mails a new link, taking e-mail and password from the body', async () => {
    await register({});
    const response = await resend({ email: 'mila@example.com', password: PASSWORD });
    expect(response.json()).toEqual({ data: { message: 'We have sent you another confirmation e-mail.' } });
    expect(t.mails).toHaveLength(2);
    // Sending a new link makes the earlier one invalid, so one link per account works at a time.
    expect((await follow(activationLinkIn(t.mails[0]))).statusCode).toBe(400);
    expect((await follow(activationLinkIn(t.mails[1]))).statusCode).toBe(200);
  });

  // In form encoding `&` and `=` separate fields and `+` means a space, so these values break if
  // they are left unencoded or decoded twice.
  it('keeps a password with & and an address with + intact', async () => {
    // The last argument leaves the account unconfirmed; a confirmed one would be refused a new
    // link.
    await registerUser(t, { email: 'mila+fit@example.com', password: 'Pa&ss=word1' }, false);
    const response = await resend({ email: 'mila+fit@example.com', password: 'Pa&ss=word1' });
    expect(response.statusCode).toBe(200);
  });

  it('refuses a wrong password without sending anything', async () => {
    await register({});
    const response = await resend({ email: 'mila@example.com', password: 'Wrong1234' });
    expect(response.statusCode).toBe(401);
    // The one mail is from the registration itself.
    expect(t.mails).toHaveLength(1);
  });

  it('tells a confirmed account that it can log in', async () => {
    await registerUser(t);
    const response = await resend({ email: 'mila@example.com', password: PASSWORD });
    expect(response.statusCode).toBe(422);
    expect(response.json().data.message).toBe('This e-mail address is already confirmed. You can log in.');
  });

  it('ignores the credentials in the query string', async () => {
    await register({});
    // Built by hand to put correct credentials into the URL over an empty body. The 422 shows that
    // they are not read from there, where they could end up in logs and histories.
    const response = await t.app.inject({
      method: 'POST',
      url: `${API}/resend-activation-email?email=mila%40example.com&password=${PASSWORD}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
    expect(response.statusCode).toBe(422);
  });
});

describe('registration limits', () => {
  it('limits registrations per client address with 429 in the failure body', async () => {
    // The limit is read when the server is created, so this test needs a second one. `afterEach`
    // closes only `t`, hence the `finally`.
    const limited = await createTestApp({ QUORVANE_RATE_LIMIT_ADDRESS: '2' });
    try {
      // Each attempt uses another e-mail address, so the third can only be refused for what they
      // share, the client address.
      const attempt = (i: number) =>
        post(
          limited,
          '/user/register',
          { first_name: 'A', last_name: 'B', email: `a${i}@example.com`, password: PASSWORD },
          { locale: 'en' },
        );
      expect((await attempt(1)).statusCode).toBe(201);
      expect((await attempt(2)).statusCode).toBe(201);
      const refused = await attempt(3);
      expect(refused.statusCode).toBe(429);
      expect(refused.json().errorMessage).toEqual(['Too many attempts. Please wait a few minutes and try again.']);
    } finally {
      await limited.close();
    }
  });
});

describe('look-alike addresses', () => {
  const KELVIN = '\u212A';
  // Lower-casing changes the first into plain letters, while compatibility normalization does so
  // for the full-width letters and the ligature. Refusing them keeps two different inputs from
  // meaning one account.
  it.each([
    ['the Kelvin sign for K', `${KELVIN}ate@example.test`],
    ['full-width letters', 'ｋａｔｅ@example.test'],
    ['a ligature', 'ﬁona@example.test'],
  ])(
    'refuses an address written with %s, naming the field, and leaves the plain address free',
    async (_name, lookalike) => {
      const refused = await post(
        t,
        '/user/register',
        { first_name: 'Eve', last_name: 'Evil', email: lookalike, password: PASSWORD },
        { locale: 'en' },
      );
      expect(refused.statusCode).toBe(422);
      expect(refused.json().data.message).toBe(
        'The field "email" holds letters that only look like plain ones. Please type the address with plain letters.',
      );
      // Nothing may be stored for the refused address, not even under its plain form, or the
      // rightful owner could no longer register.
      expect(
        await t.db.selectFrom('users').select('id').where('email_normalized', 'like', '%example.test').execute(),
      ).toHaveLength(0);
    },
  );

  // The same rule holds wherever an address is typed, but under another field name each time, so
  // the message has to name the field the caller sent.
  it.each([
    [
      'log-in',
      () =>
        post(
          t,
          '/oauth/token',
          { grant_type: 'password', ...CLIENT, username: `${KELVIN}ate@example.test`, password: PASSWORD },
          { locale: 'en' },
        ),
      'username',
    ],
    [
      'recovery',
      () => post(t, '/forgotten-password/send-otp', { destination: `${KELVIN}ate@example.test` }, { locale: 'en' }),
      'destination',
    ],
  ])('refuses one at %s with 422 naming the field', async (_name, attempt, field) => {
    const refused = await attempt();
    expect(refused.statusCode).toBe(422);
    expect(refused.json().data.message).toContain(`"${field}"`);
  });

  it('keeps one string for the key and the address mailed, whatever case was typed', async () => {
    await post(t, '/user/register', {
      first_name: 'Kate',
      last_name: 'Kovač',
      email: ' Kate@Example.TEST ',
      password: PASSWORD,
    });
    // The database is new for this test, so the single row is the account just registered. Both
    // columns hold the trimmed, lower-case form.
    const row = await t.db.selectFrom('users').select(['email', 'email_normalized']).executeTakeFirstOrThrow();
    expect(row).toEqual({ email: 'kate@example.test', email_normalized: 'kate@example.test' });
    // Mail goes to the same string that identifies the account, so a message cannot reach a
    // different spelling from the one that was checked for duplicates.
    expect(t.mails[t.mails.length - 1].to).toBe('kate@example.test');
  });
});
