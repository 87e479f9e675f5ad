/*
 * Follows members through screens that must be rebuilt or read again: after activating a program,
 * after a reload at a deep address, after the connection returns, and while stepping back through
 * the questionnaire. Each test signs in its own address and opens its own phone, so what one
 * member activates does not show up for another. Within a test the order matters, since later
 * checks compare the screen with names and addresses noted earlier.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, closePhone, launchBrowser, newPhone, screenshot, SMALL_PHONE } from './harness';
import { freshMemberSession, socialSession } from './programApi';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const names = async (page: Page, testId: string) => page.getByTestId(testId).allTextContents();
const pathOf = (page: Page) => new URL(page.url()).pathname;

test('a new member activates a first program: the workout home shows it in progress, no longer recommended, and the catalogue opens it as theirs', async () => {
  const phone = await newPhone(browser, {
    storage: { ...(await freshMemberSession('fresh.first@example.com')), LANGUAGE: 'en' },
  });
  const { page } = phone;
  await page.goto(`${baseUrl}/workouts`);
  await page.getByTestId('recommended-program').first().waitFor({ timeout: 20_000 });
  // This count does not wait, so it only means something once the recommended cards above are in.
  assert.equal(await page.getByText('Continue with your progress').count(), 0);
  // The whole text of the first card, kept to check that the press opens that same program.
  const [first] = await names(page, 'recommended-program');
  await screenshot(page, 'fresh-screens-01-home-before');

  await page.getByTestId('recommended-program').first().click();
  const activated = (await page.getByTestId('program-name').textContent()) ?? '';
  // The card holds more than the name, hence includes. With no card at all, first is undefined and
  // the assertion fails.
  assert.ok(first?.includes(activated));
  await page.getByTestId('program-activate').click();
  // The continue button marks the activation as done. Going back before it appears could show the
  // home as it was.
  await page.getByTestId('program-continue').waitFor();
  await page.goBack();

  // Read again on coming back into view: in progress now, and not recommended any more.
  await page.getByTestId('program-in-progress').waitFor({ timeout: 10_000 });
  assert.ok(await page.getByText('Continue with your progress').isVisible());
  assert.ok((await names(page, 'program-in-progress')).some((card) => card.includes(activated)));
  // Read without waiting, so it relies on the in-progress card having appeared above.
  assert.ok(!(await names(page, 'recommended-program')).some((card) => card.includes(activated)));
  await screenshot(page, 'fresh-screens-02-home-after-activation');

  // The same program from the catalogue list is the member's copy.
  await page.getByTestId('feature-card-0').click();
  await page.getByTestId('catalogue-program').filter({ hasText: activated }).first().click();
  await page.getByTestId('program-continue').waitFor();
  assert.equal(await page.getByTestId('program-activate').count(), 0);
  await screenshot(page, 'fresh-screens-03-catalogue-opens-the-copy');
  await closePhone(phone);
});

test('reloading deep addresses at 320 px rebuilds each screen on its tab, and back goes to the tab', async () => {
  const phone = await newPhone(browser, {
    storage: { ...(await freshMemberSession('fresh.reload@example.com')), LANGUAGE: 'en' },
    viewport: SMALL_PHONE,
  });
  const { page } = phone;

  await page.goto(`${baseUrl}/workouts/programs`);
  await page.getByTestId('catalogue-program').first().waitFor({ timeout: 20_000 });
  // A reload adds no history entry, so the back below leaves the library itself.
  await page.reload();
  await page.getByTestId('catalogue-program').first().waitFor({ timeout: 20_000 });
  assert.equal(pathOf(page), '/workouts/programs');
  await screenshot(page, 'fresh-screens-04-library-reloaded');
  // This test has not visited /workouts before, so the step back lands there only if the tab was
  // placed beneath the deep address.
  await page.goBack();
  await page.getByTestId('workout-home').waitFor();
  assert.equal(pathOf(page), '/workouts');

  await page.goto(`${baseUrl}/workouts/programs/2`);
  await page.getByTestId('program-name').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('program-name').textContent(), 'Gym Strength Builder');
  await screenshot(page, 'fresh-screens-05-overview-reloaded');

  // Activated, its schedule has an address of its own; the player's address opens the schedule.
  await page.getByTestId('program-activate').click();
  await page.getByTestId('program-continue').click();
  await page.getByTestId('training-schedule').waitFor();
  // The id in the address is not known beforehand, so the whole path is kept and compared after
  // the player is reloaded. A path such as /workouts/schedule/17 fits the pattern below.
  const schedule = pathOf(page);
  assert.match(schedule, /^\/workouts\/schedule\/\d+$/);
  await page.getByTestId('training-start').click();
  await page.getByTestId('player-exercise').waitFor();
  assert.match(pathOf(page), /^\/workouts\/player\/\d+$/);
  // The player's address is not restored as a player: the reload must end on the schedule noted
  // above, and one step back from there is the workout home.
  await page.reload();
  await page.getByTestId('training-schedule').waitFor({ timeout: 20_000 });
  assert.equal(pathOf(page), schedule);
  await screenshot(page, 'fresh-screens-06-player-reloaded-on-schedule');
  await page.goBack();
  await page.getByTestId('workout-home').waitFor();

  // Asked from the test process, not the page, to learn an article id that exists on this server.
  // The request therefore has to carry its own token.
  const blogs = (await (
    await fetch(`${baseUrl}/api/v1.0/blog`, {
      headers: {
        authorization: `Bearer ${(await freshMemberSession('fresh.reload@example.com')).SECURITY_STORAGE_ACCESS_TOKEN_KEY}`,
      },
    })
  ).json()) as {
    data: { data: { object_id: number; title: string }[] };
  };
  const article = blogs.data.data[0];
  // An empty list stops the test here with a clear failure, before an address is built from it.
  assert.ok(article);
  await page.goto(`${baseUrl}/blog/${article.object_id}`);
  await page.getByTestId('blog-title').waitFor({ timeout: 20_000 });
  await screenshot(page, 'fresh-screens-07-article-reloaded');
  await page.goBack();
  await page.getByTestId('blog-card').first().waitFor();
  assert.equal(pathOf(page), '/blog');

  // The meal of the day, opened at its address.
  await page.goto(`${baseUrl}/nutrition/meals/1`);
  await page.getByTestId('meal-name').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('meal-name').textContent(), 'Egg White and Turkey Omelette');
  await screenshot(page, 'fresh-screens-08-meal-reloaded');
  await page.goBack();
  await page.getByTestId('nutrition-home').waitFor();
  await closePhone(phone);
});

test('a list that failed offline loads by itself when the connection returns', async () => {
  const phone = await newPhone(browser, {
    storage: { ...(await freshMemberSession('fresh.offline@example.com')), LANGUAGE: 'en' },
  });
  const { page, context } = phone;
  await page.goto(`${baseUrl}/workouts`);
  await page.getByTestId('feature-card-0').waitFor({ timeout: 20_000 });
  // The home is loaded first, because the app itself could not be fetched once the whole context
  // is offline.
  await context.setOffline(true);
  await page.getByTestId('feature-card-0').click();
  await page.getByTestId('programs-none-found').first().waitFor({ timeout: 10_000 });
  await screenshot(page, 'fresh-screens-09-offline-list');
  // Nothing is pressed or reloaded after this, so the list can only appear if the app asks again
  // by itself.
  await context.setOffline(false);
  await page.getByTestId('catalogue-program').first().waitFor({ timeout: 10_000 });
  await screenshot(page, 'fresh-screens-10-online-again');
  await closePhone(phone);
});

test("the questionnaire's steps at 320 px: the browser's back goes one step back on every step, as the screen's back does", async () => {
  const phone = await newPhone(browser, {
    storage: { ...(await socialSession('fresh.questionnaire@example.com')), LANGUAGE: 'en' },
    viewport: SMALL_PHONE,
  });
  const { page } = phone;
  const title = page.getByTestId('header-title');
  // Looked up anew at each click, so it means the first option of whichever step is on screen.
  const option = page.locator('[data-testid^="survey-option-"]').first();
  await page.goto(baseUrl);
  await option.waitFor({ timeout: 20_000 });
  // The questionnaire opens on step 1, and each answer moves one step on: three clicks end at step
  // 4.
  for (const step of [2, 3, 4]) {
    await option.click();
    await title.getByText(`Step ${step} of 7`).waitFor();
    await page.waitForTimeout(400);
  }
  await screenshot(page, 'fresh-screens-11-questionnaire-step-4');
  // Two steps back from step 4 show 3 and then 2, still at the same address, so the steps are not
  // told apart by path.
  for (const step of [3, 2]) {
    await page.goBack();
    await title.getByText(`Step ${step} of 7`).waitFor();
  }
  assert.equal(new URL(page.url()).pathname, '/questionnaire');
  await screenshot(page, 'fresh-screens-12-questionnaire-back-to-step-2');
  // Forward again is the step shown: the steps after it are answered again.
  await page.waitForTimeout(400);
  await option.click();
  await title.getByText('Step 3 of 7').waitFor();
  // The two kinds of back are mixed on purpose: 2 to 3 by an answer, 3 to 2 by the header, 2 to 1
  // by the browser. If the header's back added a history entry instead of using one up, the
  // browser's back would show step 3 again.
  await page.getByTestId('header-back').click();
  await title.getByText('Step 2 of 7').waitFor();
  await page.goBack();
  await title.getByText('Step 1 of 7').waitFor();
  await screenshot(page, 'fresh-screens-13-questionnaire-step-1');
  await closePhone(phone);
});
