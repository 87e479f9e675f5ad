/*
 * Exercises the personal data export over HTTP against one app that all its tests share. The main
 * test fills an account with records, then checks the answer in three passes: against the contract
 * schema, field by field against known values, and by walking the whole JSON tree for foreign
 * texts and secret-sounding keys. The two recursive helpers serve that last pass. The other tests
 * cover the hourly limit, driven by moving the app's clock instead of waiting, and the refusal
 * without a session. Because the app is shared, each test that signs in makes its own user.
 */
import { AccountExport } from '@quorvane/contract';
import { Value } from 'typebox/value';
import type { TestApp } from './support';
import { createUserDataApp, fillEveryTable, sharer } from './userDataSupport';

let t: TestApp;
beforeAll(async () => {
  t = await createUserDataApp();
});
afterAll(() => t.close());

/** Every key of the document, at any depth, with its path. */
function keysOf(value: unknown, at = ''): string[] {
  // An index extends the path but is no key itself: `{ posts: [{ id: 1 }] }` gives `.posts` and
  // `.posts[0].id`.
  if (Array.isArray(value)) return value.flatMap((item, n) => keysOf(item, `${at}[${n}]`));
  // `typeof null` is 'object', so without the null test `Object.entries` would throw on an empty
  // field.
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) => [`${at}.${key}`, ...keysOf(inner, `${at}.${key}`)]);
}

/** Every text of the document, at any depth. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  // Can be passed bare because it takes one parameter; `keysOf` needs its arrow function, or
  // `flatMap` would hand it the index as the path.
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

describe('GET /user/export', () => {
  it('hands out the user’s own records in the documented shapes, as a dated attachment, and no secret', async () => {
    const [user, other] = [await sharer(t), await sharer(t)];
    // Shared before the tables are filled, since the like and the report expected below point at
    // this post's id.
    const otherPostId = await other.share('The other one’s post');
    const { postId } = await fillEveryTable(t, user, other, otherPostId);

    const response = await user.get('/user/export');
    expect(response.statusCode).toBe(200);
    // The day comes from the app's clock, in UTC, so it matches the file name whatever the
    // machine's date or time zone.
    const today = new Date(t.clock.now).toISOString().slice(0, 10);
    expect(response.headers['content-disposition']).toBe(`attachment; filename="quorvanefit-export-${today}.json"`);
    const document = response.json() as AccountExport;
    // The cast above proves nothing at run time; this is the check that the body really has the
    // contract's shape.
    expect(Value.Check(AccountExport, document)).toBe(true);

    expect(document.profile).toMatchObject({ id: user.id, email: user.email, sign_in: 'password' });
    expect(document.profile.picture_url).toMatch(/\/media\//);
    expect(document.questionnaire).toMatchObject({ level_id: 1, goal_ids: [2], height_in_centimeters: 170 });
    expect(document.nutrition_questionnaire).not.toBeNull();
    expect(document.weights.map((weight) => weight.weight_in_kilograms)).toEqual([64, 63]);
    const copy = document.workout_programs.find((program) => program.id === user.copyId);
    const training = copy?.trainings.find((entry) => entry.id === user.trainingId);
    expect(training?.completed_at).not.toBeNull();
    // Also fails when the copy or the training was not found, and keeps `every` on the next line
    // from passing on an empty list.
    expect(training?.items.length).toBeGreaterThan(0);
    expect(training?.items.every((item) => item.finished_at !== null)).toBe(true);
    expect(document.nutrition_programs).toMatchObject([{ program_id: 1, is_active: true }]);
    expect(document.activity_days).toEqual([today]);
    expect(document.posts.map((post) => post.id)).toEqual([postId]);
    expect(document.posts[0].picture_url).toMatch(/\/media\//);
    expect(document.uploads).toHaveLength(2);
    expect(document.comments).toMatchObject([
      { object_type: 'Program', object_id: 6, comment: 'Hard but good', status: 'pending' },
    ]);
    // Both sides are sorted, so the order of the likes is left open.
    expect(document.likes.map((like) => `${like.object_type} ${like.object_id}`).sort()).toEqual(
      [`HomeFeed ${otherPostId}`, 'Program 6'].sort(),
    );
    expect(document.reviews).toMatchObject([{ object_type: 'Program', object_id: 15, rating: 5 }]);
    expect(document.reports).toMatchObject([{ object_type: 'HomeFeed', object_id: otherPostId, reason: 'spam' }]);
    expect(document.blocks).toMatchObject([{ user: { id: other.id } }]);
    expect(document.follows).toEqual({ following: [], followers: 1 });

    // Nothing of the other user beyond their id and name: not their post text, nor their comment on the user's post, nor their address.
    const texts = textsOf(document);
    for (const foreign of ['The other one’s post', 'Nice one', other.email]) expect(texts).not.toContain(foreign);
    // No field that could carry a secret, whatever its nesting.
    expect(
      keysOf(document).filter((key) => /hash|token|code|secret|password/i.test(key.split('.').pop() ?? '')),
    ).toEqual([]);
  });

  it('answers 429 to a second export within the hour, and 200 once it has passed', async () => {
    const user = await sharer(t);
    expect((await user.get('/user/export')).statusCode).toBe(200);
    const again = await user.get('/user/export');
    expect(again.statusCode).toBe(429);
    expect(again.json().data.message).toBe('You can download your data once an hour. Please try again later.');
    // Exactly 3,600,000 ms, so the export must be open again at the full hour.
    t.clock.advance(60 * 60_000);
    expect((await user.get('/user/export')).statusCode).toBe(200);
  });

  it('refuses a caller without a session', async () => {
    expect((await t.app.inject({ method: 'GET', url: '/api/v1.0/user/export' })).statusCode).toBe(401);
  });
});
