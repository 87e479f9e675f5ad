import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireSession, sessionOf } from '../lib/auth';
import { translate } from '../lib/i18n';
import { nutritionQuestions, saveNutritionAnswers, type NutritionAnswers } from '../services/nutritionQuestionnaire';
import { saveWorkoutAnswers, workoutQuestions, type WorkoutAnswers } from '../services/questionnaire';
import { integer, integerList, noInput, objectSchema, text, typedDecimal } from './schemas';

// Fields are optional here on purpose: an incomplete answer is a refusal inside a 2xx reply.
const workoutAnswersBody = objectSchema({
  exercise_environment_id: integer,
  level_id: integer,
  goals: integerList,
  gender: text(16),
  date_of_birth: text(40),
  height_in_centimeters: typedDecimal,
  weight_in_kilograms: typedDecimal,
});
const nutritionAnswersBody = objectSchema({
  how_active: text(200),
  typical_day: text(200),
  mine_description: text(200),
  fruit_ids: integerList,
  vegetable_ids: integerList,
  meat_ids: integerList,
});

export function registerQuestionnaireRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const signedIn = requireSession(ctx);

  app.get('/basic-questionnaire-questions', { schema: { querystring: noInput }, onRequest: signedIn }, async (request) => ({
    data: await workoutQuestions(ctx, request.locale),
  }));

  app.post<{ Body: WorkoutAnswers }>(
    '/user/questionnaire',
    { schema: { body: workoutAnswersBody }, onRequest: signedIn },
    async (request) =>
      (await saveWorkoutAnswers(ctx, sessionOf(request).userId, request.body))
        ? { data: { success: true, message: translate(request.locale, 'questionnaireSaved') } }
        : { success: false, message: translate(request.locale, 'questionnaireInvalid') },
  );

  app.get('/nutrition-questionnaire-questions', { schema: { querystring: noInput }, onRequest: signedIn }, async (request) => ({
    data: await nutritionQuestions(ctx, request.locale),
  }));

  app.post<{ Body: NutritionAnswers }>(
    '/user/nutrition',
    { schema: { body: nutritionAnswersBody }, onRequest: signedIn },
    async (request) =>
      (await saveNutritionAnswers(ctx, sessionOf(request).userId, request.body))
        ? { data: { success: true, message: translate(request.locale, 'nutritionSaved') } }
        : { success: false, message: translate(request.locale, 'questionnaireInvalid') },
  );
}
