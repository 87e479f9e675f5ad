/*
 * Turns a push message into the screen it leads to, or into the reason it leads nowhere. The
 * reader unwraps the record, parses the JSON text inside, picks a route builder by `type` and
 * gives it the checked id. Malformed JSON comes back as a problem instead of an exception, and
 * navigating is left to the caller.
 */
import { WORKOUT_PROGRAM_TYPE } from '@/app/constants';
import type { ParamsOf } from '@/app/navigationTypes';
import { SCREENS } from '@/app/routes';
import type { PushNotificationRecord } from '@/store/actionTypes';

export type PushNotificationTarget =
  | { name: typeof SCREENS.BLOG_OVERVIEW_SCREEN; params: ParamsOf<typeof SCREENS.BLOG_OVERVIEW_SCREEN> }
  | {
      name: typeof SCREENS.WORKOUT_PROGRAM_OVERVIEW_SCREEN;
      params: ParamsOf<typeof SCREENS.WORKOUT_PROGRAM_OVERVIEW_SCREEN>;
    }
  | {
      name: typeof SCREENS.NUTRITION_PROGRAM_OVERVIEW_SCREEN;
      params: ParamsOf<typeof SCREENS.NUTRITION_PROGRAM_OVERVIEW_SCREEN>;
    };

// Either where the payload leads, or why it leads nowhere; a payload with nothing in it has no problem.
export type PushNotificationReading =
  { target: PushNotificationTarget; problem: null } | { target: null; problem: string | null };

// The payload's `type` must be a JSON number of this table; a digit in a string matches nothing.
const TARGET_BY_TYPE: Readonly<Record<number, (id: number) => PushNotificationTarget>> = {
  1: (id) => ({ name: SCREENS.BLOG_OVERVIEW_SCREEN, params: { blogId: id } }),
  2: (id) => ({
    name: SCREENS.WORKOUT_PROGRAM_OVERVIEW_SCREEN,
    params: { workoutProgramId: id, workoutProgramType: WORKOUT_PROGRAM_TYPE.AVAILABLE },
  }),
  3: (id) => ({ name: SCREENS.NUTRITION_PROGRAM_OVERVIEW_SCREEN, params: { nutritionProgramId: id } }),
};

const nothing: PushNotificationReading = { target: null, problem: null };
const refused = (problem: string): PushNotificationReading => ({ target: null, problem });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The id comes from outside: only a positive whole number, or the decimal text of one, is an item id.
function itemId(value: unknown): number | null {
  // Fifteen digits at most keep the converted number below 2^53, so no id is rounded to a
  // neighbour. "0012" becomes 12, while "12.5", "-3" and "" miss the pattern, stay strings and end
  // as null.
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

export function readPushNotificationTarget(notification: PushNotificationRecord | null): PushNotificationReading {
  // Two levels are both called `data`: the message's key-value record, and the JSON text under
  // that record's own `data` key.
  const message = notification?.data;
  if (!isRecord(message)) return nothing;
  const text = message.data;
  if (text === undefined || text === null || text === '') return nothing;
  if (typeof text !== 'string') return refused('the data field is not JSON text');

  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch (error) {
    return refused(error instanceof Error ? error.message : String(error));
  }
  if (payload === null) return nothing;
  if (!isRecord(payload)) return refused('the payload is not a JSON object');

  // Object keys are strings, so without the `typeof` test the text "1" would find entry 1 as well.
  const toTarget = typeof payload.type === 'number' ? TARGET_BY_TYPE[payload.type] : undefined;
  if (!toTarget) return refused('unknown notification type');
  if (payload.id === undefined || payload.id === null) return refused('the notification has no id');
  const id = itemId(payload.id);
  if (id === null) return refused('the notification id is not a positive whole number');
  // The text {"type":2,"id":"7"} ends here as the workout program overview with `workoutProgramId`
  // 7.
  return { target: toTarget(id), problem: null };
}
