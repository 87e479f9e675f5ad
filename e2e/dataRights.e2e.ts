/*
 * Checks what a member can do about their own data and about others' posts: deleting the account
 * in the app or on the web page, exporting it, and reporting a post. The outcome is confirmed
 * outside the screen as well, through the mail sent, the file saved, the moderator's list or a
 * direct API request. Each test creates accounts under new addresses, so a deletion touches
 * nothing the others use. They share one browser and the small helpers for toasts and the profile.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, closePhone, launchBrowser, newPhone, screenshot, typeKeys } from './harness';
import { listedReports } from './moderation';
import { registeredMemberSession, waitForMail } from './mailedAccounts';
import { freshMemberSession } from './programApi';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const API = `${baseUrl}/api/v1.0`;
/**
 * The time in the address keeps repeated runs apart, and the name keeps the accounts of one run
 * apart.
 */
const uniqueAddress = (name: string) => `${name}.${Date.now()}@example.com`;
const toast = (page: Page) => page.getByTestId('toast-text');

// The toast with this text, slid fully into view (so the screenshot shows it).
async function toastSays(page: Page, text: string) {
  await toast(page).getByText(text, { exact: true }).waitFor({ timeout: 15_000 });
  // While the toast slides in, its top edge lies above the window and is negative. A toast that is
  // not in the page counts as -1, so the wait simply goes on.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="toast"]')?.getBoundingClientRect().top ?? -1) >= 0,
  );
}

async function openProfileInfo(page: Page) {
  await page.getByTestId('bottom-navigation-bar').waitFor({ timeout: 20_000 });
  await page.getByTestId('bottom-tab-4').click();
  await page.getByTestId('profile-tab-info').click();
  await page.getByTestId('profile-info').waitFor();
}

test('data rights: an account is deleted from the profile, and its old password no longer signs in', async () => {
  const email = uniqueAddress('odlazi');
  // Registered with a password because the delete dialog asks for one; the accounts from
  // freshMemberSession report a social sign-in instead.
  const session = await registeredMemberSession(email, 'Leaving123', { first: 'Dara', last: 'Dimić' });
  const phone = await newPhone(browser, { storage: { ...session, LANGUAGE: 'en' } });
  const { page } = phone;
  await page.goto(baseUrl);
  await openProfileInfo(page);
  await page.getByTestId('info-row-deleteAccount').scrollIntoViewIfNeeded();
  await screenshot(page, 'data-rights-01-info-rows');
  await page.getByTestId('info-row-deleteAccount').click();
  await page.getByTestId('modal-DELETE_ACCOUNT').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'data-rights-02-delete-dialog');

  await typeKeys(page, 'delete-account-password', 'Wrong1234');
  await page.getByTestId('delete-account-confirm').click();
  await toastSays(page, 'The password is incorrect.');
  // A wrong password must leave the dialog open, and the second attempt below is made in that same
  // dialog.
  assert.equal(await page.getByTestId('modal-DELETE_ACCOUNT').isVisible(), true);
  await screenshot(page, 'data-rights-03-wrong-password');

  await typeKeys(page, 'delete-account-password', 'Leaving123');
  await page.getByTestId('delete-account-confirm').click();
  // Reaching the sign-in screen shows that the app let go of the session, before the message
  // itself is checked.
  await page.getByTestId('sign-in-have-account').waitFor({ timeout: 15_000 });
  await toastSays(page, 'Your account has been deleted.');
  await screenshot(page, 'data-rights-04-deleted');
  assert.match(await waitForMail(email, 'Your QuorvaneFit account has been deleted'), /deleted/);

  await page.getByTestId('sign-in-have-account').click();
  await typeKeys(page, 'login-email', email);
  await typeKeys(page, 'login-password', 'Leaving123');
  await page.getByTestId('login-submit').click();
  // The deleted account gets the same words that the web page test sees for a wrong password, so
  // the answer does not tell whether the address ever had an account.
  await toastSays(page, 'The e-mail address or password is incorrect.');
  await screenshot(page, 'data-rights-05-old-password-refused');
  await closePhone(phone);
});

