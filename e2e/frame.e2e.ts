/*
 * Checks when the bottom bar is drawn and which of its tabs is highlighted. Each test opens its
 * own phone in the shared browser, one with empty storage and one with a stored session, and
 * judges the highlight by the icon's computed colour.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, closePhone, launchBrowser, newPhone, screenshot, sessionFor } from './harness';

/**
 * Computed colours come back in this rgb() form, so a hex value would never compare equal.
 */
const BRAND_YELLOW = 'rgb(253, 237, 0)';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const tabIconColour = (page: Page, index: number) =>
  page.getByTestId(`bottom-tab-${index}-icon`).evaluate((icon) => getComputedStyle(icon).color);

test('the onboarding shows no bottom bar', async () => {
  const phone = await newPhone(browser);
  const { page } = phone;
  await page.goto(baseUrl);
  await page.getByTestId('onboarding-slide-0').waitFor();
  // count() answers at once without waiting, so the slide has to be on screen first.
  assert.equal(await page.getByTestId('bottom-navigation-bar').count(), 0);
  await screenshot(page, 'frame-onboarding-no-bar');
  await closePhone(phone);
});

test('a signed-in user sees the bar with the feed tab yellow, and a tab press moves the highlight', async () => {
  const phone = await newPhone(browser, { storage: await sessionFor('demo@quorvanefit.app') });
  const { page } = phone;
  await page.goto(baseUrl);
  await page.getByTestId('bottom-navigation-bar').waitFor({ timeout: 20_000 });
  assert.equal(await tabIconColour(page, 0), BRAND_YELLOW);
  assert.notEqual(await tabIconColour(page, 1), BRAND_YELLOW);
  await screenshot(page, 'frame-home-tab');

  await page.getByTestId('bottom-tab-1').click();
  // Waits for the colour to change after the press. The function runs inside the page, where the
  // constant above does not exist, so the colour is written out again.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="bottom-tab-1-icon"]') as Element).color ===
      'rgb(253, 237, 0)',
  );
  assert.notEqual(await tabIconColour(page, 0), BRAND_YELLOW);
  await screenshot(page, 'frame-workout-tab');
  await closePhone(phone);
});
