/*
 * Takes one new member through the nutrition library in a single long test: paging, searching,
 * activating a program, reading its meals, liking, rating and deactivating it. The steps build on
 * each other and cannot be reordered, since the like button and the options are used on an
 * activated program and the last checks need it deactivated. Beside the visible screen, the test
 * watches the list requests the page sends and compares them in order, so a surplus or missing
 * request fails even when the screen looks right.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, closePhone, launchBrowser, newPhone, screenshot } from './harness';
import { freshMemberSession } from './programApi';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

// "Lean and Light": its "Breakfast" holds twelve meals, the first of them 10 g, 40 g and 7 g.
const PROGRAM_NAME = 'Lean and Light';
const MEAL_NAME = 'Egg White and Turkey Omelette';

// The query of every nutrition program list request, in order: "search" and "page" as sent.
function listRequests(page: Page) {
  // The listener keeps adding to this same array after it is returned, so the caller holds a live
  // record and has to empty it in place.
  const seen: Record<string, string>[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Both paths are compared whole, so requests for a single program, which have a longer path,
    // are not recorded.
    if (url.pathname === '/api/v1.0/nutrition-program' || url.pathname === '/api/v1.0/nutrition-program/purchased') {
      // A request with ?page=2 is kept as path "/nutrition-program" and page "2", a string. With
      // no query just the path remains, so a deep comparison also proves that neither search nor
      // page was sent.
      seen.push({ path: url.pathname.replace('/api/v1.0', ''), ...Object.fromEntries(url.searchParams) });
    }
  });
  return seen;
}

// The screens behind the top one stay in the page, hidden.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

// Wheels over a list until it holds `count` items or stops growing.
async function scrollUntil(page: Page, listTestId: string, itemTestId: string | RegExp, count: number) {
  const items = page.getByTestId(itemTestId);
  // Gives up after 30 turns and returns the count reached, so a list that stays short fails the
  // caller's assert with its real number instead of hanging. The count is checked before a turn,
  // so a list that is already long enough is not scrolled.
  for (let turns = 0; turns < 30 && (await items.count()) < count; turns += 1) {
    // Wheel events go to the element under the pointer, so it is placed over the list before each
    // turn.
    await page.getByTestId(listTestId).hover();
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  return items.count();
}

test('the nutrition library: search key by key, paging, activation, meals by group, like, rating and deactivation', async () => {
  const phone = await newPhone(browser, {
    storage: { ...(await freshMemberSession(`nutrition.library.${Date.now()}@example.com`)), LANGUAGE: 'en' },
  });
  const { page, apiRequests } = phone;
  const requests = listRequests(page);
  await page.goto(baseUrl);
  await page.getByTestId('bottom-tab-2').click({ timeout: 20_000 });
  const libraryCard = page.getByTestId('nutrition-library-card');
  await libraryCard.waitFor();
  // The nutrition home loads the user's programs itself; the library's requests are counted from here.
  await page.waitForLoadState('networkidle');
  // Empties the array in place, because the listener holds a reference to it.
  requests.splice(0);
  await libraryCard.click();

  const cards = page.getByTestId('nutrition-program-card');
  await cards.first().waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('header-title').textContent(), 'Nutrition Library');
  assert.deepEqual([...requests], [{ path: '/nutrition-program' }]);
  await screenshot(page, 'nutrition-library-01-first-cards');

  // Scrolled to its end, the list asks for page 2 once and then holds all fourteen programs.
  assert.equal(await scrollUntil(page, 'nutrition-program-list-1', 'nutrition-program-card', 14), 14);
  // Exactly two entries: a second request for page 2, or one for a page 3, would fail here.
  assert.deepEqual([...requests], [{ path: '/nutrition-program' }, { path: '/nutrition-program', page: '2' }]);
  await screenshot(page, 'nutrition-library-02-page-two');

  // Each key sends a first-page request with the text typed so far.
  const search = page.getByTestId('nutrition-search-1');
  await search.click();
  for (const [typed, key] of [
    ['l', 'l'],
    ['le', 'e'],
    ['lea', 'a'],
  ]) {
    await search.press(key);
    // The next key waits until the field shows the text so far, which keeps the three searches
    // apart and in order.
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="nutrition-search-1"]')?.getAttribute('value') === text,
      typed,
    );
  }
  // Waits for the result rather than the requests, since the list may still show an earlier
  // answer: one card with the right name means the full text has taken effect. The undefined fills
  // the argument's place so that the timeout is read as an option.
  await page.waitForFunction(
    () => {
      const names = Array.from(document.querySelectorAll('[data-testid="nutrition-program-card"]')).map(
        (card) => card.textContent ?? '',
      );
      return names.length === 1 && names[0].startsWith('Lean and Light');
    },
    undefined,
    { timeout: 10_000 },
  );
  // The first two entries are the paging requests from above. The expected objects have no page,
  // so after page 2 was loaded a search starts again from the first page.
  assert.deepEqual(
    requests.slice(2),
    ['l', 'le', 'lea'].map((text) => ({ path: '/nutrition-program', search: text })),
  );
  await screenshot(page, 'nutrition-library-03-search');

  // "My Nutritions" empties the search; a member new to nutrition has none.
  await page.getByRole('tab', { name: 'My Nutritions' }).click();
  await page.getByTestId('nutrition-programs-none-found').waitFor();
  // No search key in the last request shows that the typed text was not carried over to this tab.
  assert.deepEqual(requests.at(-1), { path: '/nutrition-program/purchased' });
  await page.waitForTimeout(500);
  await screenshot(page, 'nutrition-library-04-my-nutritions');

  // Without the exact match, "Nutritions" would also find the "My Nutritions" tab.
  await page.getByRole('tab', { name: 'Nutritions', exact: true }).click();
  await cards.filter({ hasText: PROGRAM_NAME }).first().click();
  const mainButton = page.getByTestId('nutrition-program-main-button');
  await mainButton.waitFor({ timeout: 15_000 });
  assert.equal(await mainButton.textContent(), 'Activate this program');
  // The like button is missing before activation and is awaited after it, so its presence marks an
  // activated program.
  assert.equal(await page.getByTestId('nutrition-program-like').count(), 0);
  await screenshot(page, 'nutrition-library-05-overview');

  await mainButton.click();
  await page.getByText('You have successfully activated the nutrition program.').waitFor();
  await page.getByText('Go to meals list').waitFor();
  await page.getByTestId('nutrition-program-like').waitFor();
  await screenshot(page, 'nutrition-library-06-activated');

  // A tab per meal group; the first, "Breakfast", pages to its twelve meals.
  await mainButton.click();
  await page.getByTestId('meal-list').waitFor({ timeout: 15_000 });
  // The overview's header is still in the page behind this one; unfiltered, the id could match
  // more than one element and the read would fail.
  assert.equal(await shown(page, 'header-title').textContent(), PROGRAM_NAME);
  const tabs = await page.getByRole('tab').filter({ visible: true }).allTextContents();
  assert.ok(tabs.length >= 3 && tabs[0].startsWith('Breakfast'), tabs.join(', '));
  await screenshot(page, 'nutrition-library-07-meals');
  // The anchored pattern counts the rows themselves and leaves out ids that merely begin the same
  // way.
  assert.equal(await scrollUntil(page, 'meal-list', /^meal-row-\d+$/, 12), 12);
  // Counted since the phone was opened: one request for the first page of meals and one for the
  // second.
  assert.equal(apiRequests.filter((request) => request === 'GET /api/v1.0/meal').length, 2);
  await screenshot(page, 'nutrition-library-08-meals-page-two');

  await page.getByTestId('meal-list').hover();
  // The list was left at its end, and the meal wanted next is the first one, so it is wheeled back
  // to the top.
  await page.mouse.wheel(0, -20_000);
  await page
    .getByTestId(/^meal-row-\d+$/)
    .filter({ hasText: MEAL_NAME })
    .click();
  await page.getByTestId('meal-details').waitFor();
  assert.equal(await page.getByTestId('meal-name').textContent(), MEAL_NAME);
  // The shares are taken by weight: 10 + 40 + 7 is 57 g, and 10/57, 40/57 and 7/57 are 17.5, 70.2
  // and 12.3 percent, which round to 18, 70 and 12.
  assert.deepEqual(await page.getByTestId('meal-percent').allTextContents(), ['18 %', '70 %', '12 %']);
  await screenshot(page, 'nutrition-library-09-meal');

  // Back to the overview: like, rate 4 stars, deactivate.
  await page.goBack();
  await page.getByTestId('meal-list').waitFor();
  // The browser's back left the meal; the header's arrow now leaves the meal list, so both ways
  // back are used.
  await shown(page, 'header-back').click();
  await page.getByTestId('nutrition-program-like').click();
  await page.getByText('You have successfully liked the nutrition program.').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'nutrition-library-10-liked');

  await page.getByTestId('nutrition-program-options').click();
  await page.getByTestId('option-rate').click();
  await page.getByTestId('rate-star-4').click();
  // The options dialog fades out.
  await page.waitForTimeout(300);
  await screenshot(page, 'nutrition-library-11-rating');
  await page.getByTestId('rate-program-set').click();
  await page.getByText('You have successfully reviewed the program.').waitFor();
  // Waits for a bracketed number of reviews without fixing the number, which depends on what the
  // server already holds.
  await page
    .getByTestId('nutrition-program-rating')
    .filter({ hasText: /\(\d+ reviews\)/ })
    .waitFor();

  await page.getByTestId('nutrition-program-options').click();
  await page.getByTestId('option-deactivate').click();
  await page.getByTestId('deactivate-program-confirm').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'nutrition-library-12-deactivate-dialog');
  await page.getByTestId('deactivate-program-confirm').click();
  await page.getByText('You have successfully deactivated your nutrition program.').waitFor();
  await cards.first().waitFor();
  assert.equal(await page.getByTestId('nutrition-program-overview').count(), 0);
  // Ties the program chosen by its name to id 1 on the server, so the seeded ids must keep that
  // match.
  assert.ok(apiRequests.includes('PUT /api/v1.0/nutrition-program/purchased/1/deactivate'), apiRequests.join(', '));
  await screenshot(page, 'nutrition-library-13-library');

  // The library is the first screen now: its back arrow has nowhere to go.
  await page.getByTestId('toast-close').click();
  // The message has to be gone first, so that it cannot take the click meant for the header.
  await page.getByTestId('toast').waitFor({ state: 'detached' });
  await shown(page, 'header-back').click();
  // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
  // step back time to show.
  await page.waitForTimeout(800);
  assert.ok(await cards.first().isVisible());
  assert.equal(await page.getByTestId('nutrition-program-overview').count(), 0);
  await screenshot(page, 'nutrition-library-14-no-way-back');
  await closePhone(phone);
});
