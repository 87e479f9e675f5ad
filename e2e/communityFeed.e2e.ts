/*
 * Follows members through finishing a training, sharing it and meeting each other's posts, with
 * the slow preparation done by API requests and the behaviour under test done in the app. The
 * tests run in order and share state: the first publishes the post whose text the second looks up,
 * and the second acts as a member who returns in the third. One browser, one folder of picture
 * files and one time stamp serve them all. Sessions handed to a phone are kept apart from those
 * used for later requests, because the app replaces the token it is given.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';

import { baseUrl, closePhone, launchBrowser, newPhone, screenshot, typeKeys, type Phone } from './harness';
import { approveComment } from './moderation';
import { activateProgram, completeNextTrainingButLastItem, freshMemberSession } from './programApi';

// A short catalogue program for the members who share in these journeys.
const SHORT_PROGRAM = { id: 11, name: 'Quick Start Circuit' };

/**
 * Filled by the before hook, so these are not usable while the module is loading, only inside
 * tests and helpers.
 */
let browser: Browser;
let files: string;
let photoPath: string;
let textPath: string;
/**
 * Goes into e-mail addresses and post texts, so looking up a card by its text finds this run's
 * post and not one left by an earlier run.
 */
const stamp = Date.now();

before(async () => {
  browser = await launchBrowser();
  files = mkdtempSync(join(tmpdir(), 'quorvane-feed-e2e-'));
  photoPath = join(files, 'workout.jpg');
  textPath = join(files, 'notes.txt');
  // Draws a real JPEG, a yellow circle on blue, so that the upload handles a decodable image and
  // the screenshots show something recognisable.
  await sharp({ create: { width: 640, height: 480, channels: 3, background: '#2e5a7a' } })
    .composite([
      { input: Buffer.from('<svg width="640" height="480"><circle cx="320" cy="240" r="150" fill="#fded00"/></svg>') },
    ])
    .jpeg()
    .toFile(photoPath);
  // Plain text for the refusal check in the third test.
  writeFileSync(textPath, 'not a picture\n');
});
after(async () => {
  await browser.close();
  rmSync(files, { recursive: true, force: true });
});

/**
 * The session is the same record a phone gets as storage, so the token in it lets a test call the
 * API as that member.
 */
const tokenOf = (session: Record<string, string>) => session.SECURITY_STORAGE_ACCESS_TOKEN_KEY;

/**
 * Calls the API outside the app. A form is sent URL-encoded and its absence means no body at all;
 * an answer outside the 2xx range throws with method, path and status, so failed preparation stops
 * the test at its cause. The result is what lies under "data" in the answer. Lists have a second
 * "data" inside that, which is why callers of the feeds unwrap once more.
 */
