import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, closePhone, launchBrowser, newPhone, readMails, screenshot, sessionFor, typeKeys } from './harness';
import { freshMemberSession } from './programApi';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const API = `${baseUrl}/api/v1.0`;
const FORM = { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' };
const uniqueAddress = (name: string) => `${name}.${Date.now()}@example.com`;
const toast = (page: Page) => page.getByTestId('toast-text');

async function call<T>(token: string, method: string, path: string, fields?: Record<string, string>): Promise<T> {
  const response = await fetch(`${API}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'X-Locale': 'en', ...(fields ? FORM : {}) },
    body: fields ? new URLSearchParams(fields).toString() : undefined,
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
  return ((await response.json()) as { data: T }).data;
}

async function waitForMail(to: string): Promise<string> {
  for (let tries = 0; tries < 50; tries += 1) {
    const [mail] = readMails(to);
    if (mail) return mail.text;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no mail reached ${to}`);
}

// A new e-mail account, confirmed and past the questionnaire, so its password can be changed
// without touching the demo accounts. Returns the stored-session entries.
async function registeredMemberSession(email: string, password: string): Promise<Record<string, string>> {
  const registered = await fetch(`${API}/user/register`, {
    method: 'POST',
    headers: FORM,
    body: new URLSearchParams({ first_name: 'Lena', last_name: 'Lazić', email, password }).toString(),
  });
  assert.equal(registered.status, 201);
  const link = /https?:\/\/\S+/.exec(await waitForMail(email))?.[0];
  assert.ok(link, 'the activation mail holds a link');
  assert.equal((await fetch(link)).status, 200);
  const session = await sessionFor(email, password);
  await call(session.SECURITY_STORAGE_ACCESS_TOKEN_KEY, 'POST', '/user/questionnaire', {
    level_id: '1',
    exercise_environment_id: '2',
    'goals[0]': '1',
    gender: 'female',
    date_of_birth: '1992-06-30',
    height_in_centimeters: '170',
    weight_in_kilograms: '65',
  });
  return session;
}
