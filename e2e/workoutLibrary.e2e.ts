/*
 * Walks through the program library in one long journey: first cards, paging, search, and the
 * switch to the user's own programs. A request listener and a script in the page are set up before
 * the first load, and later steps compare what is shown with what was requested. The order
 * matters, because the request list keeps growing and is checked by position.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, closePhone, launchBrowser, newPhone, screenshot, sessionFor } from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

// The query of every program list request, in order: "search" and "page" as sent.
function listRequests(page: Page) {
  const seen: Record<string, string>[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Whole paths are compared, so requests for a single program stay out of the list.
    if (url.pathname === '/api/v1.0/program' || url.pathname === '/api/v1.0/program/purchased') {
      // `/api/v1.0/program?page=2` becomes `{ path: '/program', page: '2' }`. A parameter that was
      // not sent has no key, so comparing whole entries also proves its absence.
      seen.push({ path: url.pathname.replace('/api/v1.0', ''), ...Object.fromEntries(url.searchParams) });
    }
  });
  return seen;
}

const cardNames = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluateAll((cards) => cards.map((card) => (card.textContent ?? '').trim()));

test('the program library in English: paging, a search narrowed key by key, and the user programs', async () => {
  const phone = await newPhone(browser, { storage: { ...(await sessionFor('demo@quorvanefit.app')), LANGUAGE: 'en' } });
  const { page } = phone;
  // The listener and the script below must both be in place before `goto`, or the first load would
  // be missed.
  const requests = listRequests(page);
  // The number of catalogue cards the list draws first, before it draws more.
  await page.addInitScript(`
    window.firstCatalogueCards = 0;
    new MutationObserver(() => {
      if (window.firstCatalogueCards === 0) {
        window.firstCatalogueCards = document.querySelectorAll('[data-testid="catalogue-program"]').length;
      }
    }).observe(document, { subtree: true, childList: true });
  `);
  await page.goto(baseUrl);
  await page.getByTestId('bottom-tab-1').click({ timeout: 20_000 });
  await page.getByTestId('feature-card-0').click();

  const catalogue = page.getByTestId('catalogue-program');
  await catalogue.first().waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('header-title').textContent(), 'Workout Library');
  // The script stops writing after its first count above zero, so this still reads the first
  // drawing even if more cards have followed.
  assert.equal(
    await page.evaluate(() => (window as unknown as { firstCatalogueCards: number }).firstCatalogueCards),
    5,
  );
  assert.deepEqual([...requests], [{ path: '/program' }]);
  await screenshot(page, 'workout-library-01-first-cards');

  // Scrolled to its end, the list asks for page 2 once and then holds all 15 programs.
  const list = page.getByTestId('program-list-1');
  // The wheel acts where the pointer is, hence the hover. The loop ends at 15 cards or after 30
  // turns, so a list that stops loading fails at the count below instead of hanging.
  for (let turns = 0; turns < 30 && (await catalogue.count()) < 15; turns += 1) {
    await list.hover();
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  assert.equal(await catalogue.count(), 15);
  // Five more turns at the end would bring out a repeated page 2 or a request for page 3.
  for (let turns = 0; turns < 5; turns += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  assert.deepEqual([...requests], [{ path: '/program' }, { path: '/program', page: '2' }]);
  await screenshot(page, 'workout-library-02-end-of-list');

  // Each key narrows the list with a first-page load of its own.
  const search = page.getByTestId('program-search-1');
  await search.click();
  // Each pair holds the whole text expected after the key, then the key itself.
  for (const [typed, key] of [
    ['f', 'f'],
    ['fu', 'u'],
    ['ful', 'l'],
    ['full', 'l'],
  ]) {
    await search.press(key);
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="program-search-1"]')?.getAttribute('value') === text,
      typed,
    );
    // Waits until every card shown contains the text. The length check is needed because `every`
    // is true for an empty list.
    await page.waitForFunction(
      (text) => {
        const names = Array.from(document.querySelectorAll('[data-testid="catalogue-program"]')).map(
          (card) => card.textContent ?? '',
        );
        return names.length > 0 && names.every((name) => name.toLowerCase().includes(text));
      },
      typed,
      { timeout: 10_000 },
    );
  }
  const found = await cardNames(page, 'catalogue-program');
  assert.equal(found.length, 1);
  assert.match(found[0], /^Full Body Foundations/);
  // The first two entries are the unsearched pages 1 and 2; after them comes exactly one request
  // per key, in typing order.
  assert.deepEqual(
    requests.slice(2).map((request) => request.search),
    ['f', 'fu', 'ful', 'full'],
  );
  await screenshot(page, 'workout-library-03-search');

  // The field now reads "fullx", which matches no program.
  await search.press('x');
  await list.getByText('None found').waitFor();
  await screenshot(page, 'workout-library-04-none-found');

  // "My Programs" empties the search and loads the user programs from page 1.
  await page.getByRole('tab', { name: 'My Programs' }).click();
  const userProgram = page.getByTestId('user-program');
  await userProgram.first().waitFor();
  assert.equal(await page.getByTestId('program-search-2').inputValue(), '');
  assert.equal(await userProgram.getByTestId('card-week-progress').textContent(), 'Week 1 (Day 2 of 3 completed)');
  // The whole entry is compared, so neither a search nor a page number was sent along.
  assert.deepEqual(requests.at(-1), { path: '/program/purchased' });
  // The pages slide across.
  await page.waitForTimeout(500);
  await screenshot(page, 'workout-library-05-my-programs');
  await closePhone(phone);
});
