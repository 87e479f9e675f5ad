/*
 * Fills a database with reference data and demo content, and the media folder with the files they
 * refer to. Seeds become rows whose position comes from their place in the array, and conflicts on
 * a key update the row, so reference data can be loaded repeatedly. seedDatabase runs the whole
 * sequence, in which later steps read files, rows and accounts left by earlier ones; a single now
 * value is passed to the steps that date their rows.
 */
import type { Db } from '../db/database';
import { raiseReferenceDataVersion } from '../db/referenceDataVersion';
import type { LocalizedChoiceTable } from '../db/schema';
import { ENVIRONMENTS, GOALS, LANGUAGES, LEVELS, NUTRITION_QUESTIONS, type LocalizedChoiceSeed } from './referenceData';
import { LEGAL_DOCUMENTS } from './legalDocuments';
import { randomDemoPassword, seedDemoAccounts } from './demoAccounts';
import { attachExerciseClips, installExercisePosters, seedExerciseLibrary } from './exerciseLibrary';
import { installDemoMedia } from './demoMedia';
import { seedCommunityFeed } from './communityFeed';
import { seedFeedback } from './feedback';
import { seedBlogFeedback, seedBlogs } from './blogs';
import { seedDemoNutritionActivity, seedNutritionPrograms } from './nutritionPrograms';
import { seedDemoProgressHistory } from './progressHistory';
import { installProgramPictures, seedDemoProgramActivity, seedWorkoutPrograms } from './workoutPrograms';

/**
 * Index 0 of each language pair is the name and index 1 the description. The position is passed in
 * because it comes from array order, not from the seed.
 */
const columnsOf = (seed: LocalizedChoiceSeed, position: number): LocalizedChoiceTable => ({
  id: seed.id,
  position,
  name_en: seed.en[0],
  name_sr: seed.sr[0],
  description_en: seed.en[1],
  description_sr: seed.sr[1],
});

/** Loads languages, questions, legal documents and the exercise library; running it again updates them in place. */
export async function seedReferenceData(db: Db, now: number): Promise<void> {
  // One transaction holds the data and the version raise, so a failure midway leaves both as they
  // were.
  await db.transaction().execute(async (trx) => {
    for (const table of ['levels', 'goals', 'exercise_environments'] as const) {
      const seeds = { levels: LEVELS, goals: GOALS, exercise_environments: ENVIRONMENTS }[table];
      for (const [index, seed] of seeds.entries()) {
        const row = columnsOf(seed, index + 1);
        // The id is the identity: a changed text updates its row, but a seed taken out of the
        // array leaves its old row in place.
        await trx
          .insertInto(table)
          .values(row)
          .onConflict((oc) => oc.column('id').doUpdateSet(row))
          .execute();
      }
    }
    // Each question is written before its answers, which refer to it by question_id.
    for (const [index, question] of NUTRITION_QUESTIONS.entries()) {
      const row = { ...columnsOf(question, index + 1), multiple_choice: question.multipleChoice ? 1 : 0 };
      await trx
        .insertInto('nutrition_questions')
        .values(row)
        .onConflict((oc) => oc.column('id').doUpdateSet(row))
        .execute();
      for (const [answerIndex, answer] of question.answers.entries()) {
        // By convention the last answer of a multiple-choice question is the one meaning none:
        // with four answers, that is index 3. Appending an answer after it would move the flag to
        // the new one.
        const meansNone = question.multipleChoice && answerIndex === question.answers.length - 1;
        const answerRow = {
          ...columnsOf(answer, answerIndex + 1),
          question_id: question.id,
          means_none: meansNone ? 1 : 0,
        };
        await trx
          .insertInto('nutrition_answers')
          .values(answerRow)
          .onConflict((oc) => oc.column('id').doUpdateSet(answerRow))
          .execute();
      }
    }
    for (const [index, language] of LANGUAGES.entries()) {
      const row = { iso: language.iso, name: language.name, position: index + 1 };
      await trx
        .insertInto('languages')
        .values(row)
        .onConflict((oc) => oc.column('iso').doUpdateSet(row))
        .execute();
    }
    for (const document of LEGAL_DOCUMENTS) {
      // Here updated_at is the time of seeding, so it moves on each run even when the html is
      // unchanged.
      const row = { ...document, updated_at: now };
      await trx
        .insertInto('legal_documents')
        .values(row)
        .onConflict((oc) => oc.columns(['kind', 'locale']).doUpdateSet({ html: row.html, updated_at: now }))
        .execute();
    }
    // Comes after the levels and environments, which the exercise links refer to.
    await seedExerciseLibrary(trx);
    await raiseReferenceDataVersion(trx);
  });
}

export async function isDatabaseEmpty(db: Db): Promise<boolean> {
  const languages = await db
    .selectFrom('languages')
    .select((eb) => eb.fn.countAll().as('n'))
    .executeTakeFirstOrThrow();
  const users = await db
    .selectFrom('users')
    .select((eb) => eb.fn.countAll().as('n'))
    .executeTakeFirstOrThrow();
  // Kysely types a count as string, number or bigint, depending on the driver, hence the
  // conversion.
  return Number(languages.n) === 0 && Number(users.n) === 0;
}

export interface SeedResult {
  demoAccountsCreated: string[];
  /** Set when no demo password was configured and one was made up; shown once to the operator. */
  generatedDemoPassword: string | null;
}

export async function seedDatabase(
  db: Db,
  options: { mediaDir: string; demoPassword: string | null; now?: number },
): Promise<SeedResult> {
  const now = options.now ?? Date.now();
  // Files come first: attachExerciseClips sets a clip only if its video and poster are already in
  // the media folder.
  await installDemoMedia(options.mediaDir);
  await installExercisePosters(options.mediaDir);
  await installProgramPictures(options.mediaDir);
  await seedReferenceData(db, now);
  // Updates existing exercise rows, so it must follow seedReferenceData.
  await attachExerciseClips(db, options.mediaDir);
  await seedWorkoutPrograms(db, options.mediaDir, now);
  await seedNutritionPrograms(db, options.mediaDir);
  const password = options.demoPassword ?? randomDemoPassword();
  // Accounts must exist before seedFeedback, which skips authors it can't find.
  const demoAccountsCreated = await seedDemoAccounts(db, options.mediaDir, password, now);
  await seedDemoProgramActivity(db, now);
  await seedDemoProgressHistory(db, now);
  await seedFeedback(db, now);
  await seedCommunityFeed(db, options.mediaDir, now);
  await seedDemoNutritionActivity(db, now);
  await seedBlogs(db, options.mediaDir, now);
  await seedBlogFeedback(db, now);
  // The password is reported only if it was made up here and at least one account was created, so
  // a rerun that creates none returns null.
  return {
    demoAccountsCreated,
    generatedDemoPassword: options.demoPassword === null && demoAccountsCreated.length > 0 ? password : null,
  };
}
