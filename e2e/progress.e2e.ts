/*
 * Drives the web app in a browser to check the charts drawn from finished exercises and body
 * weights. The API is asked first with the session's own token, and its answers tell the page
 * steps which names and ids to click and which texts to expect. One browser serves the tests,
 * while each test opens and closes a phone of its own. The first test makes a new member with a
 * single finish and compares exact texts; the demo account runs rely on history already stored
 * there and match patterns.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Training } from '@quorvane/contract';
import type { Browser, Page } from 'playwright-core';

import { SMALL_PHONE, baseUrl, closePhone, launchBrowser, newPhone, screenshot, sessionFor, typeKeys } from './harness';
import { activateProgram, freshMemberSession } from './programApi';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

// A program whose first training starts with a move counted in repetitions.
const COUNTED_PROGRAM = { id: 2, name: 'Gym Strength Builder' };

/**
 * Unwraps the `data` field of the JSON answer. `T` is only a cast, so a changed answer shows up
 * later, where a field is used. A list that comes in pages holds a second `data` inside, which is
 * why some callers name it in `T`.
 */
async function api<T>(token: string, path: string): Promise<T> {
  const response = await fetch(`${baseUrl}/api/v1.0${path}`, {
    headers: { authorization: `Bearer ${token}`, 'x-locale': 'en' },
  });
  assert.equal(response.status, 200, path);
  return ((await response.json()) as { data: T }).data;
}

// The chart fits the width of the phone: nothing drawn past the screen's edge.
async function fitsTheScreen(page: Page, testId: string): Promise<void> {
  // The box is null when the element is not visible, and that fails too. On 390 px a box at x 16
  // and 358 wide ends at 374 and passes; at x 40 it would end at 398 and fail. Height and vertical
  // position are not looked at.
  const box = await page.getByTestId(testId).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  assert.ok(box && box.x >= 0 && box.x + box.width <= width, `${testId} at ${JSON.stringify(box)} in ${width} px`);
}

interface Named {
  object_id: number;
  name: string;
}

// The muscle group whose gym list holds the exercise; asked before the app takes over the session.
async function muscleGroupOf(token: string, exercise: Named): Promise<Named> {
  // Groups are asked one at a time and the loop stops at the first that lists the exercise.
  for (const group of await api<Named[]>(token, '/muscle-group')) {
    const query = `muscle_group_id=${group.object_id}&exercise_environment_id=1&search=${encodeURIComponent(exercise.name)}`;
    const found = await api<{ data: Named[] }>(token, `/exercise?${query}`);
    // The search goes by name and may return similar names, so the id decides.
    if (found.data.some((item) => item.object_id === exercise.object_id)) return group;
  }
  throw new Error(`no muscle group lists ${exercise.name}`);
}

// Through the library as a person finds it: the exercise's muscle on the chart, then its name typed into the gym list.
async function openFromLibrary(page: Page, group: Named, exercise: Named): Promise<void> {
  await page.getByTestId('bottom-tab-1').click({ timeout: 20_000 });
  await page.getByTestId('feature-card-1').click();
  await page.getByTestId('muscle-map-FRONT').waitFor({ timeout: 15_000 });
  // A locator looks the button up anew at each use, so the same one serves the front and the back
  // of the chart. The exact name keeps a group whose name is part of another's from matching both.
  const muscle = page.getByRole('button', { name: group.name, exact: true });
  // `count()` does not wait, so the front map has to be there first; otherwise 0 could just mean
  // that nothing is drawn yet.
  if ((await muscle.count()) === 0) {
    await page.getByRole('button', { name: '180' }).click();
    await page.getByTestId('muscle-map-BACK').waitFor();
  }
  await muscle.click();
  await typeKeys(page, 'exercise-search-1', exercise.name);
  // The row is chosen by id, since the typed name can leave several rows in the list.
  await page.locator(`[data-testid="exercise-row-${exercise.object_id}"][role="button"]`).click({ timeout: 15_000 });
  await page.getByTestId('exercise-name').filter({ hasText: exercise.name }).waitFor({ timeout: 15_000 });
}

const summaryOf = (page: Page, testId: string) =>
  page.getByTestId(testId).getByTestId('line-chart-summary').innerText();

