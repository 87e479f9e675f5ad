import type { ServerContext } from '../context';
import type { Locale } from '../lib/i18n';

async function questionsWithAnswers(ctx: ServerContext) {
  const questions = await ctx.db.selectFrom('nutrition_questions').selectAll().orderBy('position').execute();
  const answers = await ctx.db
    .selectFrom('nutrition_answers')
    .selectAll()
    .orderBy('question_id')
    .orderBy('position')
    .execute();
  return questions.map((question) => ({
    question,
    answers: answers.filter((answer) => answer.question_id === question.id),
  }));
}

export interface NutritionAnswers {
  how_active?: string;
  typical_day?: string;
  mine_description?: string;
  fruit_ids?: number[];
  vegetable_ids?: number[];
  meat_ids?: number[];
}

// The answers in question order: three answered by the chosen answer's text, three by lists of ids.
const TEXT_FIELDS = ['how_active', 'typical_day', 'mine_description'] as const;
/**
 * These fields follow the text fields, so fruit_ids belongs to the question at index 3 and
 * meat_ids to the one at index 5. Reordering questions or fields changes what an answer is checked
 * against.
 */
const LIST_FIELDS = ['fruit_ids', 'vegetable_ids', 'meat_ids'] as const;

interface AnswerRow {
  id: number;
  name_en: string;
  name_sr: string;
  means_none: number;
}

/** The answer whose text, as the app showed it in the request's language, was chosen. */
function answerByText(answers: AnswerRow[], locale: Locale, text: string | undefined): number | null {
  // The match is exact apart from outer spaces in the input, so case counts. A missing text stays
  // undefined, matches no name and gives null.
  const wanted = text?.trim();
  return answers.find((a) => (locale === 'en' ? a.name_en : a.name_sr) === wanted)?.id ?? null;
}

/** The chosen ids, or null when one is foreign or "none of these" is combined with others. */
function answerList(answers: AnswerRow[], ids: number[] | undefined): number[] | null {
  // Duplicates are dropped first, so 4, 4 counts as the single choice 4 and passes even when it
  // means none. A missing or empty list gives null.
  const chosen = [...new Set(ids ?? [])];
  if (chosen.length === 0) return null;
  const rows = chosen.map((id) => answers.find((a) => a.id === id));
  if (rows.some((row) => row === undefined)) return null;
  if (chosen.length > 1 && rows.some((row) => row?.means_none === 1)) return null;
  return chosen;
}

/** Stores a complete, valid set of answers in place of the last one; anything else stores nothing. */
export async function saveNutritionAnswers(
  ctx: ServerContext,
  userId: number,
  locale: Locale,
  input: NutritionAnswers,
): Promise<boolean> {
  const questions = await questionsWithAnswers(ctx);
  if (questions.length !== TEXT_FIELDS.length + LIST_FIELDS.length) return false;
  const texts = TEXT_FIELDS.map((field, index) => answerByText(questions[index].answers, locale, input[field]));
  const lists = LIST_FIELDS.map((field, index) =>
    answerList(questions[TEXT_FIELDS.length + index].answers, input[field]),
  );
  const [howActive, typicalDay, mineDescription] = texts;
  const [fruits, vegetables, meats] = lists;
  if (howActive === null || typicalDay === null || mineDescription === null || !fruits || !vegetables || !meats)
    return false;
  const row = {
    how_active_answer_id: howActive,
    typical_day_answer_id: typicalDay,
    mine_description_answer_id: mineDescription,
    fruit_ids: JSON.stringify(fruits),
    vegetable_ids: JSON.stringify(vegetables),
    meat_ids: JSON.stringify(meats),
    updated_at: ctx.now(),
  };
  await ctx.db
    .insertInto('nutrition_questionnaires')
    .values({ user_id: userId, ...row })
    .onConflict((oc) => oc.column('user_id').doUpdateSet(row))
    .execute();
  return true;
}
