/*
 * Walks through the profile tab in a real browser and compares what it shows with what the API
 * returns for the same account. The long journey uses the seeded demo user with the browser set to
 * New York time, so calendar months and the birth date are tested away from UTC; its steps build
 * on each other, such as the calendar position and the weight added midway. The second journey
 * uses a new member and repeats the choice of a profile photo. The helpers work out months as New
 * York sees them and read the drawn calendar, and they need the month to have finished loading
 * first.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, closePhone, launchBrowser, newPhone, screenshot, sessionFor, typeKeys } from './harness';
import { freshMemberSession } from './programApi';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const DEMO = 'demo@quorvanefit.app';
/**
 * Written exactly as getComputedStyle reports an opaque colour, with spaces after the commas. It
 * is compared as a string, so another notation for the same colour would match no day.
 */
const YELLOW = 'rgb(253, 237, 0)';
const NEW_YORK = 'America/New_York';
/**
 * Resolved against the working directory, so the tests have to be started from the folder that
 * holds assets.
 */
const PICTURE = path.resolve('assets/images/banner.jpg');

/**
 * Unwraps one data envelope. A paged answer has a second one inside, which is why the feed below
 * is read through mine.data. The path is the assertion message, so a failure names the request.
 */
async function api<T>(token: string, path: string): Promise<T> {
  const response = await fetch(`${baseUrl}/api/v1.0${path}`, {
    headers: { authorization: `Bearer ${token}`, 'x-locale': 'en' },
  });
  assert.equal(response.status, 200, path);
  return ((await response.json()) as { data: T }).data;
}

// The calendar month a browser in New York is in now, as the app asks for it.
function monthInNewYork(monthsBack: number): { year: string; month: string } {
  // The en-CA locale puts the year first, as in "2025-03", which splits into 2025 and 3. The time
  // zone is fixed because the machine running the test may already be in the next month while New
  // York is not.
  const [year, month] = new Intl.DateTimeFormat('en-CA', { timeZone: NEW_YORK, year: 'numeric', month: '2-digit' })
    .format(new Date())
    .split('-')
    .map(Number);
  // Date.UTC counts months from 0 and carries negative values into the year before. For January
  // 2025 and one month back it gets (2025, -1, 1), which is 1 December 2024, returned as "2024"
  // and "12".
  const shown = new Date(Date.UTC(year, month - 1 - monthsBack, 1));
  return { year: String(shown.getUTCFullYear()), month: String(shown.getUTCMonth() + 1).padStart(2, '0') };
}

/**
 * Matches by prefix because each cell carries its own date at the end of its test id.
 */
const dayCells = (page: Page) => page.locator('[data-testid^="activity-calendar.day_"]');

// The days of the shown month drawn on the yellow ground, as "YYYY-MM-DD".
async function yellowDays(page: Page): Promise<string[]> {
  // The callback runs inside the page and cannot see this module's constants, so the colour is
  // handed over as an argument. It reads the cells at once without waiting, so call showsMonth
  // first.
  return dayCells(page).evaluateAll(
    (cells, yellow) =>
      cells
        .filter((cell) => getComputedStyle(cell).backgroundColor === yellow)
        .map((cell) => (cell.getAttribute('data-testid') ?? '').replace('activity-calendar.day_', '')),
    YELLOW,
  );
}

async function showsMonth(page: Page, title: string): Promise<void> {
  // The title can change before the month's days have arrived, so the loading indicator is awaited
  // as well. Reading colours between the two could find a month that is not marked yet.
  await page.getByTestId('activity-calendar.header.title').filter({ hasText: title }).waitFor({ timeout: 10_000 });
  await page.getByTestId('loading-indicator').waitFor({ state: 'detached' });
}

/**
 * Both the date and its formatting use UTC. With a local zone west of Greenwich, midnight on the
 * 1st would print as the month before. "2025" and "03" give "March 2025".
 */
const monthTitle = ({ year, month }: { year: string; month: string }) =>
  `${new Date(Date.UTC(Number(year), Number(month) - 1, 1)).toLocaleString('en-US', { month: 'long', timeZone: 'UTC' })} ${year}`;

