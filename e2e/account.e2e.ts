/*
 * Plays three account journeys in a real browser: sign-up with confirmation and questionnaire,
 * password recovery with a mailed code, and sign-up in English. The tests share one browser,
 * launched before the first and closed after the last, while each opens its own phone and closes
 * it as its last step. Mails link the steps: a journey triggers one in the app or over HTTP, waits
 * for it by address, then follows the link or types the code found in its text. Within a journey
 * the order is fixed, because each step starts on the screen the previous one left.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, closePhone, launchBrowser, newPhone, readMails, screenshot, typeKeys } from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const PASSWORD = 'Journey123';
/**
 * The millisecond stamp gives each run a new account with an empty mailbox, which the mail counts
 * below rely on. The local part differs per test, so two tests cannot share an address.
 */
const uniqueAddress = (name: string) => `${name}.${Date.now()}@example.com`;

const tap = (page: Page, testId: string) => page.getByTestId(testId).click();
const type = typeKeys;
const toast = (page: Page) => page.getByTestId('toast-text');

/**
 * Polls up to 50 times with 100 ms between tries, so it gives up after about five seconds. `count`
 * is the total sent to the address so far, not the number of new mails: after one activation mail,
 * waiting for a second means passing 2. More mails than asked for are returned as well.
 */
async function waitForMails(to: string, count: number): Promise<ReturnType<typeof readMails>> {
  for (let tries = 0; tries < 50; tries += 1) {
    const mails = readMails(to);
    if (mails.length >= count) return mails;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`expected ${count} mails to ${to}, got ${readMails(to).length}`);
}

/**
 * Needs the login form to be open and does not wait for a result, because the callers expect
 * different screens: the unconfirmed-address message, or the questionnaire.
 */
async function logIn(page: Page, email: string, password: string) {
  await type(page, 'login-email', email);
  await type(page, 'login-password', password);
  await tap(page, 'login-submit');
}

/**
 * Starts on step 1 of 7 and returns right after submitting step 7, so the caller has to wait for
 * the home screen. The expected texts are Serbian, so the page must run in that language.
 */
async function answerQuestionnaire(page: Page, shots: string) {
  // A locator is looked up anew at each use, so this one variable means the first option of
  // whichever step is on screen.
  const firstOption = page.locator('[data-testid^="survey-option-"]').first();
  await firstOption.waitFor();
  await screenshot(page, `${shots}-survey-step-1`);
  // A double tap chooses once: the second tap does not answer step 2 as well.
  await firstOption.dblclick();
  await page.getByTestId('header-title').getByText('Korak 2 od 7').waitFor();
  // Leaves a wrongly counted second tap time to move on to step 3. Without the pause the check
  // below could pass before that happened.
  await page.waitForTimeout(600);
  assert.equal(await page.getByTestId('header-title').textContent(), 'Korak 2 od 7');
  for (const step of [2, 3]) {
    await screenshot(page, `${shots}-survey-step-${step}`);
    await firstOption.click();
  }
  await tap(page, 'survey-gender-female');
  // A date outside the range is not saved in secret: the step says so and stays.
  await page.getByTestId('survey-birth-date').fill('1900-01-01');
  await tap(page, 'survey-continue');
  // The message has to name the earliest date allowed, 01.01.1940; the 1900 date typed above lies
  // before it.
  await page
    .getByTestId('survey-problem')
    .getByText(/01\.01\.1940/)
    .waitFor();
  await screenshot(page, `${shots}-survey-step-5-out-of-range`);
  assert.equal(await page.getByTestId('header-title').textContent(), 'Korak 5 od 7');
  await page.getByTestId('survey-birth-date').fill('');
  await tap(page, 'survey-continue');
  await page.getByTestId('survey-problem').waitFor();
  await page.getByTestId('survey-birth-date').fill('1993-04-21');
  await screenshot(page, `${shots}-survey-step-5`);
  await tap(page, 'survey-continue');
  await tap(page, 'survey-height-unit');
  await tap(page, 'survey-height-unit-in');
  // The limits are stated in centimetres even when inches are chosen: 660 inches is 1676.4 cm, far
  // above 260, while the 66 typed next is about 167.6 cm and passes.
  await type(page, 'survey-height-input', '660');
  await tap(page, 'survey-continue');
  await page.getByText('Visina mora biti između 50 i 260 cm').waitFor();
  await type(page, 'survey-height-input', '66');
  await screenshot(page, `${shots}-survey-step-6-inches`);
  await tap(page, 'survey-continue');
  await tap(page, 'survey-weight-unit');
  await tap(page, 'survey-weight-unit-po');
  // The weight is typed with a decimal comma, which the field has to accept: 141,5 pounds is about
  // 64.2 kg.
  await type(page, 'survey-weight-input', '141,5');
  await screenshot(page, `${shots}-survey-step-7-pounds`);
  await tap(page, 'survey-continue');
}

