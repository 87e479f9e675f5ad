/*
 * Takes one program of the demo account through its options in the browser: a completed day, a
 * reset, then a deactivation. The program is activated and its first training completed by API
 * calls with the same session the page is opened with, so both sides act on one account. The steps
 * depend on their order: the reset needs a completed day to clear, and the deactivation ends the
 * program the earlier steps worked on. If the journey stops before that point, the clean-up
 * deactivates the program through the API.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { baseUrl, closePhone, launchBrowser, newPhone, screenshot, sessionFor } from './harness';
import { activateProgram, completeNextTraining, deactivateProgram } from './programApi';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

// A catalogue program the demo account has not started: "Upper Body Sculpt".
const PROGRAM_ID = 13;
const PROGRAM_NAME = 'Upper Body Sculpt';

test('the options of a program in progress: a reset clears the completed days, a deactivation leaves for the library for good', async () => {
  const session = await sessionFor('demo@quorvanefit.app');
  const token = session.SECURITY_STORAGE_ACCESS_TOKEN_KEY;
  const userProgramId = await activateProgram(token, PROGRAM_ID);
  // Tells the finally block whether the page has already ended the program, so the API clean-up
  // runs just for a journey that stopped halfway.
  let deactivated = false;
  try {
    // Done before the page opens, so the week already holds one completed day when it is first
    // drawn.
    await completeNextTraining(token, userProgramId);

    const phone = await newPhone(browser, { storage: { ...session, LANGUAGE: 'en' } });
    const { page, apiRequests } = phone;
    await page.goto(baseUrl);
    await page.getByTestId('bottom-tab-1').click({ timeout: 20_000 });
    await page.getByTestId('feature-card-0').click();
    await page.getByTestId('screen-tab-1').click();
    await page.getByTestId('user-program').filter({ hasText: PROGRAM_NAME }).click();

    const week = page.getByTestId('program-week').first();
    await week.waitFor({ timeout: 15_000 });
    await week.getByTestId('program-week-toggle').click();
    const completed = week.getByTestId('week-training-icon-check-circle');
    await completed.waitFor();
    assert.equal(await completed.count(), 1);
    await page.waitForTimeout(400);
    await screenshot(page, 'program-options-01-day-completed');

    await page.getByTestId('program-options').click();
    await page.getByTestId('option-reset').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'program-options-02-options');
    await page.getByText('Reset your progress').click();
    await page.getByText('Are you sure you want to reset your progress in this program?').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'program-options-03-reset-dialog');
    await page.getByTestId('reset-program-confirm').click();
    await page.getByText('You have successfully reseted your workout program progress.').waitFor();
    assert.ok(apiRequests.includes(`PUT /api/v1.0/program/purchased/${userProgramId}/reset`), apiRequests.join(', '));
    // The reloaded program: no day of the week is completed any more.
    await completed.waitFor({ state: 'detached' });
    // The dialog has to leave the page before the screenshot and before the options are opened
    // again.
    await page.getByTestId('modal-RESET_PROGRAM').waitFor({ state: 'detached' });
    // Counted over the whole page, while the locator above looks in the first week alone.
    assert.equal(await page.getByTestId(/^week-training-icon-check-circle$/).count(), 0);
    await screenshot(page, 'program-options-04-reset-done');

    await page.getByTestId('program-options').click();
    await page.getByText('Deactivate this program').click();
    await page.getByText('Are you sure you want to deactivate this program?').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'program-options-05-deactivate-dialog');
    await page.getByTestId('deactivate-program-confirm').click();
    await page.getByText('You have successfully deactivated your workout program.').waitFor();
    // Set after the success message: a failure at any earlier step still leaves the clean-up to
    // do.
    deactivated = true;
    await page.getByTestId('screen-tab-0').waitFor();
    // A count does not wait, so the library's tab has to be there first; otherwise the overview
    // could be counted while the screen is still changing.
    assert.equal(await page.getByTestId('program-overview').count(), 0);
    await screenshot(page, 'program-options-06-library');

    // The library is the first screen now: its back arrow has nowhere to go.
    await page.getByTestId('toast-close').click();
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    await page.getByTestId('header-back').click();
    // Nothing appears when a press leads nowhere, so there is no element to wait for: a fixed
    // pause gives a wrong navigation time to show.
    await page.waitForTimeout(800);
    assert.ok(await page.getByTestId('screen-tab-0').isVisible());
    assert.equal(await page.getByTestId('program-overview').count(), 0);
    await screenshot(page, 'program-options-07-no-way-back');
    await closePhone(phone);
  } finally {
    if (!deactivated) await deactivateProgram(token, userProgramId);
  }
});
