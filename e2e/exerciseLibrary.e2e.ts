/*
 * Takes one signed-in phone through the exercise screens in a single journey: the muscle chart, a
 * muscle's list in two equipment tabs, one exercise, then back to the chart. A request listener
 * set up before the first page load collects the query string of each list call, and later steps
 * compare the end of that record with what the screen shows. The steps build on each other, so
 * moving or dropping one changes what the later assertions see. The browser is launched once for
 * the file and closed after the test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, closePhone, launchBrowser, newPhone, screenshot, sessionFor, typeKeys } from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const path = (page: Page) => new URL(page.url()).pathname;

// The tab pages slide: the shown list has settled once it starts at the frame's left margin.
const listSettled = (page: Page) =>
  page.waitForFunction(() => {
    // A left edge of 20.6 px counts as settled, while 21 px does not. With no list in the page the
    // answer is false and the wait goes on.
    const list = document.querySelector('[data-testid="exercise-list"]');
    return !!list && Math.abs(list.getBoundingClientRect().left - 20) < 1;
  });

interface ExerciseAnswer {
  data: { object_id: number; name: string; video?: { url: string; thumbnail: string }; levels: { name: string }[] };
}

test('the exercise library: a muscle on the chart, the outdoor list to its end, one exercise playing, the chart turned', async () => {
  // The headings and buttons below are found by their English texts, so the language goes into
  // storage along with the session.
  const phone = await newPhone(browser, { storage: { ...(await sessionFor('demo@quorvanefit.app')), LANGUAGE: 'en' } });
  const { page } = phone;
  // Kept in the order the requests leave, so at(-1) is the latest. The exact path match leaves out
  // calls for a single exercise, which have an id after the path.
  const listQueries: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1.0/exercise') listQueries.push(url.searchParams);
  });

  await page.goto(baseUrl);
  await page.getByTestId('bottom-navigation-bar').waitFor({ timeout: 20_000 });
  // The library is the workout home's second card.
  await page.getByTestId('bottom-tab-1').click();
  await page.getByTestId('feature-card-1').click();
  await page.getByTestId('muscle-map-FRONT').waitFor({ timeout: 15_000 });
  await page.getByText('Choose your preferred muscle group and equipment').waitFor();
  await screenshot(page, 'exercises-01-chart-front');

  // Without exact, a button whose name merely contains the word would match too.
  await page.getByRole('button', { name: 'Biceps', exact: true }).click();
  await page.getByText('Biceps Exercise').waitFor();
  await listSettled(page);
  assert.equal(path(page), '/exercises/groups/3');
  assert.equal(listQueries.at(-1)?.get('exercise_environment_id'), '1');
  await screenshot(page, 'exercises-02-biceps-gym');

  // Every key reloads the first page with what the field holds.
  await typeKeys(page, 'exercise-search-1', 'ham');
  // The length check matters because every() is true for an empty list, which would end the wait
  // before results arrive.
  await page.waitForFunction(() => {
    const rows = Array.from(document.querySelectorAll('[data-testid^="exercise-row-"][role="button"]'));
    return rows.length > 0 && rows.every((row) => /hammer/i.test(row.textContent ?? ''));
  });
  // Three keys make the last three requests. Anything that clearing the field asked for comes
  // earlier and is cut off by the slice. A first page is asked for with no page parameter at all.
  assert.deepEqual(
    listQueries
      .slice(-3)
      .map((query) => [query.get('search'), query.get('exercise_environment_id'), query.has('page')]),
    [
      ['h', '1', false],
      ['ha', '1', false],
      ['ham', '1', false],
    ],
  );
  await screenshot(page, 'exercises-02b-gym-search');

  await page.getByRole('tab', { name: 'Outdoor' }).click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="exercise-row-"][role="button"]').length > 0,
  );
  await listSettled(page);
  // The other tab has its own field, and the "ham" typed in the first one must not reach its
  // request.
  assert.equal(listQueries.at(-1)?.get('exercise_environment_id'), '3');
  assert.equal(listQueries.at(-1)?.has('page'), false);
  assert.equal(listQueries.at(-1)?.has('search'), false);
  assert.equal(await page.getByTestId('exercise-search-3').inputValue(), '');
  await screenshot(page, 'exercises-03-biceps-outdoor');

  // Scrolled with the finger's wheel until the last page is in: Biceps outdoors has two.
  const outdoorRows = page.locator('[data-testid^="exercise-row-"][role="button"]');
  // Counted before scrolling, so the wait after the loop can tell that rows were added.
  const firstPageRows = await outdoorRows.count();
  const list = page.getByTestId('exercise-list');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await list.hover();
  // Stops as soon as page 2 is asked for, and gives up after 20 turns, which is 12,000 px of
  // scrolling.
  for (let turn = 0; turn < 20 && !listQueries.some((query) => query.get('page') === '2'); turn += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await page.waitForFunction(
    (held) => document.querySelectorAll('[data-testid^="exercise-row-"][role="button"]').length > held,
    firstPageRows,
  );
  // Another 6,000 px past the second page gives the list every chance to ask for a third.
  for (let turn = 0; turn < 10; turn += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  const pagesAsked = listQueries
    .filter((query) => query.get('exercise_environment_id') === '3')
    .map((query) => query.get('page'));
  // Exact equality also catches a page asked for twice or a request beyond the last page.
  assert.deepEqual(pagesAsked, [null, '2']);
  await screenshot(page, 'exercises-04-outdoor-end');

  const lastRow = outdoorRows.last();
  const exerciseId = (await lastRow.getAttribute('data-testid'))?.replace('exercise-row-', '');
  // The wait starts before the click and is awaited after it, so a quick answer cannot slip by.
  const answer = page.waitForResponse(
    (response) => new URL(response.url()).pathname === `/api/v1.0/exercise/${exerciseId}`,
  );
  await lastRow.click();
  const exercise = ((await (await answer).json()) as ExerciseAnswer).data;
  await page.getByTestId('exercise-name').waitFor();
  assert.equal(await page.getByTestId('exercise-name').textContent(), exercise.name);
  assert.equal(await page.getByTestId('exercise-level').textContent(), `${exercise.levels[0].name} level`);
  // An exercise without a video skips the player checks.
  if (exercise.video) {
    const video = page.locator('video');
    assert.equal(await video.getAttribute('src'), exercise.video.url);
    // The poster is drawn over the player until its first frame.
    await screenshot(page, 'exercises-05-exercise-opening');
    // A position past 0.3 seconds shows that the film really moves, not just that it is not
    // paused.
    await page.waitForFunction(() => {
      const element = document.querySelector('video');
      return !!element && !element.paused && element.currentTime > 0.3;
    });
    await page.getByTestId('video-player-poster').waitFor({ state: 'detached' });
    assert.equal(await video.evaluate((element) => (element as HTMLVideoElement).loop), true);
  }
  await screenshot(page, 'exercises-06-exercise-playing');

  await page.goBack();
  await page.getByText('Biceps Exercise').waitFor();
  await page.goBack();
  await page.getByTestId('muscle-map-FRONT').waitFor();
  // The same button turns the chart both ways.
  await page.getByRole('button', { name: '180' }).click();
  await page.getByTestId('muscle-map-BACK').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Stretching & Mobility' }).count(), 1);
  await screenshot(page, 'exercises-07-chart-back');
  await page.getByRole('button', { name: '180' }).click();
  await page.getByTestId('muscle-map-FRONT').waitFor();
  await screenshot(page, 'exercises-08-chart-front-again');
  await closePhone(phone);
});