async function api<T>(token: string, method: string, path: string, form?: Record<string, string>): Promise<T> {
  const response = await fetch(`${baseUrl}/api/v1.0${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      'X-Locale': 'en',
      ...(form ? { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' } : {}),
    },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

interface PostRecord {
  id: number;
  description: string;
  /**
   * A number, not a boolean: 0 is sent for a public post and 1 is read back for a private one.
   */
  private: number;
  user: { id: number; first_name: string };
}

const toast = (page: Page) => page.getByTestId('toast-text');
/**
 * Finds a post by a part of its description. The locator is evaluated anew at each use, so a card
 * stored in a variable keeps working after the list reloads.
 */
const card = (page: Page, description: string) =>
  page
    .locator('[data-testid^="post-card-"]')
    .filter({ has: page.getByTestId('post-description').filter({ hasText: description }) });

/**
 * Filters by text, so a toast with other words does not end the wait.
 */
async function waitForToast(page: Page, text: string) {
  await toast(page).filter({ hasText: text }).waitFor({ timeout: 15_000 });
}

/**
 * Waits until the toast has left the page; otherwise the next waitForToast could be satisfied by
 * the message that was just closed.
 */
async function closeToast(page: Page) {
  await page.getByTestId('toast-close').click();
  await page.getByTestId('toast').waitFor({ state: 'detached' });
}

// Plays whatever the player shows until the completed-training screen opens.
async function finishTraining(page: Page) {
  // Normally one round is enough, since the callers leave a single item open. The limit of ten
  // keeps a player that never finishes from looping for ever.
  for (let step = 0; step < 10 && !/workouts\/completed\/\d+/.test(page.url()); step += 1) {
    const complete = page.getByText('Complete exercise');
    const skipRest = page.getByTestId('rest-skip');
    const countdown = page.getByTestId('exercise-countdown');
    // Whichever control appears first decides the step. The waits that lose may time out later,
    // but the race has already taken charge of their rejections, so they do not fail the test.
    await Promise.race([complete.waitFor(), skipRest.waitFor(), countdown.waitFor()]);
    if (await complete.isVisible()) await complete.click();
    else if (await skipRest.isVisible()) await skipRest.click();
    else await countdown.click();
    // Running out of time here is not an error: the catch turns it into another round for the next
    // control. Each step that does not end the training therefore costs the full two minutes, so
    // this suits trainings that are nearly done.
    await page.waitForURL(/workouts\/completed\/\d+/, { timeout: 120_000 }).catch(() => undefined);
  }
  // The strict check after the loop: if the rounds were used up without reaching the completed
  // screen, this wait throws.
  await page.waitForURL(/workouts\/completed\/\d+/);
}

/**
 * Picks the program by name from the member's list and goes on to the started player, where
 * finishTraining takes over.
 */
async function openProgramInProgress(page: Page, name: string) {
  await page.getByTestId('bottom-tab-1').click({ timeout: 20_000 });
  await page.getByTestId('feature-card-0').click();
  await page.getByTestId('screen-tab-1').click();
  await page.getByTestId('user-program').filter({ hasText: name }).first().click();
  await page.getByTestId('program-continue').click({ timeout: 15_000 });
  await page.getByTestId('training-start').click({ timeout: 15_000 });
}

// The camera on the web is the browser's file chooser.
async function choosePhoto(page: Page, path: string) {
  // The chooser has to be awaited before the click that opens it, or the event could pass unseen.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('completed-add-photo').click(),
  ]);
  await chooser.setFiles(path);
}

/**
 * Expects the completed-training screen to be open and ends on the workout home. It adds the
 * photo, checks that saving stays locked without a comment, writes the comment, sets the
 * visibility and saves. The name is the prefix of its screenshots.
 */
async function share(page: Page, name: string, comment: string, publicly: boolean) {
  // The upload is held until the spinner has been seen.
  let releaseUpload = () => undefined as void;
  // A promise runs its function at once, so releaseUpload is the real resolver before the route
  // below can wait on it.
  const uploadHeld = new Promise<void>((resolve) => {
    releaseUpload = resolve;
  });
  // The request is paused, not replaced: after the release it goes on to the server, which stores
  // the photo.
  await page.route('**/api/v1.0/upload_image_base64', async (route) => {
    await uploadHeld;
    await route.continue();
  });
  await choosePhoto(page, photoPath);
  await page.getByTestId('completed-photo-uploading').waitFor();
  await screenshot(page, `${name}-uploading`);
  // Must come after the spinner was seen and captured. Without this call the upload would stay
  // pending and the photo would never show.
  releaseUpload();
  await page.getByTestId('completed-photo').waitFor();
  // Removed only once the photo is visible, when the held request has already gone through.
  await page.unroute('**/api/v1.0/upload_image_base64');
  // A photo alone is not enough to save; the button is still disabled until the comment is typed.
  assert.equal(await page.getByTestId('completed-save').getAttribute('aria-disabled'), 'true');
  await typeKeys(page, 'completed-comment', comment);
  // The switch is left alone for a private share, so this also relies on private being the
  // starting state. The third test confirms it by reading the post back with private set to 1.
  if (publicly) await page.getByTestId('completed-public').click();
  await screenshot(page, `${name}-ready`);
  await page.getByTestId('completed-save').click();
  await waitForToast(page, 'You have successfully created a post about your workout!');
  await page.getByTestId('workout-home').waitFor();
  await screenshot(page, `${name}-saved`);
}

/**
 * Set by the first test and read by the second to find A's post.
 */
let demoShare = '';
// A shares from a program of its own, so the demo account's seeded progress stays for the workout journeys.
const sharerEmail = `feed-a-${stamp}@example.com`;
const memberEmail = `feed-b-${stamp}@example.com`;
/**
 * Set while B's post is being prepared, then used to find its card from both members' sides.
 */
let memberPost = '';

test('A finishes the last item and shares the training publicly with a photo and a comment', async () => {
  const session = await freshMemberSession(sharerEmail);
  // The inner call runs first and returns the id of the activated program, which the outer one
  // plays up to its last item. Both finish before the phone opens, so the app loads the training
  // in that state and its token has not been replaced yet.
  await completeNextTrainingButLastItem(tokenOf(session), await activateProgram(tokenOf(session), SHORT_PROGRAM.id));
  const phone = await newPhone(browser, { storage: { ...session, LANGUAGE: 'en' } });
  const { page } = phone;
  await page.goto(baseUrl);
  await page.getByTestId('explore-list').waitFor({ timeout: 20_000 });
  await screenshot(page, 'feed-01-landing');

  await page.getByTestId('bottom-tab-1').click();
  await page.getByTestId('program-in-progress').first().click({ timeout: 20_000 });
  await page.getByTestId('program-continue').click({ timeout: 15_000 });
  await page.getByTestId('training-start').click({ timeout: 15_000 });
  await finishTraining(page);
  await page.getByText('Congratulations!').waitFor();
  // Nothing has been entered yet, so saving must be locked from the start; share repeats this
  // check once the photo is in.
  assert.equal(await page.getByTestId('completed-save').getAttribute('aria-disabled'), 'true');
  await screenshot(page, 'feed-02-congratulations');

  demoShare = `Last item done, feeling great ${stamp}`;
  await share(page, 'feed-03-share', demoShare, true);

  // The stack holds only the workout home: there is no way back to the completed training.
  assert.equal(await page.getByTestId('header-back').count(), 0);
  assert.doesNotMatch(page.url(), /completed/);

  // A fresh load lands on "Explore", where the new post is expected as the very first card.
  await page.goto(baseUrl);
  const first = page.getByTestId('explore-list').locator('[data-testid^="post-card-"]').first();
  await first.getByTestId('post-photo').waitFor({ timeout: 20_000 });
  // The text can serve as a pattern as it is, because it holds only letters, digits, spaces and a
  // comma.
  assert.match(await first.getByTestId('post-description').innerText(), new RegExp(demoShare));
  await first.getByText('Completed training:').waitFor();
  assert.notEqual((await first.getByTestId('post-training').innerText()).trim(), '');
  await screenshot(page, 'feed-04-explore-first');
  await closePhone(phone);
});

test('B likes, comments, follows, reports and blocks A; A sees no difference', async () => {
  const memberSession = await freshMemberSession(memberEmail);
  // The app refreshes the session it is given, which retires that token; the journey keeps its own.
  const memberToken = tokenOf(await freshMemberSession(memberEmail));
  // B has a post of its own, made the way the app makes one.
  const userProgramId = await activateProgram(memberToken, SHORT_PROGRAM.id);
  const trainingId = await completeNextTrainingButLastItem(memberToken, userProgramId);
  // The type names only the path that is needed: sets hold rounds, and rounds hold items.
  const training = await api<{ exercise_sets: { rounds: { items: { id: number }[] }[] }[] }>(
    memberToken,
    'GET',
    `/user-training/${trainingId}`,
  );
  // Flattening keeps the playing order, so the last entry is the item left open. Rounds with items
  // 1, 2 and then 3 give 1, 2, 3, and 3 is picked.
  const lastItem = training.exercise_sets.flatMap((set) => set.rounds.flatMap((round) => round.items)).at(-1);
  await api(memberToken, 'POST', `/user-training/${trainingId}/finish/${lastItem?.id}`);
  // The picture travels as base64 text in a form field, and the id in the answer links it to the
  // post created below.
  const photo = await api<{ id: number }>(memberToken, 'POST', '/upload_image_base64', {
    image: (await sharp(photoPath).toBuffer()).toString('base64'),
    extension: 'jpg',
  });
  memberPost = `B's own circuit ${stamp}`;
  // Form values are strings, so ids are converted, and '0' makes the post public so that A can see
  // it later.
  await api(memberToken, 'POST', '/create_home_feed', {
    training_id: String(trainingId),
    image_id: String(photo.id),
    description: memberPost,
    private: '0',
  });
  // A comments on B's post, approved by the operator, so B has a comment of A's to lose.
  const [memberPostRecord] = (await api<{ data: PostRecord[] }>(memberToken, 'GET', '/my_home_feed')).data;
  // The stamp makes the text unique, which matters because approval and the later checks find the
  // comment by its words alone.
  const demoComment = `Nice one, B ${stamp}`;
  await api(tokenOf(await freshMemberSession(sharerEmail)), 'POST', '/comment', {
    object_type: 'HomeFeed',
    object_id: String(memberPostRecord.id),
    comment: demoComment,
  });
  approveComment(demoComment);

  const phone = await newPhone(browser, { storage: { ...memberSession, LANGUAGE: 'en' } });
  const { page } = phone;
  // A log of the app's API calls as method and path, such as "POST /report", without prefix or
  // query. The listener is attached before the first load so nothing is missed.
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1.0/'))
      requests.push(`${request.method()} ${new URL(request.url()).pathname.replace('/api/v1.0', '')}`);
  });
  await page.goto(baseUrl);
  const demoCard = card(page, demoShare);
  await demoCard.waitFor({ timeout: 20_000 });

  const memberCard = card(page, memberPost);
  // The anchors matter: a plain "1" would also accept 10 or 21.
  await memberCard.getByTestId('post-comment-count').filter({ hasText: /^1$/ }).waitFor();
  await memberCard.getByTestId('post-comments').click();
  await page.getByTestId('comment-list').getByText(demoComment).waitFor();
  // The dialog fades in.
  await page.waitForTimeout(500);
  await screenshot(page, 'feed-05-comment-of-a');
  await page.getByTestId('modal-close').click();
  // The dialog lies over the list, so the card's buttons are used again only after it is gone.
  await page.getByTestId('modal-COMMENT').waitFor({ state: 'detached' });

  await demoCard.getByTestId('post-like').click();
  await demoCard.getByTestId('post-like-count').filter({ hasText: /^1$/ }).waitFor();
  await screenshot(page, 'feed-05b-liked');
  // The like raises a toast of its own, which is cleared before the comment's message is awaited.
  await closeToast(page);

  await demoCard.getByTestId('post-comments').click();
  await page.getByTestId('modal-COMMENT').waitFor();
  await typeKeys(page, 'comment-input', 'Great work!');
  await page.getByTestId('comment-send').click();
  await waitForToast(page, 'Your comment will appear after it has been approved.');
  await screenshot(page, 'feed-06-commented');
  await closeToast(page);

  // The report reaches the server; the success shows once it is filed, then the list reloads.
  await demoCard.getByTestId('post-options').click();
  // Marks the place in the log after the menu is open, so the slice below holds only what choosing
  // the option caused.
  const sentBefore = requests.length;
  await page.getByTestId('post-option-spam').click();
  await waitForToast(page, 'You have successfully reported the post as spam.');
  await page.getByTestId('modal-POST_OPTIONS').waitFor({ state: 'detached' });
  // Gives a surplus request time to arrive. The comparison is exact, so a second report or another
  // reload would fail it, as would the reverse order.
  await page.waitForTimeout(500);
  assert.deepEqual(requests.slice(sentBefore), ['POST /report', 'GET /explore_feed']);
  await screenshot(page, 'feed-08-reported');
  await closeToast(page);

  await demoCard.getByTestId('post-options').click();
  await page.getByTestId('post-option-follow').filter({ hasText: 'Follow' }).click();
  await waitForToast(page, 'You have successfully followed the user.');
  assert.ok(requests.some((request) => /^POST \/follow\/\d+$/.test(request)));
  await closeToast(page);
  await page.getByTestId('screen-tab-2').click();
  // Limited to this tab's list, because the same post can also be found in "Explore".
  const followedCard = page
    .getByTestId('feed-list')
    .locator('[data-testid^="post-card-"]')
    .filter({ hasText: demoShare });
  await followedCard.waitFor({ timeout: 15_000 });
  await followedCard.getByTestId('post-options').click();
  await page.getByTestId('post-option-follow').filter({ hasText: 'Unfollow' }).waitFor();
  // The dialog fades in.
  await page.waitForTimeout(500);
  await screenshot(page, 'feed-09-following');

  // A's comment on another member's post shows to B until the block.
  const seeded = await api<{ data: PostRecord[] }>(memberToken, 'GET', '/explore_feed');
  // The author is looked up before the block, since afterwards the feed no longer carries the post
  // the id and name are taken from.
  const sharer = seeded.data.find((post) => post.description === demoShare)?.user;
  // Beyond checking the name, this tells the compiler that sharer exists, which the lines below
  // rely on.
  assert.ok(sharer?.first_name);
  const demoId = sharer.id;
  // The options dialog opened for the "Unfollow" check is still open, and the block is chosen in
  // it.
  await page.getByTestId('post-option-block').click();
  await waitForToast(page, 'You have successfully blocked the user.');
  await page.getByTestId('modal-POST_OPTIONS').waitFor({ state: 'detached' });
  await closeToast(page);
  // A count does not wait, so the list has to be present before its missing card means anything.
  await page.getByTestId('feed-list').waitFor();
  assert.equal(await page.getByTestId('feed-list').getByText(demoShare).count(), 0);
  await screenshot(page, 'feed-10-blocked-feed');
  await page.getByTestId('screen-tab-1').click();
  // Some card must be loaded first: zero matches in a list that is still empty would prove
  // nothing.
  await page.getByTestId('explore-list').locator('[data-testid^="post-card-"]').first().waitFor();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('explore-list').getByText(demoShare).count(), 0);
  // Looks at the authors as well, so another post by A, with a different text, would be noticed
  // too.
  assert.equal(
    await page.getByTestId('explore-list').getByTestId('post-author').filter({ hasText: sharer.first_name }).count(),
    0,
  );
  await screenshot(page, 'feed-11-blocked-explore');
  const memberCardAfter = card(page, memberPost);
  // The count falls from 1 to 0: A's comment disappears from B's view of B's own post, although
  // the post itself stays.
  await memberCardAfter.getByTestId('post-comment-count').filter({ hasText: /^0$/ }).waitFor();
  await memberCardAfter.getByTestId('post-comments').click();
  await page.getByTestId('modal-COMMENT').waitFor();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('comment-list').getByText(demoComment).count(), 0);
  await screenshot(page, 'feed-11b-comment-of-a-gone');
  await page.getByTestId('modal-close').click();

  // Asks the server directly, so the filtering is shown to be in the data and not just in what the
  // screen draws.
  const explore = await api<{ data: PostRecord[] }>(memberToken, 'GET', '/explore_feed');
  assert.ok(explore.data.every((post) => post.user.id !== demoId));
  await closePhone(phone);

  // A: B's post is there, B's like counts, and nothing tells of the block.
  approveComment('Great work!');
  const demo = await newPhone(browser, { storage: { ...(await freshMemberSession(sharerEmail)), LANGUAGE: 'en' } });
  await demo.page.goto(baseUrl);
  await card(demo.page, memberPost).waitFor({ timeout: 20_000 });
  const ownCard = card(demo.page, demoShare);
  // B's like is still counted on A's side after the block.
  await ownCard.getByTestId('post-like-count').filter({ hasText: /^1$/ }).waitFor();
  await ownCard.getByTestId('post-comments').click();
  await demo.page.getByTestId('comment-list').getByText('Great work!').waitFor();
  // The pattern ignores case and covers the whole page, so the word in any message or label would
  // fail the check.
  assert.equal(await demo.page.getByText(/block/i).count(), 0);
  await screenshot(demo.page, 'feed-12-author-sees-no-block');
  await closePhone(demo);
});

