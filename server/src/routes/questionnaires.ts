/*
 * Serves the workout and nutrition questionnaires: the questions come from the shared reference
 * handler, the answers go to a saving service. Each service reports with a boolean whether it
 * saved, and verdict turns that into the reply.
 */
import { questionnaireRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sessionOf } from './signedIn';
import { translate, type Locale } from '../lib/i18n';
import type { MessageKey } from '../lib/messages';
import { saveNutritionAnswers } from '../services/nutritionQuestionnaire';
import { saveWorkoutAnswers } from '../services/questionnaire';
import { referenceAnswerHandler } from '../services/referenceData';
import { route } from './route';

/**
 * Both forms share the refusal text, so only the success key varies. A refusal is returned, not
 * thrown, and keeps status 200; clients must read success.
 */
function verdict(saved: boolean, locale: Locale, savedKey: MessageKey) {
  return saved
    ? { data: { success: true as const, message: translate(locale, savedKey) } }
    : { success: false as const, message: translate(locale, 'questionnaireInvalid') };
}

export function registerQuestionnaireRoutes(app: FastifyInstance, ctx: ServerContext): void {
  route(app, questionnaireRoutes.workoutQuestions, referenceAnswerHandler(ctx, 'workoutQuestions'));

  route(app, questionnaireRoutes.workoutAnswers, async (request) =>
    verdict(
      await saveWorkoutAnswers(ctx, sessionOf(request).userId, request.body),
      request.locale,
      'questionnaireSaved',
    ),
  );

  route(app, questionnaireRoutes.nutritionQuestions, referenceAnswerHandler(ctx, 'nutritionQuestions'));

  // Unlike the workout service, this one also takes the locale, placed before the body.
  route(app, questionnaireRoutes.nutritionAnswers, async (request) =>
    verdict(
      await saveNutritionAnswers(ctx, sessionOf(request).userId, request.locale, request.body),
      request.locale,
      'nutritionSaved',
    ),
  );
}
