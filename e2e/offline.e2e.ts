/*
 * Runs three journeys in one shared Chromium: a training played with the network cut, the checks
 * for an installable web build, and a kept clip that plays offline. Each journey opens its own
 * phone and closes it in a finally block, so a failed step does not leave its page to the next
 * test. In the offline journeys the order is fixed: go online, let the service worker take the
 * page, then cut the connection and reload. Results are read twice, from the screen through test
 * ids and from the server by direct fetches that the page's offline switch does not touch.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Training } from '@quorvane/contract';
import type { Browser, Page } from 'playwright-core';

import { baseUrl, closePhone, launchBrowser, newPhone, screenshot } from './harness';
import { activateProgram, freshMemberSession } from './programApi';

/**
 * Launched once before the tests and closed after them. The tests share only this process, since
 * each one opens a phone of its own.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

// Its first training starts with moves counted in repetitions, with rests between them.
const COUNTED_PROGRAM = 2;

/**
 * Entries are "METHOD path" strings, so "POST /api/v1.0/user-training/7/finish/31" is kept. The
 * pattern is anchored at both ends: a GET, or a path that goes on after the item id, is not
 * counted.
 */
const finishRequests = (apiRequests: string[]) =>
  apiRequests.filter((request) => /^POST .*\/finish\/\d+$/.test(request));

// The session the page holds now: the app renews it when the connection returns.
const pageToken = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('SECURITY_STORAGE_ACCESS_TOKEN_KEY') ?? '');

/**
 * Fetches from the Node process, not from the page, so it works whatever the page's connection is
 * and reads what the server has really stored.
 */
async function serverTraining(token: string, trainingId: number): Promise<Training> {
  const response = await fetch(`${baseUrl}/api/v1.0/user-training/${trainingId}`, {
    headers: { authorization: `Bearer ${token}`, 'X-Locale': 'en' },
  });
  // A rejected token or unknown training fails here with its status, rather than later as a
  // puzzling missing field.
  assert.equal(response.status, 200);
  return ((await response.json()) as { data: Training }).data;
}

/**
 * Flattens sets, then rounds, then items, keeping their order. Index 0 is therefore the first
 * thing the player shows and index 1 the second, which the checks on the first two items rely on.
 */
const items = (training: Training) =>
  training.exercise_sets.flatMap((set) => set.rounds.flatMap((round) => round.items));

// The worker has taken the page: its shell is precached and it answers the page's requests.
async function workerInCharge(page: Page) {
  // An active worker is not enough: ready can resolve while the page that registered it is still
  // uncontrolled. Only a non-null controller means the page's requests go through the worker, so
  // both waits are needed before going offline.
  await page.evaluate(() => navigator.serviceWorker.ready);
  // The undefined fills the argument slot of the page function. Without it the options object
  // would be passed as that argument and the timeout would be lost.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
}

/**
 * Expects the workout tab to be open already and stops with the start button on screen, not
 * pressed. It serves both online and offline, so it must not wait for anything that needs the
 * network.
 */
async function openSchedule(page: Page) {
  await page.getByTestId('program-in-progress').first().click({ timeout: 20_000 });
  await page.getByTestId('program-continue').click({ timeout: 15_000 });
  await page.getByTestId('training-start').waitFor({ timeout: 15_000 });
}

// One item of the player: an exercise is completed, a rest skipped.
async function playItem(page: Page) {
  const complete = page.getByTestId('complete-exercise');
  const skip = page.getByTestId('rest-skip');
  // Waits until either button exists, because isVisible below answers at once without waiting.
  // Asking it first could report no exercise merely because the player had not drawn yet, and the
  // code would then wait for a rest that never comes.
  await complete.or(skip).first().waitFor({ timeout: 15_000 });
  if (await complete.isVisible()) await complete.click();
  else await skip.click();
}

