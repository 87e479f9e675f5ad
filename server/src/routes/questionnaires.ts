import { questionnaireRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sessionOf } from './signedIn';
import { translate, type Locale } from '../lib/i18n';
import type { MessageKey } from '../lib/messages';
import { nutritionQuestions, saveNutritionAnswers } from '../services/nutritionQuestionnaire';
import { saveWorkoutAnswers, workoutQuestions } from '../services/questionnaire';
import { route } from './route';

function verdict(saved: boolean, locale: Locale, savedKey: MessageKey) {
  return saved
    ? { data: { success: true as const, message: translate(locale, savedKey) } }
    : { success: false as const, message: translate(locale, 'questionnaireInvalid') };
}

export function registerQuestionnaireRoutes(app: FastifyInstance, ctx: ServerContext): void {
  route(app, questionnaireRoutes.workoutQuestions, async (request) => ({
    data: await workoutQuestions(ctx, request.locale),
  }));

  route(app, questionnaireRoutes.workoutAnswers, async (request) =>
    verdict(await saveWorkoutAnswers(ctx, sessionOf(request).userId, request.body), request.locale, 'questionnaireSaved'));

  route(app, questionnaireRoutes.nutritionQuestions, async (request) => ({ data: await nutritionQuestions(ctx, request.locale) }));

  route(app, questionnaireRoutes.nutritionAnswers, async (request) =>
    verdict(await saveNutritionAnswers(ctx, sessionOf(request).userId, request.locale, request.body), request.locale, 'nutritionSaved'));
}
