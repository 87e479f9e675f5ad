/*
 * Follows the nutrition home from its meal of the day to the questionnaire and the two ways that
 * can end. The first test fixes the browser's clock to a chosen day, since the card depends on the
 * date; the questionnaire tests leave the clock running. Sessions are made before a phone opens
 * and are put into its storage together with the language, so the app starts signed in. The
 * questionnaire tests share the first three answers and then pick their own tiles, which leads one
 * to a recommended program and the other back to the nutrition home.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { NUTRITION_PROGRAMS } from '../server/src/seed/nutritionProgramData';

import { baseUrl, closePhone, launchBrowser, newPhone, screenshot, sessionFor } from './harness';
import { freshMemberSession } from './programApi';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const NUTRITION_TAB = 'bottom-tab-2';

// A phone signed in with the session whose clock will read `today`: the stored expiry is counted from that day.
function phoneOn(today: Date, session: Record<string, string>, language: 'en' | 'sr') {
  // 3,600,000 ms is one hour, so a clock fixed at 10:00 gets an expiry of 11:00. Counted from the
  // real day, the expiry would lie in the past for a fixed day further ahead. The value is written
  // after the session is spread, so it replaces the session's own.
  const expiry = String(today.getTime() + 3_600_000);
  return newPhone(browser, {
    storage: { ...session, SECURITY_STORAGE_ACCESS_TOKEN_EXPIRE_DATE_KEY: expiry, LANGUAGE: language },
  });
}

// With a day given, the browser's clock reads that local time from then on; its timers keep running,
// but animations, which measure time passing, stand still.
async function openNutritionHome(page: Page, today?: Date) {
  // Set before the page loads, so the app's first scripts already read the chosen day.
  if (today) await page.clock.setFixedTime(today);
  await page.goto(baseUrl);
  await page.getByTestId(NUTRITION_TAB).click({ timeout: 20_000 });
  await page.getByTestId('nutrition-home').waitFor({ timeout: 15_000 });
}

test('the meal of the day on February 29 and, in Serbian, on September 9', async () => {
  // Months count from zero, so 1 is February. 2028 is a leap year; in 2027 the same day number
  // would roll over to March 1.
  const leapDay = new Date(2028, 1, 29, 10, 0);
  const phone = await phoneOn(leapDay, await sessionFor('demo@quorvanefit.app'), 'en');
  const { page, apiRequests } = phone;
  await openNutritionHome(page, leapDay);

  const ofTheDay = page.getByTestId('meal-of-the-day');
  await ofTheDay.waitFor();
  assert.equal(await ofTheDay.getByTestId('card-date').textContent(), 'February 29');
  assert.ok(await ofTheDay.getByText('Meal of the day').isVisible());
  // The demo account follows two programs; the home asks for its list without a search.
  await page.getByTestId('nutrition-program-in-plan').first().waitFor();
  assert.ok(await page.getByText('Continue with your meal plan').isVisible());
  assert.ok(apiRequests.includes('GET /api/v1.0/nutrition-program/purchased'), apiRequests.join(', '));
  // The card's picture comes from the server the app talks to.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="meal-of-the-day"] img')).some(
      (img) => (img as HTMLImageElement).naturalWidth > 0,
    ),
  );
  await screenshot(page, 'nutrition-home-01-leap-day');

  await ofTheDay.click();
  await page.getByTestId('meal-details').waitFor();
  assert.equal(await page.getByTestId('meal-name').textContent(), 'Carrot Sticks with Hummus');
  assert.equal(await page.getByTestId('meal-group').textContent(), 'Afternoon snack');
  // A picture that failed to load is also "complete" but has a natural width of 0, so both
  // conditions are needed to know that it was really drawn.
  await page.waitForFunction(() => {
    const picture = document.querySelector('[data-testid="video-header-picture"] img') as HTMLImageElement | null;
    return !!picture && picture.complete && picture.naturalWidth > 0;
  });
  assert.match((await page.getByTestId('meal-calories').textContent()) ?? '', /^\d+ kcal$/);
  const percents = await page.getByTestId('meal-percent').allTextContents();
  assert.equal(percents.length, 3);
  // The shown shares must add up to exactly 100 after rounding. Texts such as "18 %", "70 %" and
  // "12 %" lose their sign and sum to 100, while three times "33 %" would give 99 and fail.
  assert.equal(
    percents.reduce((sum, text) => sum + Number(text.replace(' %', '')), 0),
    100,
  );
  assert.ok(await page.getByText('Ingredients', { exact: true }).isVisible());
  const steps = await page.getByTestId('meal-steps').locator('div[dir="auto"]').allTextContents();
  assert.ok(steps[0].startsWith('1. '), steps.join(' | '));
  await screenshot(page, 'nutrition-home-02-meal');
  await page.getByTestId('meal-steps').scrollIntoViewIfNeeded();
  await screenshot(page, 'nutrition-home-03-meal-steps');
  await closePhone(phone);

  // Month 8 is September. A second phone is opened because language and expiry are put into
  // storage when a phone is created. The date is expected as "September 9" here too, although the
  // card's label and the meal are in Serbian.
  const firstDay = new Date(2027, 8, 9, 8, 0);
  const serbian = await phoneOn(firstDay, await sessionFor('demo@quorvanefit.app'), 'sr');
  await openNutritionHome(serbian.page, firstDay);
  const serbianCard = serbian.page.getByTestId('meal-of-the-day');
  await serbianCard.waitFor();
  assert.equal(await serbianCard.getByTestId('card-date').textContent(), 'September 9');
  assert.ok(await serbianCard.getByText('Obrok dana').isVisible());
  await serbianCard.click();
  await serbian.page.getByTestId('meal-details').waitFor();
  assert.equal(await serbian.page.getByTestId('meal-name').textContent(), 'Omlet od belanaca sa ćuretinom');
  assert.ok(await serbian.page.getByText('Kako pripremiti ovaj obrok').isVisible());
  await screenshot(serbian.page, 'nutrition-home-04-serbian-meal');
  await closePhone(serbian);
});

// Steps 1 to 3 by their answers' texts, then the tiles of steps 4 to 6 by theirs.
async function answerQuestionnaire(page: Page) {
  const header = page.getByTestId('header-title');
  // On these steps a click on an answer moves on by itself, with no continue button pressed.
  // Waiting for the step's number first keeps a click from landing on the previous step.
  for (const [step, answer] of [
    [1, 'Moderately active'],
    [2, 'On my feet'],
    [3, 'I try to eat healthily'],
  ] as const) {
    await page.getByText(`Step ${step} of 6`).waitFor();
    await page.getByRole('button', { name: answer }).click();
  }
  await page.getByText('Step 4 of 6').waitFor();
  assert.equal(await header.textContent(), 'Step 4 of 6');
  const continueButton = page.getByTestId('nutrition-survey-continue');
  // No tile is picked yet, so the step cannot be passed.
  assert.ok(await continueButton.isDisabled());
  return { continueButton };
}

/**
 * The exact match keeps a name from also finding a tile whose longer name contains it.
 */
