// BENCH_SCALE: grows the seed's community posts, comments, catalogue programs and reviews to `scale`
// times their seeded count, written by 10 × `scale` new people, in bulk inserts on either engine.
import type { Db } from '../src/db/database';

export interface Grown {
  posts: number;
  comments: number;
  programs: number;
  reviews: number;
  people: number;
  followed: number;
}

/**
 * Each value is a bound parameter, and both engines cap how many one statement may carry: a full
 * chunk of posts binds up to 7 × 500 = 3,500.
 */
const CHUNK = 500;

async function insertInChunks<T>(rows: T[], insert: (chunk: T[]) => Promise<unknown>): Promise<void> {
  for (let done = 0; done < rows.length; done += CHUNK) await insert(rows.slice(done, done + CHUNK));
}

const countOf = async (db: Db, table: 'posts' | 'comments' | 'catalogue_programs' | 'reviews') =>
  Number(
    (
      await db
        .selectFrom(table)
        .select((eb) => eb.fn.countAll().as('n'))
        .executeTakeFirstOrThrow()
    ).n,
  );

type InsertUsers = (db: Db, count: number, now: number, label: string) => Promise<number[]>;

/**
 * The seeded rows are the first of the `scale` parts, so scale − 1 times the seeded count is
 * added: 8 programs at scale 3 gain 16. The order matters: people come first because their ids are
 * the authors, and programs come before the reviews that point at them.
 */
export async function growSeed(db: Db, scale: number, now: number, insertUsers: InsertUsers): Promise<Grown> {
  if (scale <= 1) {
    return {
      posts: await countOf(db, 'posts'),
      comments: await countOf(db, 'comments'),
      programs: await countOf(db, 'catalogue_programs'),
      reviews: await countOf(db, 'reviews'),
      people: 0,
      followed: 0,
    };
  }
  const people = await insertUsers(db, 10 * scale, now, 'person');
  const author = (n: number) => people[n % people.length];
  const MINUTE = 60_000;

  const programs = await db.selectFrom('catalogue_programs').selectAll().orderBy('id').execute();
  const lastPosition = Math.max(...programs.map((row) => row.position));
  const programIds = programs.map((row) => row.id);
  // A catalogue program is a workout program without an owner, with its catalogue row under the same id.
  await insertInChunks(
    Array.from({ length: programs.length * (scale - 1) }, (_, n) => n),
    async (chunk) => {
      const ids = await db
        .insertInto('workout_programs')
        .values(
          chunk.map(() => ({
            user_id: null,
            source_program_id: null,
            created_at: now,
            deactivated_at: null,
            progress_started_at: null,
          })),
        )
        .returning('id')
        .execute();
      // `n` counts over the whole growth and `i` within the chunk, so `ids[i]` belongs to
      // `chunk[i]`. With 8 programs, n = 9 copies the second one, takes the last position plus 10
      // and puts 10 after both names.
      const rows = chunk.map((n, i) => {
        const model = programs[n % programs.length];
        return {
          ...model,
          id: ids[i].id,
          position: lastPosition + n + 1,
          name_en: `${model.name_en} ${n + 1}`,
          name_sr: `${model.name_sr} ${n + 1}`,
        };
      });
      await db.insertInto('catalogue_programs').values(rows).execute();
      programIds.push(...rows.map((row) => row.id));
    },
  );

  const reviews = await db.selectFrom('reviews').selectAll().orderBy('id').execute();
  // Two reviews in a row go to one program under different authors: n = 0 and 1 to the first
  // program, 2 and 3 to the second.
  const newReviews = Array.from({ length: reviews.length * (scale - 1) }, (_, n) => {
    const { id: _id, ...model } = reviews[n % reviews.length];
    return {
      ...model,
      user_id: author(n),
      object_type: 'Program' as const,
      object_id: programIds[Math.floor(n / 2) % programIds.length],
      created_at: now - n * MINUTE,
      updated_at: now - n * MINUTE,
    };
  });
  // Author and program pairs can come round again: with 20 people and 10 programs, review 20
  // repeats the pair of review 0. A row that breaks a uniqueness rule is skipped, so reviews may
  // end below `scale` times the seed.
  await insertInChunks(newReviews, (chunk) =>
    db
      .insertInto('reviews')
      .values(chunk)
      .onConflict((oc) => oc.doNothing())
      .execute(),
  );

  const comments = await db
    .selectFrom('comments')
    .selectAll()
    .where('approved_at', 'is not', null)
    .orderBy('id')
    .execute();
  // The number comes from all comments but the models only from approved ones, cycled as often as
  // needed; each copy is a minute older than the one before.
  const newComments = Array.from({ length: (await countOf(db, 'comments')) * (scale - 1) }, (_, n) => {
    const { id: _id, ...model } = comments[n % comments.length];
    const at = now - (n + 1) * MINUTE;
    return { ...model, user_id: author(n), approved_at: at, rejected_at: null, created_at: at, updated_at: at };
  });
  await insertInChunks(newComments, (chunk) => db.insertInto('comments').values(chunk).execute());

  const posts = await db
    .selectFrom('posts')
    .selectAll()
    .where('is_private', '=', 0)
    .where('hidden_at', 'is', null)
    .orderBy('id')
    .execute();
  const newPosts = Array.from({ length: (await countOf(db, 'posts')) * (scale - 1) }, (_, n) => ({
    model: posts[n % posts.length],
    userId: author(n),
    at: now - (n + 1) * MINUTE,
  }));
  await insertInChunks(newPosts, async (chunk) => {
    // The image rows go in first because each post stores its image's id; `images[i]` goes with
    // `chunk[i]`. The time in the file name differs for each new post, so names do not repeat
    // within the growth.
    const images = await db
      .insertInto('uploaded_images')
      .values(
        chunk.map(({ userId, at }, i) => ({
          user_id: userId,
          file_name: `bench-${at}-${userId}-${i}.jpg`,
          created_at: at,
        })),
      )
      .returning('id')
      .execute();
    await db
      .insertInto('posts')
      .values(
        chunk.map(({ model, userId, at }, i) => ({
          user_id: userId,
          training_id: model.training_id,
          image_id: images[i].id,
          description: model.description,
          is_private: 0,
          created_at: at,
          hidden_at: null,
        })),
      )
      .execute();
  });

  // Counted again from the tables, since skipped reviews can make the sum differ from the plan.
  // The caller fills in `followed` once it has written the follows.
  return {
    posts: await countOf(db, 'posts'),
    comments: await countOf(db, 'comments'),
    programs: await countOf(db, 'catalogue_programs'),
    reviews: await countOf(db, 'reviews'),
    people: people.length,
    followed: 0,
  };
}
