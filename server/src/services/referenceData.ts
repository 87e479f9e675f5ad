import type {
  ExerciseEnvironment,
  Language,
  MuscleGroup,
  NutritionQuestion,
  WorkoutQuestions,
} from '@quorvane/contract';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import type { Db } from '../db/database';
import { referenceDataVersion } from '../db/referenceDataVersion';
import type { LegalDocumentKind } from '../db/schema';
import { ACCOUNT_DELETION_PAGE_PATH } from '../lib/accountDeletionPage';
import { CachedAnswer, sendCachedAnswer, type CachedAnswerOptions } from '../lib/cachedAnswers';
import { DEFAULT_LOCALE, type Locale } from '../lib/i18n';
import { choiceIn } from './localizedChoices';

/** The answers of the reference routes, each in its `data` envelope. */
export interface ReferenceAnswers {
  languages: { data: Language[] };
  terms: { data: string };
  privacy: { data: string };
  workoutQuestions: { data: WorkoutQuestions };
  nutritionQuestions: { data: NutritionQuestion[] };
  muscleGroups: { data: MuscleGroup[] };
  environments: { data: ExerciseEnvironment[] };
}
export type ReferenceKind = keyof ReferenceAnswers;

async function readReferenceRows(db: Db) {
  const [languages, levels, goals, environments, nutritionQuestions, nutritionAnswers, legalDocuments, muscleGroups] =
    await Promise.all([
      db.selectFrom('languages').select(['iso', 'name']).orderBy('position').execute(),
      db.selectFrom('levels').selectAll().orderBy('position').execute(),
      db.selectFrom('goals').selectAll().orderBy('position').execute(),
      db.selectFrom('exercise_environments').selectAll().orderBy('position').execute(),
      db.selectFrom('nutrition_questions').selectAll().orderBy('position').execute(),
      db.selectFrom('nutrition_answers').selectAll().orderBy('question_id').orderBy('position').execute(),
      db.selectFrom('legal_documents').select(['kind', 'locale', 'html']).execute(),
      db.selectFrom('muscle_groups').selectAll().orderBy('position').execute(),
    ]);
  return { languages, levels, goals, environments, nutritionQuestions, nutritionAnswers, legalDocuments, muscleGroups };
}
type ReferenceRows = Awaited<ReturnType<typeof readReferenceRows>>;

// The documents name the deletion page by a placeholder: the server's public address is known only when it runs.
const DELETION_PAGE_PLACEHOLDER = /\{\{account_deletion_page\}\}/g;

/** The document in the request language, falling back to the default language; empty when missing. */
function legalDocumentIn(rows: ReferenceRows, kind: LegalDocumentKind, locale: Locale, publicUrl: string): string {
  const documents = rows.legalDocuments.filter((row) => row.kind === kind);
  const html =
    (documents.find((row) => row.locale === locale) ?? documents.find((row) => row.locale === DEFAULT_LOCALE))?.html ??
    '';
  return html.replace(DELETION_PAGE_PLACEHOLDER, `${publicUrl}${ACCOUNT_DELETION_PAGE_PATH}`);
}

const nameIn = (locale: Locale) => (locale === 'en' ? 'name_en' : 'name_sr');
const descriptionIn = (locale: Locale) => (locale === 'en' ? 'description_en' : 'description_sr');

const builders: {
  [K in ReferenceKind]: (rows: ReferenceRows, locale: Locale, publicUrl: string) => ReferenceAnswers[K];
} = {
  languages: (rows) => ({ data: rows.languages.map((row) => ({ iso: row.iso, language: row.name })) }),
  terms: (rows, locale, publicUrl) => ({ data: legalDocumentIn(rows, 'terms', locale, publicUrl) }),
  privacy: (rows, locale, publicUrl) => ({ data: legalDocumentIn(rows, 'privacy', locale, publicUrl) }),
  workoutQuestions: (rows, locale) => ({
    data: {
      levels: rows.levels.map((row) => choiceIn(locale, row)),
      goals: rows.goals.map((row) => choiceIn(locale, row)),
      environments: rows.environments.map((row) => choiceIn(locale, row)),
    },
  }),
  nutritionQuestions: (rows, locale) => ({
    data: rows.nutritionQuestions.map((question) => ({
      ...choiceIn(locale, question),
      multiple_choice: question.multiple_choice === 1,
      answers: rows.nutritionAnswers
        .filter((answer) => answer.question_id === question.id)
        .map((answer) => choiceIn(locale, answer)),
    })),
  }),
  muscleGroups: (rows, locale) => ({
    data: rows.muscleGroups.map((row) => ({ object_id: row.id, name: row[nameIn(locale)] })),
  }),
  environments: (rows, locale) => ({
    data: rows.environments.map((row) => ({
      object_id: row.id,
      name: row[nameIn(locale)],
      description: row[descriptionIn(locale)],
    })),
  }),
};

