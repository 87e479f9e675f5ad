/*
 * Checks the workout home for a member with a program in progress, on a leap day and in Serbian.
 * The date is fixed before the page loads, and the stored session and language decide what it
 * shows. The cards are checked first, then a feature that answers with a notice, which is opened
 * and closed again.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { baseUrl, closePhone, launchBrowser, newPhone, screenshot, sessionFor } from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

test('the workout home on a February 29 in Serbian: the exercise of the day, the program in progress, the notice', async () => {
  const phone = await newPhone(browser, { storage: { ...(await sessionFor('demo@quorvanefit.app')), LANGUAGE: 'sr' } });
  const { page, apiRequests } = phone;
  // The browser's clock reads a leap day; its timers keep running.
  await page.clock.setFixedTime(new Date(2024, 1, 29, 10, 0));
  // Loaded after the clock is set, so the app's first look at the date already finds February 29;
  // Date counts months from 0, which makes month 1 February.
  await page.goto(baseUrl);
  await page.getByTestId('bottom-tab-1').click({ timeout: 20_000 });

  const ofTheDay = page.getByTestId('exercise-of-the-day');
  await ofTheDay.waitFor({ timeout: 15_000 });
  // The date is expected in English, though the rest of the card is in Serbian.
  assert.equal(await ofTheDay.getByTestId('card-date').textContent(), 'February 29');
  assert.ok(await ofTheDay.getByText('Vežba dana').isVisible());
  assert.ok(apiRequests.includes('GET /api/v1.0/exercise/194'), apiRequests.join(', '));

  // Two of three trainings of the current week done: the bar is 67 % of its track.
  const inProgress = page.getByTestId('program-in-progress');
  await inProgress.waitFor();
  const bar = inProgress.getByTestId('progress-line-done');
  const track = await inProgress.getByTestId('progress-line').boundingBox();
  const done = await bar.boundingBox();
  // A box is null for an element that is not visible, so both are checked before their widths are
  // used.
  assert.ok(track && done);
  // On a track 300 wide, two of three trainings fill 200, which is 66.67 % and rounds to 67.
  assert.equal(Math.round((done.width / track.width) * 100), 67);
  assert.ok(await page.getByText('Nastavi sa napretkom').isVisible());
  await screenshot(page, 'workout-home-01-leap-day');

  await page.getByTestId('feature-card-3').click();
  const notice = page.getByText('Ova funkcija je trenutno u izradi. Izvinjavamo se zbog neprijatnosti');
  await notice.waitFor();
  assert.ok(await page.getByText('U izradi', { exact: true }).isVisible());
  // The notice fades in.
  await page.waitForTimeout(500);
  await screenshot(page, 'workout-home-02-notice');

  // A tap on the dimmed area above the notice closes it.
  await page.mouse.click(195, 60);
  await notice.waitFor({ state: 'detached' });
  await screenshot(page, 'workout-home-03-notice-closed');
  await closePhone(phone);
});
