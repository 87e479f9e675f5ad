/*
 * Exercises the test server over real HTTP: its address, the seeded accounts, served media and the
 * mail folder. One server is started for the whole file and closed at the end, so accounts,
 * log-ins and mails from earlier tests are still there in later ones. The helpers post form bodies
 * to the API in English unless a call overrides the headers.
 */
import fs from 'node:fs';
import { DEFAULTS } from '../../../config/buildSettings';
import { TEST_DEMO_PASSWORD, startTestServer, type TestServer } from './startTestServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const formPost = (url: string, fields: Record<string, string>, headers: Record<string, string> = {}) =>
  fetch(`${server.apiUrl}${url}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8', 'x-locale': 'en', ...headers },
    body: new URLSearchParams(fields).toString(),
  });

const logIn = (username: string, password = TEST_DEMO_PASSWORD) =>
  formPost('/oauth/token', {
    grant_type: 'password',
    client_id: '1',
    client_secret: DEFAULTS.QUORVANE_OAUTH_CLIENT_1_SECRET,
    username,
    password,
  });

describe('startTestServer', () => {
  it('listens on a loopback port and answers over HTTP', async () => {
    // The port is matched as a pattern because the server is started with port 0 and the system
    // picks a free one.
    expect(server.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(server.apiUrl).toBe(`${server.baseUrl}/api/v1.0`);
    const response = await fetch(`${server.apiUrl}/language`);
    expect(await response.json()).toEqual({
      data: [
        { iso: 'en', language: 'English' },
        { iso: 'sr', language: 'Srpski' },
      ],
    });
  });

  it('seeds a demo account with the questionnaire done, and its photo is served', async () => {
    const tokens = (await (await logIn('demo@quorvanefit.app')).json()).data;
    const user = (
      await (
        await fetch(`${server.apiUrl}/user`, { headers: { authorization: `Bearer ${tokens.access_token}` } })
      ).json()
    ).data;
    // The difference is current minus initial: 66 - 68.5 = -2.5, negative for weight lost.
    expect(user).toMatchObject({
      is_survey_completed: true,
      first_name: 'Ana',
      statistics: { weight: { initial: 68.5, current: 66, difference: -2.5 } },
    });
    expect(user.image.url.startsWith(`${server.baseUrl}/media/`)).toBe(true);
    const photo = await fetch(user.image.url);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
  });

  it('seeds a confirmed account without the questionnaire and an unconfirmed one', async () => {
    const tokens = (await (await logIn('new@quorvanefit.app')).json()).data;
    const user = (
      await (
        await fetch(`${server.apiUrl}/user`, { headers: { authorization: `Bearer ${tokens.access_token}` } })
      ).json()
    ).data;
    expect(user.is_survey_completed).toBe(false);
    // The password is the right one; the refusal is for the unconfirmed address and has its own
    // status.
    expect((await logIn('unconfirmed@quorvanefit.app')).status).toBe(406);
  });

  it('writes mails to its mail folder, readable in send order, with a working link', async () => {
    await formPost('/user/register', {
      first_name: 'Iva',
      last_name: 'Ivić',
      email: 'iva@example.com',
      password: 'Secret123',
    });
    await formPost('/forgotten-password/send-otp', { destination: 'iva@example.com' });
    // Delivery is a job separate from the request, so it has to run before the folder is read.
    await server.deliverMail();
    // The demo log-ins above, each from a new device, were mailed to their own owners.
    const all = server.readMails();
    const mails = all.filter((mail) => mail.to === 'iva@example.com');
    expect(mails.map((mail) => mail.subject)).toEqual([
      'Confirm your QuorvaneFit account',
      'Your QuorvaneFit verification code',
    ]);
    // One file for each message, counting those sent to other accounts.
    expect(fs.readdirSync(server.mailDir)).toHaveLength(all.length);
    const link = /http\S+activate-email\S+/.exec(mails[0].text)?.[0] ?? '';
    expect(link.startsWith(server.apiUrl)).toBe(true);
    // Opened before the log-in, since an unconfirmed account would get 406; the 200 below shows
    // that the link confirmed it.
    expect((await fetch(link)).status).toBe(200);
    expect((await logIn('iva@example.com', 'Secret123')).status).toBe(200);
  });
});