const tile = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
/**
 * Anything but "true", a missing attribute included, reads as not checked.
 */
const isChecked = async (page: Page, name: string) => (await tile(page, name).getAttribute('aria-checked')) === 'true';

test('the nutrition questionnaire: six steps, "none of these" alone, the recommended program and its overview', async () => {
  // The steps fade in, so the clock runs.
  const phone = await newPhone(browser, {
    storage: { ...(await freshMemberSession('nutrition.questionnaire@example.com')), LANGUAGE: 'en' },
  });
  const { page } = phone;
  await openNutritionHome(page);
  await page.getByTestId('nutrition-questionnaire-button').click();
  await page.getByText('Step 1 of 6').waitFor();
  await page.getByText('How active are you?').waitFor();
  await screenshot(page, 'nutrition-survey-01-step-1');

  const { continueButton } = await answerQuestionnaire(page);
  await tile(page, 'Apples').click();
  await tile(page, 'Berries').click();
  assert.deepEqual([await isChecked(page, 'Apples'), await isChecked(page, 'Berries')], [true, true]);
  // Nothing has scrolled the screen itself: the step's header is still in sight at the top.
  const headerBox = await page.getByTestId('header-title').boundingBox();
  // A header scrolled out at the top would have a y of zero or less.
  assert.ok(headerBox && headerBox.y > 0, JSON.stringify(headerBox));
  await screenshot(page, 'nutrition-survey-02-two-fruits');
  // The exclusion is tested in both directions: "None of these" clears the two fruits, and picking
  // a fruit again clears "None of these".
  await tile(page, 'None of these').click();
  assert.deepEqual(
    [await isChecked(page, 'Apples'), await isChecked(page, 'Berries'), await isChecked(page, 'None of these')],
    [false, false, true],
  );
  await screenshot(page, 'nutrition-survey-03-none-of-these');
  await tile(page, 'Apples').click();
  assert.equal(await isChecked(page, 'None of these'), false);
  await continueButton.click();

  await page.getByText('Step 5 of 6').waitFor();
  await tile(page, 'Spinach').click();
  await tile(page, 'Tomatoes').click();
  await continueButton.click();
  await page.getByText('Step 6 of 6').waitFor();
  await tile(page, 'Chicken').click();
  await screenshot(page, 'nutrition-survey-04-step-6');
  await continueButton.click();

  await page.getByText('Your meal plan is ready').waitFor();
  const card = page.getByTestId('recommended-plan');
  await card.waitFor();
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="recommended-plan"] img')).some(
      (img) => (img as HTMLImageElement).naturalWidth > 0,
    ),
  );
  assert.ok(await page.getByText('Get a meal plan that works for you.').isVisible());
  await screenshot(page, 'nutrition-survey-05-recommended');
  // The test does not fix which program is recommended. It reads the card's texts before leaving
  // the screen and then requires the overview's name to be one of them, which ties the two screens
  // together.
  const cardTexts = await card.locator('div[dir="auto"]').allTextContents();
  await page.getByText('Check the plan').click();
  await page.waitForURL(/\/nutrition\/programs\/\d+$/);
  const overviewName = page.getByTestId('nutrition-program-name');
  await overviewName.waitFor();
  const shownName = (await overviewName.textContent()) ?? '';
  assert.ok(cardTexts.includes(shownName), `${shownName} is not on the card: ${cardTexts.join(' | ')}`);
  // The recommendation by itself activates nothing; the member still has to do that on the
  // overview.
  assert.equal(await page.getByTestId('nutrition-program-main-button').textContent(), 'Activate this program');
  await screenshot(page, 'nutrition-survey-06-overview');
  await closePhone(phone);
});

