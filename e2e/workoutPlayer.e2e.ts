import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, closePhone, launchBrowser, newPhone, screenshot, type Phone } from './harness';
import { activateProgram, freshMemberSession } from './programApi';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

// The short program: two sets of timed moves of 8 to 10 s with 5 s rests between them.
const SHORT_PROGRAM = { id: 11, name: 'Quick Start Circuit' };
// A program whose first training starts with moves counted in repetitions.
const COUNTED_PROGRAM = { id: 2, name: 'Gym Strength Builder' };

// Every play call of a media element, so the journey can hear the player's sounds.
const RECORD_SOUNDS = `
  window.__sounds = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    const source = this.currentSrc || this.src || '';
    if (source.includes('long_beep')) window.__sounds.push('long_beep');
    else if (source.includes('beep')) window.__sounds.push('beep');
    return play.call(this);
  };
`;

const sounds = (page: Page) => page.evaluate(() => (window as unknown as { __sounds: string[] }).__sounds.slice());
const finishes = ({ apiRequests }: Phone) => apiRequests.filter((request) => /^POST .*\/finish\/\d+$/.test(request));
// The player's header is the one reading a time; the screens under it keep their own.
const header = async (page: Page) =>
  (
    await page
      .getByTestId('header-title')
      .filter({ hasText: /^\d+:\d\d$/ })
      .innerText()
  ).trim();
const exerciseName = async (page: Page) => (await page.getByTestId('player-exercise-name').innerText()).trim();
const countdownLabel = async (page: Page) => (await page.getByTestId('exercise-countdown-label').innerText()).trim();
const seconds = (shown: string) => {
  const [minutes, rest] = shown.split(':').map(Number);
  return minutes * 60 + rest;
};

// Signs a new member in with the program activated, opens it from "My programs" and starts its training.
async function openPlayer(program: { id: number; name: string }, email: string): Promise<Phone> {
  const session = await freshMemberSession(email);
  await activateProgram(session.SECURITY_STORAGE_ACCESS_TOKEN_KEY, program.id);
  const phone = await newPhone(browser, { storage: { ...session, LANGUAGE: 'en' } });
  await phone.context.addInitScript(RECORD_SOUNDS);
  await phone.page.clock.install();
  await phone.page.goto(baseUrl);
  await startFromLibrary(phone.page, program.name);
  return phone;
}

async function startFromLibrary(page: Page, name: string) {
  await page.getByTestId('bottom-tab-1').click({ timeout: 20_000 });
  await page.getByTestId('feature-card-0').click();
  await page.getByTestId('screen-tab-1').click();
  await page.getByTestId('user-program').filter({ hasText: name }).click();
  await page.getByTestId('program-continue').click({ timeout: 15_000 });
  await page.getByTestId('training-start').click({ timeout: 15_000 });
  await page.getByTestId('progress-segments').waitFor({ timeout: 15_000 });
}

// From here on the page's time moves only when the journey moves it.
async function holdClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 100);
}

async function dragHandle(page: Page, by: number) {
  const box = await page.getByTestId('swipe-up-panel-handle').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (by * step) / 10);
  await page.mouse.up();
  await page.waitForTimeout(1_500);
}