/** What one reading of the rows answers; each answer is built when first asked for and kept. */
class ReferenceSnapshot {
  private readonly answers = new Map<string, CachedAnswer<unknown>>();

  constructor(
    readonly version: number,
    private readonly rows: ReferenceRows,
    private readonly publicUrl: () => string,
  ) {}

  answer<K extends ReferenceKind>(kind: K, locale: Locale): CachedAnswer<ReferenceAnswers[K]> {
    const key = `${kind}:${locale}`;
    let cached = this.answers.get(key) as CachedAnswer<ReferenceAnswers[K]> | undefined;
    if (!cached) {
      cached = new CachedAnswer(builders[kind](this.rows, locale, this.publicUrl()));
      this.answers.set(key, cached);
    }
    return cached;
  }
}

/**
 * The reference rows held in memory by one node. Several nodes share the database, so each
 * compares its copy with the version row (raised by the seed and by migrations) at most once per
 * interval and reads the rows again when it moved; a request between checks costs no query.
 */
class ReferenceData {
  private snapshot: ReferenceSnapshot | null = null;
  private checkedAt = Number.NEGATIVE_INFINITY;
  private checking: Promise<ReferenceSnapshot> | null = null;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly checkIntervalMs: number,
    private readonly publicUrl: () => string,
  ) {}

  async answer<K extends ReferenceKind>(kind: K, locale: Locale): Promise<CachedAnswer<ReferenceAnswers[K]>> {
    const fresh = this.snapshot !== null && this.now() - this.checkedAt < this.checkIntervalMs;
    const snapshot = fresh && this.snapshot ? this.snapshot : await this.check();
    return snapshot.answer(kind, locale);
  }

  /** Requests arriving during a check wait for that one check. */
  private check(): Promise<ReferenceSnapshot> {
    this.checking ??= this.readIfChanged().finally(() => {
      this.checking = null;
    });
    return this.checking;
  }

  private async readIfChanged(): Promise<ReferenceSnapshot> {
    const startedAt = this.now();
    // Read before the rows: a change committed in between is picked up by the next check.
    const version = await referenceDataVersion(this.db);
    if (this.snapshot?.version !== version)
      this.snapshot = new ReferenceSnapshot(version, await readReferenceRows(this.db), this.publicUrl);
    this.checkedAt = startedAt;
    return this.snapshot;
  }
}

// Whether each answer is in the request's language, and whether it is behind the bearer.
const ANSWER_OPTIONS: Record<ReferenceKind, CachedAnswerOptions> = {
  languages: { perLanguage: false, signedIn: false },
  terms: { perLanguage: true, signedIn: false },
  privacy: { perLanguage: true, signedIn: false },
  workoutQuestions: { perLanguage: true, signedIn: true },
  nutritionQuestions: { perLanguage: true, signedIn: true },
  muscleGroups: { perLanguage: true, signedIn: true },
  environments: { perLanguage: true, signedIn: true },
};

/** The handler of a reference route: the answer from this node's copy, tagged, or 304. */
export function referenceAnswerHandler(ctx: ServerContext, kind: ReferenceKind) {
  const referenceData = referenceDataOf(ctx);
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    sendCachedAnswer(request, reply, await referenceData.answer(kind, request.locale), ANSWER_OPTIONS[kind]);
  };
}

// One copy per server, so two servers in one process (as in tests) keep copies of their own.
const copies = new WeakMap<ServerContext, ReferenceData>();

function referenceDataOf(ctx: ServerContext): ReferenceData {
  let copy = copies.get(ctx);
  if (!copy) {
    copy = new ReferenceData(ctx.db, ctx.now, ctx.config.referenceCheckIntervalSeconds * 1000, ctx.publicUrl);
    copies.set(ctx, copy);
  }
  return copy;
}