test('data rights: "Download my data" saves the export on the web, and it reads as the account', async () => {
  const email = uniqueAddress('izvoz');
  const session = await freshMemberSession(email);
  // Serbian texts in a small window: the row must be reachable by scrolling, and the messages
  // below are matched in that language.
  const phone = await newPhone(browser, {
    storage: { ...session, LANGUAGE: 'sr' },
    viewport: { width: 320, height: 568 },
  });
  const { page } = phone;
  await page.goto(baseUrl);
  await openProfileInfo(page);
  const row = page.getByTestId('info-row-downloadMyData');
  await row.scrollIntoViewIfNeeded();
  // Anchored at the start only, as the row may hold further text after its label.
  assert.match(await row.innerText(), /^Preuzmi moje podatke/);
  await screenshot(page, 'data-rights-06-download-row-sr');
  // The download is awaited together with the click, so a file that is ready at once is not
  // missed.
  const [download] = await Promise.all([page.waitForEvent('download'), row.click()]);
  // The first ten characters of the ISO form are year, month and day in UTC, so the file name is
  // expected to follow UTC and not local time.
  const today = new Date().toISOString().slice(0, 10);
  assert.equal(download.suggestedFilename(), `quorvanefit-export-${today}.json`);
  // Asking for the path waits until the download is complete, so the file is whole when parsed.
  // The type lists only the fields that are checked.
  const document = JSON.parse(readFileSync(await download.path(), 'utf8')) as {
    profile: { email: string; sign_in: string };
    questionnaire: { height_in_centimeters: number };
  };
  assert.equal(document.profile.email, email);
  // This test enters neither the kind of sign-in nor the height; both come with the account that
  // freshMemberSession sets up.
  assert.equal(document.profile.sign_in, 'social');
  assert.equal(document.questionnaire.height_in_centimeters, 180);
  await toastSays(page, 'Vaši podaci su preuzeti.');
  await screenshot(page, 'data-rights-07-downloaded');
  await closePhone(phone);
});

test('data rights: a reported post is listed for the moderator with its text and author', async () => {
  const session = await freshMemberSession(uniqueAddress('prijava'));
  const phone = await newPhone(browser, { storage: { ...session, LANGUAGE: 'en' } });
  const { page } = phone;
  await page.goto(baseUrl);
  const first = page.getByTestId('explore-list').locator('[data-testid^="post-card-"]').first();
  await first.getByTestId('post-description').waitFor({ timeout: 20_000 });
  // The id is taken from the card's test id: "post-card-42" becomes 42.
  const postId = Number((await first.getAttribute('data-testid'))?.replace('post-card-', ''));
  // The post's text as the server holds it (the card may shorten it); read with a session of its own.
  const reader = (await freshMemberSession(uniqueAddress('citalac'))).SECURITY_STORAGE_ACCESS_TOKEN_KEY;
  const explore = await fetch(`${API}/explore_feed`, { headers: { authorization: `Bearer ${reader}` } });
  // The outer "data" wraps the answer and the inner one is the list of posts.
  const { data } = (await explore.json()) as { data: { data: { id: number; description: string }[] } };
  const description = data.data.find((post) => post.id === postId)?.description ?? '';
  // If the reported post was not in the reader's feed, the test stops here and does not go on to
  // compare a missing text.
  assert.notEqual(description, '');
  await first.getByTestId('post-options').click();
  await page.getByTestId('post-option-inappropriate').click();
  await toastSays(page, 'You have successfully reported the post as inappropriate.');
  await screenshot(page, 'data-rights-08-reported');

  const listed = listedReports();
  // The space after the number closes it, so post 4 is not found in a line about post 42.
  assert.match(listed, new RegExp(`post ${postId} `));
  // Runs of white space become one space before comparing, so a description with line breaks
  // matches its form in the list: two lines "Leg day" and "done" are searched as "Leg day done".
  assert.ok(listed.includes(description.replace(/\s+/g, ' ').trim()), `the list names the post's text:\n${listed}`);
  assert.match(listed, /inappropriate 1/);
  await closePhone(phone);
});

test('data rights: the web page deletes an account after an e-mail and password sign-in', async () => {
  const email = uniqueAddress('stranica');
  const session = await registeredMemberSession(email, 'WebLeaves123', { first: 'Dara', last: 'Dimić' });
  // No storage is given: the page has to work without the app's session, from the address and
  // password typed into it.
  const phone = await newPhone(browser, { viewport: { width: 320, height: 568 } });
  const { page } = phone;
  await page.goto(`${baseUrl}/account/delete?lang=en`);
  await page.getByRole('heading', { name: 'Delete your QuorvaneFit account' }).waitFor();
  await screenshot(page, 'data-rights-09-web-page');
  await page.getByLabel('E-mail address').pressSequentially(email);
  await page.getByLabel('Password').pressSequentially('Wrong1234');
  await page.getByRole('button', { name: 'Delete my account' }).click();
  await page.getByRole('alert').getByText('The e-mail address or password is incorrect.').waitFor();
  await screenshot(page, 'data-rights-10-web-page-refused');
  // Typing adds to what a field holds, so entering both values again relies on the refused form
  // coming back with empty fields.
  await page.getByLabel('E-mail address').pressSequentially(email);
  await page.getByLabel('Password').pressSequentially('WebLeaves123');
  await page.getByRole('button', { name: 'Delete my account' }).click();
  await page.getByRole('status').getByText('Your account and everything it held have been deleted.').waitFor();
  await screenshot(page, 'data-rights-11-web-page-deleted');
  // The token was issued at registration and never used to sign out. A 401 for it shows that
  // deleting the account on the page also ended the sessions it had elsewhere.
  const user = await fetch(`${API}/user`, {
    headers: { authorization: `Bearer ${session.SECURITY_STORAGE_ACCESS_TOKEN_KEY}` },
  });
  assert.equal(user.status, 401);
  await closePhone(phone);
});
