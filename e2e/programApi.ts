import type { Training, UserWorkoutProgram } from '@quorvane/contract';

import { baseUrl } from './harness';

// The journeys' preparation done as the app's client would, with a signed-in account's token.
async function call<T>(token: string, method: string, path: string): Promise<T> {
  const response = await fetch(`${baseUrl}/api/v1.0${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'X-Locale': 'en' },
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

export async function activateProgram(token: string, programId: number): Promise<number> {
  const { user_program_id: userProgramId } = await call<{ user_program_id: number }>(token, 'POST', `/program/${programId}/buy`);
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
      for (const item of round.items) await call<unknown>(token, 'POST', `/user-training/${trainingId}/finish/${item.id}`);
    }
  }
}
