// The bench's data: the server's own seed (as a first start makes it), optionally grown, a user of
// the bench who follows everyone, and sessions opened through the server's own code, so that the
// tokens are whatever the server issues (the bench treats them as opaque strings).
import { randomBytes } from 'node:crypto';
import type { Db } from '../src/db/database';
import type { Config } from '../src/lib/config';
import { unavailableSocialVerifier } from '../src/lib/socialVerifiers';
import { createLogger } from '../src/app';
import type { ServerContext } from '../src/context';
import { seedDatabase } from '../src/seed';
import { openSession } from '../src/services/sessions';
import { growSeed, type Grown } from './benchScale';

export const BENCH_CLIENT_ID = 1;

export interface BenchUser {
  id: number;
  accessToken: string;
  grown: Grown;
}

function contextFor(config: Config, db: Db): ServerContext {
  return {
    config,
    db,
    now: Date.now,
    log: createLogger('silent'),
    socialVerifier: unavailableSocialVerifier,
    queueMail: () => Promise.resolve(),
    mailQueued: () => undefined,
    publicUrl: () => `http://${config.host}:${config.port}`,
  };
}

async function insertUsers(db: Db, count: number, now: number, label: string): Promise<number[]> {
  const ids: number[] = [];
  const tag = randomBytes(4).toString('hex');
  for (let done = 0; done < count; done += 500) {
    const rows = Array.from({ length: Math.min(500, count - done) }, (_, i) => {
      const email = `${label}-${tag}-${done + i}@example.invalid`;
      return {
        email,
        email_normalized: email,
        password_hash: null,
        first_name: 'Bench',
        last_name: `${label} ${done + i}`,
        gender: null,
        date_of_birth: null,
        email_confirmed_at: now,
        image_file: null,
        locale: 'en',
        created_at: now,
        updated_at: now,
      };
    });
    ids.push(...(await db.insertInto('users').values(rows).returning('id').execute()).map((row) => row.id));
  }
  return ids;
}

/** Seeds, grows the seed `scale` times, and adds the bench's user following every other user. */
export async function prepareData(config: Config, db: Db, mediaDir: string, scale: number): Promise<BenchUser> {
  const now = Date.now();
  await seedDatabase(db, { mediaDir, demoPassword: `Bench-${randomBytes(8).toString('hex')}`, now });
  const [userId] = await insertUsers(db, 1, now, 'bench');
  await db
    .insertInto('weights')
    .values([70, 69.5].map((kg, i) => ({ user_id: userId, weight_in_kilograms: kg, recorded_at: now + i })))
    .execute();
  const grown = await growSeed(db, scale, now, insertUsers);
  const others = (await db.selectFrom('users').select('id').where('id', '!=', userId).execute()).map((row) => row.id);
  for (let done = 0; done < others.length; done += 1000) {
    const rows = others
      .slice(done, done + 1000)
      .map((followed) => ({ follower_id: userId, followed_id: followed, created_at: now }));
    await db.insertInto('follows').values(rows).execute();
  }
  const [session] = await openSessions(config, db, userId, 1);
  return { id: userId, accessToken: session.access, grown: { ...grown, followed: others.length } };
}

/** `count` sessions of the user, opened as a log-in opens them, a few transactions at a time. */
export async function openSessions(
  config: Config,
  db: Db,
  userId: number,
  count: number,
): Promise<{ access: string; refresh: string }[]> {
  const ctx = contextFor(config, db);
  const chunks = Array.from({ length: Math.ceil(count / 250) }, (_, i) => Math.min(250, count - i * 250));
  const parallel = config.database.engine === 'postgres' ? 4 : 1;
  const sessions: { access: string; refresh: string }[] = [];
  for (let i = 0; i < chunks.length; i += parallel) {
    const opened = await Promise.all(
      chunks.slice(i, i + parallel).map((size) =>
        db.transaction().execute(async (trx) => {
          const tokens: { access: string; refresh: string }[] = [];
          for (let n = 0; n < size; n += 1) {
            const issued = await openSession(ctx, trx, userId, BENCH_CLIENT_ID);
            tokens.push({ access: issued.access_token, refresh: issued.refresh_token });
          }
          return tokens;
        }),
      ),
    );
    sessions.push(...opened.flat());
  }
  return sessions;
}

/** A random order, as refreshes of many devices arrive. */
export function shuffled<T>(values: T[]): T[] {
  const copy = [...values];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
