/*
 * Checks moving between the account screens: browser history, reloads, page titles, keyboard
 * focus, and how the forms fit a small screen. The tests share one browser but each opens a fresh
 * phone, so a sign-in made in one does not carry over to another. Most steps click a test id and
 * then wait for an element of the next screen before reading the address, because the app changes
 * screens without a full page load. The later tests measure boxes and scroll widths instead of
 * following the address.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, closePhone, launchBrowser, newPhone, screenshot, SMALL_PHONE, typeKeys } from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const DEMO_PASSWORD = process.env.E2E_DEMO_PASSWORD ?? 'DemoPass123';
const tap = (page: Page, testId: string) => page.getByTestId(testId).click();
/**
 * Just the path, so the host the tests run against does not matter to the comparisons.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Needs a signed-out phone. It clicks through the onboarding and the sign-in choice instead of
 * opening the log-in address directly, which leaves the sign-in choice in the browser history; the
 * first test's step back relies on that. It returns once the email field is visible.
 */
async function toLogIn(page: Page) {
  await page.goto(baseUrl);
  await tap(page, 'onboarding-set-up');
  await tap(page, 'sign-in-have-account');
  await page.getByTestId('login-email').waitFor();
}

test('back and forward walk the account screens, and a sign-in leaves the log-in form behind', async () => {
  const phone = await newPhone(browser);
  const { page } = phone;
  await toLogIn(page);
  assert.equal(path(page), '/login');
  assert.equal(await page.title(), 'Prijava – QuorvaneFit');

  await page.goBack();
  await page.getByTestId('sign-in-email').waitFor();
  assert.equal(path(page), '/sign-in');
  await page.goForward();
  await page.getByTestId('login-email').waitFor();
  assert.equal(path(page), '/login');

  // The demo password typed key by key, shown with the eye, then completed: nothing moves.
  await typeKeys(page, 'login-email', 'demo@quorvanefit.app');
  await typeKeys(page, 'login-password', DEMO_PASSWORD.slice(0, 4));
  assert.equal(await page.getByTestId('login-password').getAttribute('type'), 'password');
  await tap(page, 'password-eye');
  assert.equal(await page.getByTestId('login-password').getAttribute('type'), 'text');
  // pressSequentially adds to what the field already holds, so the first four characters stay and
  // the rest follow them. Comparing the full value afterwards shows that switching the field from
  // hidden to plain text neither dropped characters nor moved the caret.
  await page.getByTestId('login-password').pressSequentially(DEMO_PASSWORD.slice(4));
  assert.equal(await page.getByTestId('login-password').inputValue(), DEMO_PASSWORD);
  await screenshot(page, 'j4-01-login-typed');
  await page.getByTestId('login-password').press('Enter');

  await page.getByTestId('bottom-navigation-bar').waitFor({ timeout: 15_000 });
  assert.equal(path(page), '/home');
  assert.equal(await page.getByRole('tab', { name: 'Treninzi' }).count(), 1);
  await page.goBack();
  // The check below is for something absent, which leaves no element to wait for. The pause gives
  // a wrongly restored log-in form time to appear.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('login-email').count(), 0);

  // A reload keeps a signed-in user on the tab.
  await page.goto(baseUrl);
  await page.getByTestId('bottom-navigation-bar').waitFor({ timeout: 15_000 });
  await tap(page, 'bottom-tab-1');
  // The reload must start from the tab's own address; reloading before it has changed would test
  // the earlier screen.
  await page.waitForURL(/\/workouts$/);
  await page.reload();
  await page.getByTestId('bottom-navigation-bar').waitFor({ timeout: 15_000 });
  assert.equal(path(page), '/workouts');
  assert.equal(await page.getByTestId('bottom-tab-1').getAttribute('aria-selected'), 'true');
  assert.equal(await page.title(), 'Treninzi – QuorvaneFit');
  await screenshot(page, 'j4-02-reloaded-on-a-tab');
  await closePhone(phone);
});

test('a reload keeps a signed-out user on the sign-up and log-in screens', async () => {
  const phone = await newPhone(browser);
  const { page } = phone;
  await page.goto(baseUrl);
  await tap(page, 'onboarding-set-up');
  // The way to the sign-up form ticks the terms first, whereas toLogIn reaches the log-in form
  // without touching the checkbox.
  await tap(page, 'terms-checkbox');
  await tap(page, 'sign-in-email');
  await page.getByTestId('sign-up-first-name').waitFor();
  assert.equal(path(page), '/sign-up');
  await page.reload();
  // The reload discards the old page, so the field found here belongs to the newly loaded one, and
  // the path is read after the app has settled on a screen.
  await page.getByTestId('sign-up-first-name').waitFor();
  assert.equal(path(page), '/sign-up');

  await tap(page, 'sign-up-have-account');
  await page.getByTestId('login-email').waitFor();
  await page.reload();
  await page.getByTestId('login-email').waitFor();
  assert.equal(path(page), '/login');
  await closePhone(phone);
});

