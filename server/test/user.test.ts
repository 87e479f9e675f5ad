/*
 * Exercises the signed-in user's routes: profile, home lists, password change, weight history and
 * photo upload. Each test gets a fresh app in the shared variable, signs in a user through the
 * helpers, sends requests with that user's access token and checks both the answer and what a
 * later request shows. Refusals are usually followed by a second look, such as a log-in or a row
 * count, to prove that nothing changed. Most requests need no open port; only the test of a
 * declared body length listens on a real one, and two size tests start an extra app with a small
 * cap.
 */
import { randomBytes } from 'node:crypto';
import net, { type AddressInfo } from 'node:net';
import sharp from 'sharp';
import { API, CLIENT, PASSWORD, createTestApp, get, logIn, post, signedInUser, type TestApp } from './support';

/** Sends only a request head and gives the status line of the answer, or '' when none comes within two seconds. */
function statusLineAnswering(port: number, head: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let received = '';
    // Runs on the first full line or on the timeout. With nothing received, splitting the empty
    // string gives '' as the first part, which is the "no answer" result.
    const finish = () => {
      socket.destroy();
      resolve(received.split('\r\n')[0]);
    };
    // This is an idle timeout: any traffic on the socket starts the two seconds anew.
    socket.setTimeout(2000, finish);
    socket.on('data', (chunk) => {
      // Chunks can break anywhere, even inside the line ending, so the text is gathered and
      // searched as a whole. Latin-1 maps each byte to one character, so a split chunk cannot
      // garble it.
      received += chunk.toString('latin1');
      if (received.includes('\r\n')) finish();
    });
    socket.on('error', reject);
    socket.write(head);
  });
}

let t: TestApp;
// A new app for each test keeps accounts, weights and mails from leaking between tests, which is
// why the same address can be signed up again and again.
beforeEach(async () => {
  t = await createTestApp();
});
afterEach(() => t.close());

describe('GET /user', () => {
  it('returns every field the profile reads', async () => {
    const user = await signedInUser(t);
    // Height and weight go in as strings and must come out as numbers. The weight given here also
    // becomes the first entry of the history, the initial 70 expected below.
    await post(
      t,
      '/user/questionnaire',
      {
        exercise_environment_id: 3,
        level_id: 2,
        goals: [1],
        gender: 'female',
        date_of_birth: '1995-02-03T09:15:00.000Z',
        height_in_centimeters: '170',
        weight_in_kilograms: '70',
      },
      { token: user.tokens.access_token },
    );
    // The second entry makes the current weight 67.5, so the difference is 67.5 - 70 = -2.5.
    await post(t, '/user/update-weight', { weight: '67.5' }, { token: user.tokens.access_token });
    const record = (await get(t, '/user', { token: user.tokens.access_token })).json().data;
    // An exact comparison, so an added field with a value fails as well as a missing one. The
    // birth date loses its time of day, and the creation time must equal the test app's clock
    // rather than the real time.
    expect(record).toEqual({
      object_id: user.id,
      first_name: 'Mila',
      last_name: 'Marković',
      email: 'mila@example.com',
      date_of_birth: '1995-02-03',
      gender: 'female',
      is_survey_completed: true,
      is_email_confirmed: true,
      questionnaire: { level_id: 2, exercise_environment_id: 3, goals: [1], height_in_centimeters: 170 },
      statistics: {
        weight: { initial: 70, current: 67.5, difference: -2.5 },
        profile: { posts: 0, followers: 0, following: 0 },
      },
      image: { url: null },
      created_at: new Date(t.clock.now).toISOString(),
    });
  });

  it('signs in a user without questionnaire or weights and gives empty answers and zero statistics', async () => {
    const user = await signedInUser(t);
    const response = await get(t, '/user', { token: user.tokens.access_token });
    expect(response.statusCode).toBe(200);
    // Without weights the statistics must be zeros, while unanswered questions are null and the
    // goals an empty list, not null.
    expect(response.json().data).toMatchObject({
      object_id: user.id,
      is_survey_completed: false,
      questionnaire: { level_id: null, exercise_environment_id: null, goals: [], height_in_centimeters: null },
      statistics: { weight: { initial: 0, current: 0, difference: 0 } },
    });
  });
});