test('a training played offline after a reload reaches the server once the connection returns, each finish once', async () => {
  // The time in the address gives every run a new account, so no finished items from an earlier
  // run can disturb the counts.
  const session = await freshMemberSession(`offline.journey.${Date.now()}@example.com`);
  const copyId = await activateProgram(session.SECURITY_STORAGE_ACCESS_TOKEN_KEY, COUNTED_PROGRAM);
  const program = (await (
    await fetch(`${baseUrl}/api/v1.0/program/purchased/${copyId}`, {
      headers: { authorization: `Bearer ${session.SECURITY_STORAGE_ACCESS_TOKEN_KEY}`, 'X-Locale': 'en' },
    })
  ).json()) as { data: { next_training_object_id: number } };
  // Taken before the phone opens, so the server can later be asked about the very training the
  // player is going to show.
  const trainingId = program.data.next_training_object_id;
  const phone = await newPhone(browser, { storage: { ...session, LANGUAGE: 'en' } });
  const { page, context } = phone;
  try {
    await page.goto(baseUrl);
    await page.getByTestId('bottom-tab-1').click({ timeout: 20_000 });
    await openSchedule(page);
    // Must come before the connection is cut. An uncontrolled page would have nothing to answer
    // its reload. The schedule was also opened online just above, so the app has already loaded
    // what it shows there.
    await workerInCharge(page);
    assert.equal(await page.getByTestId('offline-mark').count(), 0);

    // Cuts the network for this browser context only. The reload then drops everything held in
    // memory, so what appears next can come only from storage and the worker.
    await context.setOffline(true);
    await page.reload();
    // The app starts from the kept copy on the workout home, and says it is offline.
    await page.getByTestId('workout-home').waitFor({ timeout: 20_000 });
    await page.getByTestId('offline-mark').waitFor();
    await openSchedule(page);
    // The screens under the schedule stay mounted, each with its own mark.
    assert.ok((await page.getByTestId('offline-mark').count()) >= 1);
    await screenshot(page, 'offline-schedule');

    await page.getByTestId('training-start').click();
    await page.getByTestId('progress-segments').waitFor({ timeout: 15_000 });
    // Read before the first item is played, because the player moves on to another item and this
    // name would be gone.
    const firstShown = (await page.getByTestId('player-exercise-name').innerText()).trim();
    await playItem(page);
    await playItem(page);
    // The player went on as it does online.
    await page
      .getByTestId('player-exercise-name')
      .or(page.getByTestId('rest-timer'))
      .first()
      .waitFor({ timeout: 15_000 });
    await screenshot(page, 'offline-player');
    // Checked while still offline: the two finishes exist only on the device at this point, so
    // whatever reaches the server later comes from what was queued.
    assert.equal(finishRequests(phone.apiRequests).length, 0, 'nothing could leave while offline');

    await context.setOffline(false);
    await page.waitForFunction(() => navigator.onLine);
    let finished = 0;
    // Polls up to 40 times, 500 ms apart, so about 20 seconds plus the time of the requests, and
    // stops as soon as two items are finished. The token is read again in each round because a
    // renewal in between would make an older one stale.
    for (let attempt = 0; attempt < 40 && finished < 2; attempt += 1) {
      await page.waitForTimeout(500);
      finished = items(await serverTraining(await pageToken(page), trainingId)).filter(
        (item) => item.is_finished,
      ).length;
    }
    // Read afresh after the loop, which can also end by running out of attempts. The checks below
    // then decide, and they show the actual values when they fail.
    const saved = items(await serverTraining(await pageToken(page), trainingId));
    assert.deepEqual(
      saved.slice(0, 2).map((item) => item.is_finished),
      [true, true],
    );
    // Together with the check above this means exactly the first two items: a finish recorded
    // against a third item would make the count 3.
    assert.equal(saved.filter((item) => item.is_finished).length, 2);
    // The type test comes first because only an exercise item carries an exercise; it narrows the
    // type for the name after it. The name ties the item seen offline to the one the server
    // marked.
    assert.ok(saved[0].type === 'exercise' && saved[0].exercise.name === firstShown);
    // Each queued finish went once.
    await page.waitForTimeout(1_000);
    // The second of waiting gives a repeated send time to appear. With two items played, a third
    // matching request would mean one was sent twice, even if the server's own state looked right.
    assert.equal(finishRequests(phone.apiRequests).length, 2);
    assert.equal(await page.getByTestId('offline-mark').count(), 0);
  } finally {
    await closePhone(phone);
  }
});

