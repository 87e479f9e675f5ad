/*
 * Checks which new passwords the server accepts and how it stores them. The same cases run through
 * sign-up, password change and password reset, each wrapped in a function of one shape, so that no
 * route can skip the list of common passwords. The hash tests read and replace the stored value
 * directly, to show that an older hash still works and is renewed at log-in.
 */
import { randomBytes, scryptSync } from 'node:crypto';
import { verifyPassword } from '../src/lib/passwords';
import {
  CLIENT,
  PASSWORD,
  codeIn,
  createTestApp,
  logIn,
  post,
  registerUser,
  signedInUser,
  type TestApp,
} from './support';

let t: TestApp;
beforeEach(async () => {
  t = await createTestApp();
});
afterEach(() => t.close());

/**
 * Compared word for word, so the answer must also be in the language of the request.
 */
const COMMON = {
  en: 'This password is one of the most common ones and easy to guess. Please choose another.',
  sr: 'Ova lozinka je jedna od najčešćih i lako se pogađa. Izaberite drugu.',
};

type Attempt = (
  password: string,
  locale: 'en' | 'sr',
) => Promise<{ statusCode: number; json(): { data: { message: string } } }>;

/**
 * The functions read t only when called. The table is built while the file loads, before
 * beforeEach has assigned an app.
 */
const attempts: [string, Attempt][] = [
  [
    'sign-up',
    (password, locale) =>
      post(
        t,
        '/user/register',
        { first_name: 'Ana', last_name: 'Ilić', email: 'ana@example.com', password },
        { locale },
      ),
  ],
  [
    'password change',
    async (password, locale) => {
      // A signed-in user and the correct old password leave the new password as the only reason
      // for a refusal.
      const user = await signedInUser(t);
      return post(
        t,
        '/user/change-password',
        { old_password: PASSWORD, password, password_confirmation: password },
        { token: user.tokens.access_token, locale },
      );
    },
  ],
  [
    'password reset',
    async (password, locale) => {
      await registerUser(t);
      await post(t, '/forgotten-password/send-otp', { destination: 'mila@example.com' });
      const code = codeIn(t.mails[t.mails.length - 1]);
      return post(
        t,
        '/forgotten-password/change-password',
        { destination: 'mila@example.com', code, password },
        { locale },
      );
    },
  ],
];

describe.each(attempts)('a common password at %s', (_name, attempt) => {
  // Each of these has at least eight characters, so the length rule does not answer in place of
  // the list.
  it.each([
    ['Password1', 'en'],
    ['QWERTY123', 'sr'],
    ['Welcome1', 'en'],
  ] as const)('refuses %s with 422 and says why (%s)', async (password, locale) => {
    const answer = await attempt(password, locale);
    expect(answer.statusCode).toBe(422);
    expect(answer.json().data.message).toBe(COMMON[locale]);
  });

  it('accepts a password that is not on the list', async () => {
    // Only success is required, because the three routes need not share one status code.
    expect((await attempt('Kettlebell-Orbit-77', 'en')).statusCode).toBeLessThan(300);
  });
});

describe('password hashes', () => {
  it('are made at an OWASP minimum of scrypt', async () => {
    await registerUser(t);
    const { password_hash: hash } = await t.db.selectFrom('users').select('password_hash').executeTakeFirstOrThrow();
    // The fields are the scheme, N, r and p, followed by the salt and the key.
    expect(hash).toMatch(/^scrypt\$16384\$8\$5\$/);
  });

  it('made at the older cost still work, and are redone at the next successful log-in', async () => {
    const user = await registerUser(t);
    const salt = randomBytes(16);
    // Differs from the present cost only in p, 1 instead of 5. Base64 contains no dollar sign, so
    // the separator stays unambiguous.
    const older = [
      'scrypt',
      16384,
      8,
      1,
      salt.toString('base64'),
      scryptSync(PASSWORD, salt, 32, { N: 16384, r: 8, p: 1 }).toString('base64'),
    ].join('$');
    await t.db.updateTable('users').set({ password_hash: older }).where('id', '=', user.id).execute();

    // A failed log-in comes first, to show that a wrong password leaves the old hash untouched.
    expect(
      (
        await post(t, '/oauth/token', {
          grant_type: 'password',
          ...CLIENT,
          username: 'mila@example.com',
          password: 'Wrong1234',
        })
      ).statusCode,
    ).toBe(400);
    expect((await t.db.selectFrom('users').select('password_hash').executeTakeFirstOrThrow()).password_hash).toBe(
      older,
    );

    // The plain password is at hand only during a log-in, so this is when a new hash can be made.
    await logIn(t);
    const { password_hash: upgraded } = await t.db
      .selectFrom('users')
      .select('password_hash')
      .executeTakeFirstOrThrow();
    expect(upgraded).toMatch(/^scrypt\$16384\$8\$5\$/);
    expect(await verifyPassword(PASSWORD, upgraded)).toBe(true);
    // Logs in once more, now against the renewed hash.
    expect((await logIn(t)).access_token).toBeTruthy();
  });
});
