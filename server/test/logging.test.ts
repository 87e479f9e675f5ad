/*
 * Runs the app with a real logger that writes into memory and then searches the collected text.
 * One test drives sign-in, token refresh, password reset and a picture upload at the most detailed
 * level and looks for their secrets; the other turns request lines off and provokes a server
 * error. Both search only after the requests have been answered.
 */
import { Writable } from 'node:stream';
import sharp from 'sharp';
import { createLogger } from '../src/app';
import { CLIENT, PASSWORD, codeIn, createTestApp, get, post, registerUser, type TestApp, type Tokens } from './support';

it('keeps passwords, tokens, codes and pictures out of the log', async () => {
  const lines: string[] = [];
  const sink = new Writable({
    // `done` has to be called for each chunk; without it the stream would hold back everything
    // after the first one and the log would look almost empty.
    write(chunk: Buffer, _encoding, done) {
      lines.push(chunk.toString());
      done();
    },
  });
  // `trace` is the lowest level, so lines that a normal setting would drop are searched as well.
  const t: TestApp = await createTestApp({}, createLogger('trace', sink));
  try {
    await registerUser(t);
    const tokens = (
      await post(t, '/oauth/token', {
        grant_type: 'password',
        ...CLIENT,
        username: 'mila@example.com',
        password: PASSWORD,
      })
    ).json().data as Tokens;
    await post(t, '/oauth/token', { grant_type: 'refresh_token', ...CLIENT, refresh_token: tokens.refresh_token });
    await get(t, '/user', { token: tokens.access_token });
    await post(t, '/forgotten-password/send-otp', { destination: 'mila@example.com' });
    const code = codeIn(t.mails[t.mails.length - 1]);
    await post(t, '/forgotten-password/check-otp', { destination: 'mila@example.com', code });
    const picture = (
      await sharp({ create: { width: 8, height: 8, channels: 3, background: '#fff' } })
        .png()
        .toBuffer()
    ).toString('base64');
    await post(t, '/user/photo_base64', { image: picture }, { token: tokens.access_token });
    const activation = new URL(/http\S+/.exec(t.mails[0].text)?.[0] ?? '');

    const log = lines.join('');
    // Shows that the log was captured at all; on an empty log each of the checks below would pass.
    expect(log).toContain('request completed');
    // The code is looked for as a value: its six digits alone may occur inside a timestamp.
    for (const secret of [
      PASSWORD,
      tokens.access_token,
      tokens.refresh_token,
      `"${code}"`,
      `=${code}`,
      picture.slice(0, 40),
      activation.searchParams.get('token') ?? 'missing',
    ]) {
      expect(log).not.toContain(secret);
    }
  } finally {
    await t.close();
  }
});

it('writes no request lines with request logging off, and still logs a failure', async () => {
  const lines: string[] = [];
  const sink = new Writable({
    write(chunk: Buffer, _encoding, done) {
      lines.push(chunk.toString());
      done();
    },
  });
  const t: TestApp = await createTestApp({ QUORVANE_LOG_REQUESTS: '0' }, createLogger('info', sink));
  try {
    // Has to succeed before the database goes, so that the later 500 comes from the lost
    // connection and not from the route.
    expect((await get(t, '/language')).statusCode).toBe(200);
    // A database that has gone away makes the next request fail inside the server: the language
    // list reads it again once this node's copy is due for a check.
    await t.db.destroy();
    // The interval is in seconds, the test clock in milliseconds.
    t.clock.advance(t.config.referenceCheckIntervalSeconds * 1000);
    expect((await get(t, '/language')).statusCode).toBe(500);

    const log = lines.join('');
    expect(log).not.toContain('incoming request');
    expect(log).not.toContain('request completed');
    expect(log).toContain('request failed');
  } finally {
    await t.close();
  }
});