test('Chromium finds the web build installable: a manifest with icons and a worker for the whole origin', async () => {
  // No stored session is given, so the manifest and the worker have to be available to a visitor
  // who is not signed in.
  const phone = await newPhone(browser);
  const { page, context } = phone;
  try {
    await page.goto(baseUrl);
    await workerInCharge(page);
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    // The trailing slash matters: a scope is a URL prefix, and the root covers every path of the
    // origin. A worker scoped to a subfolder would leave the other screens uncontrolled.
    assert.equal(scope, `${baseUrl}/`);
    const manifest = (await (await fetch(`${baseUrl}/manifest.webmanifest`)).json()) as {
      name: string;
      theme_color: string;
      icons: { src: string; sizes: string }[];
    };
    assert.equal(manifest.name, 'QuorvaneFit');
    assert.equal(manifest.theme_color, '#000000');
    assert.deepEqual(
      manifest.icons.map((icon) => icon.sizes),
      ['192x192', '512x512'],
    );
    // Each src is appended to the base URL as it stands, so it has to begin with a slash. The
    // content type is checked because a server that answers unknown paths with a page would still
    // return something for a missing icon.
    for (const icon of manifest.icons)
      assert.equal((await fetch(`${baseUrl}${icon.src}`)).headers.get('content-type'), 'image/png');
    const worker = await fetch(`${baseUrl}/service-worker.js`);
    // With no-cache the browser must revalidate the script before using a stored copy, so a new
    // worker is noticed after a release.
    assert.equal(worker.headers.get('cache-control'), 'no-cache');
    // The API is never among what the worker keeps.
    assert.doesNotMatch(await worker.text(), /"\/api\//);

    // Speaks the DevTools protocol directly, as Playwright has no call of its own for this
    // question. It works only in Chromium-based browsers.
    const devtools = await context.newCDPSession(page);
    const { installabilityErrors } = (await devtools.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // A test browser's context is a private one, where nothing installs; that is the context's, not the app's.
    assert.deepEqual(
      installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito'),
      [],
    );
  } finally {
    await closePhone(phone);
  }
});

test('a clip kept by "Keep videos for offline" plays in the player offline after a reload', async (t) => {
  const session = await freshMemberSession(`offline.videos.${Date.now()}@example.com`);
  const token = session.SECURITY_STORAGE_ACCESS_TOKEN_KEY;
  const copyId = await activateProgram(token, COUNTED_PROGRAM);
  const program = (await (
    await fetch(`${baseUrl}/api/v1.0/program/purchased/${copyId}`, {
      headers: { authorization: `Bearer ${token}`, 'X-Locale': 'en' },
    })
  ).json()) as {
    data: { next_training_object_id: number };
  };
  const first = items(await serverTraining(token, program.data.next_training_object_id)).find(
    (item) => item.type === 'exercise',
  );
  // Stays undefined when the training has no exercise or the exercise has no video. Both cases
  // lead to the skip below.
  const clipUrl = first?.type === 'exercise' ? first.exercise.video?.url : undefined;
  // Decided before a phone is opened, so there is nothing to close on this path. t.skip only marks
  // the test and does not stop the function, hence the return.
  if (!clipUrl || (await fetch(clipUrl)).status !== 200) {
    t.skip('the seed made no clips (no ffmpeg)');
    return;
  }
  const phone = await newPhone(browser, { storage: { ...session, LANGUAGE: 'en' } });
  const { page, context } = phone;
  try {
    await page.goto(baseUrl);
    await page.getByTestId('bottom-tab-1').click({ timeout: 20_000 });
    await page.getByTestId('program-in-progress').first().click({ timeout: 20_000 });
    await page.getByTestId('program-options').click({ timeout: 15_000 });
    const option = page.getByTestId('option-keep-videos');
    await option.waitFor({ timeout: 15_000 });
    // The switch shows the held choice once the device has answered.
    await option.and(page.locator('[aria-disabled="false"], :not([aria-disabled])')).waitFor({ timeout: 15_000 });
    // A new member has chosen nothing yet. This reading also makes the later wait for "true"
    // meaningful, since it proves the click caused the change.
    assert.equal(await option.getAttribute('aria-checked'), 'false');
    await option.click();
    await option.and(page.locator('[aria-checked="true"]')).waitFor({ timeout: 15_000 });
    await screenshot(page, 'offline-videos-option');
    // A tap near the top edge, away from the option, comes between setting the choice and pressing
    // the button of the program screen.
    await page.mouse.click(195, 20);
    await page.getByTestId('program-continue').click({ timeout: 15_000 });
    await page.getByTestId('training-start').waitFor({ timeout: 15_000 });
    await workerInCharge(page);
    // Not on Wi-Fi as far as the browser says, so only the choice fetches the clips.
    await page.waitForFunction(
      async (url) => Boolean(await (await caches.open('quorvane-videos')).match(url)),
      clipUrl,
      { timeout: 30_000, polling: 500 },
    );

    // Only after the clip has been found in the cache. Cutting the connection earlier could
    // interrupt its download, and the player would have nothing to show.
    await context.setOffline(true);
    await page.reload();
    await openSchedule(page);
    await page.getByTestId('training-start').click();
    await page.getByTestId('player-exercise').waitFor({ timeout: 15_000 });
    const video = page.locator('[data-testid="player-exercise"] video').first();
    // Waits for the element to be attached rather than visible, because the check concerns its
    // source and not how it is painted.
    await video.waitFor({ state: 'attached', timeout: 15_000 });
    // The source may be set as an attribute or only on the element, so currentSrc is the fallback.
    // A blob: address refers to data the page already holds, which tells the kept clip apart from
    // one addressed on the server.
    assert.match(
      (await video.getAttribute('src')) ?? (await video.evaluate((element: HTMLVideoElement) => element.currentSrc)),
      /^blob:/,
    );
    await screenshot(page, 'offline-videos-player');
  } finally {
    await closePhone(phone);
  }
});
