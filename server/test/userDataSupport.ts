/*
 * Sets up an app and two kinds of member data for tests that must see a user's rows wherever they
 * are kept. The app comes first, then two sharers, each with a finished training; the second one's
 * post id goes into the filling step, which writes rows for the first user and has the second
 * react to that user's post. Counting then walks the server's own table list, so its result
 * follows that list and not the inserts made here.
 */
import sharp from 'sharp';
import { seedNutritionPrograms } from '../src/seed/nutritionPrograms';
import { USER_TABLES, countUserRows } from '../src/services/userTables';
import { createProgramApp, member, type Member } from './programSupport';
import type { TestApp } from './support';

/** The program app with the nutrition catalogue too, so every kind of user data can be made. */
export async function createUserDataApp(env: Record<string, string> = {}): Promise<TestApp> {
  const t = await createProgramApp(env);
  // The filling step relies on this catalogue: it buys nutrition program 1 and throws if no
  // nutrition answer exists.
  await seedNutritionPrograms(t.db, t.config.mediaDir);
  return t;
}

/**
 * Resolves to bare base64 of a one-colour JPEG, without a data URL prefix. Callers pass another
 * colour to get a picture with different content.
 */
export const photo = (background = '#fded00') =>
  sharp({ create: { width: 48, height: 32, channels: 3, background } })
    .jpeg()
    .toBuffer()
    .then((data) => data.toString('base64'));

export const feedObject = (id: number) => ({ object_type: 'HomeFeed', object_id: id });

/**
 * copyId is the member's own copy of program 1, and trainingId is the first training in that copy,
 * already finished, not one in the catalogue program.
 */
export interface Sharer extends Member {
  email: string;
  trainingId: number;
  copyId: number;
  /** Shares the completed training with a new photo; answers the post's id. */
  share(description?: string): Promise<number>;
}

/** A member who has completed the first training of a program, ready to share it. */
export async function sharer(t: TestApp): Promise<Sharer> {
  const user = await member(t);
  const email = (await user.get('/user')).json().data.email as string;
  const copyId = await user.buy(1);
  const trainingId = (await user.program(copyId)).next_training_object_id as number;
  await user.finishAll(trainingId);
  const share = async (description = 'Leg day done') => {
    const image = (
      await user.post('/upload_image_base64', {
        image: await photo(),
        extension: 'jpg',
        client_original_name: '1',
        mime_type: 'image/jpeg',
      })
    ).json().data;
    const created = await user.post('/create_home_feed', {
      training_id: trainingId,
      image_id: image.id,
      description,
      private: 0,
    });
    if (created.statusCode !== 200) throw new Error(`sharing failed: ${created.body}`);
    // The post is looked up in the member's own feed by its image id. The image was uploaded for
    // this share alone, so the match holds even when two posts have the same training and
    // description.
    const mine = (await user.get('/my_home_feed')).json().data.data as { id: number; image: { id: number } }[];
    return mine.find((entry) => entry.image.id === image.id)!.id;
  };
  // Object.assign extends the member object itself, so its request methods keep working next to
  // the new fields.
  return Object.assign(user, { email, trainingId, copyId, share });
}

/**
 * Stops at the first call that fails, with its status and body in the error. Otherwise a refused
 * request would only show up later as a table without a row.
 */
const ok = async (response: Promise<{ statusCode: number; body: string }>) => {
  const answer = await response;
  if (answer.statusCode !== 200) throw new Error(`${answer.statusCode}: ${answer.body}`);
};

/**
 * Gives the user a row in every table of user data: through the API where one exists, directly
 * where only the server itself writes (mails waiting, codes, confirmations).
 */