test('a new user signs up, confirms the address, answers the questionnaire and stays signed in', async () => {
  const email = uniqueAddress('nova');
  const phone = await newPhone(browser);
  const { page } = phone;
  await page.goto(baseUrl);

  await page.getByTestId('onboarding-slide-0').waitFor();
  // Nothing is stored for the language here, so this checks the default.
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'sr');
  await page.getByText('Podesi svoj nalog').waitFor();
  await screenshot(page, 'j1-01-onboarding');
  for (const slide of [1, 2, 3]) {
    await tap(page, 'onboarding-next');
    // Both conditions must hold for the same element. Waiting for the dot to become selected keeps
    // the next tap from arriving before the slide has changed.
    await page.getByTestId(`onboarding-dot-${slide}`).and(page.locator('[aria-selected="true"]')).waitFor();
  }
  await screenshot(page, 'j1-02-last-slide');
  await tap(page, 'onboarding-set-up');

  await page.getByTestId('sign-in-email').waitFor();
  await screenshot(page, 'j1-03-sign-in-choice');
  await tap(page, 'sign-in-email');
  await toast(page).waitFor();
  // The terms are not ticked yet, so the tap may only raise the toast. Waiting for the toast first
  // matters: a count taken straight after the tap would be 0 even if the form were about to open.
  assert.equal(await page.getByTestId('sign-up-first-name').count(), 0);
  await screenshot(page, 'j1-04-terms-warning');
  await tap(page, 'terms-checkbox');
  await tap(page, 'sign-in-email');

  await type(page, 'sign-up-first-name', 'Nova');
  await type(page, 'sign-up-last-name', 'Korisnica');
  await type(page, 'sign-up-email', email);
  await type(page, 'sign-up-password', PASSWORD);
  await screenshot(page, 'j1-05-sign-up');
  await tap(page, 'sign-up-submit');
  await page.getByTestId('message-log-in').waitFor();
  await screenshot(page, 'j1-06-registered');
  assert.equal((await waitForMails(email, 1)).length, 1);

  await tap(page, 'message-log-in');
  // The password is right but the address is unconfirmed, so the login has to end at the offer to
  // resend the mail.
  await logIn(page, email, PASSWORD);
  await page.getByTestId('message-resend-email').waitFor();
  await screenshot(page, 'j1-07-not-confirmed');
  await tap(page, 'message-resend-email');
  await toast(page).waitFor();
  const mails = await waitForMails(email, 2);
  await screenshot(page, 'j1-08-resent');

  // Index 1 is the resent mail, since index 0 is the one from signing up. The pattern takes
  // everything from the scheme up to the next white space.
  const link = /https?:\/\/\S+/.exec(mails[1].text)?.[0];
  assert.ok(link, 'the activation mail holds a link');
  // The link opens in a second page of the same context, so the app's page stays on its message
  // screen, from which the journey continues.
  const mailPage = await phone.context.newPage();
  const confirmation = await mailPage.goto(link);
  assert.equal(confirmation?.status(), 200);
  // Reading the attribute fails if the page has more than one link, so this also checks that the
  // login link is the only one.
  assert.equal(await mailPage.getByRole('link').getAttribute('href'), `${baseUrl}/login`);
  await screenshot(mailPage, 'j1-09-confirmation-page');
  // Opening the link again must not end in an error: it answers 200 and says that the address is
  // already confirmed.
  const again = await mailPage.goto(link);
  assert.equal(again?.status(), 200);
  await mailPage
    .getByText(/već potvrđena/)
    .first()
    .waitFor();
  await screenshot(mailPage, 'j1-09b-confirmation-page-again');
  await mailPage.close();

  await tap(page, 'message-log-in');
  await logIn(page, email, PASSWORD);
  await answerQuestionnaire(page, 'j1-10');

  await page.getByTestId('bottom-navigation-bar').waitFor({ timeout: 15_000 });
  await screenshot(page, 'j1-11-home');

  // The reload drops all state held in memory, so reaching the navigation bar again shows that the
  // session was stored.
  await page.reload();
  await page.getByTestId('bottom-navigation-bar').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('onboarding-slide-0').count(), 0);
  await screenshot(page, 'j1-12-after-reload');
  await closePhone(phone);
});