test('the nutrition questionnaire for a member the rule leaves nothing for ends on the nutrition home', async () => {
  const session = await freshMemberSession('nutrition.nothing.left@example.com');
  const token = session.SECURITY_STORAGE_ACCESS_TOKEN_KEY;
  // Following every meat-free program leaves no candidate for someone who eats no meat.
  for (const program of NUTRITION_PROGRAMS.filter(
    (candidate) => candidate.diet === 'vegetarian' || candidate.diet === 'vegan',
  )) {
    // The ids come from the seed data, so the server under test must have been filled from the
    // same data. Checking the status here makes a failed request show up at once instead of as an
    // unexpected recommendation later.
    const response = await fetch(`${baseUrl}/api/v1.0/nutrition-program/${program.id}/buy`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(response.status, 200);
  }
  const phone = await newPhone(browser, { storage: { ...session, LANGUAGE: 'en' } });
  const { page } = phone;
  await openNutritionHome(page);
  await page.getByTestId('nutrition-questionnaire-button').click();
  const { continueButton } = await answerQuestionnaire(page);
  await tile(page, 'Pears').click();
  await continueButton.click();
  await page.getByText('Step 5 of 6').waitFor();
  await tile(page, 'Carrots').click();
  await continueButton.click();
  await page.getByText('Step 6 of 6').waitFor();
  // Picking no meat on the last step is what limits the candidates to the programs followed above.
  await tile(page, 'None of these').click();
  await continueButton.click();

  await page.getByText('Nutrition survey added successfully.').waitFor();
  await page.getByTestId('nutrition-home').waitFor();
  // The toast slides in.
  await page.waitForTimeout(500);
  // isVisible answers at once without waiting, so after the pause this shows that the message is
  // still on screen and did not just flash by.
  assert.ok(await page.getByText('Nutrition survey added successfully.').isVisible());
  // The pattern is anchored at the end, so a program's address such as /nutrition/programs/3 would
  // not pass.
  assert.match(page.url(), /\/nutrition$/);
  await screenshot(page, 'nutrition-survey-07-nothing-left');
  await closePhone(phone);
});