export async function fillEveryTable(
  t: TestApp,
  user: Sharer,
  other: Sharer,
  otherPostId: number,
): Promise<{ postId: number }> {
  await ok(
    user.post('/user/questionnaire', {
      exercise_environment_id: 1,
      level_id: 1,
      goals: [2],
      gender: 'female',
      date_of_birth: '1990-05-01T00:00:00.000Z',
      height_in_centimeters: '170',
      weight_in_kilograms: '64',
    }),
  );
  await ok(user.post('/user/update-weight', { weight: 63 }));
  await ok(user.post('/user/photo_base64', { image: await photo('#00aaff') }));
  const postId = await user.share('My first run');
  // This second picture is uploaded but put in no post, so the user also has an image that no feed
  // entry refers to.
  await user.post('/upload_image_base64', {
    image: await photo('#ff0000'),
    extension: 'jpg',
    client_original_name: '2',
    mime_type: 'image/jpeg',
  });
  await ok(user.post('/like', feedObject(otherPostId)));
  await ok(user.post('/like', { object_type: 'Program', object_id: 6 }));
  await ok(user.post('/comment', { object_type: 'Program', object_id: 6, comment: 'Hard but good' }));
  await user.buy(15);
  await ok(user.post('/review', { object_type: 'Program', object_id: 15, rating: 5 }));
  await ok(user.post('/report', { ...feedObject(otherPostId), reason: 'spam' }));
  await ok(user.post('/nutrition-program/1/buy'));
  // The three answer columns below take the same id; they only need one that exists, and the
  // lowest keeps the choice stable.
  const answers = await t.db
    .selectFrom('nutrition_answers')
    .select('id')
    .orderBy('id')
    .limit(1)
    .executeTakeFirstOrThrow();
  // Times come from the app's clock, not the system's, so the code and the confirmation stay valid
  // for one minute (60,000 ms) of the app's own time.
  const now = t.clock.now;
  await t.db
    .insertInto('nutrition_questionnaires')
    .values({
      user_id: user.id,
      how_active_answer_id: answers.id,
      typical_day_answer_id: answers.id,
      mine_description_answer_id: answers.id,
      fruit_ids: '[]',
      vegetable_ids: '[]',
      meat_ids: '[]',
      updated_at: now,
    })
    .execute();
  await t.db
    .insertInto('password_reset_codes')
    .values({ user_id: user.id, code_hash: 'x'.repeat(64), expires_at: now + 60_000 })
    .execute();
  // The user id in the token keeps the rows of two users apart.
  await t.db
    .insertInto('email_confirmations')
    .values({ token_hash: `confirm-${user.id}`, user_id: user.id, expires_at: now + 60_000 })
    .execute();
  // This row is tied to the user by the mail address alone, which is why a sharer carries its
  // email. The next attempt lies one hour ahead of the app's clock.
  await t.db
    .insertInto('mail_outbox')
    .values({
      recipient: user.email,
      subject: 'waiting',
      text: 'waiting',
      html: null,
      created_at: now,
      next_attempt_at: now + 3_600_000,
    })
    .execute();
  // The joins find an item together with the training it belongs to, inside a program owned by
  // this user. The copy bought by the sharer setup guarantees one; without it this throws.
  const item = await t.db
    .selectFrom('training_items')
    .innerJoin('program_trainings', 'program_trainings.id', 'training_items.training_id')
    .innerJoin('workout_programs', 'workout_programs.id', 'program_trainings.program_id')
    .select(['training_items.id', 'training_items.training_id'])
    .where('workout_programs.user_id', '=', user.id)
    .executeTakeFirstOrThrow();
  await t.db
    .insertInto('client_requests')
    .values({
      user_id: user.id,
      client_id: `queued-${user.id}`,
      kind: 'finish',
      training_id: item.training_id,
      item_id: item.id,
      answer: '{}',
      created_at: now,
    })
    .execute();
  // The other user's part: their follow, their like, comment and report of the user's post.
  await ok(user.post(`/blockuser/${other.id}`));
  // The user has blocked the other member by now, and these calls must still answer 200.
  await ok(other.post(`/follow/${user.id}`));
  await ok(other.post('/like', feedObject(postId)));
  await ok(other.post('/comment', { ...feedObject(postId), comment: 'Nice one' }));
  await ok(other.post('/report', { ...feedObject(postId), reason: 'inappropriate' }));
  return { postId };
}

/** The user's rows per entry of the table list, named "table (how it belongs)". */
export async function rowCounts(t: TestApp, userId: number): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  // The owner is part of the key, so a table listed twice with different owners gets two counts
  // instead of one overwriting the other.
  for (const entry of USER_TABLES)
    counts[`${entry.table} ${JSON.stringify(entry.owner)}`] = await countUserRows(t.db, entry, userId);
  return counts;
}