test('a private share stays out of B\'s "Explore", a text file is refused, and the end of "Explore" appends page two once', async () => {
  const authorEmail = `feed-c-${stamp}@example.com`;
  const session = await freshMemberSession(authorEmail);
  const authorToken = tokenOf(await freshMemberSession(authorEmail));
  // Done while this session's token is still valid; once the app has started with it, authorToken
  // is used for requests.
  await completeNextTrainingButLastItem(tokenOf(session), await activateProgram(tokenOf(session), SHORT_PROGRAM.id));
  const phone = await newPhone(browser, { storage: { ...session, LANGUAGE: 'en' } });
  const { page } = phone;
  await page.goto(baseUrl);
  await openProgramInProgress(page, SHORT_PROGRAM.name);
  await finishTraining(page);

  // The file chooser accepts whatever the test hands it, so the refusal has to come from the app
  // after the choice.
  await choosePhoto(page, textPath);
  await waitForToast(page, 'An error ocurred during image selection.');
  assert.equal(await page.getByTestId('completed-photo').count(), 0);
  await page.getByText('Add a photo of your workout').waitFor();
  await screenshot(page, 'feed-13-text-file-refused');
  await closeToast(page);

  const privateShare = `Just for me ${stamp}`;
  await share(page, 'feed-14-private', privateShare, false);
  const own = await api<{ data: PostRecord[] }>(authorToken, 'GET', '/my_home_feed');
  // The account is new in this run, so its feed must hold exactly this post and no other.
  assert.deepEqual(
    own.data.map((post) => [post.description, post.private]),
    [[privateShare, 1]],
  );
  await closePhone(phone);

  const member: Phone = await newPhone(browser, {
    storage: { ...(await freshMemberSession(memberEmail)), LANGUAGE: 'en' },
  });
  const pages: string[] = [];
  // Notes the page asked for, with "first" standing for a request that names none.
  member.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/explore_feed')) pages.push(url.searchParams.get('page') ?? 'first');
  });
  await member.page.goto(baseUrl);
  const list = member.page.getByTestId('explore-list');
  await list.locator('[data-testid^="post-card-"]').first().waitFor({ timeout: 20_000 });
  assert.equal(await list.getByText(privateShare).count(), 0);
  // Stops as soon as page two is requested. The last card is brought into view and the wheel
  // turned further, as new cards can move the end; thirty tries with 200 ms pauses bound the
  // search.
  for (let scroll = 0; scroll < 30 && !pages.includes('2'); scroll += 1) {
    await list.locator('[data-testid^="post-card-"]').last().scrollIntoViewIfNeeded();
    await member.page.mouse.wheel(0, 2_000);
    await member.page.waitForTimeout(200);
  }
  // Leaves room for a repeated request. The exact list then fails on a second "2" as well as on a
  // page three loaded too early.
  await member.page.waitForTimeout(1_000);
  assert.deepEqual(pages, ['first', '2']);
  assert.ok((await list.locator('[data-testid^="post-card-"]').count()) > 10);
  // Checked again because page two has brought in posts that the first check could not see.
  assert.equal(await list.getByText(privateShare).count(), 0);
  await screenshot(member.page, 'feed-15-page-two');
  await closePhone(member);
});