test('a counted move finished with 50 kg is the newest point of its chart, told in the summary', async () => {
  // The time in the address gives every run a new member without earlier finishes; the single
  // point expected below depends on that.
  const session = await freshMemberSession(`progress-${Date.now()}@example.com`);
  const token = session.SECURITY_STORAGE_ACCESS_TOKEN_KEY;
  // Activating returns the id of the member's own copy, and the next training is asked of that
  // copy, not of the catalogue's program 2.
  const copyId = await activateProgram(token, COUNTED_PROGRAM.id);
  const program = await api<{ next_training_object_id: number }>(token, `/program/purchased/${copyId}`);
  const training = await api<Training>(token, `/user-training/${program.next_training_object_id}`);
  const first = training.exercise_sets[0].rounds[0].items[0];
  // Besides checking the data, this narrows the item's type so that `first.exercise` can be read
  // below. A duration of null or 0 counts as no duration.
  assert.ok(first.type === 'exercise' && !first.duration_in_seconds, 'the training starts with a counted move');
  const group = await muscleGroupOf(token, first.exercise);

  const phone = await newPhone(browser, { storage: { ...session, LANGUAGE: 'en' } });
  const { page } = phone;
  await page.goto(baseUrl);
  await page.getByTestId('bottom-tab-1').click({ timeout: 20_000 });
  await page.getByTestId('feature-card-0').click();
  await page.getByTestId('screen-tab-1').click();
  await page.getByTestId('user-program').filter({ hasText: COUNTED_PROGRAM.name }).click();
  await page.getByTestId('program-continue').click({ timeout: 15_000 });
  await page.getByTestId('training-start').click({ timeout: 15_000 });
  await page.getByTestId('player-edit').waitFor({ timeout: 15_000 });

  // 50 kg typed into the move's settings, then the move completed.
  await page.getByTestId('player-edit').click();
  await typeKeys(page, 'edit-weight', '50');
  await page.getByTestId('edit-save').click();
  // The modal must be gone before the next click, which is meant for the player under it.
  await page.getByTestId('modal-EDIT_ROUND_EXERCISE').waitFor({ state: 'detached' });
  await page.getByText('Complete exercise').click();
  // The rest begins once the finish has gone through, so waiting for it keeps the reload below
  // from cutting the request off.
  await page.getByTestId('rest-timer').waitFor();
  await screenshot(page, 'progress-01-finished-with-50-kg');

  // The exercise, found in the library, shows the finish as its one point.
  await page.goto(baseUrl);
  await openFromLibrary(page, group, first.exercise);
  await page.getByText('My progress').waitFor({ timeout: 15_000 });
  const chart = page.getByTestId('exercise-progress-chart');
  await chart.getByTestId('line-chart-latest').filter({ hasText: '50 kg' }).waitFor({ timeout: 15_000 });
  // The count is read at once, which works because the line above has already waited for the
  // chart's newest value.
  assert.equal(await chart.locator('[data-testid="line-chart-point"]').count(), 1);
  // Gives a day such as "5 March", so the summary ends in "50 kg on 5 March". The day comes from
  // the clock and time zone of the test process.
  const day = new Date().toLocaleString('en-GB', { day: 'numeric', month: 'long' });
  const summary = `${first.exercise.name}: 50 kg on ${day}`;
  assert.equal(await summaryOf(page, 'exercise-progress-chart'), summary);
  // The chart carries the same sentence as its accessible label.
  assert.equal(await chart.getAttribute('aria-label'), summary);
  assert.equal(await page.getByTestId('exercise-best-kilos').innerText(), '50 kg\nBest weight');
  await chart.scrollIntoViewIfNeeded();
  await screenshot(page, 'progress-02-exercise-chart');
  await closePhone(phone);
});

// Registers one test per viewport. `undefined` leaves the size to `newPhone`; the width here only
// names the test and its screenshots, as the fit is measured against the page's real viewport.
for (const viewport of [undefined, SMALL_PHONE]) {
  const width = viewport?.width ?? 390;
  test(`the demo account's exercise and profile show their charts at ${width} px`, async () => {
    const session = await sessionFor('demo@quorvanefit.app');
    const token = session.SECURITY_STORAGE_ACCESS_TOKEN_KEY;
    const programs = await api<{ data: { object_id: number }[] }>(token, '/program/purchased');
    const copy = await api<{ next_training_object_id: number }>(
      token,
      `/program/purchased/${programs.data[0].object_id}`,
    );
    const training = await api<Training>(token, `/user-training/${copy.next_training_object_id}`);
    // Flattens sets, rounds and items in training order and takes the first exercise, passing over
    // items of other types.
    const move = training.exercise_sets
      .flatMap((set) => set.rounds.flatMap((round) => round.items))
      .find((item) => item.type === 'exercise');
    assert.ok(move?.type === 'exercise');
    const history = await api<{ items: { kilos: number | null }[] }>(
      token,
      `/exercise/${move.exercise.object_id}/history`,
    );
    // A precondition on the stored data: with fewer finishes the chart checks below would say
    // little about a long history.
    assert.ok(history.items.length >= 20, `${history.items.length} finishes of the demo account`);
    const group = await muscleGroupOf(token, move.exercise);

    const phone = await newPhone(browser, { storage: { ...session, LANGUAGE: 'en' }, viewport });
    const { page } = phone;
    await page.goto(baseUrl);
    await openFromLibrary(page, group, move.exercise);
    const chart = page.getByTestId('exercise-progress-chart');
    await chart.getByTestId('line-chart-drawing').waitFor({ timeout: 20_000 });
    // The values change as the account's history grows, so only the form is fixed: "40 kg to 52.5
    // kg since 3 May" after the name would match.
    assert.match(
      await summaryOf(page, 'exercise-progress-chart'),
      new RegExp(`^${move.exercise.name}: [\\d.]+ (kg|reps|s) to [\\d.]+ (kg|reps|s) since \\d{1,2} [A-Z][a-z]+$`),
    );
    await chart.scrollIntoViewIfNeeded();
    await fitsTheScreen(page, 'exercise-progress-chart');
    await screenshot(page, `progress-03-demo-exercise-${width}`);

    await page.getByTestId('bottom-tab-4').click();
    await page.getByTestId('profile-tab-statistics').click({ timeout: 15_000 });
    const weights = page.getByTestId('weight-chart');
    await weights.getByTestId('line-chart-drawing').waitFor({ timeout: 15_000 });
    // Here the first weight is fixed at 68.5 kg, while the latest weight and the starting day are
    // left open.
    assert.match(await summaryOf(page, 'weight-chart'), /^Weight: 68\.5 kg to [\d.]+ kg since \d{1,2} [A-Z][a-z]+$/);
    await weights.scrollIntoViewIfNeeded();
    await fitsTheScreen(page, 'weight-chart');
    await page.getByTestId('weight-initial').waitFor();
    await screenshot(page, `progress-04-demo-weight-${width}`);
    await closePhone(phone);
  });
}