describe('GET /home', () => {
  it('returns the three program lists', async () => {
    const user = await signedInUser(t);
    const response = await get(t, '/home', { token: user.tokens.access_token });
    expect(response.json()).toEqual({ data: { programs: [], purchased_programs: [], nutrition_programs: [] } });
  });
});

describe('POST /user/change-password', () => {
  // Starts from a valid change and lets each case override only the fields it wants to break, so
  // an empty object means a change that should succeed.
  const change = (token: string, fields: Record<string, string>) =>
    post(
      t,
      '/user/change-password',
      { old_password: PASSWORD, password: 'Changed123', password_confirmation: 'Changed123', ...fields },
      { token, locale: 'en' },
    );

  it('changes the password when the old one is right', async () => {
    const user = await signedInUser(t);
    const response = await change(user.tokens.access_token, {});
    expect(response.json()).toEqual({ data: { message: 'Your password has been changed.' } });
    expect((await logIn(t, 'mila@example.com', 'Changed123')).access_token).toBeDefined();
  });

  it.each([
    [{ old_password: 'Wrong1234' }, 'The old password is incorrect.'],
    [{ password_confirmation: 'Different123' }, 'Confirmed password must match your new password'],
    [{ password: 'short', password_confirmation: 'short' }, 'Password must contain at least 8 characters'],
    [
      { password: 'nocapital1', password_confirmation: 'nocapital1' },
      'Password must contain at least 1 capital letter',
    ],
    [{ password: 'NoNumberHere', password_confirmation: 'NoNumberHere' }, 'Password must contain at least 1 number'],
  ])('refuses %p with "%s"', async (fields, message) => {
    const user = await signedInUser(t);
    const response = await change(user.tokens.access_token, fields);
    expect(response.statusCode).toBe(422);
    expect(response.json().data.message).toBe(message);
    // The user can still log in with the helper's default credentials, so the refused change left
    // the password as it was.
    expect((await logIn(t)).access_token).toBeDefined();
  });

  it('ends every other session of the account and keeps the one that made the change', async () => {
    const user = await signedInUser(t);
    // A second log-in to the same account gives a separate session, the one that must end.
    const other = await logIn(t);
    expect((await change(user.tokens.access_token, {})).statusCode).toBe(200);
    const revoked = await get(t, '/user', { token: other.access_token, locale: 'en' });
    // A token that never existed serves as the yardstick: the revoked one must get the very same
    // body, so the answer does not tell that it was once valid.
    const unknown = await get(t, '/user', { token: 'made-up', locale: 'en' });
    expect(revoked.statusCode).toBe(401);
    expect(revoked.body).toBe(unknown.body);
    const refresh = (refresh_token: string) =>
      post(t, '/oauth/token', { grant_type: 'refresh_token', ...CLIENT, refresh_token }, { locale: 'en' });
    const revokedRefresh = await refresh(other.refresh_token);
    expect(revokedRefresh.statusCode).toBe(400);
    // The same comparison for refresh tokens, where the refusal is a 400 instead of a 401.
    expect(revokedRefresh.body).toBe((await refresh('made-up')).body);
    expect((await get(t, '/user', { token: user.tokens.access_token })).statusCode).toBe(200);
    // The session that made the change keeps its refresh token too, not just the access token in
    // hand.
    expect((await refresh(user.tokens.refresh_token)).statusCode).toBe(200);
  });

  it('leaves the other sessions alone when the change is refused', async () => {
    const user = await signedInUser(t);
    const other = await logIn(t);
    // The wrong old password stops the change, so ending the other sessions must not happen before
    // the checks have passed.
    expect((await change(user.tokens.access_token, { old_password: 'Wrong1234' })).statusCode).toBe(422);
    expect((await get(t, '/user', { token: other.access_token })).statusCode).toBe(200);
  });

  // These must stand above the table that uses them, since the table is built while the tests are
  // being collected.
  const FILL_ALL = 'Enter your old and new password, and confirm your new password';
  const MISMATCH = 'Confirmed password must match your new password';
  const TOO_SHORT = 'Password must contain at least 8 characters';
  const NO_CAPITAL = 'Password must contain at least 1 capital letter';
  const NO_NUMBER = 'Password must contain at least 1 number';

  // Each case breaks several rules; the answer names the first one in the order the app checks them.
  it.each([
    [{ old_password: '', password: '', password_confirmation: '' }, FILL_ALL],
    [{ old_password: '', password: 'x', password_confirmation: 'y' }, FILL_ALL],
    [{ password_confirmation: '' }, FILL_ALL],
    [{ password: 'ab', password_confirmation: 'abc' }, MISMATCH],
    [{ password: 'Changed123', password_confirmation: 'changed123' }, MISMATCH],
    [{ password: 'ab', password_confirmation: 'ab' }, TOO_SHORT],
    // Seven UTF-16 units, though only five characters.
    [{ password: 'Ab1😀😀', password_confirmation: 'Ab1😀😀' }, TOO_SHORT],
    [{ password: 'abcdefgh', password_confirmation: 'abcdefgh' }, NO_CAPITAL],
    [{ password: 'šđčćžŠĐ1', password_confirmation: 'šđčćžŠĐ1' }, NO_CAPITAL],
    [{ password: 'ABCDEFGH', password_confirmation: 'ABCDEFGH' }, NO_NUMBER],
    [{ old_password: 'Wrong1234', password: 'abcdefgh', password_confirmation: 'abcdefgh' }, NO_CAPITAL],
  ])('answers %p with "%s" first and changes nothing', async (fields, message) => {
    const user = await signedInUser(t);
    const response = await change(user.tokens.access_token, fields);
    expect(response.statusCode).toBe(422);
    expect(response.json().data.message).toBe(message);
    // The message has to appear in both places of the failure body, first in the list and as the
    // data message.
    expect(response.json().errorMessage[0]).toBe(message);
    expect((await logIn(t)).access_token).toBeDefined();
  });

  it('counts the length in UTF-16 units, as the app does', async () => {
    const user = await signedInUser(t);
    // Three letters and digits plus three emoji of two units each make 9 units but only 6
    // characters. Counting characters would refuse this password; counting units accepts it.
    const password = 'Ab1😀😀😀';
    expect((await change(user.tokens.access_token, { password, password_confirmation: password })).statusCode).toBe(
      200,
    );
    expect((await logIn(t, 'mila@example.com', password)).access_token).toBeDefined();
  });

  it.each([
    ['en', 'The old password is incorrect.'],
    ['sr', 'Stara lozinka nije ispravna.'],
  ] as const)('answers a wrong old password in %s with "%s"', async (locale, message) => {
    const user = await signedInUser(t);
    const response = await post(
      t,
      '/user/change-password',
      { old_password: 'Wrong1234', password: 'Changed123', password_confirmation: 'Changed123' },
      { token: user.tokens.access_token, locale },
    );
    expect(response.statusCode).toBe(422);
    expect(response.json().data.message).toBe(message);
  });

  it("changes only the caller's password and leaves another account's sessions alone", async () => {
    const mila = await signedInUser(t);
    // The second account has its own password, so a change that hit the wrong row would show in
    // her session or in the log-in below.
    const ana = await signedInUser(t, { email: 'ana@example.com', first_name: 'Ana', password: 'AnaSecret456' });
    expect((await change(mila.tokens.access_token, {})).statusCode).toBe(200);
    expect((await get(t, '/user', { token: ana.tokens.access_token })).statusCode).toBe(200);
    expect((await logIn(t, 'ana@example.com', 'AnaSecret456')).access_token).toBeDefined();
    // Posted directly because a refusal is expected here, while the log-in helper is used where
    // tokens should come back.
    const oldPassword = await post(
      t,
      '/oauth/token',
      { grant_type: 'password', ...CLIENT, username: 'mila@example.com', password: PASSWORD },
      { locale: 'en' },
    );
    expect(oldPassword.statusCode).not.toBe(200);
  });

  it("refuses another account's password as the old one", async () => {
    const mila = await signedInUser(t);
    await signedInUser(t, { email: 'ana@example.com', first_name: 'Ana', password: 'AnaSecret456' });
    // The value is a valid password, only of another account, so the check must be made against
    // the caller's own record.
    const response = await change(mila.tokens.access_token, { old_password: 'AnaSecret456' });
    expect(response.json().data.message).toBe('The old password is incorrect.');
    // Both accounts still log in with their passwords from before, so the refusal touched neither.
    expect((await logIn(t, 'ana@example.com', 'AnaSecret456')).access_token).toBeDefined();
    expect((await logIn(t)).access_token).toBeDefined();
  });

  it.each([
    [
      'en',
      'Your QuorvaneFit password was changed',
      /changed on \d{4}-\d\d-\d\d \d\d:\d\d UTC from the QuorvaneFit app for Android or the web at the address 127\.0\.0\.1\./,
    ],
    [
      'sr',
      'Lozinka vašeg QuorvaneFit naloga je promenjena',
      /promenjena je \d{4}-\d\d-\d\d \d\d:\d\d UTC, preko klijenta: QuorvaneFit aplikacija za Android ili veb sa adrese 127\.0\.0\.1\./,
    ],
  ] as const)(
    'mails the owner when, from where and what to do if it was not them (%s)',
    async (locale, subject, body) => {
      const user = await signedInUser(t);
      // Counts the mails already sent, so that those from signing up are not mistaken for the
      // notice.
      const sent = t.mails.length;
      await post(
        t,
        '/user/change-password',
        { old_password: 'Wrong1234', password: 'Changed123', password_confirmation: 'Changed123' },
        { token: user.tokens.access_token, locale },
      );
      // A refused change must send no notice, or the owner would be told of a change that never
      // took place.
      expect(t.mails).toHaveLength(sent);
      await post(
        t,
        '/user/change-password',
        { old_password: PASSWORD, password: 'Changed123', password_confirmation: 'Changed123' },
        { token: user.tokens.access_token, locale },
      );
      // Takes only what arrived since the count; the rest must be empty, so one change gives
      // exactly one mail.
      const [mail, ...more] = t.mails.slice(sent);
      expect(more).toHaveLength(0);
      expect(mail).toMatchObject({ to: 'mila@example.com', subject });
      expect(mail.text).toMatch(body);
      // The mail must point to the forgotten-password entry by its label. Either language
      // satisfies this pattern, since the language itself is already settled by the subject and
      // body.
      expect(mail.text).toMatch(/"Forgot your password\?"|„Zaboravili ste lozinku\?“/);
    },
  );

  // A field left out gets a message naming it, unlike the empty confirmation above, which gets the
  // general request to fill everything in.
  it('asks for a missing confirmation', async () => {
    const user = await signedInUser(t);
    const response = await post(
      t,
      '/user/change-password',
      { old_password: PASSWORD, password: 'Changed123' },
      { token: user.tokens.access_token, locale: 'en' },
    );
    expect(response.json().data.message).toBe('The field "password_confirmation" is required.');
  });
});

