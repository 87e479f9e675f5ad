/*
 * Drives the blog and the legal documents the way a member would and checks what the browser
 * really shows, reading computed styles instead of markup. One browser is launched before the
 * tests and shared by them, while each test opens a phone with its own storage and closes it at
 * the end. The two blog tests start from a stored session and answer outside addresses locally, so
 * a followed link can be observed as a new page of the context. The last test has no session and
 * walks through onboarding to reach the documents.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, closePhone, launchBrowser, newPhone, screenshot, sessionFor, typeKeys } from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * Computed colours come back in rgb() notation with these spaces and are compared as plain
 * strings, so a hex spelling here would not match.
 */
const YELLOW = 'rgb(253, 237, 0)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * Reads the colour after the cascade, inherited values included. With no matching element the call
 * waits and then times out; it does not return an empty value.
 */
const colourOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => getComputedStyle(element).color);

// The position of the white dot among the banner's six.
const currentDot = (page: Page) =>
  page
    .getByTestId('pager-dots')
    .evaluate((row) =>
      Array.from(row.children).findIndex((dot) => dot.getAttribute('data-testid') === 'pager-dot-current'),
    );

test('the blog: the banner turns every three seconds, Instagram opens, an article is liked and commented', async () => {
  // LANGUAGE comes after the spread, so it wins over a value in the session; the texts below are
  // looked up in English.
  const phone = await newPhone(browser, { storage: { ...(await sessionFor('demo@quorvanefit.app')), LANGUAGE: 'en' } });
  const { page, context } = phone;
  // Outside addresses never leave the machine: a new tab gets a page of its own.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Outside</title>' }),
  );
  // The clock must be replaced before the page loads, or the banner's timer would be set on real
  // time and runFor could not move it.
  await page.clock.install();
  await page.goto(baseUrl);
  await page.getByTestId('bottom-tab-3').click({ timeout: 20_000 });
  await page.getByTestId('blog-card').first().waitFor({ timeout: 15_000 });
  // The fake clock has been running along with real time and can only jump forwards, hence a
  // moment slightly ahead. From here page time moves only through runFor.
  await page.clock.pauseAt(Date.now() + 1000);

  const dots = [await currentDot(page)];
  // Seven turns plus the reading before them give eight positions: 0 to 5 across the six dots,
  // then the wrap to 0 and on to 1. A row without a current dot would read -1 and fail the
  // comparison.
  for (let tick = 0; tick < 7; tick += 1) {
    await page.clock.runFor(3000);
    dots.push(await currentDot(page));
    if (tick === 0) await screenshot(page, 'blog-01-banner-second');
  }
  assert.deepEqual(dots, [0, 1, 2, 3, 4, 5, 0, 1]);
  // Timers on the page stand still until this, and the steps below use the app at normal speed.
  await page.clock.resume();
  await screenshot(page, 'blog-02-home');

  // The listener is set up before the click; waiting only afterwards could miss a tab that opens
  // at once.
  const [instagram] = await Promise.all([context.waitForEvent('page'), page.getByTestId('blog-instagram').click()]);
  await instagram.waitForLoadState();
  // The local answer replaces the response, not the address, so the tab still reports the URL the
  // app asked for.
  assert.match(instagram.url(), /instagram\.com/);
  await instagram.close();

  await page.getByText('Protein on a Plate', { exact: true }).click();
  await page.getByTestId('blog-title').waitFor();
  await page.getByText('Easy sources', { exact: true }).waitFor();
  // Read before the like, so the later check is relative: a count of 12 has to become exactly 13,
  // whatever the server started with.
  const likesBefore = Number(await page.getByTestId('blog-like-count').textContent());
  assert.equal(await colourOf(page, 'Easy sources'), YELLOW);
  assert.equal(
    await page
      .getByText('Greek yoghurt', { exact: false })
      .first()
      .evaluate((element) => getComputedStyle(element).color),
    WHITE,
  );
  // Bold and italics survive the renderer.
  assert.equal(
    await page
      .getByText('a palm-sized portion', { exact: true })
      .evaluate((element) => getComputedStyle(element).fontWeight),
    '700',
  );
  assert.equal(
    await page.getByText('for free', { exact: true }).evaluate((element) => getComputedStyle(element).fontStyle),
    'italic',
  );
  await screenshot(page, 'blog-03-article');

  // Kept so the full heart can be recognised by being different, without naming either glyph. The
  // account must not have liked this article yet.
  const emptyHeart = await page.getByTestId('blog-like-glyph').textContent();
  await page.getByTestId('blog-like').click();
  await page.getByText('You have successfully liked the blog.').waitFor();
  // Waits for the new number, since a single read could still see the old one before the article
  // reloads.
  await page
    .getByTestId('blog-like-count')
    .getByText(String(likesBefore + 1), { exact: true })
    .waitFor();
  // Both hearts turned full with the reloaded article.
  assert.notEqual(await page.getByTestId('blog-like-glyph').textContent(), emptyHeart);
  assert.equal(
    await page.getByTestId('blog-like-state-glyph').textContent(),
    await page.getByTestId('blog-like-glyph').textContent(),
  );
  await screenshot(page, 'blog-04-liked');

  await page.getByTestId('blog-comments').click();
  await page.getByTestId('comment-input').waitFor();
  await typeKeys(page, 'comment-input', 'Eggs every morning now.');
  await page.getByTestId('comment-send').click();
  await page.getByText('Your comment will appear after it has been approved.').waitFor();
  await screenshot(page, 'blog-05-commented');
  await closePhone(phone);
});

