/*
 * Runs one feedback journey at two phone widths: liking and unliking a program, reviewing it once,
 * writing comments at and beyond the limits, and using a tab that lies under a toast. Every run
 * has its own new member, who first activates the program, because the heart and the options
 * appear only then. The steps share one page and must stay in order: later ones rely on the like
 * having been taken back and on the review already given. Toasts serve as the sign that an action
 * has finished and are closed before the next is awaited.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { PHONE, SMALL_PHONE, baseUrl, closePhone, launchBrowser, newPhone, screenshot } from './harness';
import { freshMemberSession } from './programApi';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const PROGRAM_NAME = 'Gym Strength Builder';

/**
 * Matches part of the text and returns the pending wait, so callers have to await it.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast-text').filter({ hasText: text }).waitFor();

/**
 * Waits until the toast has left the page, not just until the button was pressed. Otherwise a
 * later check could find the old toast and take it for the answer to a newer action.
 */
async function closeToast(page: Page) {
  await page.getByTestId('toast-close').click();
  await page.getByTestId('toast').waitFor({ state: 'detached' });
}

// The width as text goes into the test name, the member's address and the screenshot names, so the
// two runs do not overwrite or disturb each other.
for (const [width, viewport] of [
  ['390', PHONE],
  ['320', SMALL_PHONE],
] as const) {
  test(`at ${width} px: like and unlike, a review needs a star and is said once, a long and a refused comment, a tab under a toast`, async () => {
    const session = await freshMemberSession(`feedback.${width}.${Date.now()}@example.com`);
    const phone = await newPhone(browser, { storage: { ...session, LANGUAGE: 'en' }, viewport });
    const { page, apiRequests } = phone;
    const shot = (name: string) => screenshot(page, `program-feedback-${width}-${name}`);
    await page.goto(baseUrl);
    await page.getByTestId('bottom-tab-1').click({ timeout: 20_000 });
    await page.getByTestId('feature-card-0').click();
    await page.getByTestId('catalogue-program').filter({ hasText: PROGRAM_NAME }).click();
    await page.getByTestId('program-overview').waitFor({ timeout: 15_000 });
    // The heart awaited next is also the sign that activation is done, since it belongs to the
    // member's form of the screen.
    await page.getByTestId('program-activate').click();
    await page.getByTestId('program-like').waitFor();
    await closeToast(page);

    // The second tap on the heart takes the like back, and the toast says so.
    await page.getByTestId('program-like').click();
    await toast(page, 'You have successfully liked the workout program.');
    await closeToast(page);
    await page.getByTestId('program-like').click();
    await toast(page, 'You have removed your like from the workout program.');
    await shot('01-unliked');
    await closeToast(page);

    // "Set" waits for a star; the text field says what it is for.
    await page.getByTestId('program-options').click();
    await page.getByTestId('option-rate').click();
    const description = page.getByTestId('rate-description');
    assert.equal(await description.getAttribute('placeholder'), 'Tell others about the program (optional)');
    await description.click();
    await description.pressSequentially('Hard but fair');
    assert.equal(await page.getByTestId('rate-program-set').getAttribute('aria-disabled'), 'true');
    // A normal click would wait for the button to become enabled. force presses it regardless, and
    // the short pause below gives a wrongly sent request time to appear in the list before the
    // count.
    await page.getByTestId('rate-program-set').click({ force: true });
    await page.waitForTimeout(300);
    assert.equal(apiRequests.filter((request) => request === 'POST /api/v1.0/review').length, 0);
    await shot('02-no-star');
    // Reads 3 out of a text such as "4.5 (3 reviews)". If nothing matches, the value is NaN and
    // the wait for the next count below cannot succeed, so a changed format shows up as a failure.
    const reviewsBefore = Number(
      /\((\d+) reviews?\)/.exec((await page.getByTestId('program-rating').textContent()) ?? '')?.[1],
    );
    await page.getByTestId('rate-star-4').click();
    await page.getByTestId('rate-program-set').click();
    await toast(page, 'You have successfully reviewed the program.');
    await page
      .getByTestId('program-rating')
      .filter({ hasText: `(${reviewsBefore + 1} reviews)` })
      .waitFor();
    await closeToast(page);

    // Reviewed once, the dialog says so before anything is filled in.
    await page.getByTestId('program-options').click();
    await page.getByTestId('option-rate').click();
    await page
      .getByTestId('rate-already-reviewed')
      .filter({ hasText: 'You have already reviewed this program.' })
      .waitFor();
    // Counted after the message has appeared, because count answers at once and would also give 0
    // while the dialog was still empty.
    assert.equal(await page.getByTestId('rate-star-1').count(), 0);
    await shot('03-already-reviewed');
    await page.getByTestId('rate-program-close').click();
    await page.getByTestId('modal-RATE_PROGRAM').waitFor({ state: 'detached' });

    // The comment field stops at 1000 characters and counts from 900.
    await page.getByTestId('program-comments').click();
    const field = page.getByTestId('comment-input');
    await field.click();
    // One character short of the threshold: at 899 there is no counter, and the single "b" brings
    // it to 900. Typing key by key sends the input through the field's own handling, as a member's
    // typing would.
    await field.pressSequentially('a'.repeat(899));
    assert.equal(await page.getByTestId('comment-counter').count(), 0);
    await field.pressSequentially('b');
    await page.getByTestId('comment-counter').filter({ hasText: '900/1000' }).waitFor();
    // Adds 110 to the 900 already there. That would make 1010, so the last ten have to be dropped.
    await field.pressSequentially('c'.repeat(110));
    assert.equal((await field.inputValue()).length, 1000);
    await page.getByTestId('comment-counter').filter({ hasText: '1000/1000' }).waitFor();
    await shot('04-long-comment');

    // A comment the server refuses stays in the open dialog.
    await field.fill('');
    // Three spaces are not an empty field, so they can be sent, yet the answer is the refusal
    // awaited below. The exact value is compared afterwards to show that the text was neither
    // trimmed nor cleared.
    await field.pressSequentially('   ');
    await page.getByTestId('comment-send').click();
    await toast(page, 'A comment must hold between 1 and 1000 characters.');
    assert.equal(await field.inputValue(), '   ');
    await shot('05-refused-comment-kept');
    await page.getByTestId('modal-close').click();
    await page.getByTestId('modal-COMMENT').waitFor({ state: 'detached' });

    // A toast takes no tap outside its close button: the "Feed" tab under it answers.
    await closeToast(page);
    // Raises a fresh toast for the steps that follow. The like was taken back earlier, so this tap
    // gives the liked message again.
    await page.getByTestId('program-like').click();
    await toast(page, 'You have successfully liked the workout program.');
    // The overview has no bottom bar; the library under it has.
    await page.goBack();
    await page.getByTestId('bottom-tab-0').click();
    await page.getByTestId('screen-tab-2').waitFor();
    // Confirms the toast is still up just before the tap. If it had already gone, the press on the
    // tab would prove nothing.
    await page.getByTestId('toast').waitFor();
    await shot('06-toast-over-tabs');
    // Deliberately without force: Playwright then checks that the tab itself would receive the
    // press, so a toast that catches taps makes this time out after 3 seconds.
    await page.getByTestId('screen-tab-2').click({ timeout: 3000 });
    await page.getByTestId('feed-list').waitFor({ timeout: 10_000 });
    assert.ok(await page.getByTestId('toast').isVisible());
    await shot('07-feed-under-toast');
    await closePhone(phone);
  });
}