test("the demo user's profile: posts, training days, a weight with a decimal comma, the birth date in New York, the settings", async () => {
  // A session of its own for reading the server: the app refreshes the one it is handed.
  const token = (await sessionFor(DEMO)).SECURITY_STORAGE_ACCESS_TOKEN_KEY;
  // Signs in a second time so that the phone and the test hold separate tokens, and a refresh in
  // the app leaves the reading token alone.
  const session = await sessionFor(DEMO);
  const user = await api<{ created_at: string; statistics: { profile: { posts: number } } }>(token, '/user');
  const mine = await api<{ data: { private: number; image: { url: string } }[] }>(token, '/my_home_feed');
  const privatePost = mine.data.find((post) => post.private === 1);
  // Guards the test itself: without a private post in the seed, the check that the grid includes
  // it could not be made.
  assert.ok(privatePost, 'the demo account has a private post');

  const phone = await newPhone(browser, { storage: { ...session, LANGUAGE: 'en' }, timezoneId: NEW_YORK });
  const { page, apiRequests } = phone;
  await page.goto(baseUrl);
  await page.getByTestId('bottom-tab-4').click({ timeout: 20_000 });

  // The header: photo, name, counters; the grid has every own post, the private one too.
  await page.getByTestId('profile-name').filter({ hasText: 'Ana Petrović' }).waitFor({ timeout: 15_000 });
  // Read without waiting, which works because the name in the same header was awaited just before.
  // A text such as "12 Posts" splits at the space into the number and the label.
  const counters = await page.getByTestId('profile-counter').allTextContents();
  assert.deepEqual(
    counters.map((text) => text.split(' ')[1]),
    ['Posts', 'Followers', 'Following'],
  );
  assert.equal(counters[0], `${user.statistics.profile.posts} Posts`);
  await page.getByTestId('my-post').first().waitFor();
  const photos = await page
    .getByTestId('my-post')
    .evaluateAll((cells) => cells.map((cell) => cell.querySelector('img')?.getAttribute('src') ?? ''));
  assert.equal(photos.length, mine.data.length);
  // Looked up by image address, since the grid itself does not tell which post is private. The
  // joined list is printed when it is missing.
  assert.ok(photos.includes(privatePost.image.url), photos.join(', '));
  const profilePhoto = await page.getByTestId('profile-photo').locator('img').getAttribute('src');
  assert.match(profilePhoto ?? '', /\/media\/[0-9a-f-]{36}\.jpg$/);
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="my-post"] img')).every(
      (img) => (img as HTMLImageElement).complete,
    ),
  );
  await screenshot(page, 'profile-01-posts');

  // This month's and last month's seeded training days are yellow.
  await page.getByTestId('profile-tab-statistics').click();
  for (const back of [0, 1]) {
    const month = monthInNewYork(back);
    // The calendar opens on the current month, so the arrow is pressed only in the second round.
    if (back > 0) await page.getByTestId('activity-calendar.header.leftArrow').click();
    await showsMonth(page, monthTitle(month));
    const served = await api<string[]>(token, `/activity/dates/${month.year}/${month.month}`);
    // Compares order as well as content: the served dates have to come in the order in which the
    // cells stand in the page.
    assert.deepEqual(await yellowDays(page), served);
    await screenshot(page, `profile-0${2 + back}-training-days-${month.year}-${month.month}`);
  }
  // Keeps the loop above from passing on nothing: if the server returned no days and the calendar
  // drew none, the two lists would still be equal.
  assert.ok(
    (await api<string[]>(token, `/activity/dates/${monthInNewYork(1).year}/${monthInNewYork(1).month}`)).length >= 7,
  );

  // Back to the account's first month, without training: nothing yellow, no toast, and the left arrow stops there.
  const first = { year: user.created_at.slice(0, 4), month: user.created_at.slice(5, 7) };
  // Starts at 1 because the loop above left the calendar on last month. The count must stay in
  // step with the arrow presses, as it later gives the list of months shown.
  let back = 1;
  // Ends only when the titles are equal, so the account must have been created last month or
  // earlier.
  while (monthTitle(monthInNewYork(back)) !== monthTitle(first)) {
    back += 1;
    await page.getByTestId('activity-calendar.header.leftArrow').click();
    await showsMonth(page, monthTitle(monthInNewYork(back)));
  }
  assert.deepEqual(await yellowDays(page), []);
  assert.equal(await page.getByTestId('toast').count(), 0);
  // The arrow may be disabled here, and a normal click would wait for it to become enabled. force
  // sends the press anyway, to show that the month stays the same.
  await page.getByTestId('activity-calendar.header.leftArrow').click({ force: true });
  await showsMonth(page, monthTitle(first));
  const asked = apiRequests.filter((request) => request.startsWith('GET /api/v1.0/activity/dates/'));
  // With back at 3 this lists four months, from the current one to three earlier. The exact
  // comparison shows that each month was requested once, in order, and that the last press of the
  // arrow requested nothing.
  const shownMonths = Array.from({ length: back + 1 }, (_, index) => monthInNewYork(index));
  assert.deepEqual(
    asked,
    shownMonths.map((month) => `GET /api/v1.0/activity/dates/${month.year}/${month.month}`),
  );
  await screenshot(page, 'profile-04-first-month');

  // A weight typed with a decimal comma.
  await page.getByTestId('add-weight').click();
  await typeKeys(page, 'add-weight-field', '72,5');
  await screenshot(page, 'profile-05-add-weight');
  await page.getByTestId('add-weight-add').click();
  await page.getByTestId('toast-text').filter({ hasText: 'You have successfully updated your weight.' }).waitFor();
  // The comma typed as "72,5" has to come back as a decimal point. Read as a thousands separator
  // it would give 725, and cut at the comma it would give 72.
  await page.getByTestId('weight-current').filter({ hasText: '72.5kg' }).waitFor();
  await page.getByTestId('add-weight-field').waitFor({ state: 'hidden' });
  await screenshot(page, 'profile-06-weight-added');

  // The info tab in New York shows the seeded birth date to the day.
  await page.getByTestId('profile-tab-info').click();
  const birth = page.getByTestId('info-row-dateOfBirth');
  await birth.waitFor();
  // textContent joins the label and the value with no space between them. The day is the point
  // here: a birth date treated as midnight UTC would show as the 11th in New York.
  assert.equal(await birth.textContent(), 'Date of Birth12.05.1994');
  assert.equal(await page.getByTestId('info-row-gender').textContent(), 'GenderFemale');
  // Depends on the weight added earlier in this journey, so that step cannot be moved below this
  // one.
  assert.equal(await page.getByTestId('info-row-weight').textContent(), 'Weight72.5 kg');
  await screenshot(page, 'profile-07-info');

  // The legal documents open with their titles.
  for (const [row, title] of [
    ['info-row-privacy', 'Privacy'],
    ['info-row-terms', 'Terms of Use'],
  ] as const) {
    await page.getByTestId(row).click();
    await page.getByTestId('header-title').filter({ hasText: title }).waitFor();
    // Waits for at least one word character in the document, so a screen with a title and an empty
    // body does not pass.
    await page.getByTestId('legal-document').getByText(/\w/).first().waitFor();
    await screenshot(page, `profile-08-${title.toLowerCase().replace(/ /g, '-')}`);
    await page.getByTestId('header-back').click();
    await page.getByTestId('profile-tab-info').waitFor();
    // Pressed again after each return, so the next row is on screen whichever tab the profile
    // comes back to.
    await page.getByTestId('profile-tab-info').click();
  }

  // The language modal: the current language is chosen; a choice moves the mark; "Set" lands on the workout home.
  await page.getByTestId('info-row-language').click();
  const english = page.getByTestId('language-en');
  await english.waitFor();
  assert.equal(await english.getAttribute('aria-checked'), 'true');
  await page.getByTestId('language-sr').click();
  assert.equal(await page.getByTestId('language-sr').getAttribute('aria-checked'), 'true');
  // Goes back to English before confirming, because the texts expected after this are the English
  // ones.
  await page.getByTestId('language-en').click();
  await screenshot(page, 'profile-09-language');
  await page.getByTestId('language-set').click();
  await page.getByTestId('workout-home').waitFor();
  await page.getByText('Continue with your progress').waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('LANGUAGE')), 'en');
  await screenshot(page, 'profile-10-workout-home');
  await closePhone(phone);
});

test('the profile photo opens the file chooser on the first tap, every time, and takes the picture chosen', async () => {
  const phone = await newPhone(browser, {
    storage: { ...(await freshMemberSession(`photo.${Date.now()}@example.com`)), LANGUAGE: 'en' },
  });
  const { page } = phone;
  await page.goto(baseUrl);
  await page.getByTestId('bottom-tab-4').click({ timeout: 20_000 });
  const photo = page.getByTestId('profile-photo');
  // Three rounds with the same file. Browsers fire no change event when an input keeps its value,
  // so choosing an equal file again is a case of its own and has to work too.
  for (let round = 1; round <= 3; round += 1) {
    // The wait is started together with the click. Clicking first could let the chooser open
    // before anyone listens, and the event would be missed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser', { timeout: 5_000 }), photo.click()]);
    await chooser.setFiles(PICTURE);
    await page
      .getByTestId('toast-text')
      .getByText('You have successfully updated your profile photo.', { exact: true })
      .waitFor({ timeout: 15_000 });
    // The next tap waits until loading has ended, so each round begins from a settled screen.
    await page.getByTestId('loading-indicator').waitFor({ state: 'detached' });
  }
  await screenshot(page, 'profile-photo-chosen');
  await closePhone(phone);
});