test('a user recovers the password with the mailed code and logs in with the new one', async () => {
  const email = uniqueAddress('zaboravna');
  const phone = await newPhone(browser);
  const { page } = phone;
  // The account is made over HTTP, without the sign-up screens; fetching the mailed link below
  // then confirms the address without a browser page.
  const response = await fetch(`${baseUrl}/api/v1.0/user/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams({ first_name: 'Zora', last_name: 'Zorić', email, password: PASSWORD }).toString(),
  });
  assert.equal(response.ok, true);
  const [activation] = await waitForMails(email, 1);
  await fetch(/https?:\/\/\S+/.exec(activation.text)?.[0] as string);

  await page.goto(baseUrl);
  await tap(page, 'onboarding-set-up');
  await tap(page, 'sign-in-have-account');
  await tap(page, 'login-forgot-password');
  await type(page, 'forgot-password-email', email);
  await screenshot(page, 'j2-01-forgot-password');
  await tap(page, 'forgot-password-submit');

  await page.getByTestId('verification-code-input').waitFor();
  // The first mail is the activation, skipped here; the second carries the code, taken as six
  // digits standing alone.
  const [, codeMail] = await waitForMails(email, 2);
  const code = /\b(\d{6})\b/.exec(codeMail.text)?.[1] as string;
  // Picks a code sure to be wrong: 000000, or 111111 in the case that 000000 is the real one.
  await type(page, 'verification-code-input', code === '000000' ? '111111' : '000000');
  await tap(page, 'verification-code-confirm');
  await toast(page).waitFor();
  await screenshot(page, 'j2-02-wrong-code');
  assert.equal(await page.getByTestId('reset-password-new').count(), 0);

  // One wrong try must not use up the code: the right one is entered on the same screen.
  await type(page, 'verification-code-input', code);
  await tap(page, 'verification-code-confirm');
  // These two differ, so the form must refuse them and stay open, since the same fields are filled
  // again below.
  await type(page, 'reset-password-new', 'weak');
  await type(page, 'reset-password-confirm', 'other');
  await tap(page, 'reset-password-submit');
  await toast(page).waitFor();
  await screenshot(page, 'j2-03-mismatch');
  await type(page, 'reset-password-new', 'Renewed456');
  await type(page, 'reset-password-confirm', 'Renewed456');
  await tap(page, 'reset-password-submit');

  await page.getByTestId('message-log-in').waitFor();
  await screenshot(page, 'j2-04-reset-done');
  await tap(page, 'message-log-in');
  await logIn(page, email, 'Renewed456');
  // This account has never answered the questionnaire, so a successful login shows its first step
  // and not the home screen.
  await page.locator('[data-testid^="survey-option-"]').first().waitFor();
  await screenshot(page, 'j2-05-signed-in');
  await closePhone(phone);
});

test('with English stored before the first load the sign-up speaks English', async () => {
  // The language is put into storage before the page first loads, so even the first screen must be
  // in English.
  const phone = await newPhone(browser, { storage: { LANGUAGE: 'en' } });
  const { page } = phone;
  await page.goto(baseUrl);
  await page.getByText('Set up your account').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  await tap(page, 'onboarding-set-up');
  await page.getByText('Continue with Email').waitFor();
  await tap(page, 'terms-link-terms-of-use');
  await page.getByTestId('legal-document').waitFor();
  await page.getByTestId('legal-document').getByText(/terms/i).first().waitFor();
  await screenshot(page, 'j3-terms-of-use');
  // Going back from the document has to return to the sign-in choice, where the terms are then
  // ticked.
  await tap(page, 'header-back');
  await tap(page, 'terms-checkbox');
  await tap(page, 'sign-in-email');
  await page.getByTestId('sign-up-submit').waitFor();
  await page.getByPlaceholder('Email').waitFor();
  await screenshot(page, 'j3-sign-up-in-english');
  await closePhone(phone);
});
