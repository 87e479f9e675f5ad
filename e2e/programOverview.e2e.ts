/*
 * Follows one new member through a catalogue program in a single browser journey: opening a week,
 * paging through the comments, posting one and having it approved, then activating, liking and
 * reviewing. The expected comment texts come from the same seed data the server is filled with,
 * sorted the way the server lists them. Requests are recorded alongside the screen, so the journey
 * can tell a list that was fetched again from one that was kept. The order matters: the catalogue
 * form is checked before activation replaces it, and the rating read at the start is the base for
 * the count after the review.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, closePhone, launchBrowser, newPhone, screenshot } from './harness';
import { COMMENTS, LONG_THREAD_PROGRAM_ID } from '../server/src/seed/feedbackData';

import { approveComment } from './moderation';
import { freshMemberSession } from './programApi';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

// The catalogue program with the long comment thread (three pages).
const PROGRAM_NAME = 'Gym Strength Builder';
// Its comments as the server lists them, newest first.
const THREAD = COMMENTS.filter((comment) => comment.programId === LONG_THREAD_PROGRAM_ID)
  .sort((a, b) => a.age - b.age)
  .map((comment) => comment.text);

/**
 * A locator and not a result: it is looked up again at each use, so it also covers rows added by
 * later pages.
 */
const comments = (page: Page) => page.getByTestId('comment-row');
const toast = (page: Page, text: string) => page.getByTestId('toast-text').filter({ hasText: text }).waitFor();

/**
 * Expects the library to be on screen. It is used a second time after the approval, when the
 * program has to be opened anew.
 */
async function openProgramFromLibrary(page: Page) {
  await page.getByTestId('catalogue-program').filter({ hasText: PROGRAM_NAME }).click();
  await page.getByTestId('program-overview').waitFor({ timeout: 15_000 });
}

/**
 * Waits for the first row and not only the title, so callers can read the list straight away. It
 * therefore needs a program with at least one comment.
 */
async function openComments(page: Page) {
  await page.getByTestId('program-comments').click();
  await page.getByTestId('modal-title').filter({ hasText: 'Comments' }).waitFor();
  await comments(page).first().waitFor();
}

/**
 * Returns only once the toast is gone, so that the next wait for a toast cannot be met by the
 * previous one.
 */
async function closeToast(page: Page) {
  await page.getByTestId('toast-close').click();
  await page.getByTestId('toast').waitFor({ state: 'detached' });
}

