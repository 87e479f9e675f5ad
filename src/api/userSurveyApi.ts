import { routeTable } from '@quorvane/contract/values';

import { apiClient } from '@/services/apiClient';
import type { ReplyOf } from '@/services/routeCall';

const routes = routeTable.questionnaire;

// Refusals come back as `success: false` inside a successful reply.
export type SurveyReply = ReplyOf<typeof routes.workoutAnswers>;

// A measure is sent as typed when it needed no conversion, otherwise as the converted number.
export type MeasureValue = number | string;

export type WorkoutQuestionnaireAnswers = {
  exercise_environment_id: number | null;
  level_id: number | null;
  goals: number[];
  gender: string | null;
  date_of_birth: Date | null;
  height_in_centimeters: MeasureValue;
  weight_in_kilograms: MeasureValue;
};

export type NutritionQuestionnaireAnswers = {
  how_active: string | null;
  typical_day: string | null;
  mine_description: string | null;
  meat_ids: number[];
  fruit_ids: number[];
  vegetable_ids: number[];
};

// The standard ISO date-time in UTC with milliseconds and "Z", e.g. 2009-05-17T08:30:00.000Z.
// The calendar day the user chose must survive the move to UTC: a plain toISOString() would give
// the previous day east of Greenwich (and the next day west of it) when picked near midnight.
export function toIsoDateTimeInUtc(date: Date): string {
  const wallClock = Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
  return new Date(wallClock).toISOString();
}

export const userSurveyApi = {
  getWorkoutQuestionnaireQuestions() {
    return apiClient.call(routes.workoutQuestions);
  },
  fillWorkoutQuestionnaire({ date_of_birth, ...answers }: WorkoutQuestionnaireAnswers): Promise<SurveyReply> {
    return apiClient.call(routes.workoutAnswers, {
      body: { ...answers, date_of_birth: date_of_birth ? toIsoDateTimeInUtc(date_of_birth) : null },
    });
  },
  getNutritionSurveyQuestions() {
    return apiClient.call(routes.nutritionQuestions);
  },
  fillNutritionQuestionnaire(answers: NutritionQuestionnaireAnswers) {
    return apiClient.call(routes.nutritionAnswers, { body: { ...answers } });
  },
};
