import { questionnaireRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireSession, sessionOf } from '../lib/auth';
import { translate, type Locale } from '../lib/i18n';
import type { MessageKey } from '../lib/messages';
import { saveNutritionAnswers } from '../services/nutritionQuestionnaire';
import { saveWorkoutAnswers } from '../services/questionnaire';
import { referenceAnswerHandler } from '../services/referenceData';
import { typedRoutes } from './typedRoutes';

function verdict(saved: boolean, locale: Locale, savedKey: MessageKey) {
  return saved
    ? { data: { success: true as const, message: translate(locale, savedKey) } }
    : { success: false as const, message: translate(locale, 'questionnaireInvalid') };
}

export function registerQuestionnaireRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const api = typedRoutes(app);
  const signedIn = requireSession(ctx);

  api.get('/basic-questionnaire-questions', { schema: questionnaireRoutes.workoutQuestions, onRequest: signedIn }, referenceAnswerHandler(ctx, 'workoutQuestions'));

  api.post('/user/questionnaire', { schema: questionnaireRoutes.workoutAnswers, onRequest: signedIn }, async (request) =>
    verdict(await saveWorkoutAnswers(ctx, sessionOf(request).userId, request.body), request.locale, 'questionnaireSaved'),
  );

  api.get(
    '/nutrition-questionnaire-questions',
    { schema: questionnaireRoutes.nutritionQuestions, onRequest: signedIn },
    referenceAnswerHandler(ctx, 'nutritionQuestions'),
  );

  api.post('/user/nutrition', { schema: questionnaireRoutes.nutritionAnswers, onRequest: signedIn }, async (request) =>
    verdict(await saveNutritionAnswers(ctx, sessionOf(request).userId, request.locale, request.body), request.locale, 'nutritionSaved'),
  );
}
