/*
 * Tests account deletion from its three sides: the API for password accounts and for social ones,
 * the web page, and the legal documents that link to it. Most tests share one app, so they use
 * separate members or addresses to stay out of each other's way; the rate limit test starts its
 * own. The deletion tests compare rows and files before and after, and two schema checks hold
 * `USER_TABLES` against the real tables, so that the list of what belongs to a user keeps up with
 * the schema.
 */
import fs from 'node:fs';
import path from 'node:path';
import { USER_TABLES } from '../src/services/userTables';
import { member } from './programSupport';
import { CLIENT, PASSWORD, createTestApp, get, logIn, post, registerUser, signedInUser, type TestApp } from './support';
import { createUserDataApp, fillEveryTable, rowCounts, sharer } from './userDataSupport';

let t: TestApp;
beforeAll(async () => {
  t = await createUserDataApp();
});
afterAll(() => t.close());

/**
 * Reads the file names from the database, so it has to be called before the deletion takes those
 * rows away. The profile picture may be null and is filtered out.
 */
const mediaFiles = async (userId: number): Promise<string[]> => {
  const profile = await t.db
    .selectFrom('users')
    .select('image_file')
    .where('id', '=', userId)
    .executeTakeFirstOrThrow();
  const uploads = await t.db.selectFrom('uploaded_images').select('file_name').where('user_id', '=', userId).execute();
  return [profile.image_file, ...uploads.map((row) => row.file_name)].filter((name): name is string => Boolean(name));
};
const exists = (file: string) => fs.existsSync(path.join(t.config.mediaDir, file));

