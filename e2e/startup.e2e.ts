/*
 * Opens the app in two starting states, with empty storage and offline with a stored session, and
 * checks that neither sends an API request. Both tests read the `apiRequests` list kept by the
 * phone from the harness.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { baseUrl, closePhone, launchBrowser, newPhone, screenshot } from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

test('a fresh browser lands on the onboarding in Serbian without a single API request', async () => {
  const phone = await newPhone(browser);
  const { page } = phone;
  await page.goto(baseUrl);
  await page.getByTestId('onboarding-slide-0').waitFor();
  await page.getByText('Podesi svoj nalog').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'sr');
  // An absent request gives nothing to wait for, so a fixed pause lets late ones show up before
  // the list is compared.
  await page.waitForTimeout(500);
  assert.deepEqual(phone.apiRequests, []);
  await screenshot(page, 'startup-onboarding');
  await closePhone(phone);
});

test('while the browser reports offline not one API request leaves the page, even with a stored session', async () => {
  const phone = await newPhone(browser, {
    reportsOffline: true,
    storage: {
      SECURITY_STORAGE_ACCESS_TOKEN_KEY: 'stored-access',
      SECURITY_STORAGE_REFRESH_TOKEN_KEY: 'stored-refresh',
      SECURITY_STORAGE_ACCESS_TOKEN_EXPIRE_DATE_KEY: String(Date.now() + 3_600_000),
    },
  });
  const { page } = phone;
  await page.goto(baseUrl);
  // The wait only gives the offline message time to appear. Its timeout is swallowed, so the
  // request list alone decides the result.
  await page
    .getByText('No internet connection.', { exact: false })
    .first()
    .waitFor({ timeout: 15_000 })
    .catch(() => undefined);
  await page.waitForTimeout(1500);
  assert.deepEqual(phone.apiRequests, []);
  await screenshot(page, 'startup-offline');
  await closePhone(phone);
});
