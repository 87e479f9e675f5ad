/*
 * Creates a fixed set of demo users, each with a drawn portrait, a weight history and, where
 * given, questionnaire answers. Accounts are handled one by one: the photo is written first, then
 * the rows go in within one transaction, and the photo is removed again if another run created the
 * user meanwhile. Existing accounts are left untouched, password included, and only addresses
 * created by this call are returned.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import { randomBytes, randomUUID } from 'node:crypto';
import sharp from 'sharp';
import type { Db } from '../db/database';
import { hashPassword } from '../lib/passwords';

export interface DemoAccount {
  email: string;
  firstName: string;
  lastName: string;
  /**
   * When false, the account is stored without a confirmation time.
   */
  confirmed: boolean;
  /** Questionnaire answers, when the account has completed it. */
  questionnaire?: {
    levelId: number;
    environmentId: number;
    /**
     * Stored as JSON text in a single column, so `[1]` is saved as the string "[1]".
     */
    goalIds: number[];
    gender: 'male' | 'female';
    dateOfBirth: string;
    heightCm: number;
  };
  /**
   * Kilograms, oldest first, spread evenly from the account's creation to `now`. At least one
   * value is needed, because the rows are inserted without a check for an empty list.
   */
  weights: number[];
  colour: string;
}

/**
 * The address goes into both the plain and the normalised column, so it must already be in
 * normalised form. The second account has no questionnaire and is stored with its survey not
 * completed.
 */
export const DEMO_ACCOUNTS: DemoAccount[] = [
  {
    email: 'demo@quorvanefit.app',
    firstName: 'Ana',
    lastName: 'Petrović',
    confirmed: true,
    questionnaire: {
      levelId: 2,
      environmentId: 1,
      goalIds: [1],
      gender: 'female',
      dateOfBirth: '1994-05-12',
      heightCm: 168,
    },
    weights: [68.5, 68.4, 68, 67.9, 67.6, 67.2, 67.3, 66.9, 66.6, 66.4, 66.2, 66],
    colour: '#fded00',
  },
  {
    email: 'new@quorvanefit.app',
    firstName: 'Marko',
    lastName: 'Jovanović',
    confirmed: true,
    weights: [82.4, 81.6],
    colour: '#3fa9f5',
  },
  {
    email: 'unconfirmed@quorvanefit.app',
    firstName: 'Jelena',
    lastName: 'Ilić',
    confirmed: false,
    weights: [59.8],
    colour: '#f15a24',
  },
];

const DAY_MS = 24 * 3600 * 1000;

/** A small abstract portrait, so the profile screens have a real photo to show. */
async function demoPhoto(colour: string): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">
<rect width="256" height="256" fill="#1c1c1c"/>
<circle cx="128" cy="100" r="52" fill="${colour}"/>
<ellipse cx="128" cy="236" rx="92" ry="70" fill="${colour}"/>
</svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 80 }).toBuffer();
}

/** A random password that passes the password rules. */
export function randomDemoPassword(): string {
  // Nine random bytes give 12 base64url characters, 19 in total with the fixed parts. Those parts
  // guarantee upper and lower case, a digit and a hyphen, whatever the random part contains.
  return `Demo-${randomBytes(9).toString('base64url')}7Q`;
}

/** Creates the demo accounts that do not exist yet; returns the e-mail addresses created. */
export async function seedDemoAccounts(db: Db, mediaDir: string, password: string, now: number): Promise<string[]> {
  // Hashed once, so the accounts created in one call share the same password and hash.
  const passwordHash = await hashPassword(password);
  const created: string[] = [];
  await fs.mkdir(mediaDir, { recursive: true });
  for (const account of DEMO_ACCOUNTS) {
    const exists = await db
      .selectFrom('users')
      .select('id')
      .where('email_normalized', '=', account.email)
      .executeTakeFirst();
    if (exists) continue;
    // A fresh random name per attempt means that the cleanup below can only remove this run's own
    // photo.
    const imageFile = `${randomUUID()}.jpg`;
    await fs.writeFile(path.join(mediaDir, imageFile), await demoPhoto(account.colour));
    // Older than the three months of training history the demo account is given.
    const createdAt = now - 100 * DAY_MS;
    const inserted = await db.transaction().execute(async (trx) => {
      // Nodes starting together on an empty database all seed; the unique address lets one win.
      const user = await trx
        .insertInto('users')
        .values({
          email: account.email,
          email_normalized: account.email,
          password_hash: passwordHash,
          first_name: account.firstName,
          last_name: account.lastName,
          gender: account.questionnaire?.gender ?? null,
          date_of_birth: account.questionnaire?.dateOfBirth ?? null,
          is_survey_completed: account.questionnaire ? 1 : 0,
          email_confirmed_at: account.confirmed ? createdAt : null,
          image_file: imageFile,
          locale: 'sr',
          created_at: createdAt,
          updated_at: createdAt,
        })
        .onConflict((oc) => oc.column('email_normalized').doNothing())
        .returning('id')
        .executeTakeFirst();
      // The address was taken between the check above and this insert, so the questionnaire and
      // weights are skipped.
      if (!user) return false;
      if (account.questionnaire) {
        const q = account.questionnaire;
        await trx
          .insertInto('questionnaires')
          .values({
            user_id: user.id,
            level_id: q.levelId,
            exercise_environment_id: q.environmentId,
            goal_ids: JSON.stringify(q.goalIds),
            height_in_centimeters: q.heightCm,
            updated_at: createdAt,
          })
          .execute();
      }
      // Twelve weights have 11 gaps over 100 days, about 9.1 days each, and the last falls on
      // `now`. A single weight gets step 0, which avoids dividing by zero and dates it at
      // creation.
      const step = account.weights.length > 1 ? (now - createdAt) / (account.weights.length - 1) : 0;
      await trx
        .insertInto('weights')
        .values(
          account.weights.map((kg, index) => ({
            user_id: user.id,
            weight_in_kilograms: kg,
            recorded_at: Math.round(createdAt + index * step),
          })),
        )
        .execute();
      return true;
    });
    if (inserted) created.push(account.email);
    else await fs.rm(path.join(mediaDir, imageFile), { force: true });
  }
  return created;
}
