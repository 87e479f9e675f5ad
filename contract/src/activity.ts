import { Type, type Static } from 'typebox';

import { Data, answers } from './envelope';
import { NoInput, closed } from './fields';
import { routeTable } from './routeTable';

/** A calendar month as the address writes it: a four-digit year and a two-digit month, "2026" and "03". */
export const ActivityMonthParams = closed({
  year: Type.String({ pattern: '^[0-9]{4}$' }),
  month: Type.String({ pattern: '^(0[1-9]|1[0-2])$' }),
});
export type ActivityMonthParams = Static<typeof ActivityMonthParams>;

/** The days of a month on which the caller completed a training, ascending, each "YYYY-MM-DD". */
export const TrainingDays = Type.Array(Type.String({ pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' }));
export type TrainingDays = Static<typeof TrainingDays>;

export const activityRoutes = {
  monthDates: {
    ...routeTable.activity.monthDates,
    params: ActivityMonthParams,
    querystring: NoInput,
    response: answers({ 200: Data(TrainingDays) }),
  },
};