test('the keyboard reaches the terms links and the checkbox, and the onboarding controls are full-size targets', async () => {
  const phone = await newPhone(browser);
  const { page } = phone;
  await page.goto(baseUrl);
  await page.getByTestId('onboarding-slide-0').waitFor();
  for (const testId of ['onboarding-next', 'onboarding-dot-2']) {
    const box = await page.getByTestId(testId).boundingBox();
    // 44 by 44 CSS pixels is the customary minimum for a touch target. The box is null when the
    // element is not drawn, hence the optional access in the message.
    assert.ok(box && box.width >= 44 && box.height >= 44, `${testId} is ${box?.width}×${box?.height}`);
  }
  await tap(page, 'onboarding-set-up');
  await page.getByTestId('terms-checkbox').waitFor();
  assert.equal(await page.getByRole('checkbox', { name: /Morate prihvatiti/ }).count(), 1);

  const reached: string[] = [];
  // Twelve presses are an upper bound, not an expected order. The test id of the focused element
  // is noted after each press, or an empty string if it has none, and the asserts ask whether the
  // links occur somewhere in that list.
  for (let presses = 0; presses < 12; presses += 1) {
    await page.keyboard.press('Tab');
    reached.push((await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) ?? '');
  }
  assert.ok(reached.includes('terms-link-terms-of-use'), reached.join(', '));
  assert.ok(reached.includes('terms-link-privacy'), reached.join(', '));
  await page.getByTestId('sign-in-email').focus();
  await screenshot(page, 'j5-01-focus-on-a-white-button');
  await page.getByTestId('terms-link-privacy').focus();
  // Enter on the focused link has to open the document with no pointer involved.
  await page.keyboard.press('Enter');
  await page.getByTestId('legal-document').waitFor();
  await closePhone(phone);
});

// Each pair holds a screen's name and the steps that open it, and the loop registers one test per
// pair. The name also selects the password field's id and goes into the screenshot's name, so
// renaming a pair changes both.
for (const [name, open] of [
  ['log-in', async (page: Page) => toLogIn(page)],
  [
    'sign-up',
    async (page: Page) => {
      await page.goto(baseUrl);
      await tap(page, 'onboarding-set-up');
      await tap(page, 'terms-checkbox');
      await tap(page, 'sign-in-email');
    },
  ],
] as const) {
  test(`the ${name} screen fits a 320×568 screen: nothing cut, icons beside their fields`, async () => {
    const phone = await newPhone(browser, { viewport: SMALL_PHONE });
    const { page } = phone;
    await open(page);
    // "log-in" becomes "login-password", as that form's ids have no hyphen, and "sign-up" becomes
    // "sign-up-password".
    const passwordField = page.getByTestId(`${name === 'log-in' ? 'login' : 'sign-up'}-password`);
    await passwordField.waitFor();
    const eye = await page.getByTestId('password-eye').boundingBox();
    const field = await passwordField.boundingBox();
    assert.ok(eye && field, 'the password field and its eye are drawn');
    assert.ok(eye.width >= 44, `the eye toggle is ${eye.width} wide`);
    assert.ok(eye.x + eye.width <= SMALL_PHONE.width, 'the eye toggle is inside the screen');
    // One pixel of slack allows for fractional layout: with the eye at x 260, a field ending at
    // 260.6 passes and one ending at 261.5 fails.
    assert.ok(field.x + field.width <= eye.x + 1, 'the text ends before the eye');
    // all() returns what is present at once without waiting, so it has to come after the wait for
    // the password field.
    const icons = await page.getByTestId('input-leading-icon').all();
    for (const icon of icons) {
      const box = await icon.boundingBox();
      assert.ok(box && box.x + box.width <= (field.x ?? 0) + 1, 'an icon keeps its own space before the text');
    }
    // Gathers the texts of cut buttons rather than a yes or no, so that a failure names them.
    // Elements with visible overflow are skipped, because their text runs past the box without
    // being clipped.
    const overflowing = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="button"] div'))
        .filter(
          (element) =>
            element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).overflow !== 'visible',
        )
        .map((element) => element.textContent),
    );
    assert.deepEqual(overflowing, []);
    await screenshot(page, `j6-${name}-320x568`);
    await closePhone(phone);
  });
}

test('the onboarding and the sign-in choice fit a 320×568 screen with every button text whole', async () => {
  const phone = await newPhone(browser, { viewport: SMALL_PHONE });
  const { page } = phone;
  await page.goto(baseUrl);
  await page.getByTestId('onboarding-slide-0').waitFor();
  await screenshot(page, 'j6-onboarding-320x568');
  await tap(page, 'onboarding-set-up');
  await page.getByTestId('sign-in-email').waitFor();
  for (const testId of ['sign-in-google', 'sign-in-email', 'sign-in-have-account']) {
    // Looks at the blocks inside one button, whatever their overflow style, which makes it
    // stricter than the check on the forms above. A text 2 pixels wider than its block already
    // counts as cut.
    const cut = await page
      .getByTestId(testId)
      .evaluate((button) =>
        Array.from(button.querySelectorAll('div')).some((text) => text.scrollWidth > text.clientWidth + 1),
      );
    assert.equal(cut, false, `${testId} shows its whole text`);
  }
  await screenshot(page, 'j6-sign-in-choice-320x568');
  await closePhone(phone);
});