test('the short program: a timed move to zero with its sounds, a rest, the panel, a clock jump, a failed finish, resuming and the end', async () => {
  const phone = await openPlayer(SHORT_PROGRAM, `player-short-${Date.now()}@example.com`);
  const { page } = phone;
  await holdClock(page);
  assert.equal(await countdownLabel(page), 'Start exercise');
  assert.equal(await page.getByTestId('player-edit').count(), 0);
  await screenshot(page, 'workout-player-01-first-move');

  // A timed move of 10 s: three short sounds, the long one at zero, and one finish.
  const firstMove = await exerciseName(page);
  await page.getByTestId('exercise-countdown').click();
  await page.clock.runFor(4_000);
  assert.equal(await countdownLabel(page), '6');
  await screenshot(page, 'workout-player-02-counting');
  await page.clock.runFor(6_000);
  await page.getByTestId('rest-timer').waitFor();
  assert.deepEqual(await sounds(page), ['beep', 'beep', 'beep', 'long_beep']);
  assert.equal(finishes(phone).length, 1);

  // The rest: "+ 10 s" counts on 1000 ms after the press; "Skip rest" goes on.
  await page.clock.runFor(2_000);
  const before = Number(await page.getByTestId('rest-seconds-left').innerText());
  await page.getByTestId('rest-longer').click();
  await page.clock.runFor(1_100);
  // The rise waits out the delay after the press, so the number is 10 more than before it.
  assert.equal(Number(await page.getByTestId('rest-seconds-left').innerText()), before + 10);
  await screenshot(page, 'workout-player-03-rest-longer');
  await page.getByTestId('rest-skip').click();
  await page.getByTestId('player-exercise').waitFor();
  assert.equal(finishes(phone).length, 2);
  assert.notEqual(await exerciseName(page), firstMove);

  // The panel of what comes next, dragged up and back down by its handle, with time running (the
  // web's animations draw frame by frame); the move waits for its "Start exercise" meanwhile.
  await page.clock.resume();
  const panel = page.getByTestId('swipe-up-panel');
  const collapsed = (await panel.boundingBox())?.y ?? 0;
  await dragHandle(page, -300);
  const expanded = (await panel.boundingBox())?.y ?? 0;
  assert.ok(collapsed - expanded > 350, `panel moved from ${collapsed} to ${expanded}`);
  await page.getByText('Up Next').waitFor();
  await screenshot(page, 'workout-player-04-panel-up');
  await dragHandle(page, 200);
  const lowered = (await panel.boundingBox())?.y ?? 0;
  assert.ok(Math.abs(lowered - collapsed) < 2, `panel back at ${lowered}`);
  await screenshot(page, 'workout-player-05-panel-down');
  await holdClock(page);

  // The phone sleeps for a minute during an 8 s move: the first tick back shows the right time
  // and ends the move once.
  const sleepingMove = await exerciseName(page);
  await page.getByTestId('exercise-countdown').click();
  await page.clock.runFor(2_000);
  const shownBefore = seconds(await header(page));
  await page.clock.fastForward(60_000);
  const shownAfter = seconds(await header(page));
  // The tick comes a fraction of a second after the jump, rounded either way.
  assert.ok(shownAfter - shownBefore >= 60 && shownAfter - shownBefore <= 61, `${shownBefore} then ${shownAfter}`);
  await page.getByTestId('player-exercise-name').filter({ hasNotText: sleepingMove }).waitFor();
  assert.equal(finishes(phone).length, 3);
  assert.deepEqual((await sounds(page)).slice(4), ['long_beep']);
  await screenshot(page, 'workout-player-06-after-sleep');

  // A finish the server fails: the toast, the same move, its bar spent.
  const failingMove = await exerciseName(page);
  await page.route('**/api/v1.0/user-training/*/finish/*', (route) => route.fulfill({ status: 500, body: '{}' }), {
    times: 1,
  });
  await page.getByTestId('exercise-countdown').click();
  await page.clock.runFor(10_000);
  await page.getByTestId('toast').waitFor();
  assert.equal(await exerciseName(page), failingMove);
  assert.equal(await countdownLabel(page), '0');
  await page.getByTestId('exercise-countdown').click({ force: true });
  await page.clock.runFor(2_000);
  assert.equal(await countdownLabel(page), '0');
  assert.equal(finishes(phone).length, 4);
  await screenshot(page, 'workout-player-07-failed-finish');

  // Back to the schedule and "Start" again: the same move with a fresh bar.
  await page.getByTestId('toast-close').click();
  await page.clock.runFor(1_000);
  await page.getByTestId('toast').waitFor({ state: 'detached' });
  // The player lies over the library and the overview, whose headers stay in the page.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('training-start').click();
  await page.getByTestId('player-exercise').waitFor();
  assert.equal(await exerciseName(page), failingMove);
  assert.equal(await countdownLabel(page), 'Start exercise');
  await screenshot(page, 'workout-player-08-resumed');

  // The rest of the training: the move, its rest, the last move, then the completed training.
  await page.getByTestId('exercise-countdown').click();
  await page.clock.runFor(10_000);
  await page.getByTestId('rest-timer').waitFor();
  await page.clock.runFor(6_000);
  await page.getByTestId('player-exercise').waitFor();
  assert.equal(await page.getByTestId('swipe-up-panel').count(), 0);
  await page.getByTestId('exercise-countdown').click();
  await page.clock.runFor(10_000);
  await page.waitForURL(/workouts\/completed\/\d+/);
  await screenshot(page, 'workout-player-09-completed');
  assert.equal(finishes(phone).length, 7);

  // The player's entry was written before the reset, so back passes over it (and leaves the app).
  await page.goBack();
  await page.waitForURL((url) => !url.pathname.includes('workouts/player'));
  assert.equal(await page.getByTestId('progress-segments').count(), 0);
  await closePhone(phone);
});

test('counted moves: "Edit" in the details line, a failed "Complete exercise" stays, pressed again it goes on', async () => {
  const phone = await openPlayer(COUNTED_PROGRAM, `player-counted-${Date.now()}@example.com`);
  const { page } = phone;
  await page.getByTestId('player-edit').waitFor();
  await screenshot(page, 'workout-player-10-counted');

  await page.getByTestId('player-edit').click();
  const reps = page.getByTestId('edit-reps');
  await reps.waitFor();
  const shownReps = (await page.getByTestId('player-amount').innerText()).split(' ')[0];
  assert.equal(await reps.inputValue(), shownReps);
  await reps.click();
  await reps.press('ControlOrMeta+a');
  await reps.press('Backspace');
  await reps.pressSequentially('14');
  await screenshot(page, 'workout-player-11-edit');
  await page.getByText('Save changes').click();
  await page.getByTestId('modal-EDIT_ROUND_EXERCISE').waitFor({ state: 'detached' });
  await page.getByTestId('player-amount').filter({ hasText: '14 reps' }).waitFor();

  const move = await exerciseName(page);
  await page.route('**/api/v1.0/user-training/*/finish/*', (route) => route.fulfill({ status: 500, body: '{}' }), {
    times: 1,
  });
  await page.getByText('Complete exercise').click();
  await page.getByTestId('toast').waitFor();
  assert.equal(await exerciseName(page), move);
  await screenshot(page, 'workout-player-12-failed-complete');
  await page.getByText('Complete exercise').click();
  await page.getByTestId('rest-timer').waitFor();
  assert.equal(finishes(phone).length, 2);
  await page.waitForTimeout(1_500);
  await screenshot(page, 'workout-player-13-rest');
  await closePhone(phone);
});
