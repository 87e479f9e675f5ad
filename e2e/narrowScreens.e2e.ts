/*
 * Opens screens of the app on a phone-sized viewport and measures the drawn boxes, to show that
 * texts and controls neither overlap nor get cut on a narrow screen. One browser is launched
 * before the tests and shared; each test opens its own phone from it and closes that phone as its
 * last step. A test walks to its screen by test ids, waits for what it is about to measure, and
 * then hands locators to the box checks. The waits matter because a check compares a single
 * reading and does not retry.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator } from 'playwright-core';

import { SMALL_PHONE, baseUrl, closePhone, launchBrowser, newPhone, screenshot, sessionFor } from './harness';
import { activateProgram, freshMemberSession } from './programApi';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

// A program whose first training starts with moves counted in repetitions.
const COUNTED_PROGRAM_ID = 2;

/**
 * boundingBox gives null for an element that is attached but not visible; the assert turns that
 * into a readable failure and narrows the type for the callers. Coordinates count from the
 * viewport, so two boxes are comparable as long as nothing scrolls between the readings.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

async function assertApart(first: Locator, second: Locator, what: string) {
  const a = await box(first);
  const b = await box(second);
  // Boxes overlap when they cross on both axes. The comparisons are strict, so touching edges
  // pass: with a ending at x 160 and b starting at x 160, b.x < a.x + a.width reads 160 < 160 and
  // is false.
  const overlaps = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  assert.ok(!overlaps, `${what}: ${JSON.stringify(a)} overlaps ${JSON.stringify(b)}`);
}

// A text drawn whole: inside the screen's width and not clipped by its own box.
async function assertWhole(text: Locator, what: string) {
  const { x, width } = await box(text);
  // Half a pixel of slack on the right absorbs fractional layout. On a 320 px screen a text at x
  // 16 and 304.4 wide ends at 320.4 and passes, while one 305 wide ends at 321 and fails.
  assert.ok(x >= 0 && x + width <= SMALL_PHONE.width + 0.5, `${what} is inside the screen`);
  // Both widths come rounded to whole pixels, so a difference of 1 may be mere rounding; a text
  // counts as clipped from 2 pixels on.
  const clipped = await text.evaluate((element) => element.scrollWidth > element.clientWidth + 1);
  assert.ok(!clipped, `${what} is not cut`);
}

test('the sign-in choice at 320 px keeps the terms on their own backing, clear of the buttons', async () => {
  const phone = await newPhone(browser, { viewport: SMALL_PHONE });
  const { page } = phone;
  await page.goto(baseUrl);
  await page.getByTestId('onboarding-slide-0').waitFor();
  for (const slide of [1, 2, 3]) {
    await page.getByTestId('onboarding-next').click();
    // and() intersects the two locators, so this waits until this very dot is the selected one.
    // Without it the next press could come before the slide has changed.
    await page.getByTestId(`onboarding-dot-${slide}`).and(page.locator('[aria-selected="true"]')).waitFor();
  }
  await page.getByTestId('onboarding-set-up').click();
  const terms = page.getByTestId('terms-acceptance');
  await terms.waitFor();
  await screenshot(page, 'narrow-01-sign-in-choice');
  // The picture's figure sits behind the lower half of the screen: the small print needs an opaque backing.
  const backing = await terms.evaluate((element) => getComputedStyle(element).backgroundColor);
  // A browser reports a fully opaque colour as rgb(...) and one with transparency as rgba(...), so
  // a bracket right after "rgb" rejects a missing background, which reads rgba(0, 0, 0, 0).
  assert.match(backing, /^rgb\(/, `the terms' backing is opaque (${backing})`);
  await assertApart(page.getByTestId('sign-in-have-account'), terms, 'the sign-in link and the terms');
  await assertWhole(terms, 'the terms');
  await closePhone(phone);
});

test('the player at 320 px in Serbian: the repetitions, the divider and the edit link stay apart and whole', async () => {
  const session = await freshMemberSession(`narrow-player-${Date.now()}@example.com`);
  // Activated over the API before the phone opens, so the app finds the program already followed
  // when it loads the list.
  await activateProgram(session.SECURITY_STORAGE_ACCESS_TOKEN_KEY, COUNTED_PROGRAM_ID);
  const phone = await newPhone(browser, { storage: { ...session, LANGUAGE: 'sr' }, viewport: SMALL_PHONE });
  const { page } = phone;
  await page.goto(baseUrl);
  await page.getByTestId('bottom-tab-1').click({ timeout: 20_000 });
  await page.getByTestId('feature-card-0').click();
  await page.getByTestId('screen-tab-1').click();
  // The only program the new member follows; its name is shown in Serbian.
  await page.getByTestId('user-program').first().click();
  await page.getByTestId('program-continue').click({ timeout: 15_000 });
  await page.getByTestId('training-start').click({ timeout: 15_000 });
  const amount = page.getByTestId('player-amount');
  await page.getByTestId('player-edit').waitFor({ timeout: 15_000 });
  await screenshot(page, 'narrow-02-player');
  // The stem without its ending matches the Serbian word in its counted forms, such as
  // "ponavljanje" and "ponavljanja". It also confirms that the amount measured below is a count of
  // repetitions.
  assert.match(await amount.innerText(), /ponavljanj/i);
  await assertApart(amount, page.getByTestId('player-divider'), 'the repetitions and the divider');
  await assertApart(
    page.getByTestId('player-strength'),
    page.getByTestId('player-edit'),
    'the strength and the edit link',
  );
  for (const id of ['player-amount', 'player-strength', 'player-edit']) await assertWhole(page.getByTestId(id), id);
  await closePhone(phone);
});

test('the nutrition home at 320 px: the meal of the day reads its caption and date apart, and "?" covers no card', async () => {
  const phone = await newPhone(browser, {
    storage: { ...(await sessionFor('demo@quorvanefit.app')), LANGUAGE: 'sr' },
    viewport: SMALL_PHONE,
  });
  const { page } = phone;
  await page.goto(baseUrl);
  await page.getByTestId('bottom-tab-2').click({ timeout: 20_000 });
  const ofTheDay = page.getByTestId('meal-of-the-day');
  await ofTheDay.waitFor({ timeout: 15_000 });
  // Waits for a program card so that the boxes are measured with the list filled.
  await page.getByTestId('nutrition-program-in-plan').first().waitFor();
  await screenshot(page, 'narrow-03-nutrition-home');
  await assertApart(ofTheDay.getByTestId('card-title'), ofTheDay.getByTestId('card-date'), 'the caption and the date');
  // Both sit in the card's upper half, away from the caption the meal's own picture carries along its foot.
  const card = await box(ofTheDay);
  for (const id of ['card-title', 'card-date']) {
    const { y, height } = await box(ofTheDay.getByTestId(id));
    // Both values count from the viewport, so the card's own top is part of the limit: a card at y
    // 100 and 180 high has its middle at 190, and a text at y 150 and 24 high ends at 174 and
    // passes.
    assert.ok(y + height < card.y + card.height / 2, `${id} is in the card's upper half`);
  }
  await assertWhole(ofTheDay.getByTestId('card-title'), 'the caption');
  const button = page.getByTestId('nutrition-questionnaire-button');
  // Scrolled to any place, the button stays outside the list it would otherwise cover.
  for (const position of ['top', 'bottom'] as const) {
    if (position === 'bottom') {
      const list = await box(page.getByTestId('nutrition-home'));
      // Wheel events go to whatever lies under the pointer, so the mouse is first put over the
      // middle of the list.
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      await page.mouse.wheel(0, 5_000);
      // The wheel call returns without waiting for the scrolling to finish; the pause lets it
      // settle before the boxes are read.
      await page.waitForTimeout(500);
    }
    await assertApart(button, page.getByTestId('nutrition-home'), `"?" and the list scrolled to the ${position}`);
  }
  await screenshot(page, 'narrow-04-nutrition-home-end');
  await closePhone(phone);
});