describe('POST /user/delete', () => {
  it('removes every row and file of the user and nothing of a user who never met them', async () => {
    // Two separate pairs: `user` and `other` get rows about each other, while `control` and
    // `third` have nothing to do with them.
    const [user, other, control, third] = [await sharer(t), await sharer(t), await sharer(t), await sharer(t)];
    await fillEveryTable(t, user, other, await other.share());
    await fillEveryTable(t, control, third, await third.share());
    const before = await rowCounts(t, user.id);
    // Each table must hold something beforehand; a count of 0 after the deletion would prove
    // nothing for a table that was empty from the start. Comparing with `[]` makes a failure print
    // the names of the tables.
    const empty = Object.entries(before).filter(([, count]) => count === 0);
    expect(empty).toEqual([]);
    const controlBefore = await rowCounts(t, control.id);
    const files = await mediaFiles(user.id);
    const controlFiles = await mediaFiles(control.id);
    // Needed because `every` is true for an empty list, which would let the file checks pass
    // without any file.
    expect(files.length).toBeGreaterThanOrEqual(3);
    expect(files.every(exists)).toBe(true);

    const response = await user.post('/user/delete', { password: PASSWORD });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ data: { message: 'Your account and everything it held have been deleted.' } });

    const after = await rowCounts(t, user.id);
    expect(Object.entries(after).filter(([, count]) => count !== 0)).toEqual([]);
    // Unchanged counts catch a delete that lacks its user condition and reaches other people's
    // rows.
    expect(await rowCounts(t, control.id)).toEqual(controlBefore);
    expect(files.filter(exists)).toEqual([]);
    expect(controlFiles.every(exists)).toBe(true);
    // The other user keeps their own post and account; only what was about the deleted user went.
    expect((await other.get('/my_home_feed')).json().data.data).toHaveLength(1);
  });

  it('leaves every token of the account refused, and the address free to register again', async () => {
    const user = await signedInUser(t, { email: 'leaving@example.com' });
    // A second session, whose tokens take no part in the delete request, shows that deletion ends
    // more than the session that asked for it.
    const second = await logIn(t, 'leaving@example.com');
    expect(
      (await post(t, '/user/delete', { password: PASSWORD }, { token: user.tokens.access_token })).statusCode,
    ).toBe(200);

    for (const token of [user.tokens.access_token, second.access_token]) {
      expect((await get(t, '/user', { token })).statusCode).toBe(401);
    }
    // Access and refresh tokens are checked separately: a refresh token that survived could
    // otherwise fetch a new access token for the deleted account.
    const refresh = await post(t, '/oauth/token', {
      grant_type: 'refresh_token',
      ...CLIENT,
      refresh_token: second.refresh_token,
    });
    expect(refresh.statusCode).toBe(400);
    expect(
      (
        await post(t, '/oauth/token', {
          grant_type: 'password',
          ...CLIENT,
          username: 'leaving@example.com',
          password: PASSWORD,
        })
      ).statusCode,
    ).toBe(400);

    const again = await registerUser(t, { email: 'leaving@example.com', first_name: 'Nova' });
    // A different id means a new account and not the old one brought back; the new first name
    // below confirms which one the log-in reaches.
    expect(again.id).not.toBe(user.id);
    expect(
      (await get(t, '/user', { token: (await logIn(t, 'leaving@example.com')).access_token })).json().data.first_name,
    ).toBe('Nova');
  });

  it('takes the ratings the user gave out of the averages', async () => {
    // One member stays and reads the average, the other rates and leaves. If theirs were the only
    // reviews, it would go from 1 to (1 + 5) / 2 = 3 and back to 1.
    const [stays, leaves] = [await member(t), await member(t)];
    const average = async () =>
      (await stays.get('/program/15')).json().data as { avg_rating: number; review_count: number };
    await stays.buy(15);
    expect(
      (await stays.post('/review', { object_type: 'Program', object_id: 15, rating: 1 })).json().data.success,
    ).toBe(true);
    const without = await average();
    await leaves.buy(15);
    await leaves.post('/review', { object_type: 'Program', object_id: 15, rating: 5 });
    // Makes sure the second rating moved the average at all; otherwise the comparison after the
    // deletion would hold even if the review stayed.
    expect(await average()).not.toEqual(without);

    expect((await leaves.post('/user/delete', { password: PASSWORD })).statusCode).toBe(200);
    expect(await average()).toMatchObject({ avg_rating: without.avg_rating, review_count: without.review_count });
  });

  it.each([
    ['en', 'Your QuorvaneFit account has been deleted'],
    ['sr', 'Vaš QuorvaneFit nalog je obrisan'],
  ] as const)('mails the address in the request language (%s)', async (locale, subject) => {
    // An address for each language keeps the two runs apart in the shared app.
    const email = `mail-${locale}@example.com`;
    const user = await signedInUser(t, { email });
    await post(t, '/user/delete', { password: PASSWORD }, { token: user.tokens.access_token, locale });
    // Takes the latest message to the address, so mails sent to it earlier do not matter.
    const mail = t.mails.filter((message) => message.to === email).pop();
    expect(mail?.subject).toBe(subject);
  });

  // The first entry only names the case in the test title. The last case shows that a provider
  // code does not replace the password on an account that has one.
  it.each([
    ['a wrong password', { password: 'Wrong1234' }, 'The password is incorrect.'],
    ['no password', {}, 'Please enter your password to delete the account.'],
    [
      'only a provider code',
      { provider: 'google', access_token: 'test:refused@example.com' },
      'Please enter your password to delete the account.',
    ],
  ])('refuses %s with 422 and keeps the account', async (_case, fields, message) => {
    const user = await member(t);
    const response = await user.post('/user/delete', fields);
    expect(response.statusCode).toBe(422);
    expect(response.json().data.message).toBe(message);
    // The same token must still work, which shows the refusal neither deleted the account nor
    // ended the session.
    expect((await user.get('/user')).statusCode).toBe(200);
  });

  describe('an account made by social sign-in', () => {
    // The provider token is `test:` followed by an address, and the sign-in is for that address;
    // signing in is also what creates the account.
    const socialSignIn = async (email: string) =>
      (
        await post(t, '/oauth/token', {
          grant_type: 'social',
          ...CLIENT,
          provider: 'google',
          access_token: `test:${email}`,
        })
      ).json().data.access_token as string;

    it.each([
      ['no provider code', {}, 'Please sign in with Google or Apple again to delete the account.'],
      [
        'a refused code',
        { provider: 'google', access_token: 'nonsense' },
        'Sign-in with this provider failed. Please try again.',
      ],
      [
        'another address',
        { provider: 'google', access_token: 'test:someone-else@example.com' },
        'This sign-in belongs to a different account.',
      ],
      ['a password', { password: PASSWORD }, 'Please sign in with Google or Apple again to delete the account.'],
    ])('refuses %s', async (_case, fields, message) => {
      // All the cases can use the same address because none of them deletes the account.
      const token = await socialSignIn('social-kept@example.com');
      const response = await post(t, '/user/delete', fields, { token, locale: 'en' });
      expect(response.statusCode).toBe(422);
      expect(response.json().data.message).toBe(message);
      expect((await get(t, '/user', { token })).statusCode).toBe(200);
    });

    it('is deleted with a fresh provider sign-in of its address', async () => {
      const token = await socialSignIn('social-leaves@example.com');
      // Differs from the sign-in above in provider and in letter case, so what has to agree is the
      // address, compared without regard to case.
      const response = await post(
        t,
        '/user/delete',
        { provider: 'apple', access_token: 'test:Social-Leaves@example.com' },
        { token },
      );
      expect(response.statusCode).toBe(200);
      expect((await get(t, '/user', { token })).statusCode).toBe(401);
    });
  });

  it('lists only tables the schema holds', async () => {
    // The first of two opposite checks: a name in `USER_TABLES` that the schema does not have,
    // such as one left after a table was renamed, shows up here.
    const tables = new Set((await t.db.introspection.getTables()).map((table) => table.name));
    expect(USER_TABLES.map((entry) => entry.table).filter((name) => !tables.has(name))).toEqual([]);
  });

  it('covers every table with a column naming a user', async () => {
    // The opposite check works from column names. A new table that refers to a user under a name
    // not in this set would go unnoticed, so such a name has to be added here.
    const userColumns = new Set(['user_id', 'follower_id', 'followed_id', 'blocker_id', 'blocked_id']);
    const listed = new Set(USER_TABLES.map((entry) => entry.table));
    const withUser = (await t.db.introspection.getTables())
      .filter((table) => table.columns.some((column) => userColumns.has(column.name)))
      .map((table) => table.name);
    // The set is typed by the listed table names while introspection gives plain strings; the cast
    // only satisfies the compiler.
    expect(withUser.filter((name) => !listed.has(name as never))).toEqual([]);
  });
});