test('an article with hostile markup: nothing runs, no tab opens for a bad link, the text stays, its web link opens', async () => {
  const phone = await newPhone(browser, { storage: { ...(await sessionFor('demo@quorvanefit.app')), LANGUAGE: 'en' } });
  const { page, context } = phone;
  // Set on the context and not on the page, so tabs opened by links are covered too. The lookahead
  // lets requests to the local server through.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Outside</title>' }),
  );
  // Each way of running a script writes its own number, 1 to 4, to the same global, so a failed
  // check shows which one ran.
  const description = [
    '<h1>Hostile article</h1>',
    '<p>Read <a href="javascript:window.__ran=1">the script link</a> or <a href="data:text/html,<script>opener.__ran=2</script>">the data link</a>.</p>',
    '<script>window.__ran = 3</script>',
    '<iframe src="javascript:parent.__ran=4"></iframe>',
    '<p style="color: #333">Grey words stay whole.</p>',
    '<p>Then <a href="https://example.com/safe">the web link</a>.</p>',
  ].join('');
  // Only the article's own request is replaced. The list still comes from the server, which is why
  // the card clicked below carries another title.
  await page.route('**/api/v1.0/blog/2', (route) =>
    route.fulfill({
      json: {
        data: {
          object_id: 2,
          title: 'Hostile article',
          description,
          image: { url: '', thumbnail: '' },
          is_liked: false,
          like_count: 0,
          comment_count: 0,
        },
      },
    }),
  );
  await page.goto(baseUrl);
  await page.getByTestId('bottom-tab-3').click({ timeout: 20_000 });
  await page.getByText('Sleep Is Part of Your Training Plan', { exact: true }).click();
  // This paragraph stands after the script and the iframe in the markup, so seeing it means the
  // renderer got past both.
  await page.getByText('Grey words stay whole.', { exact: true }).waitFor();
  await screenshot(page, 'blog-06-hostile-article');

  const pagesBefore = context.pages().length;
  await page.getByText('the script link', { exact: true }).click();
  await page.getByText('the data link', { exact: true }).click();
  // A tab that does not open cannot be waited for, so a fixed pause gives one the time to appear
  // before the count is compared.
  await page.waitForTimeout(500);
  assert.equal(context.pages().length, pagesBefore);
  assert.equal(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran), undefined);
  assert.equal(await page.locator('iframe, script:not([src])').filter({ hasText: '__ran' }).count(), 0);
  assert.equal(await page.locator('iframe').count(), 0);
  // A three-digit colour is not recoloured, and the markup after it is left whole.
  assert.equal(await colourOf(page, 'Grey words stay whole.'), 'rgb(51, 51, 51)');

  // The counterpart to the two links above: a plain web link in the same article does open a tab,
  // so the unchanged count was not caused by dead links.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    page.getByText('the web link', { exact: true }).click(),
  ]);
  await tab.waitForLoadState();
  assert.equal(tab.url(), 'https://example.com/safe');
  await tab.close();
  await closePhone(phone);
});

test('the legal documents from the sign-in screen: headings yellow, text white', async () => {
  const phone = await newPhone(browser, { storage: { LANGUAGE: 'en' } });
  const { page } = phone;
  await page.goto(baseUrl);
  await page.getByTestId('onboarding-slide-0').waitFor({ timeout: 20_000 });
  // Three presses lead from the first slide to the one with the set-up button.
  for (let slide = 0; slide < 3; slide += 1) await page.getByTestId('onboarding-next').click();
  await page.getByTestId('onboarding-set-up').click();

  // Each row holds the link's test id, the header title, the main heading, one subheading and the
  // screenshot's suffix.
  for (const [link, title, heading, subheading, section] of [
    ['terms-link-privacy', 'Privacy', 'Privacy Policy', '1. Who we are', 'legal-privacy'],
    ['terms-link-terms-of-use', 'Terms of Use', 'Terms of Use', '1. About these terms', 'legal-terms'],
  ] as const) {
    await page.getByTestId(link).click();
    assert.equal(await page.getByTestId('header-title').textContent(), title);
    // The search stays inside the document because the header can carry the same words: for the
    // second row title and heading are both "Terms of Use".
    const document = page.getByTestId('legal-document');
    const h1 = document.getByText(heading, { exact: true });
    await h1.waitFor();
    assert.equal(await h1.evaluate((element) => getComputedStyle(element).color), YELLOW);
    assert.equal(
      await document.getByText(subheading, { exact: true }).evaluate((element) => getComputedStyle(element).color),
      YELLOW,
    );
    const bodyText = await document.getByText(/Last updated/).evaluate((element) => getComputedStyle(element).color);
    assert.equal(bodyText, WHITE);
    await screenshot(page, `blog-07-${section}`);
    // The next round's link is on the sign-in screen, so the loop has to return there first.
    await page.getByTestId('header-back').click();
    await page.getByTestId('sign-in-email').waitFor();
  }
  await closePhone(phone);
});