describe('POST /user/update-weight', () => {
  it('adds to the history from which the statistics come', async () => {
    const user = await signedInUser(t);
    const token = user.tokens.access_token;
    await post(t, '/user/update-weight', { weight: 80 }, { token });
    await post(t, '/user/update-weight', { weight: 78.3 }, { token });
    const response = await post(t, '/user/update-weight', { weight: 77.1 }, { token, locale: 'en' });
    // The middle weight of 78.3 has no part in the result, which compares the latest with the
    // first. Plain subtraction of 80 from 77.1 gives a value slightly off -2.9 in floating point,
    // so the exact comparison requires a rounded difference.
    expect(response.json()).toEqual({
      data: { message: 'Your weight has been saved.', weight: { initial: 80, current: 77.1, difference: -2.9 } },
    });
  });

  it('reads a weight written with a decimal comma', async () => {
    const user = await signedInUser(t);
    // The comma form must be stored as the number 72.5; cutting it at the comma would give 72.
    const response = await post(t, '/user/update-weight', { weight: '72,5' }, { token: user.tokens.access_token });
    expect(response.json().data.weight.current).toBe(72.5);
  });

  // The values 19.9 and 400,1 lie a tenth outside the range, one on each side. Text that is no
  // number gets the same message as a number out of range.
  it.each([
    ['en', '0', 'Weight must be between 20 and 400 kg'],
    ['en', '19.9', 'Weight must be between 20 and 400 kg'],
    ['en', '400,1', 'Weight must be between 20 and 400 kg'],
    ['en', '-70', 'Weight must be between 20 and 400 kg'],
    ['en', 'heavy', 'Weight must be between 20 and 400 kg'],
    ['sr', '501', 'Težina mora da bude između 20 i 400 kg'],
  ])('refuses in %s the weight %p with "%s"', async (locale, weight, message) => {
    const user = await signedInUser(t);
    const response = await post(
      t,
      '/user/update-weight',
      { weight },
      { token: user.tokens.access_token, locale: locale as 'en' | 'sr' },
    );
    expect(response.statusCode).toBe(422);
    expect(response.json().data.message).toBe(message);
  });

  it.each(['19,9', '400.5', 'NaN', '', '72,5 kg'])('stores nothing when it refuses the weight %p', async (weight) => {
    const user = await signedInUser(t);
    const token = user.tokens.access_token;
    // A valid first entry gives the refusals something to disturb: a stored bad value would change
    // the current weight or the difference.
    await post(t, '/user/update-weight', { weight: 70 }, { token });
    expect((await post(t, '/user/update-weight', { weight }, { token })).statusCode).toBe(422);
    const record = (await get(t, '/user', { token })).json().data;
    expect(record.statistics.weight).toEqual({ initial: 70, current: 70, difference: 0 });
    // The row count also catches an entry that the statistics would not show.
    expect(await t.db.selectFrom('weights').select('id').where('user_id', '=', user.id).execute()).toHaveLength(1);
  });

  it('refuses a list as the weight', async () => {
    const user = await signedInUser(t);
    const response = await post(
      t,
      '/user/update-weight',
      { weight: ['70', '80'] },
      { token: user.tokens.access_token, locale: 'en' },
    );
    // A repeated field is refused for its shape, with a message naming the field, before the range
    // is considered; neither 70 nor 80 may be picked from the list.
    expect(response.statusCode).toBe(422);
    expect(response.json().data.message).toBe('The field "weight" is invalid.');
  });
});

