/*
 * Plays two settings journeys in a real browser: unblocking an author, and changing the password.
 * The tests share one browser but run on separate new accounts, whose sessions are put into the
 * phone's storage so the app opens signed in. Setup that is not under test goes straight to the
 * API, and the first journey also uses the API to confirm what the screen shows. The steps build
 * on each other, so their order within a journey matters.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, closePhone, launchBrowser, newPhone, screenshot, sessionFor, typeKeys } from './harness';
import { registeredMemberSession } from './mailedAccounts';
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

// The toast with this text, slid fully into view (so the screenshot shows it).
async function toastSays(page: Page, text: string) {
  // The text alone is not enough, as it can be present while the toast is still sliding in. The
  // second wait runs in the browser until the toast's top edge is at 0 or below it on the screen;
  // a missing toast counts as -1 and keeps it waiting.
  await toast(page).getByText(text, { exact: true }).waitFor();
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="toast"]')?.getBoundingClientRect().top ?? -1) >= 0,
  );
}

/**
 * Sends the fields as a form, or no body and no content type when there are none, and returns the
 * `data` part of the answer. A status outside 200 to 299 throws with the answer's text, so a
 * failed setup step stops the test at once. `T` is only a cast; nothing checks the shape.
 */
async function call<T>(token: string, method: string, path: string, fields?: Record<string, string>): Promise<T> {
  const response = await fetch(`${API}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'X-Locale': 'en', ...(fields ? FORM : {}) },
    body: fields ? new URLSearchParams(fields).toString() : undefined,
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
  return ((await response.json()) as { data: T }).data;
}

/**
 * Types the answer of "/blockedusers". The journey only compares that list with an empty one, so
 * no field is read.
 */
interface BlockedUser {
  blocked_users_id: number;
  user: { id: number; first_name: string; last_name: string };
}

/**
 * Looks only inside the Explore list and matches the whole name. Being a locator, it is evaluated
 * at each use: it counts 0 while the author is blocked and finds the posts later.
 */
const explorePostsBy = (page: Page, name: string) =>
  page.getByTestId('explore-list').getByTestId('post-author').getByText(name, { exact: true });

// The profile's info tab, as a user reaches it from the bottom bar.
async function openProfileInfo(page: Page) {
  // The tab is tapped only when it is not the current one, since a caller may already be on the
  // profile, as after the password change.
  const profileTab = page.getByTestId('bottom-tab-4');
  if ((await profileTab.getAttribute('aria-selected')) !== 'true') await profileTab.click();
  await page.getByTestId('profile-tab-info').click();
  await page.getByTestId('profile-info').waitFor();
}

test('account settings: a blocked author is unblocked and their posts are back in "Explore"', async () => {
  // The author to block is the demo account itself: its own token asks for its own id. The name
  // checked below has to be that account's name.
  const demo = await sessionFor('demo@quorvanefit.app');
  const { object_id: anaId } = await call<{ object_id: number }>(
    demo.SECURITY_STORAGE_ACCESS_TOKEN_KEY,
    'GET',
    '/user',
  );
  const email = uniqueAddress('blokira');
  // Both sessions must belong to the same account, because the block made with one has to show in
  // the app running on the other.
  const session = await freshMemberSession(email);
  // The app refreshes the session it is given, which retires that token; the journey keeps its own.
  const token = (await freshMemberSession(email)).SECURITY_STORAGE_ACCESS_TOKEN_KEY;
  // The block is set before the app opens, so the first load of Explore must already leave the
  // author out.
  await call(token, 'POST', `/blockuser/${anaId}`);

  const phone = await newPhone(browser, { storage: { ...session, LANGUAGE: 'en' } });
  const { page } = phone;
  await page.goto(baseUrl);
  await page.getByTestId('explore-list').waitFor({ timeout: 20_000 });
  // Waits for a post by anyone first; otherwise the count of 0 below would also hold for a list
  // that is still loading.
  await page.getByTestId('explore-list').getByTestId('post-author').first().waitFor();
  assert.equal(await explorePostsBy(page, 'Ana Petrović').count(), 0);
  await screenshot(page, 'account-settings-01-explore-without-ana');

  await openProfileInfo(page);
  await page.getByTestId('info-row-blockedUsers').click();
  // The prefix and suffix together pick the name element of each row, whatever the user's id in
  // between.
  const row = page.locator('[data-testid^="blocked-user-"][data-testid$="-name"]');
  await row.first().waitFor();
  assert.deepEqual(await row.allTextContents(), ['Ana Petrović']);
  await screenshot(page, 'account-settings-02-blocked-users');

  await page.getByText('Unblock', { exact: true }).click();
  await page.getByText('You do not have any blocked users').waitFor();
  await toastSays(page, 'You have successfully unblocked the user.');
  // Asks the server as well, so the test fails if the row vanished from the screen only.
  assert.deepEqual(await call<BlockedUser[]>(token, 'GET', '/blockedusers'), []);
  await screenshot(page, 'account-settings-03-unblocked');

  await page.getByTestId('header-back').click();
  // Explore is reached through the bottom bar without a reload, so the app itself has to fetch or
  // restore the author's posts.
  await page.getByTestId('bottom-tab-0').click();
  const anaPost = explorePostsBy(page, 'Ana Petrović').first();
  await anaPost.waitFor({ timeout: 15_000 });
  await anaPost.scrollIntoViewIfNeeded();
  await screenshot(page, 'account-settings-04-explore-with-ana');
  await closePhone(phone);
});

test('account settings: the password rules one at a time, a wrong old password, the change, sign out and log in', async () => {
  const email = uniqueAddress('lozinka');
  // This account is made with a known password, which the form below asks for as the old one.
  const session = await registeredMemberSession(email, 'Original123', { first: 'Lena', last: 'Lazić' });
  const phone = await newPhone(browser, { storage: { ...session, LANGUAGE: 'en' } });
  const { page } = phone;
  await page.goto(baseUrl);
  await page.getByTestId('bottom-navigation-bar').waitFor({ timeout: 20_000 });
  await openProfileInfo(page);
  await page.getByTestId('info-row-password').click();
  await page.getByTestId('change-password-submit').waitFor();
  assert.equal(await page.getByTestId('bottom-navigation-bar').isVisible(), false);
  await screenshot(page, 'account-settings-05-change-password');

  // Fills all three fields anew, submits and waits for the message. Each call expects a different
  // text from the one before, so a toast still standing from the last try cannot satisfy it.
  const submitExpecting = async (
    oldPassword: string,
    password: string,
    confirmation: string,
    message: string,
    shot: string,
  ) => {
    await typeKeys(page, 'change-password-old', oldPassword);
    await typeKeys(page, 'change-password-new', password);
    await typeKeys(page, 'change-password-confirm', confirmation);
    await page.getByTestId('change-password-submit').click();
    await toastSays(page, message);
    await screenshot(page, shot);
  };
  await page.getByTestId('change-password-submit').click();
  await toastSays(page, 'Enter your old and new password, and confirm your new password');
  await screenshot(page, 'account-settings-06-fill-all');
  // Both entries are also too short and lack a capital and a number, so this fixes the order: the
  // mismatch is reported first.
  await submitExpecting(
    'Original123',
    'abc',
    'abd',
    'Confirmed password must match your new password',
    'account-settings-07-mismatch',
  );
  // Has a capital and a number, so only the length rule is broken.
  await submitExpecting(
    'Original123',
    'Ab1',
    'Ab1',
    'Password must contain at least 8 characters',
    'account-settings-08-short',
  );
  // Nine characters with two digits, so length and number are fine. The capitals Š and Đ do not
  // satisfy the capital letter rule.
  await submitExpecting(
    'Original123',
    'šđčćžŠĐ12',
    'šđčćžŠĐ12',
    'Password must contain at least 1 capital letter',
    'account-settings-09-capital',
  );
  // Eleven characters with a capital C, leaving only the missing number to report.
  await submitExpecting(
    'Original123',
    'Changedpass',
    'Changedpass',
    'Password must contain at least 1 number',
    'account-settings-10-number',
  );
  // The new password now meets the rules, so the refusal can only come from the old one. The form
  // has to stay open for another try.
  await submitExpecting(
    'Wrong1234',
    'Changed456',
    'Changed456',
    'The old password is incorrect.',
    'account-settings-11-wrong-old',
  );
  assert.equal(await page.getByTestId('change-password-submit').isVisible(), true);

  await submitExpecting(
    'Original123',
    'Changed456',
    'Changed456',
    'You have successfully changed your password.',
    'account-settings-12-changed',
  );
  // Success closes the form; waiting until it is gone keeps the next taps from landing on the
  // closing screen.
  await page.getByTestId('change-password-submit').waitFor({ state: 'detached' });

  await openProfileInfo(page);
  await page.getByTestId('profile-sign-out').click();
  await page.getByTestId('sign-in-have-account').waitFor({ timeout: 15_000 });
  await screenshot(page, 'account-settings-13-signed-out');
  await page.getByTestId('sign-in-have-account').click();
  await typeKeys(page, 'login-email', email);
  // The old password has to be refused now, which shows that the change took effect for logging
  // in.
  await typeKeys(page, 'login-password', 'Original123');
  await page.getByTestId('login-submit').click();
  await toastSays(page, 'The e-mail address or password is incorrect.');
  await screenshot(page, 'account-settings-14-old-password-refused');
  await page.getByTestId('toast-close').click();
  // Only the password is typed again, so the form must have kept the e-mail address after the
  // refusal.
  await typeKeys(page, 'login-password', 'Changed456');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('explore-list').waitFor({ timeout: 20_000 });
  await page.getByTestId('explore-list').getByTestId('post-author').first().waitFor();
  await screenshot(page, 'account-settings-15-logged-in-again');
  await closePhone(phone);
});
