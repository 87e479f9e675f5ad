/*
 * Watches how the parts of the app that load on demand arrive: not before they are needed, once
 * when they are, and again after a failed load. Both tests start at the onboarding with empty
 * storage and press the same button to call for the account screens. Listeners and blocks are set
 * before the first page load, so no script request is missed.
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

// The files Metro splits off for the parts that load on demand.
const LATER_PARTS = /\/(accountScreens|profileScreens|ServerHtmlRenderer)-[0-9a-f]+\.js$/;

test('the onboarding arrives without the code of any later screen or of the HTML renderer', async () => {
  const phone = await newPhone(browser);
  const { page } = phone;
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(baseUrl);
  await page.getByTestId('onboarding-slide-0').waitFor();
  // Half a second more lets a script requested just after the slide appears show up in the record.
  await page.waitForTimeout(500);
  // Comparing with an empty list makes a failure name the scripts that came too early.
  assert.deepEqual(
    scripts.filter((script) => LATER_PARTS.test(script)),
    [],
  );

  await page.getByTestId('onboarding-set-up').click();
  await page.getByTestId('sign-in-email').waitFor();
  assert.equal(scripts.filter((script) => /\/accountScreens-/.test(script)).length, 1);
  await closePhone(phone);
});

test('a part that fails to arrive shows the error toast and a way to try again, which then shows the screen', async () => {
  const phone = await newPhone(browser);
  const { page } = phone;
  // Only this part is cut off, so the onboarding itself still loads.
  await page.route(/\/accountScreens-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto(baseUrl);
  await page.getByTestId('onboarding-set-up').click();

  await page.getByTestId('part-load-retry').waitFor();
  // No LANGUAGE is stored for this phone, and the toast is expected in Serbian.
  assert.equal(await page.getByTestId('toast-text').textContent(), 'Ovaj deo aplikacije nije mogao da se učita.');
  await screenshot(page, 'loading-part-failed');

  // The block has to be lifted before the retry, or the second request would be aborted as well.
  await page.unroute(/\/accountScreens-[0-9a-f]+\.js$/);
  await page.getByTestId('part-load-retry').click();
  await page.getByTestId('sign-in-email').waitFor();
  assert.equal(await page.getByTestId('part-load-failure').count(), 0);
  await screenshot(page, 'loading-part-retried');
  // Closing throws if the page had an uncaught error, so the failed load must have been handled by
  // the app.
  await closePhone(phone);
});
