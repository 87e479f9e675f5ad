/*
 * Tests whom a caller may block and what the block list shows afterwards. Two tables hold the
 * situations, each with a function that brings caller and target into it through ordinary
 * requests: after the first kind a block must be refused, after the second it must succeed. The
 * helpers at the top supply the posts and comments for this. The last test writes blocks straight
 * into the database and runs the migration on them. All tests share one app, so each makes new
 * members and leaves the others' lists alone.
 */
import sharp from 'sharp';
import { blockVisibilityMigration } from '../src/db/migrations/011_block_visibility';
import { moderateComment, pendingComments } from '../src/services/commentModeration';
import { createProgramApp, member, type Member } from './programSupport';
import type { TestApp } from './support';

// Only users the caller has met in the app can be blocked: otherwise the block list would name
// any account by its id.

let t: TestApp;
beforeAll(async () => {
  t = await createProgramApp();
});
afterAll(() => t.close());

/**
 * A tiny JPEG made on the spot, as base64 text for the upload route.
 */
const photo = () =>
  sharp({ create: { width: 24, height: 16, channels: 3, background: '#123456' } })
    .jpeg()
    .toBuffer()
    .then((data) => data.toString('base64'));

/**
 * Sharing names both a training and an uploaded image, so the order is buy, finish, upload, share.
 * Returns the id of the new post.
 */
async function sharePost(user: Member, isPrivate: 0 | 1): Promise<number> {
  const copyId = await user.buy(1);
  const trainingId = (await user.program(copyId)).next_training_object_id as number;
  await user.finishAll(trainingId);
  const image = (await user.post('/upload_image_base64', { image: await photo() })).json().data;
  expect(
    (
      await user.post('/create_home_feed', {
        training_id: trainingId,
        image_id: image.id,
        description: 'Done',
        private: isPrivate,
      })
    ).statusCode,
  ).toBe(200);
  // Finds the post by the image just uploaded, and throws if none was stored.
  return (await t.db.selectFrom('posts').select('id').where('image_id', '=', image.id).executeTakeFirstOrThrow()).id;
}

async function comment(
  user: Member,
  object: { object_type: string; object_id: number },
  approve: boolean,
): Promise<void> {
  // The random number makes the text unique, so the lookup below finds this comment even among
  // pending ones that other tests left in the shared database.
  const text = `A word from ${user.id} ${Math.random()}`;
  expect((await user.post('/comment', { ...object, comment: text })).statusCode).toBe(200);
  const mine = (await pendingComments(t.db)).find((entry) => entry.comment === text)!;
  // Without approval the comment stays pending, a state that one of the refused cases needs.
  if (approve) await moderateComment(t.db, mine.id, 'approve', t.clock.now);
}

const blockedIds = async (user: Member) =>
  ((await user.get('/blockedusers')).json().data as { user: { id: number } }[]).map((entry) => entry.user.id);

describe('POST /blockuser/{id}', () => {
  // Each function leaves the target without a trace that lets the caller block them. `void` drops
  // a result such as the post id, to fit `Promise<void>`.
  const unseen: [string, (caller: Member, target: Member) => Promise<void>][] = [
    ['a user with nothing in the app', async () => undefined],
    ['a user with only a private post', async (_caller, target) => void (await sharePost(target, 1))],
    [
      'a user whose comment awaits approval',
      async (_caller, target) => comment(target, { object_type: 'Program', object_id: 1 }, false),
    ],
    [
      'a user whose approved comment is on their own private post',
      async (_caller, target) =>
        comment(target, { object_type: 'HomeFeed', object_id: await sharePost(target, 1) }, true),
    ],
    // Following takes any id, so the caller's own follow would let blocking list every account.
    [
      'a user only the caller follows',
      async (caller, target) => void expect((await caller.post(`/follow/${target.id}`)).statusCode).toBe(200),
    ],
  ];

  it.each(unseen)('answers 404 as for an unknown id for %s, and lists nobody', async (_name, prepare) => {
    const caller = await member(t);
    const target = await member(t);
    await prepare(caller, target);
    // The largest signed 32-bit integer, standing for an id that no account has.
    const unknown = await caller.post('/blockuser/2147483647');
    const refused = await caller.post(`/blockuser/${target.id}`);
    expect(refused.statusCode).toBe(404);
    // Equal bodies matter as much as the status: any difference would tell the caller that the
    // target's id exists.
    expect(refused.body).toBe(unknown.body);
    expect(await blockedIds(caller)).toEqual([]);
  });

  // The counterpart of the refused cases with one condition turned round: public instead of
  // private, approved instead of pending, the target following the caller instead of the reverse.
  const met: [string, (caller: Member, target: Member) => Promise<void>][] = [
    ['a user with a public post', async (_caller, target) => void (await sharePost(target, 0))],
    [
      'a user with an approved comment on a program',
      async (_caller, target) => comment(target, { object_type: 'Program', object_id: 1 }, true),
    ],
    [
      'a user with an approved comment on a public post',
      async (_caller, target) => {
        // A third member owns the post, so the comment is the target's only trace.
        const author = await member(t);
        await comment(target, { object_type: 'HomeFeed', object_id: await sharePost(author, 0) }, true);
      },
    ],
    [
      'a user who follows the caller',
      async (caller, target) => void expect((await target.post(`/follow/${caller.id}`)).statusCode).toBe(200),
    ],
  ];

  it.each(met)('blocks %s, who then shows in the block list', async (_name, prepare) => {
    const caller = await member(t);
    const target = await member(t);
    await prepare(caller, target);
    expect((await caller.post(`/blockuser/${target.id}`)).statusCode).toBe(200);
    expect(await blockedIds(caller)).toEqual([target.id]);
  });
});

it('the upgrade drops the older blocks of users the blocker never met and keeps the others', async () => {
  const caller = await member(t);
  const stranger = await member(t);
  const poster = await member(t);
  await sharePost(poster, 0);
  const now = t.clock.now;
  // Inserted directly, since the route would answer 404 for the stranger.
  await t.db
    .insertInto('blocks')
    .values([
      { blocker_id: caller.id, blocked_id: stranger.id, created_at: now },
      { blocker_id: caller.id, blocked_id: poster.id, created_at: now },
    ])
    .execute();
  // Must run after the insert, as it can only drop rows that are already there. The poster's
  // public post is what saves the second block.
  await blockVisibilityMigration.up(t.db);
  expect(await blockedIds(caller)).toEqual([poster.id]);
});