test('a catalogue program: its weeks, its comments page by page, a comment approved by the operator, activation, a like and a review', async () => {
  // One stamp marks both the member's address and the comment text, so the comment can be searched
  // for without meeting one from an earlier run.
  const stamp = Date.now();
  const session = await freshMemberSession(`overview.${stamp}@example.com`);
  const phone = await newPhone(browser, { storage: { ...session, LANGUAGE: 'en' } });
  const { page, apiRequests } = phone;
  // The pages of comments asked for, "1" for the first (sent without a page).
  const commentPages: string[] = [];
  // Attached before the first page load so that no request is missed. Only GET is recorded, as
  // posting a comment may use the same path.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1.0/comment' && request.method() === 'GET')
      commentPages.push(url.searchParams.get('page') ?? '1');
  });
  await page.goto(baseUrl);
  await page.getByTestId('bottom-tab-1').click({ timeout: 20_000 });
  await page.getByTestId('feature-card-0').click();
  await openProgramFromLibrary(page);

  // The catalogue form: level and stars, no heart or options.
  assert.equal(await page.getByTestId('program-name').textContent(), PROGRAM_NAME);
  assert.ok(((await page.getByTestId('program-level').textContent()) ?? '').length > 0);
  const ratingBefore = (await page.getByTestId('program-rating').textContent()) ?? '';
  // Other journeys review this program too, so the count is read rather than assumed.
  const reviewsBefore = Number(/^\d+(?:\.\d+)? \((\d+) reviews\)$/.exec(ratingBefore)?.[1]);
  // Also catches a text the pattern did not match: that gives NaN, which is not at least 3, and
  // the raw rating is printed as the message. "4.3 (7 reviews)" gives 7.
  assert.ok(reviewsBefore >= 3, ratingBefore);
  assert.ok((await page.getByTestId('star-filled').count()) >= 1);
  assert.equal(await page.getByTestId('program-like').count(), 0);
  assert.equal(await page.getByTestId('program-options').count(), 0);
  await screenshot(page, 'program-overview-01-catalogue');

  const week = page.getByTestId('program-week').first();
  await week.getByTestId('program-week-toggle').click();
  await week.getByTestId('program-week-arrow-up').waitFor();
  // Gives the opened week a moment to settle, because isVisible below answers at once and does not
  // wait.
  await page.waitForTimeout(400);
  assert.ok(await week.getByText('Rest day').first().isVisible());
  assert.ok((await week.getByTestId('week-training-icon-sleep').count()) >= 1);
  // The match is exact, since a partial one would also accept numbers such as 10 or 21.
  assert.ok(await week.getByText('1', { exact: true }).isVisible());
  await week.scrollIntoViewIfNeeded();
  await screenshot(page, 'program-overview-02-week-opened');

  // Ten comments a page, newest first; "Show more" appends the next page until the last.
  await openComments(page);
  // Scrolls the list itself to its end, not the page, and then waits for the text, so it works
  // whether the rows are already there or still arriving.
  const lastShown = async (expected: string) => {
    await page.getByTestId('comment-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await page.getByTestId('comment-text').filter({ hasText: expected }).waitFor();
  };
  // Index 9 is the tenth comment and ends the first page. The absence of index 10 right after it
  // shows that the page stops there.
  await lastShown(THREAD[9]);
  assert.equal(await page.getByTestId('comment-text').filter({ hasText: THREAD[10] }).count(), 0);
  await page.getByTestId('comment-show-more').click();
  await lastShown(THREAD[19]);
  await page.getByTestId('comment-show-more').click();
  await lastShown(THREAD[THREAD.length - 1]);
  // The button has to disappear after the third page. This fits a thread of 21 to 30 comments, so
  // a change to the seed beyond that breaks the steps here.
  await page.getByTestId('comment-show-more').waitFor({ state: 'detached' });
  // An exact list, so a page fetched twice or out of order fails even when the rows look right.
  assert.deepEqual(commentPages, ['1', '2', '3']);
  await page
    .getByTestId('comment-text')
    .filter({ hasText: THREAD[THREAD.length - 1] })
    .scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot(page, 'program-overview-03-comments-all-pages');

  // A posted comment waits for approval: the toast says so and the list stays as it was.
  const text = `Week one done, squats feel lighter ${stamp}`;
  const field = page.getByTestId('comment-input');
  await field.click();
  await field.pressSequentially(text);
  await screenshot(page, 'program-overview-04-comment-typed');
  await page.getByTestId('comment-send').click();
  await toast(page, 'Your comment will appear after it has been approved.');
  // The dialog closes by itself after a successful send, and it must be gone before it can be
  // opened again.
  await page.getByTestId('modal-COMMENT').waitFor({ state: 'detached' });
  await screenshot(page, 'program-overview-05-comment-awaits-approval');
  await closeToast(page);
  await openComments(page);
  assert.equal(await page.getByText(text).count(), 0);
  assert.equal(await comments(page).first().getByTestId('comment-text').textContent(), THREAD[0]);
  // Still three entries although the dialog was reopened: the list came from what the app already
  // held. This is why the approved comment is looked for only after leaving the program.
  assert.deepEqual(commentPages, ['1', '2', '3']);
  await page.getByTestId('modal-close').click();
  await page.getByTestId('modal-COMMENT').waitFor({ state: 'detached' });

  // The operator approves it; reopened, the program shows it first.
  approveComment(text);
  // Leaves the program and opens it again, because merely reopening the dialog was just shown to
  // fetch nothing.
  await page.goBack();
  await page.getByTestId('catalogue-program').first().waitFor();
  await openProgramFromLibrary(page);
  await openComments(page);
  // Being the newest, the approved comment has to stand above THREAD[0], which was first until
  // now.
  assert.equal(await comments(page).first().getByTestId('comment-text').textContent(), text);
  await screenshot(page, 'program-overview-06-comment-approved');
  await page.getByTestId('modal-close').click();
  await page.getByTestId('modal-COMMENT').waitFor({ state: 'detached' });

  // Activation turns the screen into the member's program in place.
  await page.getByTestId('program-activate').click();
  await page.getByTestId('program-continue').waitFor();
  await page.getByTestId('program-like').waitFor();
  await page.getByTestId('program-options').waitFor();
  // The level belongs to the catalogue form. Its absence shows that the form was replaced and not
  // merely extended with new buttons.
  assert.equal(await page.getByTestId('program-level').count(), 0);
  await toast(page, 'You have successfully activated the workout program.');
  await screenshot(page, 'program-overview-07-activated');
  await closeToast(page);

  // The reloaded program is liked: the outlined heart turns into the filled one.
  const heart = page.getByTestId('program-like-glyph');
  // The heart is drawn as a text glyph, so its character is noted before the tap and the page is
  // then watched until it differs. Comparing for a change avoids tying the test to particular
  // characters of the icon font.
  const outlined = await heart.textContent();
  await page.getByTestId('program-like').click();
  await toast(page, 'You have successfully liked the workout program.');
  await page.waitForFunction(
    ([glyph]) => document.querySelector('[data-testid="program-like-glyph"]')?.textContent !== glyph,
    [outlined],
  );
  await screenshot(page, 'program-overview-08-liked');
  await closeToast(page);

  // Four stars: the rating now counts this review.
  await page.getByTestId('program-options').click();
  await page.getByTestId('option-rate').click();
  await page.getByTestId('rate-star-4').click();
  // Lets the stars settle before the picture is taken; no check depends on this pause.
  await page.waitForTimeout(300);
  await screenshot(page, 'program-overview-09-four-stars');
  await page.getByTestId('rate-program-set').click();
  await toast(page, 'You have successfully reviewed the program.');
  await page
    .getByTestId('program-rating')
    .filter({ hasText: `(${reviewsBefore + 1} reviews)` })
    .waitFor();
  // The rating was awaited just above, so by now the review is both counted on the screen behind
  // and finished in the dialog.
  await page.getByTestId('modal-RATE_PROGRAM').waitFor({ state: 'detached' });
  await screenshot(page, 'program-overview-10-reviewed');
  await closeToast(page);

  // Reviewed once, the dialog says so as it opens and sends nothing.
  await page.getByTestId('program-options').click();
  await page.getByTestId('option-rate').click();
  await page
    .getByTestId('rate-already-reviewed')
    .filter({ hasText: 'You have already reviewed this program.' })
    .waitFor();
  await screenshot(page, 'program-overview-11-already-reviewed');
  await page.getByTestId('rate-program-close').click();
  await page.getByTestId('modal-RATE_PROGRAM').waitFor({ state: 'detached' });
  // Counted at the very end, after the dialog was opened a second time, so it covers both
  // openings. The full request list is printed if the number is not one.
  assert.ok(apiRequests.filter((request) => request === 'POST /api/v1.0/review').length === 1, apiRequests.join(', '));
  await closePhone(phone);
});