describe('wrong passwords', () => {
  // An app of its own, since a limit of 2 would get in the way of the other tests.
  let limited: TestApp;
  beforeAll(async () => {
    limited = await createTestApp({ QUORVANE_RATE_LIMIT_ACCOUNT: '2' });
  });
  afterAll(() => limited.close());

  it('count like failed log-ins, so guessing through deletion is held back as guessing at the log-in', async () => {
    const user = await signedInUser(limited, { email: 'guessed@example.com' });
    // Two wrong passwords use up the limit of 2, each still answered as an ordinary refusal.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      expect(
        (await post(limited, '/user/delete', { password: 'Wrong1234' }, { token: user.tokens.access_token }))
          .statusCode,
      ).toBe(422);
    }
    // Even the correct password is now turned away, so the reply no longer tells whether a guess
    // was right.
    expect(
      (await post(limited, '/user/delete', { password: PASSWORD }, { token: user.tokens.access_token })).statusCode,
    ).toBe(429);
    const logInAttempt = await post(limited, '/oauth/token', {
      grant_type: 'password',
      ...CLIENT,
      username: 'guessed@example.com',
      password: PASSWORD,
    });
    // The log-in was not tried before in this test, so its 429 shows that both routes count
    // against the same limit.
    expect(logInAttempt.statusCode).toBe(429);
    // The limit holds back password checks only: the open session goes on, and the correct
    // password sent above deleted nothing.
    expect((await get(limited, '/user', { token: user.tokens.access_token })).statusCode).toBe(200);
  });
});

describe('the page at /account/delete', () => {
  // Without `lang` the page comes in Serbian, as the first case below expects.
  const page = (lang?: string) => t.app.inject({ method: 'GET', url: `/account/delete${lang ? `?lang=${lang}` : ''}` });
  const submit = (fields: Record<string, string>) =>
    t.app.inject({
      method: 'POST',
      url: '/account/delete',
      payload: new URLSearchParams(fields).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });

  it.each([
    [undefined, 'Brisanje QuorvaneFit naloga'],
    ['en', 'Delete your QuorvaneFit account'],
  ])('explains the in-app path and offers the form (lang %s)', async (lang, title) => {
    const response = await page(lang);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.headers['x-frame-options']).toBe('DENY');
    expect(response.body).toContain(`<h1>${title}</h1>`);
    expect(response.body).toContain('<form method="post" action="/account/delete">');
  });

  it('deletes the account after the e-mail and password sign in', async () => {
    const user = await signedInUser(t, { email: 'web-leaves@example.com' });
    // A wrong password gets 400 here, as at the log-in, and not the 422 of the API's delete route.
    const wrong = await submit({ email: 'web-leaves@example.com', password: 'Wrong1234', lang: 'en' });
    expect(wrong.statusCode).toBe(400);
    expect(wrong.body).toContain('The e-mail address or password is incorrect.');
    expect((await get(t, '/user', { token: user.tokens.access_token })).statusCode).toBe(200);

    // The address is typed with other capitals than at registration and still finds the account.
    const done = await submit({ email: 'Web-Leaves@example.com', password: PASSWORD, lang: 'en' });
    expect(done.statusCode).toBe(200);
    expect(done.body).toContain('Your account and everything it held have been deleted.');
    // The closing page must not offer the form again once the account is gone.
    expect(done.body).not.toContain('<form');
    expect((await get(t, '/user', { token: user.tokens.access_token })).statusCode).toBe(401);
  });
});

describe('the legal documents', () => {
  it.each([
    ['/terms', 'en'],
    ['/terms', 'sr'],
    ['/privacy', 'en'],
    ['/privacy', 'sr'],
  ] as const)('%s (%s) links the deletion page on the server’s public address', async (path, locale) => {
    const html = (await get(t, path, { locale })).json().data as string;
    expect(html).toMatch(/<a href="https?:\/\/[^"]+\/account\/delete">/);
    // A remaining `{{` would mean a placeholder in the document was not filled in.
    expect(html).not.toContain('{{');
  });
});
