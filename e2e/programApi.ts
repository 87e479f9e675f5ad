import type { Training, UserWorkoutProgram } from '@quorvane/contract';

import { baseUrl } from './harness';

// The journeys' preparation done as the app's client would, with a signed-in account's token.
async function call<T>(token: string, method: string, path: string): Promise<T> {
  const response = await fetch(`${baseUrl}/api/v1.0${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'X-Locale': 'en' },
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  // Answers come wrapped in a "data" field, which is removed here. The type is only asserted, not
  // checked at run time.
  return ((await response.json()) as { data: T }).data;
}

export async function activateProgram(token: string, programId: number): Promise<number> {
  const { user_program_id: userProgramId } = await call<{ user_program_id: number }>(
    token,
    'POST',
    `/program/${programId}/buy`,
  );
  return userProgramId;
}

export async function deactivateProgram(token: string, userProgramId: number): Promise<void> {
  await call<unknown>(token, 'PUT', `/program/purchased/${userProgramId}/deactivate`);
}

// Finishes every item of the copy's next training, so that day reads completed.
export async function completeNextTraining(token: string, userProgramId: number): Promise<void> {
  const program = await call<UserWorkoutProgram>(token, 'GET', `/program/purchased/${userProgramId}`);
  const trainingId = program.next_training_object_id;
  if (trainingId === null) throw new Error(`program ${userProgramId} has nothing left to train`);
  const training = await call<Training>(token, 'GET', `/user-training/${trainingId}`);
  for (const set of training.exercise_sets) {
    for (const round of set.rounds) {
      for (const item of round.items)
        await call<unknown>(token, 'POST', `/user-training/${trainingId}/finish/${item.id}`);
    }
  }
}

// A member signed in through the development provider, as new as the address. Returns the stored-session entries.
export async function socialSession(email: string): Promise<Record<string, string>> {
  const { DEFAULTS } = await import('../config/buildSettings');
  const response = await fetch(`${baseUrl}/api/v1.0/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams({
      grant_type: 'social',
      provider: 'google',
      access_token: `test:${email}`,
      client_id: '1',
      client_secret: DEFAULTS.QUORVANE_OAUTH_CLIENT_1_SECRET,
    }).toString(),
  });
  if (!response.ok) throw new Error(`sign-in of ${email} failed with ${response.status}`);
  const { data } = (await response.json()) as {
    data: { access_token: string; refresh_token: string; expires_in: number };
  };
  return {
    SECURITY_STORAGE_ACCESS_TOKEN_KEY: data.access_token,
    SECURITY_STORAGE_REFRESH_TOKEN_KEY: data.refresh_token,
    SECURITY_STORAGE_ACCESS_TOKEN_EXPIRE_DATE_KEY: String(Date.now() + data.expires_in * 1000),
  };
}

// A member new to the programs and past the questionnaire, so its likes and reviews start from nothing.
export async function freshMemberSession(email: string): Promise<Record<string, string>> {
  const session = await socialSession(email);
  const answers = await fetch(`${baseUrl}/api/v1.0/user/questionnaire`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${session.SECURITY_STORAGE_ACCESS_TOKEN_KEY}`,
      'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
    },
    body: new URLSearchParams({
      level_id: '2',
      exercise_environment_id: '1',
      'goals[0]': '1',
      gender: 'male',
      date_of_birth: '1990-03-14',
      height_in_centimeters: '180',
      weight_in_kilograms: '80',
    }).toString(),
  });
  if (!answers.ok) throw new Error(`the questionnaire of ${email} answered ${answers.status}`);
  return session;
}

// Finishes every item of the copy's next training but its last, so one press in the player completes it.
// Returns the training's id.
export async function completeNextTrainingButLastItem(token: string, userProgramId: number): Promise<number> {
  const program = await call<UserWorkoutProgram>(token, 'GET', `/program/purchased/${userProgramId}`);
  const trainingId = program.next_training_object_id;
  if (trainingId === null) throw new Error(`program ${userProgramId} has nothing left to train`);
  const training = await call<Training>(token, 'GET', `/user-training/${trainingId}`);
  const items = training.exercise_sets.flatMap((set) => set.rounds.flatMap((round) => round.items));
  for (const item of items.slice(0, -1))
    await call<unknown>(token, 'POST', `/user-training/${trainingId}/finish/${item.id}`);
  return trainingId;
}