describe('POST /user/photo_base64', () => {
  // Makes a real encoded picture in memory, a plain square, so the tests need no fixture files.
  const picture = (format: 'png' | 'jpeg' | 'gif', size = 64) =>
    sharp({ create: { width: size, height: size, channels: 3, background: '#fded00' } })
      .toFormat(format)
      .toBuffer();
  // The extension and MIME type say PNG whatever the bytes are, so the JPEG cases show that the
  // server goes by the content.
  const upload = (token: string, image: string, extra: Record<string, string> = {}) =>
    post(
      t,
      '/user/photo_base64',
      { image, extension: 'png', client_original_name: '1734960000000', mime_type: 'image/png', ...extra },
      { token, locale: 'en' },
    );

  it.each(['png', 'jpeg'] as const)('stores a %s picture and serves it as the image url', async (format) => {
    const user = await signedInUser(t);
    const response = await upload(user.tokens.access_token, (await picture(format)).toString('base64'));
    expect(response.statusCode).toBe(200);
    const url = response.json().data.image.url as string;
    // The file name is a generated one and not the client's, and a JPEG gets .jpg although the
    // upload claimed png.
    expect(url).toMatch(
      new RegExp(`^http://127\\.0\\.0\\.1:8080/media/[0-9a-f-]{36}\\.${format === 'png' ? 'png' : 'jpg'}$`),
    );
    const record = (await get(t, '/user', { token: user.tokens.access_token })).json().data;
    expect(record.image.url).toBe(url);
    // Only the path is used, because the request is injected into the app and nothing listens at
    // the host and port in the address.
    const served = await t.app.inject({ method: 'GET', url: new URL(url).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe(format === 'png' ? 'image/png' : 'image/jpeg');
    // Decoding the served bytes shows that they are still a whole picture of the original width,
    // not just a file with the right type.
    expect((await sharp(served.rawPayload).metadata()).width).toBe(64);
  });

  it('accepts a data: address prefix', async () => {
    const user = await signedInUser(t);
    const response = await upload(
      user.tokens.access_token,
      `data:image/png;base64,${(await picture('png')).toString('base64')}`,
    );
    expect(response.statusCode).toBe(200);
  });

  it('removes the metadata of the picture', async () => {
    const user = await signedInUser(t);
    const withExif = await sharp({ create: { width: 32, height: 32, channels: 3, background: '#000' } })
      .jpeg()
      .withExif({ IFD0: { Copyright: 'secret place', Artist: 'someone' } })
      .toBuffer();
    // Makes sure the sample really carries EXIF data; otherwise the checks below would pass
    // without proving anything.
    expect((await sharp(withExif).metadata()).exif).toBeDefined();
    const url = (await upload(user.tokens.access_token, withExif.toString('base64'))).json().data.image.url as string;
    const served = await t.app.inject({ method: 'GET', url: new URL(url).pathname });
    expect((await sharp(served.rawPayload).metadata()).exif).toBeUndefined();
    // Searches the raw bytes as well, in case the text survived somewhere the metadata reader does
    // not look.
    expect(served.rawPayload.includes(Buffer.from('secret place'))).toBe(false);
  });

  it('replaces the previous photo file', async () => {
    const user = await signedInUser(t);
    const first = (await upload(user.tokens.access_token, (await picture('png')).toString('base64'))).json().data.image
      .url as string;
    // The second picture has another format, so its file has another extension and could not
    // simply overwrite the first one.
    await upload(user.tokens.access_token, (await picture('jpeg')).toString('base64'));
    // The old address must stop working, which means that the earlier file is no longer served.
    expect((await t.app.inject({ method: 'GET', url: new URL(first).pathname })).statusCode).toBe(404);
  });

  it.each([
    ['text claiming to be a PNG', Buffer.from('this is not a picture at all').toString('base64')],
    ['a GIF picture', 'gif'],
    [
      'a PNG signature followed by garbage',
      Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(200, 7)]).toString(
        'base64',
      ),
    ],
    ['text that is not Base64', 'not base64 at all!'],
  ])('refuses %s with 422', async (_name, image) => {
    const user = await signedInUser(t);
    // The table is built synchronously and cannot await an encoder, so the word "gif" marks the
    // case and the picture is made here. A GIF is a valid picture, refused only for its format.
    const base64 = image === 'gif' ? (await picture('gif')).toString('base64') : image;
    const response = await upload(user.tokens.access_token, base64);
    expect(response.statusCode).toBe(422);
    expect(response.json().data.message).toBe('The file is not a JPEG or PNG picture.');
  });

  it('refuses a picture past the size cap with 413 in the failure body', async () => {
    // Uses its own app because the cap is fixed when the app is created; the shared one keeps its
    // normal cap. The finally block closes it even when an assertion fails.
    const small = await createTestApp({ QUORVANE_MAX_UPLOAD_BYTES: '1000' });
    try {
      const user = await signedInUser(small);
      // Random pixels hardly compress, so the 64 × 64 × 3 = 12,288 bytes stay far above the cap of
      // 1000. A plain square could shrink below it.
      const noisy = await sharp(randomBytes(64 * 64 * 3), { raw: { width: 64, height: 64, channels: 3 } })
        .png()
        .toBuffer();
      expect(noisy.length).toBeGreaterThan(1000);
      const response = await post(
        small,
        '/user/photo_base64',
        { image: noisy.toString('base64') },
        { token: user.tokens.access_token, locale: 'en' },
      );
      expect(response.statusCode).toBe(413);
      // The message gives the cap in decimal units, 1000 bytes as 1 KB. This picture is small
      // enough to pass the route's body limit, so the refusal comes from the picture check and not
      // from the general one.
      expect(response.json()).toEqual({
        errorMessage: ['The picture is too large. The largest allowed size is 1 KB.'],
        data: { message: 'The picture is too large. The largest allowed size is 1 KB.' },
      });
    } finally {
      await small.close();
    }
  });

  it('accepts a picture just under the size cap, form-encoded as the app sends it', async () => {
    const user = await signedInUser(t);
    // 1300 × 1300 × 3 gives 5,070,000 bytes of pixels. With compression off the PNG is slightly
    // larger than that, so this side length decides how close the file comes to the cap.
    const side = 1300;
    const noisy = await sharp(randomBytes(side * side * 3), { raw: { width: side, height: side, channels: 3 } })
      .png({ compressionLevel: 0 })
      .toBuffer();
    // The two bounds keep the sample honest: if the cap is changed, the test fails here instead of
    // quietly no longer testing the edge.
    expect(noisy.length).toBeGreaterThan(t.config.maxUploadBytes * 0.95);
    expect(noisy.length).toBeLessThanOrEqual(t.config.maxUploadBytes);
    // Base64 adds a third, and form encoding turns each plus, slash and equals sign into three
    // characters. The body limit must leave room for both, or a permitted picture would be
    // refused.
    const response = await upload(user.tokens.access_token, noisy.toString('base64'));
    expect(response.statusCode).toBe(200);
  });

  it('refuses a declared length past the largest picture with 413 before the body is sent', async () => {
    const user = await signedInUser(t);
    // Injected requests arrive complete, so a head without its body needs a real connection. Port
    // 0 lets the system pick a free one, read back on the next line.
    await t.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = t.app.server.address() as AddressInfo;
    // Declares 8,000,000 bytes but sends none. The two empty strings at the end produce the blank
    // line that closes the head; without it the server would keep waiting for more headers.
    const head = [
      `POST ${API}/user/photo_base64 HTTP/1.1`,
      'Host: 127.0.0.1',
      'Content-Type: application/x-www-form-urlencoded',
      `Authorization: Bearer ${user.tokens.access_token}`,
      `Content-Length: ${8 * 1000 * 1000}`,
      '',
      '',
    ].join('\r\n');
    // A server that waited for the body would stay silent, and the helper would then give '' after
    // its timeout.
    expect(await statusLineAnswering(port, head)).toBe('HTTP/1.1 413 Payload Too Large');
  });

  it('answers a body past the route limit with 413 in the failure body', async () => {
    const small = await createTestApp({ QUORVANE_MAX_UPLOAD_BYTES: '1000' });
    try {
      const user = await signedInUser(small);
      // The 200,000 characters exceed even the body limit that goes with a cap of 1000, so the
      // request is refused as a whole and the message speaks of the request instead of the
      // picture.
      const response = await small.app.inject({
        method: 'POST',
        url: `${API}/user/photo_base64`,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          authorization: `Bearer ${user.tokens.access_token}`,
          'x-locale': 'en',
        },
        payload: `image=${'A'.repeat(200_000)}`,
      });
      expect(response.statusCode).toBe(413);
      expect(response.json().data.message).toBe('The request is too large.');
    } finally {
      await small.close();
    }
  });
});
